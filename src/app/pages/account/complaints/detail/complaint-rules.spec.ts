/*
 * Checks the pure rules behind the complaint detail page: size and colour choices, the refund
 * payload, what each state offers, and how the return and article forms are filled and sent.
 * Tables of cases feed most tests, with the first entry of a row serving as its title. No
 * component is rendered and no request is made; functions get plain objects or forms built on the
 * spot. Several cases differ only in number against text, because some rules convert ids while
 * others compare them strictly.
 */
import { refundChoice } from '../../../../core/api/complaints.api';
import { Color, ComplainableArticle, ShippingAddress } from '../../../../core/models';
import { applySelectedArticle, articleForm, articleUploadForm } from './articles/base-article-in-complaint';
import { articleCardView, complaintStateView, patchReturnForm, returnForm } from './complaint-rules';
import { coloursOf, motivationOf, plainSizes, sizesOfColour } from './pipes/complaint-pipes';

// The fixture has a colour 99 that the colour list lacks, and a size under `U` whose `taglia` is
// text, so skipping and number conversion both get exercised.
describe('complaint sizes and colours', () => {
  // Keys as the service sends them: whole numbers out of order, then a text key.
  const ware = {
    '10': { '2': { taglia: 2, taglia_label: 'M' }, '1': { taglia: 1, taglia_label: 'S' }, U: { taglia: '9', taglia_label: 'One' }, '12': { taglia: 12, taglia_label: 'XL' } },
    '3': { '1': { taglia: 1, taglia_label: 'S' } },
    '99': { '1': { taglia: 1, taglia_label: 'S' } },
  };
  const colours: Color[] = [
    { id: 3, nome: 'Red' },
    { id: 10, nome: 'Light blue' },
  ];

  // Colour '10' is written with keys 2, 1, U, 12, but JavaScript enumerates whole-number keys
  // first and rising: 1, 2, 12, then U. That gives S, M, XL, One, and the text '9' of the last
  // becomes the number 9. The number 3 finds its entry because the colour is turned into text
  // before the lookup.
  it.each([
    ['whole-number keys rising, then the others', '10', [['S', 1], ['M', 2], ['XL', 12], ['One', 9]]],
    ['a colour given as a number', 3, [['S', 1]]],
    ['a colour the article lacks', '7', []],
    ['no colour yet', '', []],
  ])('getSizes: %s', (_case, colour, expected) => {
    expect(sizesOfColour(ware, colour).map((s) => [s.label, s.id])).toEqual(expected);
  });

  // The ware's keys enumerate as 3, 10, 99. Keys 3 and 10 match a colour by number and come out as
  // '3' and '10'; 99 matches none and is dropped. An empty or null list gives no choices.
  it.each([
    ['the key order, unmatched keys skipped, ids as text', colours, [['Red', '3'], ['Light blue', '10']]],
    ['no colours yet', [], []],
    ['no colour list', null, []],
  ])('getColors: %s', (_case, list, expected) => {
    expect(coloursOf(ware, list as Color[] | null, list?.length).map((c) => [c.label, c.id])).toEqual(expected);
  });

  // Text order puts digits before capital letters, so S, L, 44, 40 becomes 40, 44, L, S. Without
  // the sort, S would stay ahead of L.
  it('sizes without colour set are sorted by key as text, the key as value', () => {
    const sizes = plainSizes({ S: { taglia_label: 'S' }, L: { taglia_label: 'L' }, '44': { taglia_label: '44' }, '40': { taglia_label: '40' } });
    expect(sizes.map((s) => [s.label, s.id])).toEqual([['40', '40'], ['44', '44'], ['L', 'L'], ['S', 'S']]);
  });

  // The text '11' finds nothing although a reason with the number 11 exists, and a null list gives
  // undefined instead of throwing.
  it('getMotivation compares ids strictly', () => {
    const reasons = [{ id: 11, traduzione: 'Label photo' }];
    expect(motivationOf(11, reasons)?.traduzione).toBe('Label photo');
    expect(motivationOf('11', reasons)).toBeUndefined();
    expect(motivationOf(11, null)).toBeUndefined();
  });
});

// The wallet maps to type 1 with a null `cliente_iban`; any other option tested maps to type 2 and
// is passed on in the type it came in, so 72 and '72' stay different.
describe('refund choice payload', () => {
  it.each([
    ['the wallet', 'wallet', { id: 801, rimborso_tipologia: 1, cliente_iban: null }],
    ['a preference', 72, { id: 801, rimborso_tipologia: 2, cliente_iban: 72 }],
    ['a preference id given as text', '72', { id: 801, rimborso_tipologia: 2, cliente_iban: '72' }],
  ])('%s', (_case, option, expected) => {
    expect(refundChoice(801, option)).toEqual(expected);
  });
});

