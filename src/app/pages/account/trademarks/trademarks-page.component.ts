import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { TranslatePipe } from '@ngx-translate/core';
import { BasePage } from '../../../core/base/base-page';
import { FeedbackService } from '../../../core/feedback/feedback.service';
import { SessionStore } from '../../../core/stores/session.store';
import { createAccountForm } from '../../../shared/account/account-form';
import { TrademarksComponent } from './trademarks.component';

/**
 * The shop's trademarks for custom labels. The page reads the account on every visit and
 * hands its `trademarks` to the list; a refused read leaves the list empty with the button
 * to add one. The form is never saved.
 */
@Component({
  selector: 'app-trademarks',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, IonCard, IonCardHeader, IonCardTitle, IonCardContent, TrademarksComponent],
  template: `
    <ion-card class="trademarks-card" [formGroup]="form">
      <ion-card-header>
        <ion-card-title>{{ 'Trademarks' | translate }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <trademarks formControlName="trademarks" />
      </ion-card-content>
    </ion-card>
  `,
})
export class TrademarksPageComponent extends BasePage implements OnInit {
  private readonly session = inject(SessionStore);
  private readonly feedback = inject(FeedbackService);

  readonly form = createAccountForm();

  ngOnInit(): void {
    this.sink.add(
      this.session.loadAccount().subscribe({
        next: (outcome) => {
          if (outcome.ok && outcome.record) this.form.patchValue(outcome.record as never);
          else if (!outcome.ok) void this.feedback.danger(outcome.message);
        },
        // Transport failures are the interceptor's.
        error: () => undefined,
      }),
    );
  }
}
