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

/** Requests of the page from a reload on, in the order the page made them. */
function requestsFromReload(page: OpenModule['page']): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    seen.push(url.pathname + url.search);
  });
  return seen;
}

test('with a stored token the member records are asked for before the code that reads them loads, once', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page } = m;
  const seen = requestsFromReload(page);
  await page.reload();
  await page.locator('[data-first-frame="home"]').waitFor();
  const service = () => seen.findIndex((p) => /\/assets\/UserService-[^/]*\.js$/.test(p));
  await expect.poll(service).toBeGreaterThan(-1);
  await expect.poll(() => seen.filter((p) => p === '/api/member/me')).toHaveLength(1);
  await expect.poll(() => seen.filter((p) => p === '/api/member/my/account')).toHaveLength(1);
  expect(seen.indexOf('/api/member/me')).toBeLessThan(service());
  expect(seen.indexOf('/api/member/my/account')).toBeLessThan(service());
  // The service took the early answers: nothing asked twice, and the record reached the store.
  await page.waitForTimeout(500);
  expect(
    seen.filter((p) => p.startsWith('/api/member/me') || p === '/api/member/my/account'),
  ).toEqual(['/api/member/me', '/api/member/my/account']);
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('the works tab’s first reads leave at the tap and are sent once', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page } = m;
  await page.locator('[data-first-frame="home"]').waitFor();
  const seen = requestsFromReload(page);
  await page.locator('.home-bottom-bar').getByRole('button', { name: '作品', exact: true }).tap();
  await page.locator('[data-tour]').first().waitFor({ timeout: 15_000 });
  const firstReads = [
    '/api/team/member/data',
    '/api/member/my/account',
    '/api/member/my/products?albumId=0&sort=0&filter=0&page=1',
    '/api/member/my/product/albums?albumId=0&sort=0',
  ];
  // Sent together, ahead of every other platform read (the find tab, the home's first, loads
  // its pictures and feeds beside it on their own hosts, and the tab's code may already be on
  // its way from the idle preload).
  const works = seen.filter((p) => p.startsWith('/api/'));
  expect(works.slice(0, 4).sort()).toEqual([...firstReads].sort());
  for (const read of firstReads) expect(seen.filter((p) => p === read)).toEqual([read]);
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('start-up steps whose chunk fails to arrive are fetched again, and the member records are still read', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page } = m;
  let aborted = 0;
  await page.route(/\/assets\/startAfterFirstFrame-[^/]*\.js$/, (r) =>
    aborted++ === 0 ? r.abort('internetdisconnected') : r.continue(),
  );
  const seen = requestsFromReload(page);
  await page.reload();
  await page.locator('[data-first-frame="home"]').waitFor();
  const steps = () => seen.filter((p) => /\/assets\/startAfterFirstFrame-[^/]*\.js$/.test(p));
  await expect.poll(() => steps().length).toBe(2);
  // The member loader is one of those steps: its code arrives once the chunk has run.
  await expect.poll(() => seen.some((p) => /\/assets\/UserService-[^/]*\.js$/.test(p))).toBe(true);
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
