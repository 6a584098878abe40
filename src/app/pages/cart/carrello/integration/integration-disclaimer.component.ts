/*
 * Dialog that lets the customer pick one of the orders handed in and asks CartStore to attach the
 * cart to it. The select writes the picked id into a signal, and the confirm button reads that
 * signal both to enable itself and to pass the id on. A second signal marks a request in flight,
 * so a repeated tap cannot send another. The outcome then decides between closing with a result
 * and staying open for another try.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { BaseModal } from '../../../../core/base/base-modal';
import { FeedbackService } from '../../../../core/feedback/feedback.service';
import type { Id, IntegrableOrder } from '../../../../core/models';
import { CartStore } from '../../../../core/stores/cart.store';
import { ServerHtmlPipe } from '../../../../shared/pipes/server-html.pipe';
import { ModalHeaderComponent } from '../../../../shared/widgets/modal-header.component';

/**
 * Milliseconds, so the refusal message stays up for 3 seconds.
 */
export const REFUSED_INTEGRATION_TOAST_MS = 3000;

/**
 * Explains integration mode and attaches the cart to the order the customer picks. Closes
 * with true once the service has attached it; a refusal keeps the dialog open.
 */
@Component({
  selector: 'integration-disclaimer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonGrid,
    IonRow,
    IonCol,
    IonText,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
    ServerHtmlPipe,
    ModalHeaderComponent,
  ],
  template: `
    <orv-modal-header [title]="'modalita_integrazione' | translate" icon="close" (closed)="dismiss()" />
    <ion-content>
      <ion-card>
        <ion-card-content>
          <p class="integration-status">{{ 'Status' | translate }}: <ion-text color="danger"><strong>OFF</strong></ion-text></p>
          <span [innerHTML]="'_info_cart_mode_' | translate | serverHtml"></span><br />
          <span [innerHTML]="'info_cart_mode_how_activate' | translate | serverHtml"></span><br />
          <span [innerHTML]="'_info_cart_mode_how_send' | translate | serverHtml"></span><br />
          <ion-select
            class="integrable-orders"
            [placeholder]="'_ordini_integrabili_' | translate"
            [cancelText]="'cancel' | translate"
            [okText]="'Confirm' | translate"
            [value]="selectedOrder()"
            (ionChange)="selectedOrder.set($event.detail.value)"
          >
            @for (order of ordini_integrabili; track order.id) {
              <ion-select-option [value]="order.id">{{ order.codice_ordine }}</ion-select-option>
            }
          </ion-select>
          <ion-grid>
            <ion-row>
              <ion-col size="6">
                <ion-button expand="block" color="medium" class="integration-cancel" (click)="dismiss()">{{ 'cancel' | translate }}</ion-button>
              </ion-col>
              <ion-col size="6">
                <ion-button
                  expand="block"
                  color="primary"
                  class="integration-confirm"
                  [disabled]="!hasOrder(selectedOrder()) || sending()"
                  (click)="integraOrdine(selectedOrder())"
                >
                  {{ 'Confirm' | translate }}
                </ion-button>
              </ion-col>
            </ion-row>
          </ion-grid>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class IntegrationDisclaimerComponent extends BaseModal {
  private readonly cartStore = inject(CartStore);
  private readonly feedback = inject(FeedbackService);

  /**
   * With the default empty list the select has no options, so no id can be picked and the confirm
   * button stays disabled. The template tracks options by id, so ids must be unique within the
   * list.
   */
  @Input() ordini_integrabili: IntegrableOrder[] = [];
  /** The order chosen in the select; none at first. */
  readonly selectedOrder = signal<Id | null>(null);
  /**
   * True from just before the request until it ends; it disables the confirm button and is checked
   * again in integraOrdine.
   */
  protected readonly sending = signal(false);

  /**
   * Compares against the three empty values instead of testing truthiness, so a numeric id of 0
   * still counts as a choice while null, undefined and '' do not.
   */
  protected hasOrder(id: Id | null | undefined): boolean {
    return id !== null && id !== undefined && id !== '';
  }

  integraOrdine(orderId: Id | null): void {
    // Repeats the button's disabled condition because this method is public and can be called
    // without the button.
    if (!this.hasOrder(orderId) || this.sending()) return;
    // Must be set before subscribing: if the store answered synchronously, finalize would clear
    // the flag first and a later set would leave the button disabled for good.
    this.sending.set(true);
    // The non-null assertion below relies on the guard above, since hasOrder returns a plain
    // boolean and does not narrow the type. finalize clears the flag on completion, error and
    // unsubscribe alike, so a refused order can be sent again or swapped for another.
    this.sink.add(
      this.cartStore
        .setIntegration(orderId!)
        .pipe(finalize(() => this.sending.set(false)))
        .subscribe({
          next: (outcome) => {
            if (outcome.ok) {
              void this.feedback.success(outcome.message);
              // The cancel and close buttons dismiss without a value, so true is what tells the
              // opener that the cart was attached.
              void this.dismiss(true);
            } else {
              void this.feedback.danger(outcome.message, { duration: REFUSED_INTEGRATION_TOAST_MS });
            }
          },
          // Transport failures are the interceptor's to report; the dialog stays open.
          error: () => undefined,
        }),
    );
  }
}
