/*
 * A tap on the host element resolves a picture address, loads the modal's code on demand and
 * presents it with that address.
 */
import { Directive, HostListener, inject, input } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** Opens the tapped picture (or a larger one, `biggerSrc`) full screen in the zoom modal. */
@Directive({ selector: '[zoomImg]' })
export class ZoomImgDirective {
  readonly biggerSrc = input<string | null | undefined>(undefined);
  private readonly modalController = inject(ModalController);

  @HostListener('click', ['$event.currentTarget'])
  onClick(element: EventTarget | null): void {
    void this.openZoomableModal(element as HTMLElement | null);
  }

  async openZoomableModal(element: HTMLElement | null): Promise<void> {
    // currentSrc stays empty until the browser has picked a source, so src stands in for it; a
    // host that is no img gives its src attribute.
    const own = element instanceof HTMLImageElement ? element.currentSrc || element.src : (element?.getAttribute('src') ?? '');
    const src = this.biggerSrc() || own;
    const { ZoomImgModalComponent } = await import('./zoom-img-modal.component');
    const modal = await this.modalController.create({ component: ZoomImgModalComponent, componentProps: { src } });
    await modal.present();
  }
}
