import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { EMPTY, Observable, Subscription, catchError, filter, finalize, shareReplay } from 'rxjs';
import { AddressesApi } from '../../core/api/addresses.api';
import { ConnectServerService } from '../../core/connect-server.service';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { AddressForm } from '../../core/forms/address-form';
import { Account, Nation, Province, ShippingAddress, isItalianAccount } from '../../core/models';
import { SessionStore } from '../../core/stores/session.store';

/** Time after an account record arrives before the nation field is locked to its nation. */
export const NATION_LOCK_DELAY_MS = 1000;

/** A nation id that names a nation: not empty, not 0. */
function isNationChosen(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== '' && String(value) !== '0';
}

/**
 * The dialog that adds a shipping address for the signed-in account and hands the created
 * record back to its opener (the shipping-addresses page, the cart summary, the complaint
 * pick-up). The nation is the account's own and cannot be changed; an Italian account must
 * choose a province. Until an account record is known "Add" stays disabled, so an address
 * with nation 0 never goes out; it stays disabled, too, while its request is under way.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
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
    IonInput,
    IonSelect,
    IonSelectOption,
    IonText,
  ],
  templateUrl: './add-address-modal.component.html',
})
export class AddAddressModalComponent implements OnInit, OnDestroy {
  private readonly css = inject(ConnectServerService);
  private readonly session = inject(SessionStore);
  private readonly api = inject(AddressesApi);
  private readonly feedback = inject(FeedbackService);
  readonly modalController = inject(ModalController);
  readonly translate = inject(TranslateService);
  readonly sink = new Subscription();
  private nationLock: ReturnType<typeof setTimeout> | null = null;

  /** The latest account record; null until one is known. */
  readonly account = signal<Account | null>(null);
  readonly form = signal<FormGroup<AddressForm>>(this.css.addressFG(this.session.account));
  readonly valid = signal(false);
  private formBuiltFor: Account | null = this.session.account;
  readonly nationChosen = signal(false);
  readonly pending = signal(false);
  readonly provinces$: Observable<Province[]> = this.css.getProvinces().pipe(
    catchError(() => EMPTY),
    shareReplay({ bufferSize: 1, refCount: false }),
  );
  readonly nations$: Observable<Nation[]> = this.css.getNations().pipe(
    catchError(() => EMPTY),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.watchValidity();
    this.sink.add(
      this.session.account$.pipe(filter((account): account is Account => !!account)).subscribe((account) => this.accountArrived(account)),
    );
  }

  /** Every record: kept, its nation set into the form and, a moment later, locked there. */
  private accountArrived(account: Account): void {
    const built = this.formBuiltFor;
    this.account.set(account);
    // The province rule follows the account: a form built for another kind of account is rebuilt, keeping what was typed.
    if (isItalianAccount(built) !== isItalianAccount(account)) {
      const typed = this.form().getRawValue();
      const next = this.css.addressFG(account);
      next.patchValue(typed);
      this.form.set(next);
      this.formBuiltFor = account;
      this.watchValidity();
    }
    const nazione = this.form().controls.nazione;
    // The nation list offers ids in text form.
    nazione.setValue((isNationChosen(account.nazione) ? String(account.nazione) : 0) as never);
    if (this.nationLock !== null) clearTimeout(this.nationLock);
    this.nationLock = setTimeout(() => {
      this.nationLock = null;
      nazione.disable();
    }, NATION_LOCK_DELAY_MS);
  }

  private validitySub: Subscription | null = null;

  private watchValidity(): void {
    this.validitySub?.unsubscribe();
    const form = this.form();
    // The locked nation leaves the group's validity to the other controls.
    const update = () => {
      this.valid.set(form.valid);
      this.nationChosen.set(isNationChosen(form.controls.nazione.value));
    };
    this.validitySub = form.events.subscribe(update);
    update();
  }

  /** Whether "Add" may be tapped: a known account with a nation, a valid form, nothing pending. */
  canAdd(): boolean {
    return !!this.account() && this.valid() && this.nationChosen() && !this.pending();
  }

  save(): void {
    if (!this.canAdd()) return;
    this.pending.set(true);
    const address = this.form().getRawValue();
    this.sink.add(
      this.api
        .add(address)
        .pipe(finalize(() => this.pending.set(false)))
        .subscribe({
          next: (outcome) => {
            if (outcome.status === 'fail' || outcome.status === 'error') {
              void this.feedback.danger(outcome.message, { header: this.translate.instant('Error'), duration: 3000 });
              return;
            }
            void this.dismiss(outcome.record ?? undefined);
          },
          // Transport failures are the interceptor's; the dialog keeps its input for a new try.
          error: () => undefined,
        }),
    );
  }

  dismiss(address?: ShippingAddress): Promise<boolean> {
    return this.modalController.dismiss(address);
  }

  ngOnDestroy(): void {
    if (this.nationLock !== null) clearTimeout(this.nationLock);
    this.validitySub?.unsubscribe();
    this.sink.unsubscribe();
  }
}
