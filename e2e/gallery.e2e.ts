/*
 * Drives the widget gallery in a browser page, reads back what each widget shows and saves a
 * screenshot at the settled points; no picture is compared here. Each test opens its own module
 * into the shared variable m, which the hook after the test closes and clears, so the tests have
 * to run one after another. Inside a test the order matters: a text or an element is awaited
 * first, and only then are boxes, counts and styles read. Widgets report outcomes through elements
 * with test ids such as last and tries.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, expect, test, vi } from 'vitest';
import { openModule, type OpenModule } from './harness';

// The widget gallery: its index, the list states, the drop-down near the page's bottom, and
// a look at each shared widget that no page shows yet.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
// With recursive set, a folder that already exists is no error and missing parents are made too.
mkdirSync(ARTIFACTS, { recursive: true });
const shot = (name: string) => resolve(ARTIFACTS, `gallery-${name}.png`);

/**
 * Kept outside the tests so that the hook can close the module even when a test stops halfway.
 */
let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  // Cleared so that, if the next test fails before its own module opens, the hook does not close
  // this one a second time.
  m = null;
});

test.each([
  ['the empty answer', '', '暂无数据'],
  ['a failed first page', '&state=failed', '网络连接失败，请检查网络后重试'],
])('a list without rows shows %s with a picture and 重试', async (_n, query, text) => {
  m = await openModule({ gallery: 'listStates' });
  const { page } = m;
  // The failure is switched on through the address, so this case loads the page again; the empty
  // case stays on the page that openModule opened.
  if (query) await page.goto(`${m.emulatorUrl}/?widget=listStates${query}`);
  const state = page.locator('.list-state');
  await state.getByText(text).waitFor();
  expect(
    await state.locator('.adm-error-block-image svg, .adm-error-block-image img').count(),
  ).toBe(1);
  const retry = state.getByRole('button', { name: '重试' });
  // A box is null for an element that is not visible, which fails the test here as well. 44 px is
  // the least height accepted for a finger.
  expect((await retry.boundingBox())!.height).toBeGreaterThanOrEqual(44);
  await page.screenshot({ path: shot(query ? 'list-failed' : 'list-empty') });
  // With the failure switched off, 重试 loads again and ends on the empty answer.
  if (query) await page.getByRole('checkbox').uncheck();
  // A tap while the first load is still settling is ignored by the list: tap until it loads.
  await vi.waitFor(
    async () => {
      // Taps only while the count still reads 1. If the list ignores the tap, the next line throws
      // and waitFor runs the block again after 500 ms, for up to 10 seconds; once the count is 2
      // no further tap is sent.
      if ((await page.getByTestId('tries').innerText()) === '1') await retry.tap();
      expect(Number(await page.getByTestId('tries').innerText())).toBeGreaterThanOrEqual(2);
    },
    { timeout: 10_000, interval: 500 },
  );
  await page.locator('.list-state').getByText('暂无数据').waitFor();
});

test('a drop-down near the bottom opens above its button, never over it', async () => {
  m = await openModule({ gallery: 'dropdown' });
  const { page } = m;
  // Both places use the same menu test id, so the first menu must be gone before the second button
  // is tapped.
  for (const where of ['top', 'bottom']) {
    const button = page.getByTestId(where).getByRole('button');
    await button.tap();
    const menu = page.getByTestId('dropdown-menu');
    await menu.getByText('李四-13800000002').waitFor();
    const b = (await button.boundingBox())!;
    // Once it has grown to its full size.
    await expect.poll(async () => (await menu.boundingBox())?.width).toBe(b.width);
    const r = (await menu.boundingBox())!;
    // True when the two vertical spans overlap; touching edges do not count. With a button from
    // 600 to 644 and a menu from 400 to 600, 400 < 644 holds but 600 > 600 does not, so nothing is
    // covered.
    const covers = r.y < b.y + b.height && r.y + r.height > b.y;
    expect(covers, `${where}: ${JSON.stringify([b, r])}`).toBe(false);
    await page.screenshot({ path: shot(`dropdown-${where}`) });
    await menu.getByText('李四-13800000002').tap();
    await menu.waitFor({ state: 'detached' });
    // Polled, since the button may take its new text a moment after the menu has left.
    await expect.poll(() => button.innerText()).toContain('李四');
  }
});

