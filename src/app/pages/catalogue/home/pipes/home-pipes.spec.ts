/*
 * Checks the home pipes by calling their transform methods directly, without Angular's test bed.
 * The star counts come from a table of ratings, while the category and carousel lookups share one
 * table of ids. The catalogue lookup works on a stream, so its results are awaited.
 */
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { Carousel, Catalog, Category } from '../../../../core/models';
import { GetCarouselPipe } from './get-carousel.pipe';
import { GetCatalogPipe } from './get-catalog.pipe';
import { GetCategoryPipe } from './get-category.pipe';
import { NumberToStarsPipe } from './number-to-stars.pipe';

describe('home pipes', () => {
  // The count is kept between 0 and 100: 3.7 is floored to 3, -2 is raised to 0 and 1e9 is cut to
  // 100.
  it.each([
    { rating: 5, stars: 5 },
    { rating: 0, stars: 0 },
    { rating: '4', stars: 4 },
    { rating: 3.7, stars: 3 },
    { rating: -2, stars: 0 },
    { rating: null, stars: 0 },
    { rating: 'many', stars: 0 },
    { rating: '', stars: 0 },
    { rating: 1e9, stars: 100 },
  ])('numberToStars($rating) repeats the star $stars times', ({ rating, stars }) => {
    expect(new NumberToStarsPipe().transform(rating)).toHaveLength(stars);
  });

  // Id 22 is in both lists, so one table row can drive both pipes; the text '22' must miss in
  // both.
  const categories = [{ id: 11, nome: 'Dresses', catalogo: 1 }, { id: 22, nome: 'T-shirts', catalogo: 2 }] as Category[];
  const carousels = [{ id: 1, items: [] }, { id: 22, items: [] }] as Carousel[];

  it.each([
    { id: 22, found: 22 },
    { id: '22', found: undefined },
    { id: 99, found: undefined },
    { id: undefined, found: undefined },
  ])('getCategory and getCarousel compare the id $id exactly', ({ id, found }) => {
    expect(new GetCategoryPipe().transform(categories, id)?.id).toBe(found);
    expect(new GetCarouselPipe().transform(id, carousels)?.id).toBe(found);
  });

  it('getCategory and getCarousel find nothing in a missing list', () => {
    expect(new GetCategoryPipe().transform(null, 22)).toBeUndefined();
    expect(new GetCarouselPipe().transform(22, undefined)).toBeUndefined();
  });

  it('getCatalog follows the catalogue stream', async () => {
    const catalogs$ = new BehaviorSubject<Catalog[]>([]);
    const pipe = new GetCatalogPipe();
    // A BehaviorSubject replays its current value, so each new subscription to this one stream
    // sees the latest list: first the empty one, then Kids.
    const tile$ = pipe.transform(catalogs$, 3);
    expect(await firstValueFrom(tile$)).toBeUndefined();
    catalogs$.next([{ id: 3, nome: 'Kids' }]);
    expect((await firstValueFrom(tile$))?.nome).toBe('Kids');
    expect(await firstValueFrom(pipe.transform(catalogs$, '3'))).toBeUndefined();
  });
});
