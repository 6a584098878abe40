// The demo's pictures: every kind answers a PNG a decoder accepts (signature, chunk checksums,
// image data of the size the header states) at the size the app reserves for it, the shapes
// land where they are drawn, and only names of the known form are answered.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { inflateSync } from 'node:zlib';
import { renderAsset } from '../src/assets';
import { crc32 } from '../src/raster';

interface Decoded {
  width: number;
  height: number;
  pixel(x: number, y: number): number[];
}

/** Reads an 8-bit RGBA PNG whose rows use the "up" filter, checking what a browser would check. */
function decode(png: Buffer): Decoded {
  // These eight bytes are the fixed PNG signature; the chunks start right after them.
  assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: Record<string, Buffer[]> = {};
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum. The length counts
  // the data alone, so a 13-byte header chunk moves the position from 8 to 33.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    // The checksum covers type and data but not the length, so the slice starts at the type.
    const typed = png.subarray(at + 4, at + 8 + length);
    assert.equal(png.readUInt32BE(at + 8 + length), crc32(typed), 'chunk checksum');
    (chunks[typed.subarray(0, 4).toString('ascii')] ??= []).push(typed.subarray(4));
    at += 12 + length;
  }
  const header = chunks['IHDR']![0]!;
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  assert.deepEqual([...header.subarray(8)], [8, 6, 0, 0, 0], '8-bit RGBA, no interlace');
  assert.ok(chunks['IEND'], 'ends with IEND');
  // Several IDAT chunks form one compressed stream, so they are joined before inflating.
  const data = inflateSync(Buffer.concat(chunks['IDAT']!));
  const stride = width * 4;
  // Each row has one filter byte before its pixels: a 300 × 400 picture needs (1200 + 1) × 400 =
  // 480,400 bytes.
  assert.equal(data.length, (stride + 1) * height, 'image data matches the header');
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    assert.equal(data[y * (stride + 1)], 2);
    for (let i = 0; i < stride; i++) {
      // The "up" filter stores the difference to the byte above, modulo 256: 250 above and 10
      // stored give 4. Rows are rebuilt from the top, since each needs the finished row before it;
      // the first counts the row above as 0.
      pixels[y * stride + i] = (data[y * (stride + 1) + 1 + i]! + (y > 0 ? pixels[(y - 1) * stride + i]! : 0)) & 0xff;
    }
  }
  return { width, height, pixel: (x, y) => [...pixels.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)] };
}

test('every picture kind is a valid PNG of its reserved size', () => {
  const cases: [string, number, number][] = [
    ['article-c2577a-dress-1001.png', 300, 400],
    ['article-2f4f6f-knit-1002-back.png', 300, 400],
    ['tile-2e7d4f-t-shirts-polos.png', 600, 600],
    ['slide-3aa6a0-summer-capsule.png', 1200, 600],
    ['intro-2f4f6f-size-by-size.png', 600, 800],
    ['brand-c2577a-nordvik.png', 200, 200],
    ['cover-2f4f6f-nordvik.png', 1200, 400],
    ['avatar-e0a030-bs.png', 64, 64],
  ];
  for (const [name, width, height] of cases) {
    const asset = renderAsset(name);
    assert.equal(asset?.contentType, 'image/png', name);
    const decoded = decode(asset.body as Buffer);
    assert.deepEqual([decoded.width, decoded.height], [width, height], name);
  }
});

test('shapes are filled where they are drawn', () => {
  const dress = decode(renderAsset('article-c2577a-dress-1001.png')!.body as Buffer);
  assert.deepEqual(dress.pixel(5, 5), [0xf7, 0xf5, 0xf2, 255], 'paper around the garment');
  // The expected bytes are the colour in the asset name, c2577a, followed by full opacity.
  assert.deepEqual(dress.pixel(150, 300), [0xc2, 0x57, 0x7a, 255], 'the garment in its colour');
  const avatar = decode(renderAsset('avatar-e0a030-bs.png')!.body as Buffer);
  // Pixel (1, 1) lies about 44 pixels from the centre (32, 32), outside a circle of radius 32,
  // while (10, 32) is 22 away and inside. Only alpha is compared, as the colour of a transparent
  // pixel is not seen.
  assert.equal(avatar.pixel(1, 1)[3], 0, 'transparent outside the circle');
  assert.deepEqual(avatar.pixel(10, 32), [0xe0, 0xa0, 0x30, 255]);
});

test('names outside the known form are refused', () => {
  // The names cover a wrong extension for the kind, an unknown kind, upper-case hex digits, a path
  // step, an empty and an overlong last part, and text after the extension.
  for (const name of [
    'article-c2577a-dress-1001.svg',
    'document-d9d2c5-photo-8011-a.png',
    'poster-c2577a-dress.png',
    'tile-C2577A-woman.png',
    'tile-c2577a-../woman.png',
    'tile-c2577a-.png',
    `tile-c2577a-${'a'.repeat(61)}.png`,
    'tile-c2577a-woman.png.gz',
  ]) {
    assert.equal(renderAsset(name), null, name);
  }
  // The same document name that is refused as .png above is answered as .svg, so the extension has
  // to fit the kind.
  assert.equal(renderAsset('document-d9d2c5-photo-8011-a.svg')?.contentType, 'image/svg+xml; charset=utf-8');
});
