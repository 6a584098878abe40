import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { EMPTY, Observable, catchError, map } from 'rxjs';
import { ContentApi } from '../../../core/api/content.api';
import { BasePage } from '../../../core/base/base-page';
import { AboutPage } from '../../../core/models';
import { BannerComponent } from '../../../shared/content/banner.component';
import { ServerHtmlPipe } from '../../../shared/content/server-html.pipe';
import { CommonHeaderComponent } from '../../../shared/header/common-header.component';

/**
 * The page about the wholesaler: the content page 3002, read once (a language change keeps
 * the text it has), with the banner the answer sends beside the page, always drawn.
 */
@Component({
  selector: 'about-us',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, ServerHtmlPipe, BannerComponent, CommonHeaderComponent, IonContent],
  template: `
    <ion-header orvHeader [wallet]="false" [badgeAlways]="true" />
    <ion-content class="ion-padding">
      @if (page$ | async; as about) {
        <banner [banner]="about.banner" />
        <div class="page-body" [innerHTML]="about.pagine?.testo | serverHtml"></div>
      }
    </ion-content>
  `,
})
export class AboutUsComponent extends BasePage {
  private readonly api = inject(ContentApi);

  readonly page$: Observable<AboutPage | null> = this.api.aboutPage().pipe(
    map((outcome) => outcome.record),
    catchError(() => EMPTY),
  );
}
