/*
 * Drives one tour row through sharing and publishing in a single long browser test, checking
 * outcomes where they land: the calls recorded by the simulated host, the clipboard, the recorded
 * requests and the emulator's stored tour. The steps depend on their order. The link read from the
 * first share's payload is later compared with the clipboard, and the form filled in before the
 * offline attempt is the one the online attempt publishes. The open module sits in a file-level
 * variable that the call and request helpers read, so they work only after the test has opened it.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { emulatorTours } from '../sim/platform/fixtures/tours';
import { openModule, type OpenModule } from './harness';

// From a cloud tour's row: the tour shared to WeChat through the simulated host and its link
// copied; then published to a channel with a place picked from the dictionary, a channel tag and
// two own tags, after a refused empty form and a publish while offline.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

let m: OpenModule | null = null;
// Runs after a failed test too, so a broken run does not leave its module open. The optional call
// covers a failure inside openModule, when nothing was assigned yet.
afterEach(async () => {
  await m?.close();
  m = null;
});

/**
 * The same id picks the row, ends the shared link, forms the publish path and finds the stored
 * tour, so it must name a tour in the emulator's fixtures.
 */
const TID = 'Xx4Sd8w';
const shot = (page: Page, name: string) =>
  page.screenshot({ path: resolve(ARTIFACTS, `share-publish-${name}.png`) });
const cloud = (page: Page) => page.locator('[data-page="ProductTourCloudManagerPage"]');

/**
 * Needs the cloud page in view with nothing lying over the row. The exact match keeps an entry
 * from matching a longer label that contains it.
 */
async function rowEntry(page: Page, entry: string): Promise<void> {
  await cloud(page).locator(`[data-tour="${TID}"]`).getByRole('button', { name: '更多' }).click();
  await page.locator('.list-dialog').getByRole('button', { name: entry, exact: true }).click();
}

const linkShares = async () =>
  (await m!.host.calls()).filter((c) => c.method === 'shareSDKWithLink');
/**
 * The path alone is not enough to identify a publish, so the body must also carry a channelId. The
 * type and null tests come first because `in` throws on a primitive or null, and typeof null is
 * 'object'.
 */
const publishPosts = () =>
  m!
    .requests()
    .filter(
      (r) =>
        r.method === 'POST' &&
        r.path === `/api/member/my/tour/${TID}` &&
        typeof r.body === 'object' &&
        r.body !== null &&
        'channelId' in r.body,
    );

