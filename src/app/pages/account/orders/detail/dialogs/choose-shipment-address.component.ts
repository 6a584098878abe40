import { AfterViewInit, ChangeDetectionStrategy, Component, Input, OnDestroy, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { OrdersApi } from '../../../../../core/api/orders.api';
import { BaseModal } from '../../../../../core/base/base-modal';
import { OrderData, ShippingAddress } from '../../../../../core/models';
import { ModalHeaderComponent } from '../../../../../shared/widgets/modal-header.component';

/**
 * Moves an order to another of the shop's addresses. Each tap on an address sends the change
 * at once (also on the address already chosen); the answer is not read, and the detail page
 * reads the order again when this dialog closes, so it shows the address the service kept.
 */
@Component({
  selector: 'choose-shipment-address',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ModalHeaderComponent, IonContent, IonList, IonRadioGroup, IonRadio, IonItem, IonLabel, IonButton],
  template: `
    <orv-modal-header [title]="'Shipping address' | translate" closeClass="address-close" (closed)="close()" />
    <ion-content class="ion-padding">
      @if (order) {
        <ion-list>
          <ion-radio-group [value]="selected()" (ionChange)="selected.set($event.detail.value)">
            @for (address of addresses; track address.id) {
              <ion-item class="address-row" (click)="choose(address)">
                <ion-radio slot="start" [value]="address.id" [attr.aria-label]="address.etichetta" />
                <ion-label class="ion-text-wrap">
                  <h2><b>{{ address.etichetta }}</b></h2>
                  <p>{{ address.nome }} {{ address.cognome }}</p>
                  <p>
                    {{ address.via }}<br />
                    {{ address.codice_postale }} {{ address.citta }}@if (address.provincia_sigla) { ({{ address.provincia_sigla }})}<br />
                    {{ address.nazione_nome }}
                  </p>
                </ion-label>
              </ion-item>
            }
          </ion-radio-group>
        </ion-list>
      }
      <hr />
      <ion-button expand="full" color="dark" class="address-confirm" (click)="close()">{{ 'Confirm' | translate }}</ion-button>
    </ion-content>
  `,
})
export class ChooseShipmentAddressComponent extends BaseModal implements AfterViewInit, OnDestroy {
  private readonly api = inject(OrdersApi);
  @Input() order: OrderData | null = null;
  /** The radio group's value: the chosen address id. */
  readonly selected = signal<unknown>(undefined);
  private markTimer: ReturnType<typeof setTimeout> | undefined;

  get addresses(): ShippingAddress[] {
    const list = this.order?.ordini?.account?.indirizzi;
    return Array.isArray(list) ? list : [];
  }

  ngAfterViewInit(): void {
    // Marked once the rows are drawn, on the next turn, as the group then knows its radios.
    this.markTimer = setTimeout(() => this.selected.set(Number(this.order?.ordini?.spedizione_id)));
  }

  choose(address: ShippingAddress): void {
    const orderId = this.order?.ordini?.id;
    if (orderId === undefined) return;
    this.sink.add(this.api.updateShipment(address.id, orderId).subscribe({ error: () => undefined }));
  }

  /** Closes with the chosen address record, or nothing when none matches. */
  close(): Promise<boolean> {
    const value = this.selected();
    return this.dismiss(this.addresses.find((a) => a.id === value));
  }

  override ngOnDestroy(): void {
    clearTimeout(this.markTimer);
    super.ngOnDestroy();
  }
}
