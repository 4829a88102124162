/*
 * Serves sample pictures by name: the panoramas are read from disk on each request, while the
 * photo is drawn in code and encoded as a PNG by hand. gradientPng fills raw pixel rows, deflates
 * them and wraps them with chunk, which relies on crc32 for its checksum. The route compares the
 * photo's name first, then looks in SAMPLE_FILES, and answers 404 for a name without an entry.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import type { Emulator } from '../emulator';
import { HOST_PREFIX } from '../emulator';

// The official sample panoramas of tour creation, and one ordinary 4:3 photo, so that the
// simulated album offers both kinds.

const PANORAMAS = join(import.meta.dirname, '../fixtures/panoramas');

/** Name on the official site → fixture file. */
export const SAMPLE_FILES: Record<string, string> = {
  'pano_sample_1.jpg': 'livingroom.jpg',
  'pano_sample_2.jpg': 'garden.jpg',
  'pano_sample_3.jpg': 'poster.jpg',
};

/** A picture that is no panorama. */
export const PHOTO_SAMPLE = 'photo_4x3.png';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // 0xedb88320 is the CRC-32 polynomial in reflected form, hence the shifts to the right.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  // Bitwise operators yield signed numbers; >>> 0 makes the result unsigned, as writeUInt32BE
  // rejects negatives.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  // The checksum covers type and data but not the length, so the length is kept apart until the
  // end.
  const body = Buffer.concat([head.subarray(4), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

/** A width × height RGB gradient as PNG. */
export function gradientPng(width: number, height: number): Buffer {
  // Each row starts with a filter byte, left at 0 for "no filter": 400 × 300 takes 1201 × 300 =
  // 360,300 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const at = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      rows[at + 1 + x * 3] = Math.round((x / width) * 200);
      rows[at + 2 + x * 3] = Math.round((y / height) * 160) + 60;
      rows[at + 3 + x * 3] = 120;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 2 mean three bytes a pixel, matching the row layout above.
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

/**
 * Drawn on the first request and kept for the life of the module.
 */
let photo: Buffer | null = null;

export default function register(emu: Emulator): void {
  emu.app.get(`${HOST_PREFIX.officalOrigin}/app/sample/:name`, (c) => {
    const name = c.req.param('name');
    const headers = { 'cache-control': 'max-age=3600' };
    if (name === PHOTO_SAMPLE) {
      photo ??= gradientPng(400, 300);
      return new Response(new Uint8Array(photo), {
        headers: { ...headers, 'content-type': 'image/png' },
      });
    }
    const file = SAMPLE_FILES[name];
    if (!file) return c.notFound();
    return new Response(new Uint8Array(readFileSync(join(PANORAMAS, file))), {
      headers: { ...headers, 'content-type': 'image/jpeg' },
    });
  });
}
