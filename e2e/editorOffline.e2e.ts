import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import tourJson from './gallery/widgets/editorTour.json';
import { editor, playerFrame } from './editorRoute';
import { draftsFilePath, draftsFileText, openModule, type OpenModule } from './harness';

// The editor opened from the draft box while its code cannot be fetched: the route's failure
// view, and the editor whole once 重试 finds the network again.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: resolve(ARTIFACTS, `${name}.png`) });

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

// The draft box lists a draft with its id, thumbnail and date.
const DRAFT = {
  ...tourJson,
  id: 0,
  thumbUrl: '/samples/livingroom.jpg',
  updateDate: Date.UTC(2024, 4, 2),
};
const route = (page: Page) => page.locator('[data-route="/pano_edit"]');

/** Signed in, on the draft box with the draft listed and nothing in flight; its 编辑 button. */
async function draftBox() {
  m = await openModule({
    prefs: { token: 'emu-token-10001', 'user-role': 0 },
    documents: { [draftsFilePath()]: draftsFileText([DRAFT]) },
  });
  const { page } = m;
  await page.locator('[data-first-frame="home"]').waitFor();
  await page.locator('.home-bottom-bar').getByRole('button', { name: '作品', exact: true }).click();
  await page.getByRole('tab', { name: '草稿箱' }).click();
  const row = page.locator(`[data-page="ProductTourDraftManagePage"] [data-draft="${DRAFT.tid}"]`);
  await row.waitFor();
  await page.waitForLoadState('networkidle');
  return { page, edit: row.getByRole('button', { name: '编辑' }) };
}

/** The failure view of the editor's route, in Chinese, saying what to do. */
async function failureShown(page: Page): Promise<void> {
  await route(page).getByText('页面加载失败').waitFor();
  await route(page).getByText('请检查网络后点击重试').waitFor();
}

/** The editor whole: the first scene drawn in its one player, the bars under it. */
async function editorWorks(page: Page): Promise<void> {
  await expect
    .poll(() => playerFrame(page)?.locator('#player').getAttribute('data-scene'), {
      timeout: 15_000,
    })
    .toContain('livingroom.jpg');
  const bar = editor(page).locator('.func-bar');
  await bar.getByRole('button', { name: '指北针' }).waitFor();
  await editor(page).locator('[data-scene="101"]').waitFor();
  expect(await page.locator('iframe').count()).toBe(1);
  expect(await editor(page).count()).toBe(1);
  expect(await route(page).getByText('页面加载失败').count()).toBe(0);
}

const pageErrors = () => m!.logs.filter((l) => l.startsWith('pageerror'));
const platformWrites = () => m!.requests().filter((r) => r.method !== 'GET');

test('offline before the code loads: 页面加载失败 with 重试, which opens the editor once online', async () => {
  const { page, edit } = await draftBox();
  const { context } = m!;
  let failedFetches = 0;
  page.on('requestfailed', () => failedFetches++);
  const writesBefore = platformWrites().length;

  await context.setOffline(true);
  await edit.click();
  await failureShown(page);
  await shot(page, 'editor-offline');

  // Still offline: 重试 fetches again and lands on the same view, 返回 and 重试 still there.
  const before = failedFetches;
  await route(page).getByRole('button', { name: '重试' }).click();
  await expect.poll(() => failedFetches).toBeGreaterThan(before);
  await failureShown(page);
  await route(page).getByRole('button', { name: '返回' }).waitFor();

  // Back online, a double tap on 重试: the second lands wherever the first left the screen.
  await context.setOffline(false);
  const box = (await route(page).getByRole('button', { name: '重试' }).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  await editorWorks(page);
  await shot(page, 'editor-offline-retried');
  expect(platformWrites().length).toBe(writesBefore);
  expect(pageErrors()).toEqual([]);
});

// Fetched after the player is drawn: the page's code once the player's page is read, the bars'
// at the player's ready call.
test.each([
  { part: 'page', chunk: '**/assets/EditorPages-*.js' },
  { part: 'bars', chunk: '**/assets/PanoEditBars-*.js' },
])('the $part code failing under the drawn player goes to 重试', async ({ part, chunk }) => {
  const { page, edit } = await draftBox();
  let failing = true;
  await page.route(chunk, (r) => (failing ? r.abort('internetdisconnected') : r.continue()));
  await edit.click();
  await failureShown(page);
  await shot(page, `editor-${part}-failed`);
  expect(await page.locator('iframe').count()).toBe(0);

  failing = false;
  await route(page).getByRole('button', { name: '重试' }).click();
  await editorWorks(page);
  expect(pageErrors()).toEqual([]);
});

test('the bars’ views failing: the opened bar goes to 重试 rather than fetching in a loop', async () => {
  const { page, edit } = await draftBox();
  let failing = true;
  let fetches = 0;
  await page.route('**/assets/editorViews-*.js', (r) => {
    fetches++;
    return failing ? r.abort('internetdisconnected') : r.continue();
  });
  await edit.click();
  await editorWorks(page);
  await editor(page).locator('.func-bar').getByRole('button', { name: '指北针' }).click();
  await failureShown(page);
  await shot(page, 'editor-views-failed');
  // The background request (at the first scene, or at the latest after 3 s), then the bar's own.
  expect(fetches).toBeLessThanOrEqual(3);

  failing = false;
  await route(page).getByRole('button', { name: '重试' }).click();
  await editorWorks(page);
  await editor(page).locator('.func-bar').getByRole('button', { name: '指北针' }).click();
  await editor(page).getByText('显示指北针').waitFor();
  expect(pageErrors()).toEqual([]);
});

test('the code loaded by an earlier opening, a draft opened offline: 重试 in the player’s place, which loads it once online', async () => {
  const { page, edit } = await draftBox();
  await edit.click();
  await editorWorks(page);
  await editor(page).getByRole('button', { name: '返回' }).first().click();
  await expect.poll(() => editor(page).count()).toBe(0);
  await page.waitForLoadState('networkidle');

  // Only the frame's document page goes to the network now, and fails.
  await m!.context.setOffline(true);
  await edit.click();
  await failureShown(page);
  // The bars come without the player's ready call, at the latest a second later.
  await editor(page).locator('.func-bar').getByRole('button', { name: '指北针' }).waitFor();
  await page.getByText('网络连接失败', { exact: true }).waitFor({ state: 'hidden' });
  await shot(page, 'editor-offline-frame');
  expect(await page.locator('iframe').count()).toBe(1);
  // The browser's own page is in the frame, out of sight.
  expect(playerFrame(page).url()).toMatch(/^chrome-error:/);
  expect(await page.locator('iframe').isVisible()).toBe(false);

  await m!.context.setOffline(false);
  await route(page).getByRole('button', { name: '重试' }).click();
  await editorWorks(page);
  await shot(page, 'editor-offline-frame-retried');
  expect(pageErrors()).toEqual([]);
});
