// Pictures and documents served under /demo-assets/, drawn on request so the
// demo needs no files and no internet. Names:
//   logo.svg, logo-flag.svg, flag-<en|it|de>.svg, page-<id>.html,
//   <kind>-<rrggbb>-<label>.png with kind article, tile, slide, intro,
//   brand, cover, avatar (an article's label is <shape>-<id>[-back]),
//   document-<rrggbb>-<label>.svg. Only names of this form are answered.
// The pictures are PNG, as the real service's are raster photos: the browser
// decodes them off the main thread, where an SVG picture is a document to parse,
// style and lay out. Each is drawn on its first request and kept in a bounded cache.
import { PAGES } from './seed/pages';
import { tr } from './i18n';
import { Canvas, hexColour, outlines } from './raster';

/**
 * `body` is text for SVG and HTML and a Buffer for PNG.
 */
export interface Asset {
  contentType: string;
  body: string | Buffer;
}

/**
 * The groups are kind, colour and label, in the order `drawPicture` takes them. Only lower-case
 * letters, digits and hyphens fit a label, which is why `brandSlug` and `categoryRecord` in
 * catalogue.ts reduce names to that set.
 */
const PICTURE = /^(article|tile|slide|intro|brand|cover|avatar)-([0-9a-f]{6})-([a-z0-9-]{1,60})\.png$/;
/**
 * The names made by `photoName` in after-sales.ts fit this form: colour d9d2c5, then the label
 * "photo-" with twelve hex digits.
 */
const DOCUMENT = /^document-([0-9a-f]{6})-([a-z0-9-]{1,60})\.svg$/;

/**
 * Writes numeric references, "&" becoming "&#38;". The single pass matters: a second one would
 * escape the ampersands just inserted.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Weighs the channels by perceived brightness to choose light or dark lettering. For "1f3a5f" that
 * is 0.299 × 31 + 0.587 × 58 + 0.114 × 95, about 54, so it is dark; "f7f5f2" comes to about 245
 * and is light. Expects six hex digits, as the name patterns guarantee.
 */
function isDark(hex: string): boolean {
  const r = parseInt(hex.slice(0, 2), 16);
  const g = parseInt(hex.slice(2, 4), 16);
  const b = parseInt(hex.slice(4, 6), 16);
  return 0.299 * r + 0.587 * g + 0.114 * b < 150;
}

/**
 * "new-arrivals" becomes "New Arrivals". Empty parts from doubled or outer hyphens are dropped
 * first, since `w[0]` would be undefined for them.
 */
function label(slug: string): string {
  return slug
    .split('-')
    .filter(Boolean)
    .map((w) => w[0]!.toUpperCase() + w.slice(1))
    .join(' ');
}

