import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { Observable, Subscription, interval, share, take } from 'rxjs';
import { BasePage } from '../../../core/base/base-page';
import { CommonHeaderComponent } from '../../../shared/header';
import { ServerHtmlPipe } from '../../../shared/pipes/server-html.pipe';

export const COUNTDOWN_STEP_MS = 1000;
export const COUNTDOWN_STEPS = 7;

/** " (5)" … " (0)" behind the button label while the countdown runs; nothing before its second step. */
export function countdownSuffix(step: number | null): string {
  return typeof step === 'number' && step !== 0 ? ` (${COUNTDOWN_STEPS - 1 - step})` : '';
}

/**
 * The order confirmation. A seven-step countdown, one step a second, returns to the home
 * page by itself. The page stays alive when the app moves on, so the countdown runs from
 * each entry to the leaving: leaving early cancels it and every visit starts afresh.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonCard, IonCardContent, IonButton, RouterLink, IonRouterLink, TranslatePipe, ServerHtmlPipe, CommonHeaderComponent],
  styles: `
    .thank-you-card { text-align: center; }
    .thank-you-card img { display: block; margin: 12px auto; max-width: 70%; }
  `,
  template: `
    <ion-header orvHeader [back]="false" [wallet]="false" [cartBadge]="false" />
    <ion-content>
      <ion-card class="thank-you-card">
        <img src="assets/thank-you.png" alt="" />
        <ion-card-content>
          <div class="thank-you-text" [innerHTML]="'Thank you for placing your order, you have been sent a confirmation email' | translate | serverHtml"></div>
          <br /><br />
          <ion-button expand="block" class="back-home" routerLink="/main">
            {{ 'Back to Home' | translate }}{{ suffix(step()) }}
          </ion-button>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class ThankYouComponent extends BasePage {
  private readonly router = inject(Router);
  /** The latest step of the running countdown; null before its first step. */
  protected readonly step = signal<number | null>(null);
  protected readonly suffix = countdownSuffix;
  counter!: Observable<number>;
  private run?: Subscription;

  ionViewDidEnter(): void {
    this.run?.unsubscribe();
    this.step.set(null);
    this.counter = interval(COUNTDOWN_STEP_MS).pipe(take(COUNTDOWN_STEPS), share());
    this.run = this.counter.subscribe({
      next: (step) => this.step.set(step),
      complete: () => void this.router.navigateByUrl('/main/home'),
    });
    this.sink.add(this.run);
  }

  ionViewWillLeave(): void {
    this.run?.unsubscribe();
    this.run = undefined;
  }
}
