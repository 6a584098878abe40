/*
 * When the sheet is created, the notice's `moreinfo_body` passes through `trustServerHtml` into
 * `html`, which the template draws. A timer of `LINK_WIRING_DELAY_MS` then looks up the anchors in
 * the drawn body once and gives them their click handlers, which hand the address to the device
 * bridge. Destroying the sheet cancels a timer that is still pending.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Input, OnInit, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { BaseModal } from '../../core/base/base-modal';
import { DeviceBridge, isWebAddress } from '../../core/device/device-bridge';
import { ViesNotice } from '../../core/models';
import { LINK_WIRING_DELAY_MS } from './custom-html.component';
import { trustServerHtml } from './sanitize-html';
import { ModalHeaderComponent } from '../widgets/modal-header.component';

/**
 * The sheet with the full VIES text. Its links open in the in-app browser, and only when
 * they are absolute web addresses; the sheet stays open.
 */
@Component({
  selector: 'vies-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonContent],
  template: `
    <orv-modal-header [title]="vies?.moreinfo_btn" (closed)="dismiss()" />
    <ion-content class="ion-padding">
      <div class="vies-body" [innerHTML]="html"></div>
    </ion-content>
  `,
})
export class ViesModalComponent extends BaseModal implements OnInit {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly device = inject(DeviceBridge);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input() vies: ViesNotice | null = null;
  html: SafeHtml = '';


  /**
   * `vies` must be set before this hook runs, because the body is read once here; a null notice
   * cleans to an empty body.
   */
  ngOnInit(): void {
    this.html = trustServerHtml(this.sanitizer, this.vies?.moreinfo_body);
    // The `[innerHTML]` binding is applied only after this hook returns, so there are no anchors
    // to find yet.
    const wiring = setTimeout(() => this.wireLinks(), LINK_WIRING_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(wiring));
  }

  private wireLinks(): void {
    this.host.nativeElement.querySelectorAll<HTMLAnchorElement>('.vies-body a').forEach((link) => {
      link.addEventListener('click', (event) => {
        // Cancelled before the check, so a link that fails it does nothing instead of leaving the
        // app's page.
        event.preventDefault();
        if (isWebAddress(link.href)) void this.device.openInAppBrowser(link.href);
      });
    });
  }
}
