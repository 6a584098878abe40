/*
 * Runs the app's start-up from the root component's constructor. The subscription to language
 * changes is made before the stored language is put to use, so the first change already fetches
 * the sort methods. Each resume asks for a new token, which is either stored or ends in signOut.
 * Apart from that, getAppInfo asks for the latest version and, after a delay, askUpdate shows the
 * offer. Errors are caught within each strand, so a failing one doesn't stop the others.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, PendingTasks, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, catchError, firstValueFrom, switchMap, timer } from 'rxjs';
import { environment } from '../../environments/environment';
import { AppParameters, PREFERRED_LANG_KEY, TOKEN_KEY } from '../core/app-parameters';
import { AppApi } from '../core/api/app.api';
import { ConnectServerService } from '../core/connect-server.service';
import { DeviceBridge } from '../core/device/device-bridge';
import { OverlayAccess } from '../core/overlay-access';
import { isUsableToken } from '../core/auth/token-rule';
import { LinkGuard } from '../core/device/link-guard';
import { OverlaysService } from '../core/overlays.service';
import { LocalStorageService } from '../core/storage/local-storage.service';
import { TranslationService } from '../core/translation/translation.service';

/**
 * Counted from the version answer, not from the app's start.
 */
export const UPDATE_OFFER_DELAY_MS = 10000;

/** The app frame: restores the language, keeps the token fresh on resume, offers updates. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
export class AppComponent {
  readonly PREFERRED_LANG_LOCAL_STORAGE_KEY = PREFERRED_LANG_KEY;
  private readonly device = inject(DeviceBridge);
  private readonly css = inject(ConnectServerService);
  private readonly overlays = inject(OverlaysService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly translation = inject(TranslationService);
  private readonly appApi = inject(AppApi);
  private readonly storage = inject(LocalStorageService);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // The web view never leaves the app through a link.
    this.destroyRef.onDestroy(inject(LinkGuard).install(document));
    // Dialogs are named for screen readers, and the page is theirs again after the last one.
    this.destroyRef.onDestroy(inject(OverlayAccess).install(document));

    // Sort methods follow the language; a newer change drops a pending reload.
    this.translate.onLangChange
      .pipe(
        switchMap(() => this.appApi.sortMethods().pipe(catchError(() => EMPTY))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((outcome) => {
        // An answer without a list leaves the sort methods already set as they are.
        if (Array.isArray(outcome.record)) this.translation.setSortMethods(outcome.record);
      });

    // An empty stored text falls back to English too, which ?? would not do.
    const code = this.storage.getData(PREFERRED_LANG_KEY) || 'en';
    AppParameters.languageApp = code;
    // One promise serves two readers: the translation service takes it as the table of the start
    // language, and the pending task keeps the app from counting as stable until it settles. A
    // failed load ends as undefined, so neither meets a rejection.
    const startTable = firstValueFrom(this.translate.use(code)).catch(() => undefined);
    this.translation.startWith(code, startTable);
    this.pendingTasks.run(() => startTable);

    // Each step swallows its own failure, so a device without a status bar to hide causes no
    // unhandled rejection.
    this.device.ready().then(
      () => this.device.hideStatusBar().catch(() => undefined),
      () => undefined,
    );

    // A new resume drops a refresh still under way, so only the newest answer decides. The errors
    // are caught on the inner stream because on the outer one the first failure would end the
    // subscription, and later resumes would refresh nothing.
    this.device.resume$
      .pipe(
        switchMap(() =>
          this.appApi.refreshToken().pipe(
            catchError((error: unknown) => {
              // HTTP failures are settled by the interceptor; only a time-out signs out here.
              if (error instanceof Error && error.name === 'TimeoutError') this.signOut();
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((outcome) => {
        const token = outcome.record;
        // A token that could not be sent counts as a failed refresh.
        if (outcome.ok && isUsableToken(token)) {
          this.storage.saveData(TOKEN_KEY, token);
        } else {
          this.signOut();
        }
      });

    void this.getAppInfo();
  }

  /**
   * Clears the whole storage, language included. With replaceUrl the login takes the current
   * page's place in the history, so going back doesn't lead into it.
   */
  private signOut(): void {
    this.storage.clearData();
    this.css.resetSession();
    void this.router.navigateByUrl('/login', { replaceUrl: true });
  }

  /**
   * Without app information there is no version to ask about, so it returns quietly and no offer
   * follows.
   */
  async getAppInfo(): Promise<void> {
    const platform = this.device.isIos() ? 'iOS' : 'Android';
    let info;
    try {
      info = await this.device.getAppInfo();
    } catch {
      return;
    }
    // The timer starts when the answer arrives: an answer at 3 s gives an offer at 13 s. The array
    // is a stream of one element to switchMap, which passes the outcome on unchanged.
    this.appApi
      .lastVersion(platform, info.version)
      .pipe(
        switchMap((outcome) => timer(UPDATE_OFFER_DELAY_MS).pipe(switchMap(() => [outcome]))),
        catchError(() => EMPTY),
      )
      .subscribe((outcome) => {
        // Only a real true counts; a missing record or another truthy value brings up no dialog.
        if (outcome.record?.updateNeeded === true) void this.askUpdate(platform);
      });
  }

  async askUpdate(platform: 'iOS' | 'Android'): Promise<void> {
    // Looked up when the dialog is due, so the texts follow a language change made during the
    // wait.
    const texts = await firstValueFrom(this.translate.get(['_appaggiornamentofacoltativo_', 'Cancel', 'Confirm']));
    const listing = platform === 'Android' ? environment.storeListing.android : environment.storeListing.ios;
    const alert = await this.overlays.alert({
      message: texts['_appaggiornamentofacoltativo_'],
      buttons: [
        { text: texts['Cancel'], role: 'cancel', cssClass: 'secondary' },
        { text: texts['Confirm'], handler: () => void this.device.openInAppBrowser(listing) },
      ],
    });
    await alert.present();
  }
}
