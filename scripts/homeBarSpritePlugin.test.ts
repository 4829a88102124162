/*
 * Compares the built sheet with the icon files pixel by pixel, after decoding both to RGBA bytes.
 * Since that comparison trusts decodePng, the decoder is first tried on an image that goes through
 * the five PNG row filters, which filteredPng encodes by hand. The sheet is built in memory from
 * the public folder, so no build has to run before the test.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deflateSync } from 'node:zlib';
import { describe, expect, test } from 'vitest';
import { HOME_BAR_SPRITE_PARTS, spriteLayout } from '../src/app/home/homeBarSprite';
import { homeBarSprite } from './homeBarSpritePlugin';
import { Canvas, decodePng } from './pngCanvas';

const publicDir = resolve(import.meta.dirname, '../public');

/** A PNG of `c` whose row y is written with filter y % 5 (the encoder above writes only 0). */
function filteredPng(c: Canvas): Buffer {
  const stride = c.w * 4;
  const rows: Buffer[] = [];
  for (let y = 0; y < c.h; y++) {
    // The filter number is the first byte of the row, ahead of its pixel bytes. With the 10 rows
    // used below, each of the five filters occurs twice.
    const f = y % 5;
    const line = Buffer.alloc(stride + 1);
    line[0] = f;
    for (let i = 0; i < stride; i++) {
      // Bytes left of the image or above it count as 0, as PNG prescribes. Neighbours come from
      // the unfiltered pixels, the values a decoder has already restored when it reaches this
      // byte.
      const px = (yy: number, ii: number) => (yy < 0 || ii < 0 ? 0 : c.px[yy * stride + ii]!);
      const a = px(y, i - 4);
      const b = px(y - 1, i);
      const d = px(y - 1, i - 4);
      const p = a + b - d;
      // Paeth takes whichever of left, above and upper left is nearest to p. Ties go to left
      // first, then above, so the order of the tests matters.
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - d)
          ? a
          : Math.abs(p - b) <= Math.abs(p - d)
            ? b
            : d;
      const pred = [0, a, b, (a + b) >> 1, paeth][f]!;
      // The difference wraps to one byte: a pixel of 5 predicted as 250 gives -245, stored as 11.
      line[i + 1] = (px(y, i) - pred) & 0xff;
    }
    rows.push(line);
  }
  // Reuse the encoder's framing and swap in our own image data.
  const plain = c.png();
  // A PNG chunk is a four-byte length, a four-byte type, its data and a four-byte checksum, so the
  // chunk starts four bytes before its type.
  const idatAt = plain.indexOf('IDAT') - 4;
  const data = deflateSync(Buffer.concat(rows));
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const head = plain.subarray(0, idatAt);
  // The closing IEND chunk has no data and is therefore exactly 12 bytes long.
  const iend = plain.subarray(plain.length - 12);
  // The checksum of the new IDAT is left at zero, so this output suits a reader that does not
  // verify it.
  return Buffer.concat([head, len, Buffer.from('IDAT'), data, Buffer.alloc(4), iend]);
}

describe('the bottom bars sheet', () => {
  test('the decoder undoes every row filter', () => {
    const c = new Canvas(7, 10);
    for (let i = 0; i < c.px.length; i++) c.px[i] = (i * 37 + (i >> 3) * 11) & 0xff;
    expect(decodePng(filteredPng(c)).px).toEqual(c.px);
  });

  test('each icon file sits unchanged at its place on the sheet', () => {
    const sheet = decodePng(homeBarSprite(publicDir));
    const layout = spriteLayout(HOME_BAR_SPRITE_PARTS);
    expect([sheet.w, sheet.h]).toEqual([layout.width, layout.height]);
    for (const p of HOME_BAR_SPRITE_PARTS) {
      const icon = decodePng(readFileSync(resolve(publicDir, p.file)));
      const x0 = layout.parts.get(p.name)!.x;
      for (let y = 0; y < sheet.h; y++) {
        // Pixel positions are turned into byte offsets by the factor 4. Rows below a shorter icon
        // must be fully transparent, which the zero-filled array stands for.
        const onSheet = sheet.px.subarray((y * sheet.w + x0) * 4, (y * sheet.w + x0 + p.width) * 4);
        const expected =
          y < icon.h
            ? icon.px.subarray(y * icon.w * 4, (y + 1) * icon.w * 4)
            : new Uint8Array(p.width * 4);
        expect(Buffer.from(onSheet).equals(Buffer.from(expected)), `${p.name}, row ${y}`).toBe(
          true,
        );
      }
    }
  });
});