test('share a tour to WeChat, copy its link, publish it to a channel with tags', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page, context } = m;
  // Reading the clipboard back further down needs this permission, granted for the origin that
  // serves the page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: m.emulatorUrl });
  await page.locator('[data-first-frame="home"]').waitFor();
  await page.locator('.home-bottom-bar').getByRole('button', { name: '作品', exact: true }).click();
  await cloud(page).locator(`[data-tour="${TID}"]`).waitFor();

  // A tour from its row: the five targets and only "复制链接" below them.
  await rowEntry(page, '分享');
  const sheet = page.locator('[data-page="ShareBottomSheetPage"]');
  await sheet.getByRole('button', { name: '微博' }).waitFor();
  expect(await sheet.locator('[data-share-item]').allTextContents()).toEqual([
    '微信',
    '朋友圈',
    'QQ',
    'QQ空间',
    '微博',
    '复制链接',
  ]);
  // A picture that failed to load also reports complete, so its natural width has to be above zero
  // as well.
  await expect
    .poll(() =>
      sheet
        .locator('img')
        .evaluateAll((imgs) =>
          imgs.every(
            (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
          ),
        ),
    )
    .toBe(true);
  await shot(page, 'sheet');

  // A double tap on 微信 shares once; the host's sheet is answered "失败", then "成功".
  await sheet.getByRole('button', { name: '微信' }).dblclick();
  const layer = page.locator('sim-host-layer');
  await layer.getByRole('button', { name: '失败' }).click();
  await page.getByText('分享已取消', { exact: true }).waitFor();
  await shot(page, 'share-cancelled');
  await layer.getByRole('button', { name: '关闭' }).click();
  expect(await sheet.count()).toBe(0);
  // Read before the second share below: at this point the log must hold exactly one link call,
  // which proves the double tap was taken once.
  const [shared] = await linkShares();
  expect(await linkShares()).toHaveLength(1);
  const payload = JSON.parse(shared!.args as string) as Record<string, string>;
  expect(Object.keys(payload)).toEqual([
    'shareType',
    'title',
    'description',
    'linkUrl',
    'imageData',
  ]);
  expect(payload).toMatchObject({ shareType: 'ShareType.wechatSession', title: '西溪湿地' });
  // The $ anchor requires the link to end in the tour id, with no query or further path after it.
  expect(payload.linkUrl).toMatch(new RegExp(`/vr/${TID}$`));
  expect(payload.imageData!.length).toBeGreaterThan(100);

  await rowEntry(page, '分享');
  await sheet.getByRole('button', { name: '朋友圈' }).click();
  await layer.getByRole('button', { name: '成功' }).click();
  await page.getByText('分享成功', { exact: true }).waitFor();
  await layer.getByRole('button', { name: '关闭' }).click();

  await rowEntry(page, '分享');
  await sheet.getByRole('button', { name: '复制链接' }).click();
  await page.getByText('复制成功', { exact: true }).waitFor();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(payload.linkUrl);

  // The publish page: the empty form is refused, then the channel with a place from the
  // dictionary.
  await rowEntry(page, '社区展示');
  const publish = page.locator('[data-page="TourPublishCommunityPage"]');
  await publish.getByText('请选择分类').waitFor();
  await publish.getByRole('button', { name: '发布到社区' }).click();
  // The form's own placeholder carries the same words, so waiting for the first match would
  // succeed at once. The second match is the message that refuses the empty form.
  await page.getByText('请选择分类', { exact: true }).nth(1).waitFor();
  await shot(page, 'publish-refused');

  await publish.getByRole('button', { name: '请选择分类' }).click();
  // The wheel starts at the first channel; its next row is the second.
  const wheel = page.locator('.community-wheel');
  await wheel.getByText('旅游').waitFor();
  // Clicks through the DOM, which skips Playwright's checks that the element is visible, still and
  // not covered by another.
  await wheel
    .getByRole('button', { name: '选择下一项：旅游' })
    .evaluate((b) => (b as HTMLElement).click());
  await shot(page, 'channel-picker');
  // Confirming before the wheel has settled on the new row could take the earlier channel, so the
  // picked mark is awaited first.
  await page.locator('[data-picked="旅游"]').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await publish.getByRole('button', { name: '请输入地点' }).click();
  const input = page.locator('[data-page="TourPublishInputPage"]');
  await input.getByText('暂无数据').waitFor();
  await input.getByPlaceholder('输入地点').fill('杭州');
  await input.getByRole('button', { name: '杭州湾' }).waitFor();
  await shot(page, 'input-suggestions');
  await input.getByRole('button', { name: '杭州湾' }).click();
  await expect.poll(() => input.count()).toBe(0);
  await publish.getByRole('button', { name: '杭州湾' }).waitFor();
  await publish.getByRole('button', { name: '夜景' }).click();
  await publish.locator('.community-form__custom textarea').fill('西湖, 春天,');
  await shot(page, 'publish-form');

  // Offline the publish fails, says what to do and keeps every entry.
  await context.setOffline(true);
  await publish.getByRole('button', { name: '发布到社区' }).click();
  const failed = page.getByText('发布社区失败，请检查网络后重试', { exact: true });
  await failed.waitFor();
  // The progress box has to be gone before the picture is taken.
  await expect.poll(() => page.locator('.hud-box__message').count()).toBe(0);
  await shot(page, 'publish-offline');
  await page.getByRole('button', { name: '我知道了' }).click();
  await context.setOffline(false);
  await publish.getByRole('button', { name: '杭州湾' }).waitFor();
  expect(await publish.locator('.community-form__custom textarea').inputValue()).toBe(
    '西湖, 春天,',
  );

  // A double tap publishes once; the page closes after "发布社区成功".
  await publish.getByRole('button', { name: '发布到社区' }).dblclick();
  await page.getByText('发布社区成功', { exact: true }).waitFor();
  await shot(page, 'published');
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect.poll(() => publish.count()).toBe(0);
  // Counted over the whole test, so neither the refused empty form, the offline attempt nor the
  // second tap may have added a publish.
  expect(publishPosts()).toHaveLength(1);
  // Looks past the page at what the emulator kept. The typed '西湖, 春天,' loses its space and its
  // empty last part, the picked 夜景 follows the typed tags, and full-width commas join them:
  // '西湖，春天，夜景'.
  const stored = emulatorTours(m.emulator.emulator).tours.get(TID)!.tour;
  expect([stored.channelId, stored.subChannel, stored.keywords]).toEqual([
    2,
    '杭州湾',
    '西湖，春天，夜景',
  ]);
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
}, 120_000);
