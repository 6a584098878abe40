import { Directive, OnInit, inject } from '@angular/core';
import { BasePage } from '../../core/base/base-page';
import { FeedbackService } from '../../core/feedback/feedback.service';
import { SessionStore } from '../../core/stores/session.store';
import { createAccountForm } from '../../shared/account/account-form';

/**
 * Base of the account sections that read the account themselves when they are created and
 * show part of it through the account form: a "success" patches the form, any other status
 * shows its message in red, a failed sending is left to the interceptor.
 */
@Directive()
export abstract class AccountFormPage extends BasePage implements OnInit {
  protected readonly session = inject(SessionStore);
  protected readonly feedback = inject(FeedbackService);

  readonly form = createAccountForm();

  ngOnInit(): void {
    this.readAccount();
  }

  /** Called after each patched record. */
  protected accountPatched(): void {}

  /** "account" (which also refreshes the shared account); `done` runs once its answer or failure is in. */
  protected readAccount(done: () => void = () => undefined): void {
    this.sink.add(
      this.session.loadAccount().subscribe({
        next: (outcome) => {
          if (outcome.ok && outcome.record) {
            this.form.patchValue(outcome.record as never);
            this.accountPatched();
          } else if (!outcome.ok) {
            void this.feedback.danger(outcome.message);
          }
          done();
        },
        error: () => done(),
      }),
    );
  }
}