describe('what a complaint state offers', () => {
  const flagged = { motivazione_richiesta_integrazione_foto: 11 };
  const plain = { motivazione_richiesta_integrazione_foto: '' as const };

  // Each row holds the state, the page view, the card of an article with a photo request and the
  // card of one without. In state '8' only the flagged card turns to warning and gets buttons. The
  // last row passes the number 1: states are compared strictly with text, so it offers nothing.
  it.each([
    ['1', { addArticle: true, refundAndSend: true, returnForm: false }, { color: 'light', chip: false, buttons: true }, { color: 'light', chip: false, buttons: true }],
    ['8', { addArticle: false, refundAndSend: false, returnForm: false }, { color: 'warning', chip: true, buttons: true }, { color: 'light', chip: false, buttons: false }],
    ['3', { addArticle: false, refundAndSend: false, returnForm: true }, { color: 'light', chip: false, buttons: false }, { color: 'light', chip: false, buttons: false }],
    ['5', { addArticle: false, refundAndSend: false, returnForm: false }, { color: 'light', chip: false, buttons: false }, { color: 'light', chip: false, buttons: false }],
    [1, { addArticle: false, refundAndSend: false, returnForm: false }, { color: 'light', chip: false, buttons: false }, { color: 'light', chip: false, buttons: false }],
  ])('state %s', (stato, view, flaggedCard, plainCard) => {
    expect(complaintStateView(stato)).toEqual(view);
    expect(articleCardView(stato, flagged)).toEqual(flaggedCard);
    expect(articleCardView(stato, plain)).toEqual(plainCard);
  });
});

describe('return form', () => {
  const addresses = [{ id: 301, etichetta: 'Shop' }, { id: '302', etichetta: 'Store' }] as ShippingAddress[];

  it('is patched from the return record, keeping weight and bag answer', () => {
    const form = returnForm();
    // Weight and bag answer are entered before the patch, so the later comparison shows that
    // patching does not overwrite them.
    form.patchValue({ peso: 4, busta_fornita: 1 });
    // The record's id '55' becomes the number 55, and address 302 matches the entry with id '302'
    // because both sides are converted to numbers. The control then holds that very address
    // object, not its id.
    patchReturnForm(form, { reso: { id: '55', indirizzo: 302, colli: 2, note: 'Back door' }, indirizzi: addresses });
    expect(form.getRawValue()).toEqual({ reso: 55, colli: 2, note: 'Back door', indirizzo: addresses[1], busta_fornita: 1, peso: 4 });
    expect(form.valid).toBe(true);
  });

  // Address 999 is in neither entry, so the control gets null. With `reso` null the patch returns
  // at once; the form keeps its starting values and is invalid, as four required controls are
  // still null.
  it('leaves the address unset when none matches, and the form as it was without a return record', () => {
    const form = returnForm();
    patchReturnForm(form, { reso: { id: 55, indirizzo: 999, colli: 1 }, indirizzi: addresses });
    expect(form.controls.indirizzo.value).toBeNull();
    const untouched = returnForm();
    patchReturnForm(untouched, { reso: null, indirizzi: addresses });
    expect(untouched.getRawValue()).toEqual({ reso: null, colli: null, note: null, indirizzo: null, busta_fornita: 0, peso: null });
    expect(untouched.valid).toBe(false);
  });
});

describe('article form', () => {
  const colourSet = { articolo: 1005, variante_id: 10051, color_set: 1, colore: 4, merce_reclamabile: {} } as ComplainableArticle;
  const plainArticle = { articolo: 1001, variante_id: 10011, color_set: 0, colore: 3, merce_reclamabile: {} } as ComplainableArticle;
  const other = { articolo: 1002, variante_id: 10021, color_set: 0, colore: 4, merce_reclamabile: {} } as ComplainableArticle;

  // The form starts with size 'M' and colour '5' each time. A plain article puts its own colour
  // into the form, whereas a colour set leaves '5' on a first choice and clears it on a change.
  // The size is cleared only when a different article was chosen before.
  it.each([
    ['first choice of a plain article', null, plainArticle, { variante: 10011, taglia: 'M', colore: 3 }],
    ['first choice of a colour set keeps the colour field', null, colourSet, { variante: 10051, taglia: 'M', colore: '5' }],
    ['the same article again keeps size and colour', plainArticle, plainArticle, { variante: 10011, taglia: 'M', colore: 3 }],
    ['another plain article clears the size', plainArticle, other, { variante: 10021, taglia: '', colore: 4 }],
    ['a colour set after another clears size and colour', plainArticle, colourSet, { variante: 10051, taglia: '', colore: '' }],
  ])('%s', (_case, previous, item, expected) => {
    const form = articleForm();
    form.patchValue({ taglia: 'M', colore: '5', motivazione: 2 });
    applySelectedArticle(form, item, previous);
    const { variante, taglia, colore, motivazione } = form.getRawValue();
    expect({ variante, taglia, colore }).toEqual(expected);
    // The reason is not tied to the article, so it has to survive every one of these switches.
    expect(motivazione).toBe(2);
  });

  // The form goes out as one JSON string, so the expectation also pins the order of its keys. The
  // quantity 1 comes from the form itself, since the patch does not set it.
  it('goes out as type, language, the photos in order and the form as JSON in key order', async () => {
    const form = articleForm();
    form.patchValue({ ordine: 7101, variante: 10051, taglia: 2, motivazione: 1, note: 'Torn', colore: '4' });
    const file = new File(['x'], 'new.png', { type: 'image/png' });
    const body = articleUploadForm('it', ['https://x.test/a.svg', file], form.getRawValue());
    // A file entry is reduced to its name so that it can be compared with the text entries.
    const parts = [...body.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : (value as File).name]);
    expect(parts).toEqual([
      ['tipo', 'reclamiitemadd'],
      ['lingua', 'it'],
      ['userfile[]', 'https://x.test/a.svg'],
      ['userfile[]', 'new.png'],
      ['data', '{"ordine":7101,"variante":10051,"taglia":2,"quantita":1,"motivazione":1,"note":"Torn","colore":"4"}'],
    ]);
    // Without photos the `userfile[]` key is absent altogether, not present with an empty value.
    expect([...articleUploadForm('en', [], form.getRawValue()).keys()]).toEqual(['tipo', 'lingua', 'data']);
  });
});
