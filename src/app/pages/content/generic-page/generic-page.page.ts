/*
 * Shows one content page chosen by the id in the route. A refresh subject drives the page stream:
 * each emission asks the service again, and the template's single async subscription feeds the
 * title, banner and body. Language changes only push into that subject, so first load and reload
 * take the same path.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, catchError, map, of, switchMap } from 'rxjs';
import { ContentApi } from '../../../core/api/content.api';
import { BasePage } from '../../../core/base/base-page';
import { ContentPage } from '../../../core/models';
import { TranslationService } from '../../../core/translation/translation.service';
import { BannerComponent } from '../../../shared/content/banner.component';
import { ServerHtmlPipe, isBannerSet } from '../../../shared/content/server-html.pipe';

/**
 * A content page of the service, by the id in its route: title, banner and cleaned body
 * from one "pagine" answer, read again in the new language after every language change.
 */
@Component({
  selector: 'generic-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, ServerHtmlPipe, BannerComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, TranslatePipe],
  template: `
    @let page = page$ | async;
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          @for (label of [('back' | translate)]; track label) {
            <ion-back-button text="" [attr.aria-label]="label" />
          }
          @for (label of [('Open menu' | translate)]; track label) {
            <ion-menu-button [attr.aria-label]="label" />
          }
        </ion-buttons>
        <ion-title>{{ page?.seo?.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (page) {
        @if (hasBanner(page.banner)) {
          <banner [banner]="page.banner" />
        }
        <div class="ion-padding page-body" [innerHTML]="page.testo | serverHtml"></div>
      }
    </ion-content>
  `,
})
export class GenericPage extends BasePage {
  /**
   * Has to stand above pageId, whose initialiser reads the route snapshot.
   */
  readonly ar = inject(ActivatedRoute);
  readonly ts = inject(TranslateService);
  private readonly api = inject(ContentApi);
  private readonly translation = inject(TranslationService);

  /** Read once: another id is another screen. */
  private readonly pageId = String(this.ar.snapshot.paramMap.get('id') ?? '');
  /**
   * A BehaviorSubject, so the async pipe's subscription gets a value immediately and starts the
   * first load; with a plain Subject the page would stay empty until a language change.
   */
  private readonly refresh$ = new BehaviorSubject<void>(undefined);
  /**
   * Templates reach class members, not imports, hence this reference.
   */
  readonly hasBanner = isBannerSet;

  /** One answer per load serves the title and the body; a failed load leaves the header only. */
  readonly page$: Observable<ContentPage | null> = this.refresh$.pipe(
    switchMap(() =>
      this.api.page(this.pageId).pipe(
        map((outcome) => outcome.record),
        catchError(() => of(null)),
      ),
    ),
  );

  constructor() {
    super();
    // Reloading goes through refreshPage, so page$ itself stays the same and the template keeps
    // its subscription.
    this.sink.add(this.translation.languageChanges$.subscribe(() => this.refreshPage()));
  }

  /**
   * The switchMap in page$ drops a request still under way, so a late answer in the former
   * language cannot replace the new one. Errors are caught inside that inner request: a failure
   * yields null and leaves refresh$ working for the next call.
   */
  refreshPage(): void {
    this.refresh$.next();
  }
}