function svg(width: number, height: number, content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${content}</svg>`;
}

/**
 * Outlines in the coordinates of the 300 × 400 canvas used by `article`. Parts ending in Z are
 * filled and stroked; a part without Z, such as the centre line of `shirt`, is only stroked. The
 * keys are the shape names that appear in picture names.
 */
const GARMENTS: Record<string, string> = {
  dress: 'M120 40 L180 40 L195 90 L175 110 L240 360 L60 360 L125 110 L105 90 Z',
  top: 'M110 60 L190 60 L250 100 L230 150 L205 135 L205 330 L95 330 L95 135 L70 150 L50 100 Z',
  shirt: 'M115 55 L150 75 L185 55 L250 95 L230 160 L205 145 L205 340 L95 340 L95 145 L70 160 L50 95 Z M150 75 L150 340',
  tshirt: 'M115 60 Q150 85 185 60 L255 100 L235 150 L205 135 L205 330 L95 330 L95 135 L65 150 L45 100 Z',
  knit: 'M110 55 Q150 80 190 55 L245 90 L265 300 L230 305 L210 140 L210 340 L90 340 L90 140 L70 305 L35 300 L55 90 Z',
  jacket: 'M110 50 L150 100 L190 50 L245 85 L265 330 L210 330 L205 360 L95 360 L90 330 L35 330 L55 85 Z M150 100 L150 360',
  trousers: 'M95 40 L205 40 L225 360 L165 360 L150 140 L135 360 L75 360 Z',
  skirt: 'M105 60 L195 60 L250 330 L50 330 Z',
};

const PAPER = hexColour('f7f5f2');

/**
 * Splits the label into its parts: "dress-12-back" gives shape `dress`, id "12" and the back mark.
 * An unknown shape is drawn as `top`, so a well-formed name still yields a picture.
 */
function article(hex: string, slug: string): Buffer {
  const [shape = 'top', id = '', back] = slug.split('-');
  const garment = outlines(GARMENTS[shape] ?? GARMENTS['top']!);
  const canvas = new Canvas(300, 400);
  canvas.rect(0, 0, 300, 400, PAPER);
  canvas.polygons(garment.closed, hexColour(hex));
  // The first point is repeated at the end of each closed outline; without it the stroke would
  // lack the last edge.
  canvas.stroke([...garment.closed.map((points) => [...points, points[0]!]), ...garment.open], 3, [0, 0, 0, 0x33]);
  // This word lies on the garment, so its colour depends on the garment's brightness. The id below
  // stands on the paper and keeps one grey.
  if (back) canvas.text('back', 150, 225, 2, hexColour(isDark(hex) ? 'ffffff' : '333333'));
  canvas.text(id, 150, 385, 2, hexColour('888888'));
  return canvas.png();
}

/**
 * The decoration scales with the canvas. At 1200 × 600 the circle has its centre at (1020, 120)
 * and radius 210, so it runs past the top and right edges.
 */
function banner(width: number, height: number, hex: string, text: string, scale: number): Buffer {
  const canvas = new Canvas(width, height);
  canvas.rect(0, 0, width, height, hexColour(hex));
  canvas.circle(width * 0.85, height * 0.2, height * 0.35, [255, 255, 255, 0x22]);
  canvas.text(text, width / 2, height / 2, scale, hexColour(isDark(hex) ? 'ffffff' : '222222'));
  return canvas.png();
}

function drawPicture(kind: string, hex: string, slug: string): Buffer {
  switch (kind) {
    case 'article':
      return article(hex, slug);
    case 'slide':
      return banner(1200, 600, hex, label(slug), 7);
    case 'intro':
      return banner(600, 800, hex, label(slug), 5);
    case 'cover':
      return banner(1200, 400, hex, label(slug), 6);
    case 'tile':
      return banner(600, 600, hex, label(slug), 5);
    case 'brand': {
      const canvas = new Canvas(200, 200);
      canvas.roundedRect(0, 0, 200, 200, 24, hexColour(hex));
      canvas.text(label(slug), 100, 100, 3, hexColour(isDark(hex) ? 'ffffff' : '222222'));
      return canvas.png();
    }
    // Only `avatar` gets here, because `PICTURE` admits no other kind. It shows the first two
    // characters of the label unchanged, without passing them through `label`. A new kind needs
    // both an entry in the pattern and a case above.
    default: {
      const canvas = new Canvas(64, 64);
      canvas.circle(32, 32, 32, hexColour(hex));
      canvas.text(slug.slice(0, 2), 32, 32, 3, hexColour('ffffff'));
      return canvas.png();
    }
  }
}

/**
 * A page in the 1:1.41 proportion of A4 with grey bars for lines of text. It is built as a string
 * on each request, unlike the PNG pictures, which are cached.
 */
function documentPicture(hex: string, slug: string): string {
  return svg(
    420,
    594,
    `<rect width="420" height="594" fill="#ffffff" stroke="#${hex}" stroke-width="8"/>` +
      `<rect x="40" y="60" width="340" height="24" fill="#${hex}"/>` +
      [120, 160, 200, 240, 280, 320].map((y) => `<rect x="40" y="${y}" width="300" height="10" fill="#ddd"/>`).join('') +
      `<text x="210" y="540" text-anchor="middle" font-family="sans-serif" font-size="20" fill="#555">${escapeXml(label(slug))}</text>`,
  );
}

// Drawn pictures by name, the oldest dropped first: the seed names some hundreds, and
// names of the known form are unbounded (any colour, any label).
const PICTURE_CACHE_LIMIT = 2000;
const pictureCache = new Map<string, Buffer>();

/**
 * `draw` is a callback so that a hit costs no drawing. A Map iterates in insertion order, so its
 * first key is the entry drawn longest ago; a hit does not move an entry, so age counts and not
 * last use. With 2000 entries, a new name removes one before it is added and the size stays at
 * 2000.
 */
function cachedPicture(name: string, draw: () => Buffer): Buffer {
  let picture = pictureCache.get(name);
  if (!picture) {
    picture = draw();
    if (pictureCache.size >= PICTURE_CACHE_LIMIT) pictureCache.delete(pictureCache.keys().next().value!);
    pictureCache.set(name, picture);
  }
  return picture;
}

/**
 * Built once at load. Later elements paint over earlier ones, so their order matters: in `en` the
 * wide white strokes must precede the narrow red ones. The stripes of `de` start at 0, 13 and 26
 * with height 14, overlapping by one unit so that no gap shows and the full 40 is covered.
 */
const FLAGS: Record<string, string> = {
  it: svg(60, 40, '<rect width="20" height="40" fill="#009246"/><rect x="20" width="20" height="40" fill="#ffffff"/><rect x="40" width="20" height="40" fill="#ce2b37"/>'),
  de: svg(60, 40, '<rect width="60" height="14" fill="#000000"/><rect y="13" width="60" height="14" fill="#dd0000"/><rect y="26" width="60" height="14" fill="#ffce00"/>'),
  en: svg(
    60,
    40,
    '<rect width="60" height="40" fill="#012169"/><path d="M0 0 L60 40 M60 0 L0 40" stroke="#ffffff" stroke-width="8"/>' +
      '<path d="M0 0 L60 40 M60 0 L0 40" stroke="#c8102e" stroke-width="3"/><rect x="24" width="12" height="40" fill="#ffffff"/>' +
      '<rect y="14" width="60" height="12" fill="#ffffff"/><rect x="26.5" width="7" height="40" fill="#c8102e"/><rect y="16.5" width="60" height="7" fill="#c8102e"/>',
  ),
};

const LOGO = svg(
  240,
  60,
  '<text x="120" y="42" text-anchor="middle" font-family="Georgia, serif" font-size="38" letter-spacing="6" fill="#1f3a5f">ORVANTA</text>',
);

const LOGO_FLAG = svg(
  240,
  120,
  '<circle cx="120" cy="40" r="26" fill="#c2577a"/><text x="120" y="50" text-anchor="middle" font-family="Georgia, serif" font-size="30" fill="#fff">O</text>' +
    '<text x="120" y="105" text-anchor="middle" font-family="Georgia, serif" font-size="30" letter-spacing="5" fill="#1f3a5f">ORVANTA</text>',
);

/**
 * Pages are served in English whatever the customer's language. The title is escaped as plain
 * text, while `testo` is inserted as markup. An unknown id gives null.
 */
function pageDocument(id: number): string | null {
  const page = PAGES.find((p) => p.id === id);
  if (!page) return null;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeXml(tr(page.title, 'en'))}</title><style>body{font-family:sans-serif;margin:24px;line-height:1.5}</style></head>` +
    `<body>${tr(page.testo, 'en')}</body></html>`;
}

