import type { Context } from 'hono';
import type { Emulator } from '../emulator';

// Image captchas: each request draws four random digits into a small GIF. The last code of each
// kind is kept, so that a later route can check what the user typed.

const PATHS = {
  login: ['/api/captcha'],
  signUp: ['/api/captcha/signup/', '/api/captcha/signup'],
  seatsTourReduce: ['/api/team/seats/tour/reduce/captcha'],
  logOff: ['/api/member/my/logoff/captcha'],
} as const;

export type CaptchaKind = keyof typeof PATHS;

const lastCodes = new Map<CaptchaKind, string>();

/** The digits of the last image of a kind, or null when none was drawn since the reset. */
export function lastCaptchaCode(kind: CaptchaKind): string | null {
  return lastCodes.get(kind) ?? null;
}

// 3 × 5 glyphs, one row per string, "#" set.
const DIGITS: readonly string[][] = [
  ['###', '#.#', '#.#', '#.#', '###'],
  ['.#.', '##.', '.#.', '.#.', '###'],
  ['###', '..#', '###', '#..', '###'],
  ['###', '..#', '###', '..#', '###'],
  ['#.#', '#.#', '###', '..#', '..#'],
  ['###', '#..', '###', '..#', '###'],
  ['###', '#..', '###', '#.#', '###'],
  ['###', '..#', '.#.', '.#.', '.#.'],
  ['###', '#.#', '###', '#.#', '###'],
  ['###', '#.#', '###', '..#', '###'],
];

const WIDTH = 90;
const HEIGHT = 30;
const SCALE = 4;
const PALETTE = [
  [0xf2, 0xf4, 0xf8],
  [0x2a, 0x3f, 0x7a],
  [0xb8, 0xc0, 0xcc],
];

/** Pixels of the image: palette indexes, row by row. */
export function drawCode(code: string, random: () => number = Math.random): Uint8Array {
  const px = new Uint8Array(WIDTH * HEIGHT);
  for (let i = 0; i < 60; i++) {
    px[Math.floor(random() * HEIGHT) * WIDTH + Math.floor(random() * WIDTH)] = 2;
  }
  [...code].forEach((ch, n) => {
    const glyph = DIGITS[Number(ch)] ?? DIGITS[0]!;
    const left = 8 + n * 20;
    const top = 3 + Math.floor(random() * 4);
    glyph.forEach((row, gy) => {
      [...row].forEach((cell, gx) => {
        if (cell !== '#') return;
        for (let dy = 0; dy < SCALE; dy++)
          for (let dx = 0; dx < SCALE; dx++)
            px[(top + gy * SCALE + dy) * WIDTH + left + gx * SCALE + dx] = 1;
      });
    });
  });
  return px;
}

/**
 * A GIF of palette pixels. With a minimum code size of 7 every LZW code is one byte, and a clear
 * code every 126 pixels keeps it so: no compression, no bit packing.
 */
export function encodeGif(width: number, height: number, pixels: Uint8Array): Uint8Array {
  const out: number[] = [];
  const word = (n: number): void => void out.push(n & 0xff, (n >> 8) & 0xff);
  out.push(...Buffer.from('GIF89a'));
  word(width);
  word(height);
  out.push(0xf6, 0, 0); // global table of 128 colours
  for (let i = 0; i < 128; i++) out.push(...(PALETTE[i] ?? [0, 0, 0]));
  out.push(0x2c);
  word(0);
  word(0);
  word(width);
  word(height);
  out.push(0, 7);
  const codes: number[] = [];
  for (let i = 0; i < pixels.length; i++) {
    if (i % 126 === 0) codes.push(128);
    codes.push(pixels[i]!);
  }
  codes.push(129);
  for (let i = 0; i < codes.length; i += 255) {
    const block = codes.slice(i, i + 255);
    out.push(block.length, ...block);
  }
  out.push(0, 0x3b);
  return Uint8Array.from(out);
}

function answer(c: Context, kind: CaptchaKind): Response {
  const code = String(Math.floor(Math.random() * 10000)).padStart(4, '0');
  lastCodes.set(kind, code);
  const gif = encodeGif(WIDTH, HEIGHT, drawCode(code));
  return c.body(gif.buffer as ArrayBuffer, 200, {
    'content-type': 'image/gif',
    'cache-control': 'no-store',
  });
}

export default function register(emu: Emulator): void {
  emu.onReset(() => lastCodes.clear());
  for (const [kind, paths] of Object.entries(PATHS) as [CaptchaKind, readonly string[]][]) {
    for (const path of paths) emu.app.get(path, (c) => answer(c, kind));
  }
}
