// The home's first pictures start downloading as soon as the "home" layout is read. The page
// draws its blocks a task or two later (after its header), and a picture's download would
// otherwise begin only then; by the time the tile is drawn its picture is there.
import { HomeSlide } from '../../../core/models';
import { HomeBlock } from './home.models';

/**
 * The pictures a phone's first screen shows largest: the first slide's, when the slider is
 * among the first `firstBlocks` blocks, and the first catalogue or category tile's among them.
 */
export function firstScreenPictures(layout: readonly HomeBlock[], slides: readonly HomeSlide[] | null, firstBlocks: number): string[] {
  const first = layout.slice(0, firstBlocks);
  const slide = first.some((block) => block.type === 'slide') ? slides?.[0]?.immagine?.jpg : undefined;
  const tile = first.find((block) => (block.type === 'catalogo' || block.type === 'categoria') && !!block.img)?.img;
  return [slide, tile].filter((url): url is string => typeof url === 'string' && url !== '');
}

/** Asks the browser for each picture at high priority, once per address for the document. */
export function preloadPictures(doc: Document, urls: readonly string[]): void {
  const asked = new Set(
    Array.from(doc.head.querySelectorAll('link[rel="preload"][as="image"]'), (link) => link.getAttribute('href')),
  );
  for (const url of urls) {
    if (asked.has(url)) continue;
    asked.add(url);
    const link = doc.createElement('link');
    link.setAttribute('rel', 'preload');
    link.setAttribute('as', 'image');
    link.setAttribute('fetchpriority', 'high');
    link.setAttribute('href', url);
    doc.head.appendChild(link);
  }
}
