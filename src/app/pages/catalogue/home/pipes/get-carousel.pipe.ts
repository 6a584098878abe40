import { Pipe, PipeTransform } from '@angular/core';
import { Carousel } from '../../../../core/models';

/** The carousel whose id equals the given one (compared exactly), or nothing. */
@Pipe({ name: 'getCarousel' })
export class GetCarouselPipe implements PipeTransform {
  transform(id: unknown, carousels: readonly Carousel[] | null | undefined): Carousel | undefined {
    return Array.isArray(carousels) ? carousels.find((c) => c?.id === id) : undefined;
  }
}
