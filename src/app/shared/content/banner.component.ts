import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject, input, linkedSignal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { Banner } from '../../core/models';
import { OverlaysService } from '../../core/overlays.service';
import { BModalComponent } from './b-modal.component';
import { trustServerHtml } from './sanitize-html';

/**
 * An inline promotional banner from server HTML. A tap opens its longer text in a sheet
 * when the record has one. A null input keeps the record shown before. The sheet comes through
 * the shared overlays, so the kit's modal is fetched on the first tap, not with the screens that
 * show a banner.
 */
@Component({
  selector: 'banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The server's markup carries no scoping attributes, so the rules are scoped by element name.
  encapsulation: ViewEncapsulation.None,
  styles: `
    banner > .banner {
      display: flex;
    }
    banner > .banner > * {
      flex: 1 1 auto;
    }
  `,
  template: `<div class="banner" (click)="openModal()" [innerHTML]="html()"></div>`,
})
export class BannerComponent {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly overlays = inject(OverlaysService);

  readonly banner = input<Banner | null | undefined>(null);
  /** The last record received; null and undefined leave it unchanged. */
  readonly record = linkedSignal<Banner | null | undefined, Banner | null>({
    source: this.banner,
    computation: (value, previous) => value ?? previous?.value ?? null,
  });
  readonly html = computed(() => trustServerHtml(this.sanitizer, this.record()?.banner ?? ''));

  async openModal(): Promise<void> {
    const text = this.record()?.modal;
    if (typeof text !== 'string' || !text) return;
    const modal = await this.overlays.modal({
      component: BModalComponent,
      componentProps: { body: trustServerHtml(this.sanitizer, text) },
      breakpoints: [0.9, 0],
      initialBreakpoint: 0.9,
    });
    await modal.present();
  }
}
