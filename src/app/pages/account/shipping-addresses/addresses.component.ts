/*
 * Lists shipping addresses as a form control that takes values in but reports nothing back. The
 * form fills `localValue` through `writeValue`; after that, a confirmed and accepted deletion
 * takes a row out, and the add-address modal may put one in. Both changes are applied locally
 * without reading the list again, so the screen depends on these updates matching what the service
 * did. A later `writeValue` replaces the list, local changes included.
 */
import { ChangeDetectionStrategy, Component, forwardRef, inject, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from 'ionicons/icons';
import { AddressesApi } from '../../../core/api/addresses.api';
import { BasePage } from '../../../core/base/base-page';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { FeedbackService } from '../../../core/feedback/feedback.service';
import { ShippingAddress } from '../../../core/models';
import { AddAddressModalComponent } from '../../../shared/address/add-address-modal.component';
import { deletionSubHeader } from './address-text';

/**
 * The list of the account's shipping addresses, bound to the account form's `indirizzi`.
 * It shows the list the form gives it and keeps its own copy from then on: deletions and
 * additions change what is shown, never the form (the account is not saved from here).
 */
@Component({
  selector: 'addresses',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonList, IonItem, IonLabel, IonButton, IonIcon],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => AddressesComponent), multi: true }],
  styleUrl: './addresses.component.scss',
  template: `
    <ion-list lines="full" class="address-list">
      @for (address of localValue(); track address.id) {
        <ion-item class="address-row" animate.enter="row-enter" animate.leave="row-leave">
          <ion-button slot="start" fill="clear" color="danger" class="delete-address" [attr.aria-label]="'Delete' | translate" (click)="askDeletion(address)">
            <ion-icon slot="icon-only" name="trash-outline" aria-hidden="true" />
          </ion-button>
          <ion-label>
            <h2 class="address-label">{{ address.etichetta }}</h2>
            <p>{{ address.via }} {{ address.citta }}</p>
            <p>{{ address.codice_postale }}@if (address.provincia_sigla) { {{ address.provincia_sigla }}}</p>
            <p>{{ address.nazione_nome }}</p>
          </ion-label>
        </ion-item>
      }
    </ion-list>
    <ion-button expand="block" class="add-new-address" (click)="showAddressModal()">{{ 'Add a new address' | translate }}</ion-button>
  `,
})
export class AddressesComponent extends BasePage implements ControlValueAccessor {
  private readonly api = inject(AddressesApi);
  private readonly confirm = inject(ConfirmService);
  private readonly feedback = inject(FeedbackService);
  private readonly translate = inject(TranslateService);
  private readonly modalController = inject(ModalController);

  /** The addresses shown. */
  readonly localValue = signal<ShippingAddress[]>([]);

  /**
   * The template asks for the icon by the name trash-outline, so it is registered before the first
   * row is drawn.
   */
  constructor() {
    super();
    addIcons({ trashOutline });
  }

  /**
   * Angular forms call this with the control's value, including null after a reset, which gives an
   * empty list.
   */
  writeValue(value: ShippingAddress[] | null | undefined): void {
    // The array is copied, so the form's own array is not the one held here. The address objects
    // inside are still shared with the form and must not be edited in place.
    this.localValue.set(Array.isArray(value) ? [...value] : []);
  }

  // The list never writes back to the form.
  registerOnChange(): void {}
  /**
   * With this callback dropped too, leaving or using the list does not mark the control as
   * touched.
   */
  registerOnTouched(): void {}

  /**
   * Names the address in the question, so the user can tell which row is about to go. Declining
   * sends no request.
   */
  async askDeletion(address: ShippingAddress): Promise<void> {
    const confirmed = await this.confirm.ask({
      header: this.translate.instant('Do you really want to delete this address?'),
      subHeader: deletionSubHeader(address),
      cancelText: this.translate.instant('Cancel'),
      confirmText: this.translate.instant('Confirm'),
    });
    if (confirmed) this.deleteAddress(address);
  }

  /**
   * Sends the deletion at once; the question belongs to `askDeletion`. The row stays visible until
   * the service accepts.
   */
  deleteAddress(address: ShippingAddress): void {
    this.sink.add(
      this.api.remove(address.id).subscribe({
        next: (outcome) => {
          // An answered request can still be a refusal, so the row is removed only when the
          // outcome is ok.
          if (outcome.ok) {
            void this.feedback.toast(outcome);
            // Rows are matched by object identity, so the argument must be the very object held in
            // the list; an equal copy would remove nothing. `filter` also yields a new array,
            // which the signal needs to notice the change.
            this.localValue.update((list) => list.filter((item) => item !== address));
          } else {
            // A refusal shows the service's own message and leaves the list untouched.
            void this.feedback.danger(outcome.message, { header: this.translate.instant('Error'), duration: 3000 });
          }
        },
        // Transport failures are the interceptor's; the row stays.
        error: () => undefined,
      }),
    );
  }

  /**
   * Opens the form as a sheet at 90% of the height; the breakpoint 0 lets the user swipe it
   * closed.
   */
  async showAddressModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: AddAddressModalComponent,
      breakpoints: [0, 0.9],
      initialBreakpoint: 0.9,
    });
    await modal.present();
    // This resolves as the dismissal begins, so a new row can appear while the sheet is still
    // closing.
    const { data } = await modal.onWillDismiss<ShippingAddress | undefined>();
    // Closing without data changes nothing. Otherwise the returned address goes to the end of a
    // new array, and the form's value stays as it was.
    if (data) this.localValue.update((list) => [...list, data]);
  }
}
