/*
 * Lists shipping addresses in a modal and hands the outcome back through the modal's dismiss data:
 * the tapped address, or nothing when the close button is used. The addresses live in two places,
 * the array owned by the opener and a signal that the template reads. The signal is filled from
 * the array at start and again after each append, so the two stay in step. Adding an address opens
 * a second modal on top and waits for its result while this one stays open.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ShippingAddress } from '../../../../core/models';
import { AddAddressModalComponent } from '../../../../shared/address/add-address-modal.component';

/**
 * The pick-up address picker. It works on the complaint's own address list (not a copy): an
 * address added here joins that list, so it stays offered until the complaint is reloaded,
 * without being chosen by itself. A tap on a row closes the picker with that address.
 */
@Component({
  selector: 'complaint-address',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel],
  styles: `
    .address-row {
      overflow: hidden;
    }
    .row-enter {
      animation: row-enter 0.3s;
    }
    @keyframes row-enter {
      from {
        height: 0;
        opacity: 0;
      }
      to {
        height: 63px;
        opacity: 1;
      }
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'Your shipping addresses' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="address-picker-close" [attr.aria-label]="'Close' | translate" (click)="close()"><ion-icon slot="icon-only" name="close" aria-hidden="true" /></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (address of shown(); track $index) {
          <ion-item class="address-row" button animate.enter="row-enter" (click)="selectAddress(address)">
            <ion-label>
              <h2>{{ address.etichetta }}</h2>
              <p>{{ address.via }} {{ address.citta }}</p>
              <p>{{ address.codice_postale }}@if (address.provincia_sigla) { {{ address.provincia_sigla }}}</p>
              <p>{{ address.nazione_nome }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
      <div class="ion-padding">
        <ion-button class="add-new-address" expand="block" fill="outline" (click)="showAddressModal()">{{ 'Add a new address' | translate }}</ion-button>
      </div>
    </ion-content>
  `,
})
export class ComplaintAddressComponent implements OnInit {
  private readonly modalController = inject(ModalController);

  /** The complaint's own address list; added addresses are appended to it. */
  @Input() indirizzi: ShippingAddress[] = [];
  /** What the list shows; follows every append to `indirizzi`. */
  readonly shown = signal<ShippingAddress[]>([]);

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    // Inputs are set after construction, so the constructor would still see the default empty
    // array. The spread needs a real array, which the opener has to provide.
    this.shown.set([...this.indirizzi]);
  }

  selectAddress(address: ShippingAddress): Promise<boolean> {
    return this.modalController.dismiss(address);
  }

  close(): Promise<boolean> {
    // Dismissing without data is how the opener tells closing from choosing: its handler sets the
    // form's address only when data came back.
    return this.modalController.dismiss();
  }

  /**
   * Opens the address form as a sheet at 0.9 of the height; the 0 breakpoint lets it be dragged
   * shut. The method resolves only after that sheet has been dismissed.
   */
  async showAddressModal(): Promise<void> {
    const modal = await this.modalController.create({ component: AddAddressModalComponent, breakpoints: [0, 0.9], initialBreakpoint: 0.9 });
    await modal.present();
    const { data: address } = await modal.onDidDismiss<ShippingAddress | undefined>();
    // A sheet closed without a result adds nothing, so both the array and the signal stay
    // unchanged.
    if (!address) return;
    this.indirizzi.push(address);
    // A new array is needed here: a signal compares by identity, so setting the mutated array
    // itself a second time would not notify the OnPush view.
    this.shown.set([...this.indirizzi]);
  }
}
