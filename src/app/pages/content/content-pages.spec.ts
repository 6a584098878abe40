/*
 * Renders the generic, about and FAQ pages against a fake client and checks both the requests they
 * make and the HTML they draw. A shared helper builds the test module, creates the page and
 * returns its element, the client with its recorded calls and a language switch. Each test
 * supplies the answer as a function, so the reply can change between two requests. The cases cover
 * repeated reads, where the banner is taken from, and the removal of scripts from server HTML.
 */
import { Component, input, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { ConnectServerService } from '../../core/connect-server.service';
import { CommonHeaderComponent } from '../../shared/header/common-header.component';
import { fakeClient } from '../../../testing/fake-client';
import { AboutUsComponent } from './about-us/about-us.component';
import { FaqComponent } from './faq/faq.component';
import { GenericPage } from './generic-page/generic-page.page';

/**
 * Takes the place of the common header by matching the same selector. It declares the two inputs
 * the page templates bind, since a binding to an unknown input would be reported as an error.
 */
@Component({ selector: 'ion-header[orvHeader]', template: '' })
class HeaderStub {
  readonly wallet = input(true);
  readonly badgeAlways = input(false);
}

/**
 * Builds a successful answer with the banner inside the page record. A falsy banner leaves the
 * member out altogether, whereas an object with empty strings is truthy and is sent.
 */
const page = (title: string, testo: string, banner: unknown = null) => ({
  status: 'success',
  message: '',
  data: { pagine: { testo, seo: { title }, ...(banner ? { banner } : {}) } },
});

/**
 * The id becomes the route parameter, already in place when the page reads its snapshot; pages
 * that do not read the route ignore it.
 */
async function render<T>(component: new () => T, answer: (tipo: string, payload: unknown) => unknown, id = '12') {
  const client = fakeClient(answer as never, { cart$: new BehaviorSubject(null), wishList$: new BehaviorSubject({}) });
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      provideTranslateService(),
      { provide: ConnectServerService, useValue: client },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
    ],
  });
  // Has to come before createComponent, because the template's imports are fixed once the
  // component has been compiled.
  TestBed.overrideComponent(component, { remove: { imports: [CommonHeaderComponent] }, add: { imports: [HeaderStub] } });
  const fixture = TestBed.createComponent(component);
  // Without zones nothing is drawn synchronously, so the helper waits for the first answer to
  // reach the DOM.
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const changeLanguage = async (code: string) => {
    await TestBed.inject(TranslateService).use(code);
    await fixture.whenStable();
  };
  return { fixture, el, client, changeLanguage };
}

describe('GenericPage', () => {
  it('reads its page once, with the id as text, and again in the new language after a change', async () => {
    // The answer function reads this variable at each request, so assigning it later changes the
    // second reply only.
    let text = 'first';
    const { el, client, changeLanguage } = await render(GenericPage, () =>
      page('How to order', `<p>${text}</p><script>window.ran = 1</script>`, { banner: '<b>Min</b>' }),
    );
    expect(client.calls).toEqual([{ tipo: 'pagine', payload: { id: '12' } }]);
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('How to order');
    expect(el.querySelector('banner')).not.toBeNull();
    // The paragraph is all that remains: the script element sent with it has been stripped.
    expect(el.querySelector('.page-body')?.innerHTML).toBe('<p>first</p>');

    text = 'zweite';
    await changeLanguage('de');
    expect(client.calls).toHaveLength(2);
    expect(client.calls[1]).toEqual({ tipo: 'pagine', payload: { id: '12' } });
    expect(el.querySelector('.page-body')?.innerHTML).toBe('<p>zweite</p>');
  });

  // Passing undefined triggers the default of the helper's banner parameter, so the first case
  // sends no member; the second sends one whose texts are empty.
  it.each([
    ['no banner member', undefined],
    ['an empty banner', { banner: '', modal: '' }],
  ])('draws no banner for %s', async (_name, banner) => {
    const { el } = await render(GenericPage, () => page('T', 'body', banner));
    expect(el.querySelector('banner')).toBeNull();
    expect(el.querySelector('.page-body')?.textContent).toBe('body');
  });
});

describe('AboutUsComponent', () => {
  it('reads page 3002 once and keeps it on a language change; the banner comes from beside the page', async () => {
    // Two different banners are sent, one inside the page and one beside it, so the drawn text
    // shows which was used.
    const { el, client, changeLanguage } = await render(AboutUsComponent, () => ({
      status: 'success',
      message: '',
      data: { pagine: { testo: '<p>About</p>', banner: { banner: 'inside' } }, banner: { banner: '<i>beside</i>' } },
    }));
    // The id is a number here, unlike the text id that the generic page takes from its route.
    expect(client.calls).toEqual([{ tipo: 'pagine', payload: { id: 3002 } }]);
    expect(el.querySelector('banner')?.textContent).toBe('beside');
    await changeLanguage('it');
    expect(client.calls).toHaveLength(1);
    expect(el.querySelector('.page-body')?.innerHTML).toBe('<p>About</p>');
  });

  it('draws an empty banner block when the answer has none beside the page', async () => {
    // The helper puts the banner inside the page only, so the place this screen reads from stays
    // empty.
    const { el } = await render(AboutUsComponent, () => page('About', '<p>About</p>', { banner: 'inside only' }));
    expect(el.querySelector('banner')).not.toBeNull();
    expect(el.querySelector('banner')?.textContent).toBe('');
  });
});

describe('FaqComponent', () => {
  const faqlist = {
    status: 'success',
    message: '',
    data: {
      faqlist: {
        banner: { banner: 'Wallet' },
        questions: [
          { domanda: 'One?', risposta: '<p>1</p>' },
          { domanda: 'Two?', risposta: '<p>2</p><img src="x" onerror="window.ran = 1">' },
        ],
      },
    },
  };

  it('asks its category once and opens each answer on its own', async () => {
    const { fixture, el, client } = await render(FaqComponent, () => faqlist, '4');
    expect(client.calls).toEqual([{ tipo: 'faqlist', payload: { id: '4' } }]);
    expect(el.querySelector('banner')?.textContent).toBe('Wallet');
    // Queries anew on each call, since opening and closing answers changes the DOM between the
    // checks.
    const rows = () => Array.from(el.querySelectorAll<HTMLElement>('.question-row'));
    const answers = () => Array.from(el.querySelectorAll('.answer')).map((a) => a.textContent);

    rows()[0].click();
    rows()[1].click();
    await fixture.whenStable();
    expect(answers()).toEqual(['1', '2']);
    // The second answer carries an image with an onerror handler; the attribute must not survive
    // into the page.
    expect(el.querySelector('.answer [onerror]')).toBeNull();

    rows()[0].click();
    await fixture.whenStable();
    // The leaving card may still be animating out; the first question is closed.
    expect(el.querySelectorAll('.question.open')).toHaveLength(1);
    // Finding the second question still open proves that closing the first left it alone.
    expect(el.querySelector('.question.open')?.textContent).toContain('Two?');
  });
});
