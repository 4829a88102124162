/*
 * Signs in as different accounts through the stored token and role, and checks which titles, tabs
 * and buttons the works tab then offers. What the account setup does out of sight is read from the
 * log and from the calls the simulated host recorded. The later tests work on the page itself:
 * swiping between the tour list and the draft box, and leaving and reopening the bottom tab. They
 * share `m`, which `hostCalls` reads, so a test must open its module before using that helper.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openModule, touchDrag, type OpenModule } from './harness';

// The works tab sets up each account's workspace: a seat member sees one title and works on
// the owner's drafts file; an owner sees three tabs and the host gets the 3D-space token.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const root = (page: Page) => page.locator('[data-page="ProductRootWidget"]');
/**
 * Gives one argument array per recorded call, in order: [['a']] means a single call with the
 * single argument 'a', and [] means that the method was not called.
 */
const hostCalls = async (method: string) =>
  (await m!.host.calls()).filter((c) => c.method === method).map((c) => c.args);

test('a seat member: one title, the menu, the owner drafts file and the team endpoints', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10004', 'user-role': 1 } });
  const { page } = m;
  await page.locator('[data-home="team"]').waitFor();
  await root(page).getByRole('heading', { name: 'Tarvio漫游' }).waitFor();
  // Counted after the heading has appeared, so 0 means a header without tabs and not a page still
  // to be drawn.
  expect(await root(page).locator('.adm-tabs-tab').count()).toBe(0);
  await root(page).getByRole('button', { name: '打开侧边栏' }).waitFor();
  await page.getByRole('tab', { name: '作品列表', selected: true }).waitFor();
  expect(await page.getByText('切换至旧版本').count()).toBe(0);
  // The signed-in member is 10004, so a log line with 10002, the studio owner of the next test,
  // shows whose drafts file is in use.
  await expect.poll(() => m!.logs.some((l) => l.includes('10002_1_'))).toBe(true);
  await expect.poll(() => hostCalls('sendIsTeamApiToNative')).toContainEqual([1]);
  // Asked after the team call has arrived, when the account setup is known to have reached the
  // host.
  expect(await hostCalls('sendZq3dToken')).toEqual([]);
  await page.screenshot({ path: resolve(ARTIFACTS, 'products-member.png') });

  // The chips switch to the draft box.
  await page.getByRole('tab', { name: '草稿箱' }).click();
  await page.locator('[data-page="ProductTourDraftManagePage"]').waitFor();
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('the studio owner: three tabs and the 3D-space token handed to the host', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10002', 'user-role': 1 } });
  const { page } = m;
  await page.locator('[data-home="team"]').waitFor();
  for (const title of ['Tarvio漫游', '3D空间漫游', '3D模型']) {
    await root(page).locator('.adm-tabs-tab', { hasText: title }).waitFor();
  }
  expect(await root(page).getByRole('button', { name: '打开侧边栏' }).count()).toBe(0);
  // The exact list also rules out a second hand-over of the token.
  await expect.poll(() => hostCalls('sendZq3dToken')).toEqual([['emu-zq3d-10002']]);
  const info = await hostCalls('sendCurrentTeamInfoToNative');
  // The host receives the team as JSON text in the first argument. `toMatchObject` compares the
  // owner's name and ignores the other fields.
  expect(JSON.parse((info[0] as string[])[0]!)).toMatchObject({ ownerName: '星河全景工作室' });
  await page.screenshot({ path: resolve(ARTIFACTS, 'products-owner.png') });

  await root(page).locator('.adm-tabs-tab', { hasText: '3D空间漫游' }).click();
  await page.locator('[data-page="ProductZqThreeDRootPage"]').waitFor();
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('a personal owner with first-generation products gets the way to the old version', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page } = m;
  await page.locator('[data-first-frame="home"]').waitFor();
  // This account starts on the home page, so the works tab has to be opened from the bottom bar.
  await page.locator('.home-bottom-bar').getByRole('button', { name: '作品', exact: true }).click();
  await root(page).locator('.adm-tabs-tab', { hasText: '3D模型' }).waitFor();
  await page.getByRole('button', { name: '切换至旧版本' }).click();
  await page.locator('[data-route="/product_v1_cloud_manager"]').waitFor();
  await page.screenshot({ path: resolve(ARTIFACTS, 'products-personal.png') });
});

/** A one-finger horizontal swipe across the page at height y, in `steps` moves. */
async function swipe(page: Page, fromX: number, toX: number, y = 500, steps = 8): Promise<void> {
  // Touch input goes through a DevTools protocol session, which Chromium alone offers. It is
  // opened for each swipe and detached afterwards, so sessions don't pile up on the page.
  const cdp = await page.context().newCDPSession(page);
  await touchDrag(cdp, [fromX, y], [toX, y], { steps });
  await cdp.detach();
}

test('a swipe slides between the tour list and the draft box', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page } = m;
  await page.locator('[data-first-frame="home"]').waitFor();
  await page.locator('.home-bottom-bar').getByRole('button', { name: '作品', exact: true }).click();
  await page.getByRole('tab', { name: '作品列表', selected: true }).waitFor();
  const drafts = page.locator('[data-page="ProductTourDraftManagePage"]');
  // The left edge of the draft box tells where the slide stands: 0 when it is in view, 390 when it
  // waits one page width to the right. Without a box the answer is -1, which matches neither, and
  // rounding absorbs fractions of a pixel.
  const draftsLeft = async () => Math.round((await drafts.boundingBox())?.x ?? -1);

  // 280 px to the left in 8 moves, 35 px each.
  await swipe(page, 340, 60);
  await page.getByRole('tab', { name: '草稿箱', selected: true }).waitFor();
  await expect.poll(draftsLeft).toBe(0);
  await page.screenshot({ path: resolve(ARTIFACTS, 'products-swiped-drafts.png') });

  // A short, slow move springs back.
  await swipe(page, 100, 160, 500, 30);
  // That was 60 px in 30 moves, 2 px each, and the draft box must be back at 0 with its chip still
  // selected.
  await expect.poll(draftsLeft).toBe(0);
  expect(await page.getByRole('tab', { name: '草稿箱', selected: true }).count()).toBe(1);

  await swipe(page, 60, 340);
  await page.getByRole('tab', { name: '作品列表', selected: true }).waitFor();
  await expect.poll(draftsLeft).toBe(390);
  // The swipes crossed tour rows, and none of them was opened.
  expect(await hostCalls('tourPreview')).toEqual([]);
  // Checked last, so it covers all three swipes.
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('the draft box reads its drafts again when its bottom tab comes back', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page } = m;
  await page.locator('[data-first-frame="home"]').waitFor();
  const bar = page.locator('.home-bottom-bar');
  await bar.getByRole('button', { name: '作品', exact: true }).click();
  await page.getByRole('tab', { name: '草稿箱' }).click();
  // The page logs this text when it becomes fully visible, and the number of such lines stands for
  // the number of reads.
  const reads = () => m!.logs.filter((l) => l.includes('ProductDraftManagePage Widget完全可见'));
  await expect.poll(() => reads().length).toBeGreaterThan(0);
  // The baseline is taken once the first showing has been logged; otherwise that line could be
  // mistaken for the return.
  const before = reads().length;

  await bar.getByRole('button', { name: '我的', exact: true }).click();
  await bar.getByRole('button', { name: '作品', exact: true }).click();
  // Exactly one line more than before: a return that reads nothing leaves the count at `before`
  // and fails.
  await expect.poll(() => reads().length).toBe(before + 1);
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
