import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ConnectServerService } from '../../core/connect-server.service';
import { HomeSlide } from '../../core/models';
import { SliderComponent, SliderSettings } from '../product/slider/slider.component';

const SLIDES_SETTINGS: SliderSettings = { autoplay: true, keyboard: true, pagination: true, startAfterPaint: true };

/**
 * The picture slider at the top of the home page. A tapped slide leads to the in-app
 * route its link key names or, without a key, to the article list filtered by its data.
 * The slider itself loads Swiper on first use, so only the screens that show it pay for it, and
 * only once the slides' pictures are painted: until then the first slide shows as a still picture.
 */
@Component({
  selector: 'app-slides',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SliderComponent],
  styles: `
    /* Every slide keeps a 2 : 1 box before its picture arrives, so nothing below it moves. */
    .swiper-slide {
      aspect-ratio: 2 / 1;
    }
    .slide-picture {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
      object-position: center;
    }
  `,
  template: `
    <orv-slider [settings]="settings">
      @for (slide of slideAll() ?? []; track $index) {
        <div class="swiper-slide">
          <img
            class="slide-picture"
            [src]="slide?.immagine?.jpg"
            [alt]="slide?.title ?? ''"
            [attr.fetchpriority]="$first ? 'high' : null"
            [attr.loading]="$first || (firstShown() && laterShown()) ? 'eager' : 'lazy'"
            (load)="$first && firstShown.set(true)"
            (error)="$first && firstShown.set(true)"
            (click)="redirectUserTo(slide)"
          />
        </div>
      }
    </orv-slider>
    <br />
  `,
})
export class SlidesComponent {
  private readonly router = inject(Router);
  private readonly css = inject(ConnectServerService);

  readonly slideAll = input<HomeSlide[] | null | undefined>([]);
  /** Bound by the home page; the slider draws nothing for it. */
  readonly slide_buttonsAll = input<unknown>(null);
  /**
   * Whether the later slides' pictures may be fetched once the first one is there: the home
   * holds them until its whole first screen is painted.
   */
  readonly laterShown = input(true);
  readonly settings = SLIDES_SETTINGS;
  /**
   * Set once the first slide's picture has loaded or failed. Until then the later slides'
   * pictures (hidden beside it) wait, so they do not compete with the first screen's own.
   */
  readonly firstShown = signal(false);

  redirectUserTo(slide: HomeSlide | null | undefined): void {
    const app = slide?.app;
    if (!app) return;
    if (app.page) {
      const route = this.css.convertDatasetToRoute(app.page, app.id);
      if (route) void this.router.navigateByUrl(route);
      return;
    }
    void this.router.navigate(['/main/articoli'], { queryParams: app.data ?? {} });
  }
}
