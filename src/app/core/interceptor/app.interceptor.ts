import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandlerFn,
  HttpHeaders,
  HttpInterceptorFn,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, Observable, catchError, finalize, throwError } from 'rxjs';
import { AppParameters, TOKEN_KEY } from '../app-parameters';
import { ConnectServerService } from '../connect-server.service';
import { OverlaysService } from '../overlays.service';
import { LocalStorageService } from '../storage/local-storage.service';

const EXEMPT_PATHS = ['/login', '/register', '/info'];
export const OVERLAY_MAX_MS = 5000;

function requestType(req: HttpRequest<unknown>): string | undefined {
  const body = req.body as { tipo?: unknown } | null;
  if (!body || typeof body !== 'object' || body instanceof FormData) return undefined;
  return typeof body.tipo === 'string' ? body.tipo : undefined;
}

/** True when the address lies under the current service base (the only host that gets the token). */
function underServiceBase(url: string): boolean {
  const base = AppParameters.endPointQuobel;
  return url === base || url.startsWith(base + '/') || url.startsWith(base + '?');
}

/**
 * Policies every request of the app shares, kept in one place so screens need not:
 * one loading overlay per busy period, the bearer token, one error alert at a time,
 * and the statuses with a meaning of their own (401/410 back to login, 449 consents,
 * a failed token refresh that only drops the token).
 */
@Injectable({ providedIn: 'root' })
export class AppInterceptor {
  private readonly storage = inject(LocalStorageService);
  private readonly overlays = inject(OverlaysService);
  private readonly navCtrl = inject(NavController);
  // Looked up when needed: the client itself sends through this interceptor.
  private readonly injector = inject(Injector);
  private get session(): ConnectServerService {
    return this.injector.get(ConnectServerService);
  }

  count = 0;
  loading: HTMLIonLoadingElement | null = null;
  error_alert = true;
  consentModal: Promise<HTMLIonModalElement | null> | null = null;
  /** Numbers the busy periods, so a late overlay can tell its period is over. */
  private period = 0;

  intercept(req: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
    const tipo = requestType(req);
    if (this.count === 0) {
      this.period++;
      if (tipo !== 'cerca') void this.showOverlay(this.period);
    }
    this.count++;

    const base = AppParameters.endPointQuobel;
    const exempt = EXEMPT_PATHS.some((path) => req.url === base + path);
    const token = this.storage.getData(TOKEN_KEY);
    const outgoing =
      !exempt && token && underServiceBase(req.url)
        ? req.clone({ headers: new HttpHeaders({ Authorization: 'Bearer ' + token }) })
        : req;

    return next(outgoing).pipe(
      catchError((error: unknown) => this.handleFailure(error, exempt, tipo)),
      finalize(() => this.requestEnded()),
    );
  }

  private handleFailure(error: unknown, exempt: boolean, tipo: string | undefined): Observable<never> {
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

  private async showOverlay(period: number): Promise<void> {
    const overlay = await this.overlays.loading({ spinner: 'circles', duration: OVERLAY_MAX_MS });
    this.loading = overlay;
    await overlay.present();
    // The busy period may have ended while the overlay was being built: never leave it up.
    if (this.period !== period || this.count === 0) await overlay.dismiss();
  }

  private requestEnded(): void {
    this.count = Math.max(0, this.count - 1);
    if (this.count === 0 && this.loading) {
      const overlay = this.loading;
      this.loading = null;
      void overlay.dismiss();
    }
  }

  private async openConsentModal(consents: unknown): Promise<HTMLIonModalElement | null> {
    try {
      const { ConsentModalComponent } = await import('../../shared/consent-modal/consent-modal.component');
      const modal = await this.overlays.modal({
        component: ConsentModalComponent,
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

/** Functional form registered with the HTTP client. */
export const appInterceptor: HttpInterceptorFn = (req, next) => inject(AppInterceptor).intercept(req, next);
