/*
 * Checks the captcha routes from outside, as GIF answers whose code can be looked up afterwards,
 * and the encoder from inside, by decoding its output back to pixels.
 */
import { expect, test } from 'vitest';
import { createEmulator } from '../emulator';
import register, { drawCode, encodeGif, lastCaptchaCode } from './captcha';

test.each([
  ['/api/captcha', 'login'],
  ['/api/captcha/signup/?time=1', 'signUp'],
  ['/api/team/seats/tour/reduce/captcha?time=1', 'seatsTourReduce'],
  ['/api/member/my/logoff/captcha?time=1', 'logOff'],
] as const)('%s answers a GIF and keeps its code', async (path, kind) => {
  const emu = createEmulator();
  register(emu);
  const res = await emu.app.request(path, { headers: { 'App-Authorization': 'tok' } });
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/gif');
  const bytes = new Uint8Array(await res.arrayBuffer());
  expect(new TextDecoder().decode(bytes.slice(0, 6))).toBe('GIF89a');
  expect(bytes[bytes.length - 1]).toBe(0x3b);
  expect(lastCaptchaCode(kind)).toMatch(/^\d{4}$/);
  // The codes live in a module-wide map shared by all emulators, so the reset hook is what clears
  // them between rows.
  emu.reset();
  expect(lastCaptchaCode(kind)).toBeNull();
});

/** Reads back the pixels of an image made by encodeGif (one-byte codes, no dictionary use). */
function pixelsOf(gif: Uint8Array): number[] {
  // Skips the 13-byte header, 128 three-byte colours, the 10-byte image descriptor and the
  // code-size byte, landing at 408 on the first block's length. A zero length ends the loop.
  let at = 13 + 128 * 3 + 10 + 1;
  const codes: number[] = [];
  for (let n = gif[at]!; n > 0; n = gif[at]!) {
    codes.push(...gif.slice(at + 1, at + 1 + n));
    at += n + 1;
  }
  // 128 is the clear code and 129 the end code, so the values below 128 are pixels.
  expect(codes[0]).toBe(128);
  expect(codes[codes.length - 1]).toBe(129);
  return codes.filter((c) => c < 128);
}

test('the encoded pixels read back unchanged', () => {
  // A constant 0.5 makes the drawing repeatable: each digit starts at row 5 and all the speckles
  // fall on one pixel.
  const px = drawCode('0123', () => 0.5);
  const gif = encodeGif(90, 30, px);
  expect(pixelsOf(gif)).toEqual([...px]);
  expect(new DataView(gif.buffer).getUint16(6, true)).toBe(90);
  expect(new DataView(gif.buffer).getUint16(8, true)).toBe(30);
});
