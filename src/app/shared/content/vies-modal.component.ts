import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Input, OnInit, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { BaseModal } from '../../core/base/base-modal';
import { DeviceBridge, isWebAddress } from '../../core/device/device-bridge';
import { ViesNotice } from '../../core/models';
import { LINK_WIRING_DELAY_MS } from './custom-html.component';
import { trustServerHtml } from './sanitize-html';

/**
 * The sheet with the full VIES text. Its links open in the in-app browser, and only when
 * they are absolute web addresses; the sheet stays open.
 */
@Component({
  selector: 'vies-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ vies?.moreinfo_btn }}</ion-title>
        <ion-buttons slot="end">
          <ion-button fill="clear" (click)="dismiss()" aria-label="close">
            <ion-icon slot="icon-only" name="close-outline" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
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

  constructor() {
    super();
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    this.html = trustServerHtml(this.sanitizer, this.vies?.moreinfo_body);
    const wiring = setTimeout(() => this.wireLinks(), LINK_WIRING_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(wiring));
  }

  private wireLinks(): void {
    this.host.nativeElement.querySelectorAll<HTMLAnchorElement>('.vies-body a').forEach((link) => {
      link.addEventListener('click', (event) => {
        event.preventDefault();
        if (isWebAddress(link.href)) void this.device.openInAppBrowser(link.href);
      });
    });
  }
}
