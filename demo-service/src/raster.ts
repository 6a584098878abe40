// A small RGBA canvas and PNG encoder for the demo's pictures. The app meets JPEG photos from
// the real service, which the browser decodes off the main thread; drawing the demo's pictures
// as SVG documents instead would cost parse, style and layout on the main thread per picture and
// make the demo slower than the real thing. Flat colours, even-odd polygon fill, a stroke, a
// circle, a rounded rectangle and upper-case labels in a 5 × 7 bitmap font are all it needs.
import { deflateSync } from 'node:zlib';

export type Rgba = readonly [number, number, number, number];

export function hexColour(hex: string, alpha = 255): Rgba {
  const value = hex.replace('#', '');
  return [parseInt(value.slice(0, 2), 16), parseInt(value.slice(2, 4), 16), parseInt(value.slice(4, 6), 16), alpha];
}

export type Point = readonly [number, number];

export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /** Blends one colour over the pixel (source-over). */
  private plot(x: number, y: number, [r, g, b, a]: Rgba): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || a === 0) return;
    const i = (y * this.width + x) * 4;
    const px = this.pixels;
    if (a === 255 || px[i + 3] === 0) {
      px[i] = r;
      px[i + 1] = g;
      px[i + 2] = b;
      px[i + 3] = a;
      return;
    }
    const sa = a / 255;
    const da = px[i + 3]! / 255;
    const oa = sa + da * (1 - sa);
    px[i] = Math.round((r * sa + px[i]! * da * (1 - sa)) / oa);
    px[i + 1] = Math.round((g * sa + px[i + 1]! * da * (1 - sa)) / oa);
    px[i + 2] = Math.round((b * sa + px[i + 2]! * da * (1 - sa)) / oa);
    px[i + 3] = Math.round(oa * 255);
  }

  /** Paints every pixel whose centre passes the test, each once. */
  private fillWhere(x0: number, y0: number, x1: number, y1: number, colour: Rgba, inside: (cx: number, cy: number) => boolean): void {
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, Math.ceil(y1)); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, Math.ceil(x1)); x++) {
        if (inside(x + 0.5, y + 0.5)) this.plot(x, y, colour);
      }
    }
  }

  rect(x: number, y: number, w: number, h: number, colour: Rgba): void {
    if (colour[3] !== 255) return this.fillWhere(x, y, x + w, y + h, colour, () => true);
    const [x0, x1] = [Math.max(0, Math.round(x)), Math.min(this.width, Math.round(x + w))];
    if (x1 <= x0) return;
    const row = new Uint8Array((x1 - x0) * 4).map((_, i) => colour[i % 4]!);
    for (let py = Math.max(0, Math.round(y)); py < Math.min(this.height, Math.round(y + h)); py++) this.pixels.set(row, (py * this.width + x0) * 4);
  }

  roundedRect(x: number, y: number, w: number, h: number, radius: number, colour: Rgba): void {
    this.fillWhere(x, y, x + w, y + h, colour, (cx, cy) => {
      const dx = Math.max(x + radius - cx, 0, cx - (x + w - radius));
      const dy = Math.max(y + radius - cy, 0, cy - (y + h - radius));
      return dx * dx + dy * dy <= radius * radius;
    });
  }

  circle(cx: number, cy: number, radius: number, colour: Rgba): void {
    this.fillWhere(cx - radius, cy - radius, cx + radius, cy + radius, colour, (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= radius * radius);
  }

  /** Fills closed outlines with the even-odd rule, one scanline at a time. */
  polygons(outlines: readonly (readonly Point[])[], colour: Rgba): void {
    const edges = outlines.flatMap((points) => points.map((p, i) => [p, points[(i + 1) % points.length]!] as const));
    for (let y = 0; y < this.height; y++) {
      const cy = y + 0.5;
      const crossings: number[] = [];
      for (const [[ax, ay], [bx, by]] of edges) {
        if (ay <= cy === by <= cy) continue;
        crossings.push(ax + ((cy - ay) / (by - ay)) * (bx - ax));
      }
      crossings.sort((a, b) => a - b);
      for (let k = 0; k + 1 < crossings.length; k += 2) {
        for (let x = Math.max(0, Math.ceil(crossings[k]! - 0.5)); x < Math.min(this.width, Math.ceil(crossings[k + 1]! - 0.5)); x++) {
          this.plot(x, y, colour);
        }
      }
    }
  }

  /** Strokes polylines `width` wide; a pixel under two segments is painted once, so joins stay even. */
  stroke(lines: readonly (readonly Point[])[], width: number, colour: Rgba): void {
    const covered = new Uint8Array(this.width * this.height);
    const half = width / 2;
    for (const points of lines) {
      for (let i = 0; i + 1 < points.length; i++) {
        const [ax, ay] = points[i]!;
        const [bx, by] = points[i + 1]!;
        const length2 = (bx - ax) ** 2 + (by - ay) ** 2 || 1;
        for (let y = Math.max(0, Math.floor(Math.min(ay, by) - half)); y < Math.min(this.height, Math.ceil(Math.max(ay, by) + half)); y++) {
          for (let x = Math.max(0, Math.floor(Math.min(ax, bx) - half)); x < Math.min(this.width, Math.ceil(Math.max(ax, bx) + half)); x++) {
            const t = Math.min(1, Math.max(0, ((x + 0.5 - ax) * (bx - ax) + (y + 0.5 - ay) * (by - ay)) / length2));
            if ((x + 0.5 - ax - t * (bx - ax)) ** 2 + (y + 0.5 - ay - t * (by - ay)) ** 2 <= half * half) covered[y * this.width + x] = 1;
          }
        }
      }
    }
    covered.forEach((on, i) => on && this.plot(i % this.width, Math.floor(i / this.width), colour));
  }

  /** Writes upper-case text centred on (cx, cy), glyph cells `scale` pixels wide, shrunk to fit the width. */
  text(content: string, cx: number, cy: number, scale: number, colour: Rgba): void {
    const glyphs = [...content.toUpperCase()];
    const size = Math.max(1, Math.min(scale, Math.floor((this.width * 0.9) / (glyphs.length * 6))));
    const left = Math.round(cx - (glyphs.length * 6 - 1) * size * 0.5);
    const top = Math.round(cy - 3.5 * size);
    glyphs.forEach((char, n) => {
      const rows = FONT[char];
      if (!rows) return;
      for (let row = 0; row < 7; row++) {
        for (let col = 0; col < 5; col++) {
          if (rows[row]! & (16 >> col)) this.rect(left + (n * 6 + col) * size, top + row * size, size, size, colour);
        }
      }
    });
  }

  /** The picture as a PNG file: 8-bit RGBA, every row filtered against the one above. */
  png(): Buffer {
    const stride = this.width * 4;
    const filtered = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      const out = y * (stride + 1);
      filtered[out] = 2;
      for (let i = 0; i < stride; i++) {
        const above = y > 0 ? this.pixels[(y - 1) * stride + i]! : 0;
        filtered[out + 1 + i] = (this.pixels[y * stride + i]! - above) & 0xff;
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([PNG_SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(filtered)), chunk('IEND', Buffer.alloc(0))]);
  }
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** Outlines of an SVG-style path of M, L, Q and Z commands (absolute), curves flattened to lines. */
export function outlines(path: string): { closed: Point[][]; open: Point[][] } {
  const closed: Point[][] = [];
  const open: Point[][] = [];
  const tokens = path.match(/[MLQZ]|-?\d+(?:\.\d+)?/g) ?? [];
  let current: Point[] = [];
  let command = 'M';
  const finish = (isClosed: boolean) => {
    if (current.length > 1) (isClosed ? closed : open).push(current);
    current = [];
  };
  for (let i = 0; i < tokens.length; ) {
    if (/[MLQZ]/.test(tokens[i]!)) command = tokens[i++]!;
    const number = () => Number(tokens[i++]);
    if (command === 'Z') {
      finish(true);
      continue;
    }
    if (command === 'M') {
      finish(false);
      current.push([number(), number()]);
    } else if (command === 'L') {
      current.push([number(), number()]);
    } else {
      const [sx, sy] = current[current.length - 1] ?? [0, 0];
      const [qx, qy, ex, ey] = [number(), number(), number(), number()];
      for (let step = 1; step <= 8; step++) {
        const t = step / 8;
        current.push([(1 - t) ** 2 * sx + 2 * t * (1 - t) * qx + t * t * ex, (1 - t) ** 2 * sy + 2 * t * (1 - t) * qy + t * t * ey]);
      }
    }
  }
  finish(false);
  return { closed, open };
}

// 5 × 7 glyphs, one number per row, the leftmost pixel the highest of five bits.
const FONT: Record<string, readonly number[]> = Object.fromEntries(
  Object.entries({
    A: '0e11111f111111', B: '1e11111e11111e', C: '0e11101010110e', D: '1e11111111111e', E: '1f10101e10101f', F: '1f10101e101010',
    G: '0e11101711110f', H: '1111111f111111', I: '0e04040404040e', J: '0702020202120c', K: '11121418141211', L: '1010101010101f',
    M: '111b1515111111', N: '11111915131111', O: '0e11111111110e', P: '1e11111e101010', Q: '0e11111115120d', R: '1e11111e141211',
    S: '0f10100e01011e', T: '1f040404040404', U: '1111111111110e', V: '11111111110a04', W: '1111111515150a', X: '11110a040a1111',
    Y: '11110a04040404', Z: '1f01020408101f', '0': '0e11131519110e', '1': '040c040404040e', '2': '0e11010204081f', '3': '1f02040201110e',
    '4': '02060a121f0202', '5': '1f101e0101110e', '6': '0608101e11110e', '7': '1f010204080808', '8': '0e11110e11110e', '9': '0e11110f01020c',
  }).map(([char, hex]) => [char, Array.from({ length: 7 }, (_, row) => parseInt(hex.slice(row * 2, row * 2 + 2), 16))]),
);
