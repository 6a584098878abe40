/*
 * Draws the carousel with chosen inputs and checks its title, its pictures and the navigation
 * started by a tap. Each test gets the host element from the shared setup, which also configures
 * the TestBed the router is later taken from.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { CaroselloComponent } from './carosello.component';

async function setup(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideRouter([]), provideTranslateService()] });
  const fixture = TestBed.createComponent(CaroselloComponent);
  // Only the inputs a test names are set, so the others keep the component's defaults, as the
  // title does in the navigation test.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  return fixture.nativeElement as HTMLElement;
}

describe('CaroselloComponent', () => {
  it.each([
    { titolo: 'new ARRIVALS this week', shown: 'New Arrivals This Week' },
    { titolo: '', shown: '' },
    { titolo: null, shown: '' },
  ])('title "$titolo" shows as "$shown"', async ({ titolo, shown }) => {
    const el = await setup({ titolo, items: [] });
    expect(el.querySelector('.title')?.textContent?.trim()).toBe(shown);
    expect(el.querySelectorAll('.cell').length).toBe(0);
  });

  // Of the four entries, null and the one without id are filtered out by `cells`, leaving 'a.jpg'
  // and 'c.jpg' in their original order.
  it('draws one lazy picture per item and skips entries without id', async () => {
    const el = await setup({ titolo: 'x', items: [{ id: 1, thumb: 'a.jpg' }, null, { thumb: 'b.jpg' }, { id: 2, thumb: 'c.jpg' }] });
    const imgs = Array.from(el.querySelectorAll('.cell img'));
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual(['a.jpg', 'c.jpg']);
    expect(imgs.every((i) => i.getAttribute('loading') === 'lazy')).toBe(true);
  });

  it('opens the article with its id as the only query parameter', async () => {
    const el = await setup({ items: [{ id: 42, thumb: 'a.jpg' }] });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    (el.querySelector('.cell') as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['/main/prodotto', 42], { queryParams: { id: 42 } });
  });
});
