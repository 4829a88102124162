/*
 * Starts a signed-in member on the home page, goes to the works tab and follows two flows through
 * the pages by their `data-` marks. `openWorks` does the shared start and leaves the module in
 * `m`, which the tests use for stored documents, logs and the host, and which the hook closes.
 * Both flows look past the screen at what was stored: the search test at the history document, the
 * draft test at the drafts.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { draftsFilePath, draftsFileText, openModule, type OpenModule } from './harness';

// The works tab of a personal owner: searching the cloud tours with a kept history, a matched
// folder opened, and a draft of the draft box uploaded to the cloud.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
// Runs when the file loads, before any screenshot needs the folder; `recursive` also makes an
// existing folder no error.
mkdirSync(ARTIFACTS, { recursive: true });
const artifact = (name: string) => resolve(ARTIFACTS, name);
const BACK = 'tarvio.flutter.io/ToFlutterAndroidSystemBack';

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

async function openWorks(options: Parameters<typeof openModule>[0] = {}): Promise<Page> {
  // The caller's options are spread last: passing `documents` keeps this sign-in, while passing
  // `prefs` would replace it whole, token included, not merge with it.
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 }, ...options });
  const { page } = m;
  await page.locator('[data-first-frame="home"]').waitFor();
  await page.locator('.home-bottom-bar').getByRole('button', { name: '作品', exact: true }).click();
  await page.locator('[data-page="ProductTourCloudManagerPage"]').waitFor();
  return page;
}

async function search(page: Page, text: string): Promise<void> {
  const field = page.locator('[data-page="ProductTourSearchPage"]').getByRole('textbox');
  // `fill` replaces what the field holds, so a second search needs no clearing.
  await field.fill(text);
  await field.press('Enter');
}

test('a tour searched twice keeps one history entry; a matched folder opens', async () => {
  const page = await openWorks();
  const searchPage = page.locator('[data-page="ProductTourSearchPage"]');
  await page.locator('[data-page="ProductTourCloudManagerPage"]').getByLabel('搜索').click();
  await searchPage.waitFor();
  await search(page, '灵隐');
  await searchPage.locator('[data-tour="Lg3Ks9d"]').waitFor();
  await searchPage.getByText('共1搜索结果').waitFor();
  await search(page, '灵隐');
  await searchPage.getByText('共1搜索结果').waitFor();
  // The whole file is compared, so a repeated entry, ["灵隐","灵隐"], would fail.
  await expect.poll(() => m!.readDocument('/documents/searchHistroyData.json')).toBe('["灵隐"]');
  await page.screenshot({ path: artifact('search-hits.png') });

  await search(page, '景区');
  await searchPage.locator('[data-album="901"]').click();
  await searchPage.getByRole('button', { name: '景区合集' }).waitFor();
  await searchPage.locator('[data-tour="Lg3Ks9d"]').waitFor();
  await page.screenshot({ path: artifact('search-folder.png') });
  // Inside a folder, the button with its name leads back to the hits. The pattern below accepts
  // any number of hits, since only the return matters here.
  await searchPage.getByRole('button', { name: '景区合集' }).click();
  await searchPage.getByText(/^共\d+搜索结果$/).waitFor();

  // Opened again, the page shows the kept history.
  await searchPage.getByRole('button', { name: '取消' }).click();
  await page.locator('[data-page="ProductTourCloudManagerPage"]').getByLabel('搜索').click();
  await searchPage.getByTestId('search-history').getByText('景区').waitFor();
  await page.screenshot({ path: artifact('search-history.png') });
  expect(m!.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

/**
 * The `tid` is what the draft box puts in `data-draft`, and the name is what the works list is
 * searched for after the upload. `Date.UTC` counts months from 0, so 4 is May.
 */
const DRAFT = {
  id: 0,
  tid: '880001',
  name: '书房草稿',
  thumbUrl: '/samples/livingroom.jpg',
  updateDate: Date.UTC(2024, 4, 2),
  scenes: [
    {
      id: 1,
      name: '客厅',
      type: 1,
      categoryId: 1,
      sort: 1,
      materialId: 700001,
      isOnlineMaterialSource: true,
      thumbUrl: '/samples/livingroom.jpg',
    },
  ],
};

test('a draft uploads from the draft box, leaves it and appears in the works list', async () => {
  const page = await openWorks({
    // Left in the default drafts file by a restored session: they move to the member's file.
    documents: { [draftsFilePath()]: draftsFileText([DRAFT]) },
  });
  await page.getByRole('tab', { name: '草稿箱' }).click();
  const box = page.locator('[data-page="ProductTourDraftManagePage"]');
  await box.locator('[data-draft="880001"]').waitFor();
  await box.getByText('1个草稿还未保存到云端').waitFor();
  await page.screenshot({ path: artifact('drafts.png') });
  await box.locator('[data-draft="880001"]').getByLabel('更多').click();
  await page.getByRole('button', { name: '保存到云端' }).click();
  // The upload has to finish before this text shows, hence the longer limit.
  await page.getByText('草稿箱作品已移除').waitFor({ timeout: 20_000 });
  await page.screenshot({ path: artifact('drafts-uploaded.png') });
  await page.getByRole('button', { name: '我知道了' }).click();
  await page.locator('[data-route="/tourPublishCommunityPage"]').waitFor();
  // The member's list is empty, and the call without a member gives null: the draft is left behind
  // in neither place.
  expect(await m!.drafts(10001, 0)).toEqual([]);
  expect(await m!.drafts()).toBeNull();
  // The publishing page is left with the host's back key.
  await m!.host.send(BACK, null);
  // The count went from 1 to 0 on the same page, which shows that it follows the upload.
  await box.getByText('0个草稿还未保存到云端').waitFor();
  await page.getByRole('tab', { name: '作品列表' }).click();
  await page.locator('[data-page="ProductTourCloudManagerPage"]').getByText('书房草稿').waitFor();
  expect(m!.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
