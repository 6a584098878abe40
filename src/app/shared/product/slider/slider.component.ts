import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  inject,
  input,
} from '@angular/core';
import type { Swiper as SwiperInstance } from 'swiper';
import { afterPicturesPainted, whenIdle } from './after-pictures-painted';
import type { SwiperOptions } from 'swiper/types';

/** What a slider may switch on; Swiper's own modules are loaded only for what is asked. */
export interface SliderSettings {
  slidesPerView?: number;
  initialSlide?: number;
  loop?: boolean;
  autoplay?: boolean;
  keyboard?: boolean;
  pagination?: boolean;
  /** Pinch and double-tap zoom of each slide's `.swiper-zoom-container`. */
  zoom?: { maxRatio: number; minRatio: number; zoomOutAfterPinch?: boolean } | null;
  /**
   * Set Swiper up only once the slides' pictures are painted and the browser is idle (a
   * slider on a first screen); until then the first slide shows as a still picture.
   */
  startAfterPaint?: boolean;
}

/** At most this long a slider that starts after its paint waits for its pictures, then for an idle moment. */
export const START_AFTER_PAINT_MS = 1000;

/**
 * An image slider around projected `.swiper-slide` elements. Swiper and its modules are
 * fetched when the first slider is drawn, so they never weigh on the app's start.
 * Slides added or removed later are picked up by Swiper's own DOM observer.
 */
@Component({
  selector: 'orv-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  styleUrl: './slider.component.scss',
  template: `
    <div class="swiper">
      <div class="swiper-wrapper"><ng-content /></div>
      @if (settings().pagination) {
        <div class="swiper-pagination"></div>
      }
    </div>
  `,
})
export class SliderComponent implements AfterViewInit, OnDestroy {
  readonly settings = input<SliderSettings>({});
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private swiper: SwiperInstance | null = null;
  private destroyed = false;
  private pinching = false;
  private readonly cleanups: (() => void)[] = [];

  async ngAfterViewInit(): Promise<void> {
    const settings = this.settings();
    if (settings.startAfterPaint) await this.painted();
    if (this.destroyed) return;
    const { Swiper, ...modules } = await import('./swiper-parts');
    // Swiper's code is evaluated in one task and the slider built in the next idle one.
    if (settings.startAfterPaint) await new Promise<void>((resolve) => this.cleanups.push(whenIdle(START_AFTER_PAINT_MS, resolve)));
    if (this.destroyed) return;
    const container = this.host.nativeElement.querySelector<HTMLElement>('.swiper');
    if (!container) return;
    const options: SwiperOptions = {
      modules: [
        ...(settings.autoplay ? [modules.Autoplay] : []),
        ...(settings.keyboard ? [modules.Keyboard] : []),
        ...(settings.pagination ? [modules.Pagination] : []),
        ...(settings.zoom ? [modules.Zoom] : []),
      ],
      slidesPerView: settings.slidesPerView ?? 1,
      initialSlide: settings.initialSlide ?? 0,
      loop: !!settings.loop,
      observer: true,
      observeParents: true,
      observeSlideChildren: true,
    };
    if (settings.autoplay) options.autoplay = { delay: 3000, disableOnInteraction: false };
    if (settings.keyboard) options.keyboard = { enabled: true };
    if (settings.pagination) options.pagination = { el: container.querySelector<HTMLElement>('.swiper-pagination'), clickable: true };
    if (settings.zoom) options.zoom = { maxRatio: settings.zoom.maxRatio, minRatio: settings.zoom.minRatio, toggle: true };
    this.swiper = new Swiper(container, options);
    // Focusing a field inside a slide (the browser scrolls it into view) must not shift the
    // slides sideways: Swiper places them by transform, never by scrolling.
    const keepInPlace = () => {
      if (container.scrollLeft !== 0) container.scrollLeft = 0;
    };
    container.addEventListener('scroll', keepInPlace);
    this.cleanups.push(() => container.removeEventListener('scroll', keepInPlace));
    if (settings.zoom?.zoomOutAfterPinch) this.zoomOutAfterPinch(container);
    if (settings.zoom && settings.autoplay) this.holdAutoplayWhileZoomed();
  }

  /** Resolves once the slides' pictures are painted and the browser has an idle moment. */
  private painted(): Promise<void> {
    return new Promise((resolve) => {
      const pictures = Array.from(this.host.nativeElement.querySelectorAll('img'));
      const cancelPictures = afterPicturesPainted(pictures, START_AFTER_PAINT_MS, () => {
        const cancelIdle = whenIdle(START_AFTER_PAINT_MS, resolve);
        this.cleanups.push(cancelIdle);
      });
      this.cleanups.push(cancelPictures);
    });
  }

  /**
   * A zoomed picture would cover the next slide and lose its zoom when automatic play moves
   * on: play stops while a picture is above 1× and starts again once it is back at 1×.
   */
  private holdAutoplayWhileZoomed(): void {
    let heldByZoom = false;
    this.swiper?.on('zoomChange', (swiper, scale) => {
      if (scale > 1 && swiper.autoplay.running) {
        heldByZoom = true;
        swiper.autoplay.stop();
      } else if (scale <= 1 && heldByZoom) {
        heldByZoom = false;
        swiper.autoplay.start();
      }
    });
  }

  /** A pinch zoom springs back once the fingers are lifted; the double tap stays zoomed. */
  private zoomOutAfterPinch(container: HTMLElement): void {
    const start = (event: TouchEvent) => {
      if (event.touches.length > 1) this.pinching = true;
    };
    const end = (event: TouchEvent) => {
      if (this.pinching && event.touches.length === 0) {
        this.pinching = false;
        this.swiper?.zoom?.out();
      }
    };
    container.addEventListener('touchstart', start, { passive: true });
    container.addEventListener('touchend', end, { passive: true });
    this.cleanups.push(() => {
      container.removeEventListener('touchstart', start);
      container.removeEventListener('touchend', end);
    });
  }

  slideNext(): void {
    this.swiper?.slideNext();
  }

  slidePrev(): void {
    this.swiper?.slidePrev();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.cleanups.forEach((cleanup) => cleanup());
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }
}
