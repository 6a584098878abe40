/*
 * Checks which picture addresses a layout yields for its first four blocks, and that asking for
 * them leaves one preload link per address in the document's head. The choosing is a plain
 * function fed with small layouts, while the asking writes to the real document.
 */
import { firstScreenPictures, preloadPictures } from './first-pictures';

describe('the home\'s first pictures', () => {
  const slide = { type: 'slide' };
  const text = { type: 'testo', value: 'x' };
  const slides = [{ immagine: { jpg: 's1.jpg' } }, { immagine: { jpg: 's2.jpg' } }];

  it.each([
    { name: 'the first slide and the first tile', layout: [slide, text, { type: 'catalogo', value: 1, img: 'w.jpg' }, { type: 'categoria', value: 2, img: 'd.jpg' }], want: ['s1.jpg', 'w.jpg'] },
    { name: 'a category tile; a tile without picture is passed over', layout: [{ type: 'catalogo', value: 1 }, { type: 'categoria', value: 2, img: 'd.jpg' }], want: ['d.jpg'] },
    { name: 'nothing beyond the first screen', layout: [text, text, slide, text, { type: 'catalogo', value: 1, img: 'w.jpg' }], want: ['s1.jpg'] },
    { name: 'no slide picture without slides', layout: [slide, { type: 'catalogo', value: 1, img: 'w.jpg' }], slides: null, want: ['w.jpg'] },
    { name: 'nothing for a home of texts', layout: [text, text], want: [] },
  ])('$name', ({ layout, want, ...rest }) => {
    // The "in" test lets a row pass null slides on purpose; a row without the key gets the two
    // shared slides.
    expect(firstScreenPictures(layout, 'slides' in rest ? (rest.slides ?? null) : slides, 4)).toEqual(want);
  });

  it('asks for each address once per document, at high priority', () => {
    const links = () => Array.from(document.head.querySelectorAll('link[rel="preload"]'));
    try {
      preloadPictures(document, ['a.jpg', 'b.jpg', 'a.jpg']);
      // The links in the head are the only memory between calls: b.jpg is found there, so just
      // c.jpg is added.
      preloadPictures(document, ['b.jpg', 'c.jpg']);
      expect(links().map((link) => [link.getAttribute('href'), link.getAttribute('as'), link.getAttribute('fetchpriority')])).toEqual([
        ['a.jpg', 'image', 'high'],
        ['b.jpg', 'image', 'high'],
        ['c.jpg', 'image', 'high'],
      ]);
    } finally {
      // The head outlives this test, so its links would count as already asked for elsewhere.
      links().forEach((link) => link.remove());
    }
  });
});
