// A tiny RGBA canvas that writes PNGs, for the scripts that draw our own images.
import { deflateSync, inflateSync } from 'node:zlib';

/**
 * Red, green, blue and alpha, 0 to 255, with colours not multiplied by alpha.
 */
export type Rgba = [number, number, number, number];

/**
 * Holds pixels row by row, four bytes each, starting fully transparent. Shapes go in through fill,
 * which calls blend per pixel, and png packs the result.
 */
export class Canvas {
  readonly px: Uint8Array;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.px = new Uint8Array(w * h * 4);
  }

  /** Blends `c` over the pixel with coverage `a` (0..1). */
  blend(x: number, y: number, c: Rgba, a: number): void {
    // Positions outside the canvas are ignored, so shapes may run over the edge.
    if (x < 0 || y < 0 || x >= this.w || y >= this.h || a <= 0) return;
    const i = (y * this.w + x) * 4;
    const sa = (c[3] / 255) * Math.min(1, a);
    const da = this.px[i + 3]! / 255;
    const oa = sa + da * (1 - sa);
    for (let k = 0; k < 3; k++) {
      // Dividing by the resulting alpha keeps the colour pure: half coverage of white on an empty
      // pixel gives 255 at alpha 128. The || 1 avoids 0 / 0 when both alphas are zero.
      const mixed = (c[k]! * sa + this.px[i + k]! * da * (1 - sa)) / (oa || 1);
      this.px[i + k] = Math.round(mixed);
    }
    this.px[i + 3] = Math.round(oa * 255);
  }

  /** A filled shape given by its signed distance (negative inside), anti-aliased by one pixel. */
  fill(dist: (x: number, y: number) => number, c: Rgba): void {
    // Samples at the pixel centre, so an edge running through it gives coverage 0.5.
    for (let y = 0; y < this.h; y++)
      for (let x = 0; x < this.w; x++) this.blend(x, y, c, 0.5 - dist(x + 0.5, y + 0.5));
  }

  png(): Buffer {
    // Each row carries one extra byte in front for its filter type, where 0 means unfiltered.
    const raw = Buffer.alloc((this.w * 4 + 1) * this.h);
    for (let y = 0; y < this.h; y++) {
      raw[y * (this.w * 4 + 1)] = 0;
      Buffer.from(this.px.buffer, y * this.w * 4, this.w * 4).copy(raw, y * (this.w * 4 + 1) + 1);
    }
    const chunk = (type: string, data: Buffer): Buffer => {
      const len = Buffer.alloc(4);
      len.writeUInt32BE(data.length);
      const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
      const crc = Buffer.alloc(4);
      // The checksum covers the type and the data but not the length.
      crc.writeUInt32BE(crc32(body));
      return Buffer.concat([len, body, crc]);
    };
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.w, 0);
    ihdr.writeUInt32BE(this.h, 4);
    // Bit depth 8, colour type 6 (RGBA), then compression, filter method and no interlacing.
    ihdr.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/** Reads an 8-bit RGBA, non-interlaced PNG (what our icon files are); throws on any other kind. */
export function decodePng(file: Buffer): Canvas {
  if (file.readUInt32BE(0) !== 0x89504e47) throw new Error('not a PNG');
  let w = 0;
  let h = 0;
  const idat: Buffer[] = [];
  // Starts after the 8-byte signature and walks the chunks; types other than IHDR and IDAT are
  // passed over.
  for (let at = 8; at < file.length;) {
    const len = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + len);
    if (type === 'IHDR') {
      w = data.readUInt32BE(0);
      h = data.readUInt32BE(4);
      const [depth, colour, , , interlace] = data.subarray(8, 13);
      if (depth !== 8 || colour !== 6 || interlace !== 0)
        throw new Error(
          `PNG kind ${depth}/${colour}/${interlace} is not 8-bit RGBA, non-interlaced`,
        );
    } else if (type === 'IDAT') idat.push(data);
    // Length, type and checksum take 4 bytes each, hence 12 on top of the data.
    at += 12 + len;
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const out = new Canvas(w, h);
  const stride = w * 4;
  for (let y = 0; y < h; y++) {
    const filter = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = y * stride;
    for (let i = 0; i < stride; i++) {
      // Left, upper and upper-left bytes come from the rows already decoded, one pixel being 4
      // bytes; beyond the image they count as 0.
      const a = i >= 4 ? out.px[row + i - 4]! : 0;
      const b = y > 0 ? out.px[row - stride + i]! : 0;
      const c = i >= 4 && y > 0 ? out.px[row - stride + i - 4]! : 0;
      const x = line[i]!;
      let v: number;
      if (filter === 0) v = x;
      else if (filter === 1) v = x + a;
      else if (filter === 2) v = x + b;
      else if (filter === 3) v = x + ((a + b) >> 1);
      else if (filter === 4) {
        // Picks the neighbour closest to a + b - c, ties going to a, then b. For a = 100, b = 120,
        // c = 110 the estimate is 110, so c is used.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        v = x + (pa <= pb && pa <= pc ? a : pb <= pc ? b : c);
      } else throw new Error(`PNG filter ${filter}`);
      // Filter sums wrap at 256, so 200 + 100 becomes 44.
      out.px[row + i] = v & 0xff;
    }
  }
  return out;
}

function crc32(buf: Buffer): number {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    // -(c & 1) is a mask of all ones or zero, so the polynomial is applied just when the low bit
    // is set.
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  // The shift makes the number unsigned, as writeUInt32BE rejects negative values.
  return ~c >>> 0;
}

export const circle = (cx: number, cy: number, r: number) => (x: number, y: number) =>
  Math.hypot(x - cx, y - cy) - r;
export const roundRect =
  (x0: number, y0: number, x1: number, y1: number, r: number) => (x: number, y: number) => {
    // Distance to the rectangle shrunk by r, which is 0 within it. The value inside thus bottoms
    // out at -r, so r must be at least 0.5 for full coverage.
    const qx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const qy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return Math.hypot(qx, qy) - r;
  };
