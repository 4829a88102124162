import { afterEach, expect, test } from 'vitest';
import { liftTouch, openModule, touchDrag, type OpenModule } from './harness';

// The refresh list against the emulator's paged list, on a gallery page.

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

test('pull to refresh and load more on a paged list, a failed page retried with its number', async () => {
  m = await openModule({ gallery: 'refreshList' });
  const { page } = m;
  const list = page.getByTestId('refresh-list');
  /** The pull-down header: its status, its text and whether any of it is pulled into view. */
  const header = () =>
    page.getByTestId('refresh-header').evaluate((el) => ({
      status: el.getAttribute('data-status'),
      text: el.textContent,
      open: (el.parentElement?.getBoundingClientRect().height ?? 0) > 1,
    }));
  const pagesAsked = () =>
    m!
      .requests()
      .filter((r) => r.method === 'GET' && r.path === '/api/demoList')
      .map((r) => Number(r.query.page));

  await expect.poll(() => page.getByText('第1轮 条目1', { exact: true }).isVisible()).toBe(true);
  expect(pagesAsked()).toEqual([1]);
  // Only the rows on screen are drawn.
  expect(await page.locator('[data-row]').count()).toBeLessThan(20);

  // The next page fails once: the footer offers a retry, which asks for the same page.
  const arm = await fetch(`${m.emulatorUrl}/api/demoList/failOnce`, {
    method: 'POST',
    body: new URLSearchParams({ page: '2' }),
  });
  expect(arm.ok).toBe(true);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const retry = page.getByText('加载失败！点击重试！');
  await retry.waitFor();
  expect(pagesAsked()).toEqual([1, 2]);
  await retry.tap();
  // The retried page may land after a scroll, and only rows near the screen are drawn: each
  // look scrolls to where its last row stands (to the end, a later page would carry it off).
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo(0, 39 * 64));
      return page.getByText('第1轮 条目40', { exact: true }).isVisible();
    })
    .toBe(true);
  expect(pagesAsked().slice(0, 3)).toEqual([1, 2, 2]);

  // Scrolled to the end of the last page, the footer says there is no more.
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return page.getByText('没有更多数据了!').isVisible();
    })
    .toBe(true);
  expect(pagesAsked()).toEqual([1, 2, 2, 3, 4, 5]);
  expect(await page.locator('[data-row]').count()).toBeLessThan(30);

  // Back at the top, a pull far enough arms the header; releasing refreshes from page 1.
  await list.evaluate((el) => el.scrollTo(0, 0));
  // A pull counts only once the first refresh's result has gone.
  await expect.poll(header).toMatchObject({ status: 'idle', open: false });
  const cdp = await m.context.newCDPSession(page);
  await touchDrag(cdp, [195, 200], [195, 440], { hold: true });
  await expect
    .poll(header)
    .toMatchObject({ status: 'canRefresh', text: '松开立即刷新', open: true });
  await liftTouch(cdp);
  await expect.poll(() => page.getByText('第2轮 条目1', { exact: true }).isVisible()).toBe(true);
  expect((await header()).status).toMatch(/refreshing|completed/);
  await expect.poll(header).toMatchObject({ status: 'idle', open: false });
  expect(pagesAsked()).toEqual([1, 2, 2, 3, 4, 5, 1]);
  // The refreshed list starts over with one page.
  expect(await list.evaluate((el) => el.scrollHeight)).toBeLessThan(20 * 64 + 200);

  // A short pull shows the pull text and springs back without a refresh.
  await touchDrag(cdp, [195, 200], [195, 260], { hold: true });
  await expect.poll(header).toMatchObject({ status: 'idle', text: '下拉可以刷新', open: true });
  await liftTouch(cdp);
  await expect.poll(header).toMatchObject({ status: 'idle', open: false });
  expect(pagesAsked()).toHaveLength(7);
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
