import { afterEach, expect, test } from 'vitest';
import { openModule, type OpenModule } from './harness';

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

test('the module starts, tells the host it is ready and shows Chinese text', async () => {
  m = await openModule();
  const events = await m.host.events();
  expect(events).toContainEqual({ t: 'ready' });
  // Without a CJK font every character draws as the same missing-glyph box.
  const seen = await m.page.evaluate(() => {
    const draw = (ch: string): string => {
      const c = document.createElement('canvas');
      c.width = c.height = 32;
      const g = c.getContext('2d')!;
      g.font = '24px sans-serif';
      g.fillText(ch, 2, 26);
      return c.toDataURL();
    };
    return { differ: draw('全') !== draw('景'), text: document.body.innerText };
  });
  expect(seen.text).toMatch(/[\u4e00-\u9fff]/);
  expect(seen.differ).toBe(true);
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
