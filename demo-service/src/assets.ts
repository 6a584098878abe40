// Pictures and documents served under /demo-assets/, drawn on request so the
// demo needs no files and no internet. Names:
//   logo.svg, logo-flag.svg, flag-<en|it|de>.svg, page-<id>.html,
//   <kind>-<rrggbb>-<label>.svg with kind article, tile, slide, intro,
//   brand, cover, avatar, document; an article's label is
//   <shape>-<id>[-back]. Only names of this form are answered.
import { PAGES } from './seed/pages';
import { tr } from './i18n';

export interface Asset {
  contentType: string;
  body: string;
}

const KIND = /^(article|tile|slide|intro|brand|cover|avatar|document)-([0-9a-f]{6})-([a-z0-9-]{1,60})\.svg$/;

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function isDark(hex: string): boolean {
  const r = parseInt(hex.slice(0, 2), 16);
  const g = parseInt(hex.slice(2, 4), 16);
  const b = parseInt(hex.slice(4, 6), 16);
  return 0.299 * r + 0.587 * g + 0.114 * b < 150;
}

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

function article(hex: string, slug: string): string {
  const [shape = 'top', id = '', back] = slug.split('-');
  const path = GARMENTS[shape] ?? GARMENTS['top']!;
  const ink = isDark(hex) ? '#ffffff' : '#333333';
  return svg(
    300,
    400,
    `<rect width="300" height="400" fill="#f7f5f2"/>` +
      `<path d="${path}" fill="#${hex}" stroke="#00000033" stroke-width="3"/>` +
      (back ? `<text x="150" y="230" text-anchor="middle" font-family="sans-serif" font-size="16" fill="${ink}">back</text>` : '') +
      `<text x="150" y="390" text-anchor="middle" font-family="sans-serif" font-size="14" fill="#888">${escapeXml(id)}</text>`,
  );
}

function banner(width: number, height: number, hex: string, text: string, fontSize: number): string {
  const ink = isDark(hex) ? '#ffffff' : '#222222';
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="#${hex}"/>` +
      `<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.35}" fill="#ffffff22"/>` +
      `<text x="${width / 2}" y="${height / 2}" dominant-baseline="middle" text-anchor="middle" font-family="Georgia, serif" font-size="${fontSize}" fill="${ink}">${escapeXml(text)}</text>`,
  );
}

function drawKind(kind: string, hex: string, slug: string): string {
  switch (kind) {
    case 'article':
      return article(hex, slug);
    case 'slide':
      return banner(1200, 600, hex, label(slug), 64);
    case 'intro':
      return banner(600, 800, hex, label(slug), 44);
    case 'cover':
      return banner(1200, 400, hex, label(slug), 56);
    case 'tile':
      return banner(600, 600, hex, label(slug), 48);
    case 'brand':
      return svg(
        200,
        200,
        `<rect width="200" height="200" rx="24" fill="#${hex}"/>` +
          `<text x="100" y="108" dominant-baseline="middle" text-anchor="middle" font-family="Georgia, serif" font-size="26" fill="${isDark(hex) ? '#fff' : '#222'}">${escapeXml(label(slug))}</text>`,
      );
    case 'avatar':
      return svg(
        64,
        64,
        `<circle cx="32" cy="32" r="32" fill="#${hex}"/>` +
          `<text x="32" y="34" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="24" fill="#fff">${escapeXml(slug.toUpperCase().slice(0, 2))}</text>`,
      );
    default:
      return svg(
        420,
        594,
        `<rect width="420" height="594" fill="#ffffff" stroke="#${hex}" stroke-width="8"/>` +
          `<rect x="40" y="60" width="340" height="24" fill="#${hex}"/>` +
          [120, 160, 200, 240, 280, 320].map((y) => `<rect x="40" y="${y}" width="300" height="10" fill="#ddd"/>`).join('') +
          `<text x="210" y="540" text-anchor="middle" font-family="sans-serif" font-size="20" fill="#555">${escapeXml(label(slug))}</text>`,
      );
  }
}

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

function pageDocument(id: number): string | null {
  const page = PAGES.find((p) => p.id === id);
  if (!page) return null;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeXml(tr(page.title, 'en'))}</title><style>body{font-family:sans-serif;margin:24px;line-height:1.5}</style></head>` +
    `<body>${tr(page.testo, 'en')}</body></html>`;
}

export function renderAsset(name: string): Asset | null {
  const svgType = 'image/svg+xml; charset=utf-8';
  if (name === 'logo.svg') return { contentType: svgType, body: LOGO };
  if (name === 'logo-flag.svg') return { contentType: svgType, body: LOGO_FLAG };
  const flag = /^flag-([a-z]{2})\.svg$/.exec(name);
  if (flag) return FLAGS[flag[1]!] ? { contentType: svgType, body: FLAGS[flag[1]!]! } : null;
  const page = /^page-(\d{1,6})\.html$/.exec(name);
  if (page) {
    const html = pageDocument(Number(page[1]));
    return html ? { contentType: 'text/html; charset=utf-8', body: html } : null;
  }
  const match = KIND.exec(name);
  if (!match) return null;
  return { contentType: svgType, body: drawKind(match[1]!, match[2]!, match[3]!) };
}
