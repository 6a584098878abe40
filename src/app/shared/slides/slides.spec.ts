/*
 * Covers two sides of the home slider: where a tapped slide leads, and when the slides' pictures
 * may load. The navigation tests call redirectUserTo on a bare instance and look at which router
 * method was used. The picture tests render the component, dispatch load or error events on the
 * first image by hand, and read the resulting loading attributes, so no real picture has to
 * arrive.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { ConnectServerService } from '../../core/connect-server.service';
import { HomeSlide } from '../../core/models';
import { SlidesComponent } from './slides.component';

describe('SlidesComponent.redirectUserTo', () => {
  // Both router methods are replaced by spies, so nothing navigates. The route mapping is the real
  // method, borrowed from the service's prototype without constructing the service, which keeps
  // the expected addresses tied to the actual mapping. The instance is made in an injection
  // context because its fields call inject; it has no rendered view.
  function setup() {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ConnectServerService, useValue: { convertDatasetToRoute: ConnectServerService.prototype.convertDatasetToRoute } },
      ],
    });
    const router = TestBed.inject(Router);
    const byUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    const byCommands = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const slides = TestBed.runInInjectionContext(() => new SlidesComponent());
    return { slides, byUrl, byCommands };
  }

  // A page with an id ends up in the path, as brands with 15 gives /main/brands/15, while the
  // wallet needs no id.
  it.each<[string, HomeSlide['app'], string]>([
    ['a brand', { page: 'brands', id: 15 }, '/main/brands/15'],
    ['the wallet', { page: 'wallet' }, '/main/account/portfolio'],
  ])('opens %s', (_name, app, url) => {
    const { slides, byUrl, byCommands } = setup();
    slides.redirectUserTo({ app });
    expect(byUrl).toHaveBeenCalledWith(url);
    expect(byCommands).not.toHaveBeenCalled();
  });

  it('opens the article list with the slide data as query parameters when there is no page', () => {
    const { slides, byCommands } = setup();
    // The empty page string is falsy, so the method skips the route mapping and passes the data on
    // unchanged.
    slides.redirectUserTo({ app: { page: '', data: { tipo: 'catalogo', catalogo: 3 } } });
    expect(byCommands).toHaveBeenCalledWith(['/main/articoli'], { queryParams: { tipo: 'catalogo', catalogo: 3 } });
  });

  // Each row stops at a different point: an unmapped page yields no route and does not fall back
  // to the article list, a slide without app returns at the first check, and a null slide is
  // caught by the optional access.
  it.each<[string, HomeSlide | null]>([
    ['an unmapped page', { app: { page: 'nowhere', id: 1 } }],
    ['a slide without link', { title: 'x' }],
    ['no slide', null],
  ])('does nothing for %s', (_name, slide) => {
    const { slides, byUrl, byCommands } = setup();
    slides.redirectUserTo(slide);
    expect(byUrl).not.toHaveBeenCalled();
    expect(byCommands).not.toHaveBeenCalled();
  });

  it('draws one picture per slide and none for an empty list', async () => {
    // Called here for its providers alone; the test renders its own component.
    setup();
    const fixture = TestBed.createComponent(SlidesComponent);
    fixture.componentRef.setInput('slideAll', [
      { immagine: { jpg: 'http://img/1.jpg' }, title: 'One' },
      { immagine: { jpg: 'http://img/2.jpg' }, title: 'Two' },
    ]);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect([...el.querySelectorAll('img')].map((img) => img.alt)).toEqual(['One', 'Two']);
    fixture.componentRef.setInput('slideAll', []);
    await fixture.whenStable();
    expect(el.querySelectorAll('.swiper-slide').length).toBe(0);
  });

  it('fetches the later slides\' pictures only once the first one is there', async () => {
    setup();
    const fixture = TestBed.createComponent(SlidesComponent);
    fixture.componentRef.setInput('slideAll', [1, 2, 3].map((n) => ({ immagine: { jpg: `http://img/${n}.jpg` } })));
    await fixture.whenStable();
    const pictures = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('img')];
    const loading = () => pictures().map((img) => [img.getAttribute('loading'), img.getAttribute('fetchpriority')]);
    // Before any event only the first picture is eager and has high priority; the other two wait
    // as lazy.
    expect(loading()).toEqual([['eager', 'high'], ['lazy', null], ['lazy', null]]);
    // A failed first picture counts as settled just like a loaded one, otherwise one broken image
    // would hold back all the others.
    pictures()[0].dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(loading()).toEqual([['eager', 'high'], ['eager', null], ['eager', null]]);
  });

  it('holds the later slides\' pictures while the page asks it to', async () => {
    setup();
    const fixture = TestBed.createComponent(SlidesComponent);
    fixture.componentRef.setInput('slideAll', [1, 2].map((n) => ({ immagine: { jpg: `http://img/${n}.jpg` } })));
    fixture.componentRef.setInput('laterShown', false);
    await fixture.whenStable();
    const loading = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('img')].map((img) => img.getAttribute('loading'));
    (fixture.nativeElement as HTMLElement).querySelector('img')!.dispatchEvent(new Event('load'));
    await fixture.whenStable();
    // The first picture has loaded, yet the second stays lazy: both conditions must hold, and
    // laterShown is still false.
    expect(loading()).toEqual(['eager', 'lazy']);
    // Releasing the hold is enough by itself, because the earlier load event is remembered in
    // firstShown.
    fixture.componentRef.setInput('laterShown', true);
    await fixture.whenStable();
    expect(loading()).toEqual(['eager', 'eager']);
  });
});
