import { ChangeDetectionStrategy, Component, Input, OnDestroy, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { CartApi } from '../../../../core/api/cart.api';
import type { Account, CartSummary, Id, ShippingAddress } from '../../../../core/models';
import { OverlaysService } from '../../../../core/overlays.service';
import { SessionStore } from '../../../../core/stores/session.store';
import { AddAddressModalComponent } from '../../../../shared/address/add-address-modal.component';

/** An id in text form, so 31 and "31" are the same address; nothing stays nothing. */
export function idText(id: Id | null | undefined): string | null {
  return id === null || id === undefined || String(id) === '' ? null : String(id);
}

/** The address of the list whose id is the chosen one (compared in text form), or undefined. */
export function selectedAddress(addresses: readonly ShippingAddress[] | null | undefined, chosen: Id | null | undefined): ShippingAddress | undefined {
  const wanted = idText(chosen);
  if (wanted === null || !Array.isArray(addresses)) return undefined;
  return addresses.find((a) => a && idText(a.id) === wanted);
}

/**
 * Picks the cart's shipping address among the account's. A tap saves the choice at once and
 * reads the account again; "Confirm" and the close icon both hand the chosen address back,
 * so the summary reads itself again. New addresses are added through the shared dialog.
 */
@Component({
  selector: 'shipping-address-modal',
  host: { class: 'component' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
  ],
  templateUrl: './shipping-address-modal.component.html',
})
export class ShippingAddressModalComponent implements OnDestroy {
  private readonly modalController = inject(ModalController);
  private readonly session = inject(SessionStore);
  private readonly cartApi = inject(CartApi);
  private readonly overlays = inject(OverlaysService);
  private readonly sink = new Subscription();

  readonly account = signal<Account | null>(null);
  /** The radio group's value: the summary's address, then the customer's taps. */
  readonly radio = signal<string | null>(null);
  private summary: CartSummary | null | undefined = null;

  /** The summary when the dialog opens (set by the opener as a property, before the first drawing). */
  @Input() set cartSummary(summary: CartSummary | null | undefined) {
    this.summary = summary;
    this.radio.set(idText(summary?.spedizione_id));
  }
  get cartSummary(): CartSummary | null | undefined {
    return this.summary;
  }
  private addingAddress = false;

  constructor() {
    addIcons({ close });
    this.sink.add(this.session.account$.subscribe((account) => this.account.set(account)));
  }

  protected addresses(): ShippingAddress[] {
    const list = this.account()?.indirizzi;
    return Array.isArray(list) ? list.filter((a) => !!a && typeof a === 'object') : [];
  }

  protected value(address: ShippingAddress): string {
    return String(address.id);
  }

  /** A tap on a row: the radio shows it and the service keeps it; the account is read after any answer. */
  saveShippingAddress(address: ShippingAddress): void {
    this.radio.set(idText(address.id));
    this.sink.add(
      this.cartApi.setShippingAddress(address.id).subscribe({
        next: () => this.refreshAccount(),
        error: () => undefined,
      }),
    );
  }

  refreshAccount(): void {
    this.sink.add(this.session.loadAccount().subscribe({ error: () => undefined }));
  }

  async openNewAddressModal(): Promise<void> {
    if (this.addingAddress) return;
    this.addingAddress = true;
    try {
      const modal = await this.overlays.modal({ component: AddAddressModalComponent });
      await modal.present();
      await modal.onWillDismiss();
      this.refreshAccount();
    } finally {
      this.addingAddress = false;
    }
  }

  /** Closes with the chosen address of the list, or without a result when none matches. */
  dismiss(): void {
    const addresses = this.addresses();
    const chosen = addresses.length > 0 ? selectedAddress(addresses, this.radio()) : undefined;
    void this.modalController.dismiss(chosen);
  }

  ngOnDestroy(): void {
    this.sink.unsubscribe();
  }
}
