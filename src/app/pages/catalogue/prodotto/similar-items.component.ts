/*
 * Draws a translated heading over a slider with one picture per item received from the parent. The
 * items flow in through an input, and a click on a picture sends its item back out through an
 * output, so the component loads nothing and navigates nowhere itself. Each picture starts
 * transparent and fades in once its load event adds a class.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SliderComponent, SliderSettings } from '../../../shared/product/slider/slider.component';

export interface SimilarItem {
  /**
   * Tracks the slide in the template's loop, so it has to be unique within one list.
   */
  id: number;
  thumb: string;
}

/** A titled slider of similar articles; a tap hands the item to the page. */
@Component({
  selector: 'similar-items',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, SliderComponent],
  styles: `
    :host {
      display: block;
      padding: 8px 0 24px;
    }
    h2 {
      margin: 8px 16px;
      font-size: 1.375rem;
    }
    orv-slider {
      min-height: 200px;
    }
    .similar-slide {
      padding: 0 4px 28px;
    }
    img {
      display: block;
      width: 100%;
      opacity: 0;
      transition: opacity 1s ease-in;
    }
    img.loaded {
      opacity: 1;
    }
  `,
  template: `
    <h2>{{ title() | translate }}</h2>
    <orv-slider [settings]="settings">
      @for (item of similarProducts(); track item.id) {
        <div class="swiper-slide similar-slide">
          <img [src]="item.thumb" alt="" loading="lazy" (load)="$any($event.target).classList.add('loaded')"
            (click)="selectProduct(item)" />
        </div>
      }
    </orv-slider>
  `,
})
export class SimilarItemsComponent {
  readonly similarProducts = input<SimilarItem[]>([]);
  readonly title = input('');
  readonly chosenProduct = output<SimilarItem>();
  /**
   * With 2.5 slides per view, two pictures show whole and half of a third hints that there is
   * more.
   */
  protected readonly settings: SliderSettings = { slidesPerView: 2.5, autoplay: true, keyboard: true, pagination: true };

  selectProduct(item: SimilarItem): void {
    this.chosenProduct.emit(item);
  }
}
