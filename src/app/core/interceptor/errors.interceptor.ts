import { HttpErrorResponse, HttpInterceptorFn } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, throwError } from 'rxjs';
import { TOKEN_KEY } from '../app-parameters';
import { UnusableTokenError } from '../auth/token-rule';
import { REQUEST_FAILED_KEY } from '../feedback/failure-keys';
import { serviceMessageOf } from '../feedback/service-message';
import { OverlaysService } from '../overlays.service';
import { LocalStorageService } from '../storage/local-storage.service';
import { ConnectServerService } from '../connect-server.service';
import { CONSENT_PROMPT } from './consent-prompt';
import { isExemptAddress, requestType } from './request-info';

/**
 * What an HTTP failure of any request leads to, decided in one place so screens need not:
 * one "Error" alert at a time (a translated notice when the failure carries no message), a
 * failed token refresh that only drops the token, 401 and 410 back to login with the
 * session forgotten, and 449 opening the consent modal once per run.
 *
 * The token itself can lock the app out: a stored token that cannot be sent as a header, or
 * one so large that the service answers 431, would fail every request for good. Both drop
 * the token and sign the customer out as a 401 does.
 *
 * A 410 ends the session on the service: login opens as a step forward that keeps the
 * history (back returns to the earlier screens), but the signed-in shell, which holds all
 * of them, ends with the session instead of waiting hidden under the login: nothing of the
 * old session keeps acting, and the next sign-in builds the shell anew.
 */
@Injectable({ providedIn: 'root' })
export class HttpFailurePolicy {
  private readonly storage = inject(LocalStorageService);
  private readonly overlays = inject(OverlaysService);
  private readonly navCtrl = inject(NavController);
  // Forgets the session through the client, which hands it to the session store.
  private readonly client = inject(ConnectServerService);
  private readonly consentPrompt = inject(CONSENT_PROMPT, { optional: true });
  // Only the fallback notice is translated; the translation service is fetched for it.
  private readonly injector = inject(Injector);

  /** An error alert may be shown now (none is open). */
  error_alert = true;
  /** The consent modal, once opened in this run. */
  consentModal: Promise<HTMLIonModalElement | null> | null = null;

  handle(error: unknown, exempt: boolean, tipo: string | undefined): Observable<never> {
    const status = error instanceof HttpErrorResponse ? error.status : undefined;
    if (exempt) {
      this.showErrorAlert('Server does not work!');
    } else {
      if (status !== 449) this.showErrorAlert(serviceMessageOf(error));
      if (tipo === 'tokenrefresh') {
        this.storage.removeData(TOKEN_KEY);
        return EMPTY;
      }
    }
    if (error instanceof HttpErrorResponse) this.applyStatusRules(error);
    return throwError(() => error);
  }

  /**
   * A request that cannot be sent because of the stored token: the token goes, and the
   * customer is signed out as by a 401 (a token refresh only ends, quietly). The caller
   * receives an `UnusableTokenError`.
   */
  unsendableToken(tipo: string | undefined): Observable<never> {
    this.storage.removeData(TOKEN_KEY);
    if (tipo === 'tokenrefresh') return EMPTY;
    this.signOut();
    return throwError(() => new UnusableTokenError());
  }

  private signOut(): void {
    this.client.resetSession();
    void this.navCtrl.navigateRoot('/login');
  }

  private applyStatusRules(error: HttpErrorResponse): void {
    switch (error.status) {
      case 401:
        this.signOut();
        break;
      case 431:
        // The request's headers were too large: the token is what makes them so.
        this.storage.removeData(TOKEN_KEY);
        this.signOut();
        break;
      case 410:
        this.client.resetSession();
        void this.navCtrl.navigateRoot('/login', { animationDirection: 'forward' });
        break;
      case 449:
        if (!this.consentModal) this.consentModal = this.openConsentModal(error.error?.data?.consensi);
        break;
    }
  }


  private showErrorAlert(message: string): void {
    if (!this.error_alert) return;
    this.error_alert = false;
    void this.overlays
      .alert({ header: 'Error', subHeader: '', message: message || this.requestFailedText(), buttons: ['OK'] })
      .then(async (alert) => {
        void alert.onDidDismiss().then(() => (this.error_alert = true));
        await alert.present();
      })
      .catch(() => (this.error_alert = true));
  }

  private requestFailedText(): string {
    const translate = this.injector.get(TranslateService, null);
    return translate ? (translate.instant(REQUEST_FAILED_KEY) as string) : REQUEST_FAILED_KEY;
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
