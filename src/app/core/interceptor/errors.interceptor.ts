import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, catchError, throwError } from 'rxjs';
import { TOKEN_KEY } from '../app-parameters';
import { OverlaysService } from '../overlays.service';
import { LocalStorageService } from '../storage/local-storage.service';
import { SessionStore } from '../stores/session.store';
import { CONSENT_PROMPT } from './consent-prompt';
import { isExemptAddress, requestType } from './request-info';

/**
 * What an HTTP failure of any request leads to, decided in one place so screens need not:
 * one "Error" alert at a time, a failed token refresh that only drops the token, 401 and
 * 410 back to login with the session forgotten, and 449 opening the consent modal once per run.
 */
@Injectable({ providedIn: 'root' })
export class HttpFailurePolicy {
  private readonly storage = inject(LocalStorageService);
  private readonly overlays = inject(OverlaysService);
  private readonly navCtrl = inject(NavController);
  private readonly session = inject(SessionStore);
  private readonly consentPrompt = inject(CONSENT_PROMPT, { optional: true });

  /** An error alert may be shown now (none is open). */
  error_alert = true;
  /** The consent modal, once opened in this run. */
  consentModal: Promise<HTMLIonModalElement | null> | null = null;

  handle(error: unknown, exempt: boolean, tipo: string | undefined): Observable<never> {
    const status = error instanceof HttpErrorResponse ? error.status : undefined;
    if (exempt) {
      this.showErrorAlert('Server does not work!');
    } else {
      if (status !== 449) this.showErrorAlert(this.messageOf(error));
      if (tipo === 'tokenrefresh') {
        this.storage.removeData(TOKEN_KEY);
        return EMPTY;
      }
    }
    if (error instanceof HttpErrorResponse) this.applyStatusRules(error);
    return throwError(() => error);
  }

  private applyStatusRules(error: HttpErrorResponse): void {
    switch (error.status) {
      case 401:
        this.session.resetSession();
        void this.navCtrl.navigateRoot('/login');
        break;
      case 410:
        this.session.resetSession();
        void this.navCtrl.navigateForward('/login');
        break;
      case 449:
        if (!this.consentModal) this.consentModal = this.openConsentModal(error.error?.data?.consensi);
        break;
    }
  }

  private messageOf(error: unknown): string {
    if (!(error instanceof HttpErrorResponse)) return '';
    const message = (error.error as { message?: unknown } | null)?.message;
    return typeof message === 'string' ? message : '';
  }

  private showErrorAlert(message: string): void {
    if (!this.error_alert) return;
    this.error_alert = false;
    void this.overlays
      .alert({ header: 'Error', subHeader: '', message, buttons: ['OK'] })
      .then(async (alert) => {
        void alert.onDidDismiss().then(() => (this.error_alert = true));
        await alert.present();
      })
      .catch(() => (this.error_alert = true));
  }

  private async openConsentModal(consents: unknown): Promise<HTMLIonModalElement | null> {
    if (!this.consentPrompt) return null;
    try {
      const component = await this.consentPrompt();
      const modal = await this.overlays.modal({
        component,
        componentProps: { consents },
        backdropDismiss: false,
        // Neither the backdrop nor the back button closes it: both ways out reload the app.
        canDismiss: false,
      });
      await modal.present();
      return modal;
    } catch {
      return null;
    }
  }
}

/** Hands every HTTP failure of a request to the failure policy; answers pass untouched. */
export const errorsInterceptor: HttpInterceptorFn = (req, next) => {
  const policy = inject(HttpFailurePolicy);
  const exempt = isExemptAddress(req.url);
  const tipo = requestType(req);
  return next(req).pipe(catchError((error: unknown) => policy.handle(error, exempt, tipo)));
};