test('the index lists every widget, and each opens without an error', async () => {
  m = await openModule({ gallery: 'smallWidgets' });
  const { page } = m;
  await page.goto(`${m.emulatorUrl}/`);
  const names = await page.locator('.gallery-index a').allInnerTexts();
  const shared = [
    'smallWidgets',
    'fields',
    'dialogs',
    'dropdown',
    'slider',
    'filterMenu',
    'regionList',
    'listParts',
    'navigatorDialogs',
  ];
  // Order and extra names do not matter, so a new widget file passes, while a removed or renamed
  // one fails. The last two names are only looked up here, not opened by the loop.
  expect(names).toEqual(expect.arrayContaining([...shared, 'listStates', 'refreshList']));
  for (const name of shared) {
    // Every visit is a full page load, so no widget inherits state from the one before.
    await page.goto(`${m.emulatorUrl}/?widget=${name}`);
    await page.locator('.route').first().waitFor();
    await page.screenshot({ path: shot(name) });
  }
  await page.goto(`${m.emulatorUrl}/?widget=dialogs`);
  await page.getByRole('button', { name: '确认框' }).tap();
  await page.getByText('删除后不可恢复，确定删除吗？').waitFor();
  await page.screenshot({ path: shot('dialogs-confirm') });
  await page.getByRole('button', { name: '取消' }).tap();
  await expect.poll(() => page.getByTestId('last').innerText()).toBe('取消');

  await page.goto(`${m.emulatorUrl}/?widget=filterMenu`);
  // Without exact, the text would also match any longer label that contains it.
  await page.getByText('类型', { exact: true }).tap();
  await page.getByRole('option', { name: '新增成员' }).waitFor();
  await page.screenshot({ path: shot('filterMenu-open') });
  // Checked last so that errors from all the visits above count; other log lines are let through.
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('no scroller inside a dialog over-scrolls: the list dialog neither glows nor bounces', async () => {
  m = await openModule({ gallery: 'dialogs' });
  const { page } = m;
  await page.getByRole('button', { name: '列表选择' }).tap();
  await page.getByText('按名称排序').waitFor();
  // Runs inside the page and returns plain strings. The slice drops the route element itself,
  // leaving everything drawn within it.
  const behaviours = await page
    .locator('.route--dialog')
    .last()
    .evaluate((route) =>
      [route, ...Array.from(route.querySelectorAll('*'))]
        .slice(1)
        .map((el) => getComputedStyle(el).overscrollBehaviorY),
    );
  expect(behaviours.length).toBeGreaterThan(0);
  // The set folds equal values together, so a single element with another value adds a second
  // entry and fails. The property is not inherited, so each element needs it by its own style.
  expect(new Set(behaviours)).toEqual(new Set(['none']));
});

test('the phone field opens the region list, and the picked code comes back into the field', async () => {
  m = await openModule({ gallery: 'regionList' });
  const { page } = m;
  const code = page.locator('.form-field__region');
  expect(await code.innerText()).toContain('+86');
  // The code is drawn smaller than a finger; it takes the taps of a 44 px band around it.
  const box = (await code.boundingBox())!;
  // The probes sit 1 px inside the 44 px band, which reaches 22 px either way from the middle. For
  // a code 20 px high at y 300 the middle is 310, and 289 and 331 both fall outside the drawn box.
  const mid = box.y + box.height / 2;
  for (const y of [mid - 21, mid + 21]) {
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('.form-field__region') !== null,
      [box.x + box.width / 2, y],
    );
    expect(hit, `y ${y}`).toBe(true);
  }
  await code.tap();
  const list = page.locator('.location-choose');
  await list.getByText('选择国家或地区').waitFor();
  await page.screenshot({ path: shot('regionList-open') });
  await list.getByRole('button', { name: /中国香港/ }).tap();
  await list.waitFor({ state: 'detached' });
  await expect.poll(() => code.innerText()).toContain('+852');
  expect(await page.getByTestId('last').innerText()).toBe('地区：中国香港 +852');
  await page.screenshot({ path: shot('regionList-picked') });
});

test('a widget that throws shows the page failure in its place, and 返回 leaves it', async () => {
  m = await openModule({ gallery: 'navigatorDialogs' });
  const { page } = m;
  await page.getByRole('button', { name: '页面出错' }).tap();
  const title = page.locator('.page-error__title');
  await title.getByText('页面加载失败').waitFor();
  // The thrown error's text must also reach the widget's own report line, not just the failure
  // view.
  expect(await page.getByTestId('last').innerText()).toContain('示例页面出错');
  await page.screenshot({ path: shot('navigatorDialogs-failed') });
  await page.getByRole('button', { name: '返回' }).tap();
  await title.waitFor({ state: 'detached' });
  // The rest of the page kept working.
  await page.getByRole('button', { name: '提示条' }).tap();
  await page.getByText('再次点击返回退出应用').waitFor();
});
