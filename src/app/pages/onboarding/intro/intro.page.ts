import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, PendingTasks, ViewContainerRef, afterNextRender, inject, signal, viewChild } from '@angular/core';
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
import type { LanguageChoice } from '../../../shared/select-language/select-language.component';
import { SliderComponent, SliderSettings } from '../../../shared/product/slider/slider.component';

import type { IntroSlide } from '../../../core/models';

export type { IntroSlide };

/**
 * The first screen of a signed-out customer: the language comes first, then the service's
 * introduction slides in that language, and the way on to the login.
 *
 * The language picker (the select with its action sheet, the largest code of this screen) is
 * fetched as the screen is created but drawn only after the screen's first render, in the box
 * it will take, so the screen's frame and logo paint without waiting for it.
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

  constructor() {
    this.css.settings$
      .pipe(
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => this.urlLogo.set(settingsOf(answer)?.logo_flag ?? ''));

    const pickerCode = import('../../../shared/select-language/select-language.component');
    const rendered = new Promise<void>((done) => afterNextRender(() => done()));
    void inject(PendingTasks).run(async () => {
      const [{ SelectLanguageComponent }] = await Promise.all([pickerCode, rendered]);
      // Nothing to draw into when the screen was left before the code arrived.
      const slot = this.pickerSlot();
      if (!slot || this.destroyed) return;
      const picker = slot.createComponent(SelectLanguageComponent);
      picker.instance.objLanguage.subscribe((language) => this.selectLanguage(language));
    });
    this.destroyRef.onDestroy(() => (this.destroyed = true));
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
