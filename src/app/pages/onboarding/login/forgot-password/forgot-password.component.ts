/*
 * Sends a password-recovery request for the address typed into a modal and reports the result as a
 * toast. The template binds one e-mail control, whose validity enables the send button and is
 * checked again in the handler. A valid address goes to AccountApi; an answer of either kind
 * reaches the toast, while a thrown error is passed to the feedback service and ends the stream
 * without one. Closing and the subscription holder come from BaseModal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EMPTY, catchError } from 'rxjs';
import { AccountApi } from '../../../../core/api/account.api';
import { FeedbackService } from '../../../../core/feedback/feedback.service';
import { BaseModal } from '../../../../core/base/base-modal';
import { ModalHeaderComponent } from '../../../../shared/widgets/modal-header.component';

/** Asks the service to mail a password-reset link; the modal stays open whatever the answer. */
@Component({
  selector: 'forgot-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, ReactiveFormsModule, TranslatePipe, IonButton, IonContent, IonInput],
  styles: `
    .intro-text {
      margin: 0 0 16px;
    }
    .actions {
      display: flex;
      gap: 12px;
      margin-top: 24px;
    }
    .actions ion-button {
      flex: 1;
    }
  `,
  template: `
    <orv-modal-header [title]="'Password recovery' | translate" icon="close" (closed)="dismiss()" />
    <ion-content class="ion-padding">
      <p class="intro-text">{{ 'To reset your password you will be emailed a link' | translate }}</p>
      <ion-input
        type="email"
        inputmode="email"
        autocomplete="email"
        fill="outline"
        labelPlacement="floating"
        [label]="'Enter the email address you used to register' | translate"
        [formControl]="email"
      />
      <div class="actions">
        <ion-button color="light" (click)="dismiss()">{{ 'Cancel' | translate }}</ion-button>
        <ion-button [disabled]="email.invalid" (click)="sendConfirmationEmail()">{{ 'Send' | translate }}</ion-button>
      </div>
    </ion-content>
  `,
})
export class ForgotPasswordComponent extends BaseModal {
  private readonly translate = inject(TranslateService);
  private readonly accountApi = inject(AccountApi);
  private readonly feedback = inject(FeedbackService);
  /**
   * Starts as an empty string, which fails the required rule, so the send button is disabled when
   * the modal opens. Being non-nullable, the control hands recoverPassword a string, never null.
   */
  readonly email = new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] });


  sendConfirmationEmail(): void {
    if (this.email.invalid) return;
    this.sink.add(
      this.accountApi
        .recoverPassword(this.email.value)
        // An HTTP failure is the interceptor's to report, a time-out is reported here.
        .pipe(
          catchError((error: unknown) => {
            // Returning EMPTY completes the stream without a value, so the subscriber below does
            // not run and no second message appears.
            this.feedback.reportTimeout(error);
            return EMPTY;
          }),
        )
        .subscribe((outcome) => {
          // A refusal arrives as a normal value with ok false, not as an error; it gets the
          // translated "Error" header, a success an empty one.
          void this.feedback.toast(outcome, { duration: 3000, header: outcome.ok ? '' : this.translate.instant('Error') });
        }),
    );
  }
}