/**
 * Null means that no asset has this name. The accepted forms exclude one another by prefix and
 * extension, so the order of the tests does not affect the result.
 */
export function renderAsset(name: string): Asset | null {
  const svgType = 'image/svg+xml; charset=utf-8';
  if (name === 'logo.svg') return { contentType: svgType, body: LOGO };
  if (name === 'logo-flag.svg') return { contentType: svgType, body: LOGO_FLAG };
  const flag = /^flag-([a-z]{2})\.svg$/.exec(name);
  // A well-formed name is not enough: "flag-fr.svg" matches the pattern but has no entry, so it
  // gives null.
  if (flag) return FLAGS[flag[1]!] ? { contentType: svgType, body: FLAGS[flag[1]!]! } : null;
  const page = /^page-(\d{1,6})\.html$/.exec(name);
  if (page) {
    const html = pageDocument(Number(page[1]));
    return html ? { contentType: 'text/html; charset=utf-8', body: html } : null;
  }
  const document = DOCUMENT.exec(name);
  if (document) return { contentType: svgType, body: documentPicture(document[1]!, document[2]!) };
  const picture = PICTURE.exec(name);
  if (!picture) return null;
  // The full name is the cache key, so each combination of kind, colour and label is kept
  // separately.
  return { contentType: 'image/png', body: cachedPicture(name, () => drawPicture(picture[1]!, picture[2]!, picture[3]!)) };
}
