import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EnvironmentInjector,
  Injector,
  PendingTasks,
  ViewContainerRef,
  afterNextRender,
  createComponent,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, map, of } from 'rxjs';
import { AppApi } from '../../../core/api/app.api';
import { ConnectServerService } from '../../../core/connect-server.service';
import { settingsOf } from '../../../core/stores/settings.store';
import { yieldToMain } from '../../../core/yield-to-main';
import type { LanguageChoice } from '../../../shared/select-language/select-language.component';
import { SliderComponent, SliderSettings } from '../../../shared/product/slider/slider.component';

import type { IntroSlide } from '../../../core/models';

export type { IntroSlide };

/** The longest the picker's code waits for the logo. */
export const LOGO_FIRST_MS = 1000;

/**
 * The first screen of a signed-out customer: the language comes first, then the service's
 * introduction slides in that language, and the way on to the login.
 *
 * The language picker (the select with its action sheet, the largest code of this screen) is
 * fetched once the logo, the screen's main picture, is on screen (or there is none, or it took
 * longer than `LOGO_FIRST_MS`), and drawn in the box it will take: the frame and the logo do not
 * share the network or the first render with it.
 */
@Component({
  selector: 'app-intro',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, RouterLink, TranslatePipe, SliderComponent, IonHeader, IonToolbar, IonButtons, IonButton, IonContent],
  templateUrl: './intro.page.html',
  styleUrl: './intro.page.scss',
})
export class IntroPage {
  readonly css = inject(ConnectServerService);
  private readonly appApi = inject(AppApi);
  private readonly destroyRef = inject(DestroyRef);

  readonly view_default = signal(true);
  readonly urlLogo = signal('');
  readonly infoAll$ = signal<Observable<IntroSlide[]> | null>(null);
  readonly sliderSettings: SliderSettings = { autoplay: true, keyboard: true, pagination: true };
  private readonly pickerSlot = viewChild('pickerSlot', { read: ViewContainerRef });
  private destroyed = false;
  /** Called once the logo is on screen or failed, or when there is none to load. */
  logoSettled: () => void = () => undefined;

  constructor() {
    const logoSettled = new Promise<void>((done) => {
      this.logoSettled = done;
      setTimeout(done, LOGO_FIRST_MS);
    });
    this.css.settings$
      .pipe(
        catchError(() => {
          this.logoSettled();
          return EMPTY;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => {
        const logo = settingsOf(answer)?.logo_flag ?? '';
        this.urlLogo.set(logo);
        if (!logo) this.logoSettled();
      });

    const environmentInjector = inject(EnvironmentInjector);
    const elementInjector = inject(Injector);
    const rendered = new Promise<void>((done) => afterNextRender(() => done()));
    void inject(PendingTasks).run(async () => {
      await logoSettled;
      const [{ SelectLanguageComponent }] = await Promise.all([
        import('../../../shared/select-language/select-language.component'),
        rendered,
      ]);
      // The picker's code has just been evaluated. The picker is built off the page in a task
      // of its own, and put into its box in the next: its controls draw themselves then.
      await yieldToMain();
      if (this.destroyed) return;
      const picker = createComponent(SelectLanguageComponent, { environmentInjector, elementInjector });
      picker.instance.objLanguage.subscribe((language) => this.selectLanguage(language));
      await yieldToMain();
      // Nothing to draw into when the screen was left in between.
      const slot = this.pickerSlot();
      if (!slot || this.destroyed) {
        picker.destroy();
        return;
      }
      slot.insert(picker.hostView);
    });
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /** A loaded logo is on screen after the next frame: the picker's code is asked after that. */
  logoLoaded(): void {
    requestAnimationFrame(() => setTimeout(() => this.logoSettled()));
  }

  selectLanguage(language: LanguageChoice | null | undefined): void {
    if (!(Number(language?.id) > 0)) return;
    this.view_default.set(false);
    this.getInfo();
  }

  /** The slides of the language just chosen; sent when the slider reads them. */
  getInfo(): void {
    this.infoAll$.set(
      this.appApi.intro().pipe(
        map((outcome) => (Array.isArray(outcome.record) ? outcome.record : [])),
        catchError(() => of([] as IntroSlide[])),
      ),
    );
  }
}
