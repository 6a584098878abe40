import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

/**
 * A picture full screen. While it is open the whole web view may be zoomed with two
 * fingers (up to four times); on closing, by any road, zoom is switched off again.
 */
@Component({
  selector: 'zoom-img-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, IonIcon],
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
      <ion-button class="zoom-close" fill="clear" color="secondary" (click)="dismiss()" aria-label="Close">
        <ion-icon slot="icon-only" name="close-outline" />
      </ion-button>
      <img class="zoom-picture" [src]="src" [alt]="src" />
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

  constructor() {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    this.setViewport(this.newMetaViewport);
  }

  dismiss(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  ngOnDestroy(): void {
    this.setViewport(this.originalMeta);
  }

  private setViewport(content: string): void {
    this.document.querySelector('meta[name="viewport"]')?.setAttribute('content', content);
  }
}
