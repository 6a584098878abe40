import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

/**
 * A picture full screen. While it is open the whole web view may be zoomed with two
 * fingers (up to four times); on closing, by any road, zoom is switched off again. The
 * picture is as tall as the screen and may be wider than it: it opens scrolled to its middle,
 * where the garment is, and scrolls sideways from there.
 */
@Component({
  selector: 'zoom-img-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon, TranslatePipe],
  styles: `
    ion-content::part(scroll) {
      overflow: auto;
    }
    .zoom-close {
      position: fixed;
      top: calc(var(--ion-safe-area-top, 0px) + 8px);
      right: 8px;
      z-index: 10;
    }
    .zoom-picture {
      display: block;
      height: 100vh;
      max-width: none;
      width: auto;
    }
  `,
  template: `
    <ion-content [scrollX]="true" [scrollY]="true">
      <ion-button class="zoom-close" fill="clear" color="secondary" (click)="dismiss()" [attr.aria-label]="'Close' | translate">
        <ion-icon slot="icon-only" name="close-outline" aria-hidden="true" />
      </ion-button>
      <img class="zoom-picture" [src]="src" [alt]="src" (load)="centre()" />
    </ion-content>
  `,
})
export class ZoomImgModalComponent implements OnInit, OnDestroy {
  /** Set by the modal controller's component properties. */
  @Input() src = '';
  readonly newMetaViewport =
    'viewport-fit = cover, width = device-width, initial-scale = 1.0, minimum-scale = 1.0, maximum-scale = 4.0, user-scalable = yes';
  readonly originalMeta =
    'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no';
  private readonly document = inject(DOCUMENT);
  private readonly modalController = inject(ModalController);
  private readonly content = viewChild.required(IonContent);
  private centred = false;
  private sizeWatch: ResizeObserver | null = null;

  constructor() {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    this.setViewport(this.newMetaViewport);
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /**
   * Scrolls a picture wider than the screen to its horizontal middle, once: when it has
   * loaded and the modal is laid out (whichever comes last; before that both widths are 0).
   */
  async centre(): Promise<void> {
    if (this.centred) return;
    const scroller = await this.content().getScrollElement();
    const place = () => {
      const overflow = scroller.scrollWidth - scroller.clientWidth;
      if (this.centred || scroller.clientWidth === 0) return;
      this.centred = true;
      this.sizeWatch?.disconnect();
      if (overflow > 0) scroller.scrollLeft = overflow / 2;
    };
    place();
    if (!this.centred && typeof ResizeObserver !== 'undefined') {
      this.sizeWatch = new ResizeObserver(place);
      this.sizeWatch.observe(scroller);
    }
  }

  ngOnDestroy(): void {
    this.sizeWatch?.disconnect();
    this.setViewport(this.originalMeta);
  }

  private setViewport(content: string): void {
    this.document.querySelector('meta[name="viewport"]')?.setAttribute('content', content);
  }
}
