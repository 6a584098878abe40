/*
 * Drives OverlayAccess with hand-built elements and hand-fired events instead of real overlays.
 * Before each test a new document is made and the watcher installed on it; the helpers build into
 * that shared document, and the returned stop function detaches the listeners afterwards. One
 * group reads the label given to the box in the shadow root, the other the hidden and locked state
 * of the page.
 */
import { OverlayAccess } from './overlay-access';

// A document of its own: it upgrades no element, whatever the kit's components another test
// has defined, so the overlays here are the plain stand-ins below.
let doc: Document;

/** A modal as the kit draws it: the dialog box in its shadow root, the content in the light. */
function modal(content: string, boxLabel?: string): HTMLElement {
  const host = doc.createElement('ion-modal');
  const box = doc.createElement('div');
  box.setAttribute('role', 'dialog');
  // Without a label the attribute must be absent altogether, since a box that already carries one
  // and was not named by OverlayAccess is left untouched.
  if (boxLabel) box.setAttribute('aria-label', boxLabel);
  host.attachShadow({ mode: 'open' }).append(box);
  host.innerHTML = content;
  doc.body.append(host);
  return host;
}

/**
 * The listeners sit on the document, so the event has to bubble up from the host; its target is
 * still the host.
 */
const fire = (target: Element, type: string) => target.dispatchEvent(new CustomEvent(type, { bubbles: true, composed: true }));
const nameOf = (host: HTMLElement) => host.shadowRoot!.querySelector('[role="dialog"]')!.getAttribute('aria-label');
/**
 * Timers of equal delay run in the order they were set, so this one, set after the dismiss event,
 * resolves once the page check has run.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve));

describe('OverlayAccess', () => {
  let stop: () => void;
  beforeEach(() => {
    doc = document.implementation.createHTMLDocument();
    stop = new OverlayAccess().install(doc);
  });
  // The uninstall test has already called this; removing a listener twice does no harm.
  afterEach(() => stop());

  describe('dialog names', () => {
    // The first match in document order wins, and runs of whitespace collapse to one blank: " Sort
    // \n by " gives "Sort by", and the later h2 is ignored.
    it.each([
      { name: 'the toolbar title', content: '<ion-header><ion-toolbar><ion-title> Sort \n by </ion-title></ion-toolbar></ion-header><h2>Other</h2>', label: undefined, expected: 'Sort by' },
      { name: 'the first heading without a title', content: '<div><h2>Black</h2><h3>Sizes</h3></div>', label: undefined, expected: 'Black' },
      { name: 'nothing without title or heading', content: '<p>Text</p>', label: undefined, expected: null },
      { name: 'the label the modal was given', content: '<ion-title>Title</ion-title>', label: 'Given', expected: 'Given' },
    ])('a dialog is named after $name', ({ content, label, expected }) => {
      const host = modal(content, label);
      fire(host, 'ionModalDidPresent');
      expect(nameOf(host)).toBe(expected);
    });

    it('renews the name on the next opening and stops once uninstalled', () => {
      const host = modal('<ion-title>Filtro</ion-title>');
      fire(host, 'ionModalDidPresent');
      host.querySelector('ion-title')!.textContent = 'Filter';
      // The box now has a label, yet it is renewed because the first opening recorded the box as
      // named here.
      fire(host, 'ionModalDidPresent');
      expect(nameOf(host)).toBe('Filter');

      stop();
      host.querySelector('ion-title')!.textContent = 'Filtern';
      fire(host, 'ionModalDidPresent');
      expect(nameOf(host)).toBe('Filter');
    });
  });

  describe('the page after the last overlay', () => {
    // The page as the kit leaves it when two overlays left together: hidden and locked.
    function hiddenPage(others: string): { outlet: Element; leaving: Element } {
      doc.body.innerHTML = `<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet><ion-loading class="leaving"></ion-loading>${others}</ion-app>`;
      doc.body.classList.add('backdrop-no-scroll');
      return { outlet: doc.querySelector('ion-router-outlet')!, leaving: doc.querySelector('ion-loading.leaving')! };
    }

    // A toast is not among the overlays that hide the page, and the closed modal is skipped for
    // its overlay-hidden class.
    it.each([
      { name: 'nothing else', others: '', released: true },
      { name: 'a toast', others: '<ion-toast></ion-toast>', released: true },
      { name: 'a closed inline modal', others: '<ion-modal class="overlay-hidden"></ion-modal>', released: true },
      { name: 'an alert still up', others: '<ion-alert></ion-alert>', released: false },
      { name: 'another loading overlay still leaving', others: '<ion-loading></ion-loading>', released: false },
    ])('with $name left, the page is shown again: $released', async ({ others, released }) => {
      const { outlet, leaving } = hiddenPage(others);
      // The event comes before the removal, so a check made at once would still count the leaving
      // overlay and keep the page hidden.
      fire(leaving, 'ionLoadingDidDismiss');
      leaving.remove();
      await nextTask();
      expect(outlet.hasAttribute('aria-hidden')).toBe(!released);
      expect(doc.body.classList.contains('backdrop-no-scroll')).toBe(!released);
    });
  });
});
