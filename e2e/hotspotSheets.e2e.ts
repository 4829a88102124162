/*
 * Follows text hotspots through the sheet, the hotspot bar, the player and the drafts. The first
 * test takes one hotspot through its whole life, using the id read from its sheet to find it in
 * each of those places. The second enters a link address that the sheet refuses and checks that it
 * shows up neither in the drafts text nor in the logged player commands. Saves are polled for in
 * the drafts, since the sheet may close before the write is done.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import {
  addHotspot,
  draftsText,
  editor,
  livingRoom,
  openHotspotBar,
  playerFrame,
  sheet,
} from './editorRoute';
import { openModule, type OpenModule } from './harness';

// A text hotspot on the real editor route: added from the hotspot bar, edited in its sheet,
// saved to the drafts file, reopened from the player, discarded through the alert, deleted.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

interface StoredHotspot {
  id: string;
  title?: string;
  data?: { code?: number; content?: string; linkTitle?: string; linkUrl?: string };
}
interface StoredScene {
  id: number;
  hotspot?: StoredHotspot[];
  /**
   * Membership is kept on the group as a list of hotspot ids, not on the hotspot.
   */
  groups?: { list: { name: string; hotspots?: { list: string[] } }[] };
}

/**
 * Keeps only hotspots with code 4, the text kind, so the h_sofa hotspot already in the scene does
 * not count. A scene without a hotspot list gives an empty array.
 */
const textHotspots = async (page: Page) =>
  ((await livingRoom<StoredScene>(page)).hotspot ?? []).filter((h) => h.data?.code === 4);

test('a text hotspot: add with a title and a new group, save, reopen, cancel an edit, delete', async () => {
  const mod = (m = await openModule({ gallery: 'editor' }));
  const { page } = mod;
  // The hotspot bar lists the scene's one hotspot; "添加" opens the kind chooser.
  await openHotspotBar(page);
  const bar = editor(page).locator('.hotspot-bar');
  await bar.locator('[data-hotspot-tile="h_sofa"]').waitFor();
  await bar.getByRole('button', { name: '添加' }).click();
  await page.getByText('热点类型').waitFor();
  // The whole grid fits in the sheet once it has slid in.
  const lastKind = page.getByRole('button', { name: '导航' });
  // A button without a box counts as infinitely low, so the poll goes on until it is drawn. With a
  // top of 780 and a height of 50 the bottom edge is 830, which passes.
  await expect
    .poll(async () => {
      const box = await lastKind.boundingBox();
      return box ? box.y + box.height : Infinity;
    })
    .toBeLessThanOrEqual(844);
  await page.screenshot({ path: resolve(ARTIFACTS, 'hotspot-kind-chooser.png') });
  await page.getByRole('button', { name: '文字标注' }).click();

  // The new hotspot's sheet: it is drawn at the view centre; saving without text is refused.
  await sheet(page).getByText('热点设置').waitFor();
  const id = (await sheet(page).getAttribute('data-hotspot-sheet'))!;
  // The player shows the hotspot before anything has been saved.
  await expect.poll(() => playerFrame(page).locator(`[data-id="${id}"]`).count()).toBe(1);
  await page.screenshot({ path: resolve(ARTIFACTS, 'hotspot-sheet-icon.png') });
  // The refused save leaves the sheet open, and the same hotspot is filled in below.
  await sheet(page).getByRole('button', { name: '保存' }).click();
  await page.getByText('文本内容不能为空！').waitFor();

  await sheet(page).getByRole('tab', { name: '文本设置' }).click();
  await sheet(page).getByLabel('文字内容').fill('第一版说明');
  await sheet(page).getByRole('tab', { name: '标题' }).click();
  await sheet(page).getByLabel('热点标题').fill('书架');
  await sheet(page).getByRole('tab', { name: '热点分组' }).click();
  await sheet(page).getByText('家具').waitFor();
  await sheet(page).getByRole('button', { name: '创建分组' }).click();
  await page.getByPlaceholder('请输入分组名称').fill('书房');
  await page.screenshot({ path: resolve(ARTIFACTS, 'hotspot-new-group.png') });
  await page.getByRole('button', { name: '确认' }).click();
  // The new group is picked with a click of its own, and aria-pressed shows that the choice was
  // taken before the save.
  await sheet(page).getByRole('button', { name: '书房' }).click();
  await expect
    .poll(() => sheet(page).getByRole('button', { name: '书房' }).getAttribute('aria-pressed'))
    .toBe('true');
  await page.screenshot({ path: resolve(ARTIFACTS, 'hotspot-sheet-groups.png') });
  await sheet(page).getByRole('button', { name: '保存' }).click();
  await sheet(page).waitFor({ state: 'detached' });

  // Stored with its group; the bar lists it.
  await bar.locator(`[data-hotspot-tile="${id}"]`).waitFor();
  // Compares the whole list, so a second text hotspot left by the refused save would fail here
  // too.
  await expect.poll(async () => (await textHotspots(page)).map((h) => h.title)).toEqual(['书架']);
  const saved = await livingRoom<StoredScene>(page);
  expect(saved.groups!.list.find((g) => g.name === '书房')!.hotspots!.list).toEqual([id]);
  expect((await textHotspots(page))[0]!.data!.content).toBe('第一版说明');

  // Tapped in the player the sheet reopens; an edit cancelled through the alert is dropped.
  await playerFrame(page).locator(`[data-id="${id}"]`).click();
  await sheet(page).getByText('热点设置').waitFor();
  await sheet(page).getByRole('tab', { name: '文本设置' }).click();
  expect(await sheet(page).getByLabel('文字内容').inputValue()).toBe('第一版说明');
  await sheet(page).getByLabel('文字内容').fill('第二版说明');
  await sheet(page).getByRole('button', { name: '取消' }).click();
  await page.getByText('本次添加的内容还没保存，需要保存吗？').waitFor();
  await page.screenshot({ path: resolve(ARTIFACTS, 'hotspot-unsaved-alert.png') });
  // Role names match on part of the text by default; exact limits this to the button named 退出
  // alone.
  await page.getByRole('button', { name: '退出', exact: true }).click();
  await sheet(page).waitFor({ state: 'detached' });
  expect((await textHotspots(page))[0]!.data!.content).toBe('第一版说明');

  // Deleted from the bar after the question.
  await bar.getByRole('button', { name: '删除书架' }).click();
  await page.getByText('确认删除“书架”热点吗？').waitFor();
  // Without exact this would also match the bar's 删除书架 button, and Playwright refuses to click
  // when a locator finds two elements.
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await bar.locator(`[data-hotspot-tile="${id}"]`).waitFor({ state: 'detached' });
  await expect.poll(async () => (await textHotspots(page)).length).toBe(0);
  // Deleting has to reach the player as well as the draft, and the two are polled separately.
  await expect.poll(() => playerFrame(page).locator(`[data-id="${id}"]`).count()).toBe(0);
  expect(mod.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('a refused more-content address reaches neither the drafts file nor the player', async () => {
  const mod = (m = await openModule({ gallery: 'editor' }));
  const { page } = mod;
  await openHotspotBar(page);
  await addHotspot(page, '文字标注');
  await sheet(page).getByRole('tab', { name: '文本设置' }).click();
  await sheet(page).getByLabel('文字内容').fill('沙发说明');

  await sheet(page).getByRole('tab', { name: '更多内容' }).click();
  await sheet(page).getByPlaceholder('请输入链接地址').fill('javascript:alert(1)');
  await sheet(page).getByText('请输入合法的 http 或 https 链接').waitFor();
  await sheet(page).getByPlaceholder('请输入链接名称').fill('详情');
  await sheet(page).getByRole('button', { name: '保存' }).click();
  // The toast repeats the field's message; the sheet stays open.
  await expect.poll(() => page.getByText('请输入合法的 http 或 https 链接').count()).toBe(2);
  await page.screenshot({ path: resolve(ARTIFACTS, 'hotspot-more-refused.png') });
  expect(await sheet(page).count()).toBe(1);

  // Away from the tab its text is gone; the save keeps the name without the address.
  await sheet(page).getByRole('tab', { name: '标题' }).click();
  await sheet(page).getByRole('button', { name: '保存' }).click();
  await sheet(page).waitFor({ state: 'detached' });
  await expect
    .poll(async () => (await textHotspots(page)).map((h) => h.data?.linkTitle))
    .toEqual(['详情']);
  // A missing address and an empty one are both accepted.
  expect((await textHotspots(page))[0]!.data!.linkUrl ?? '').toBe('');
  // Searches the raw text of the drafts, so the address would be found in whatever field it had
  // ended up.
  expect(await draftsText(page)).not.toContain('javascript:');
  const commands = mod.logs.filter((l) => l.includes('window.player.'));
  // Proves that the logs do contain player commands for this hotspot kind. Without it, the empty
  // result on the next check could simply mean that no command was logged.
  expect(commands.some((l) => l.includes('window.player.addImageFrameHotspot'))).toBe(true);
  expect(commands.filter((l) => l.includes('javascript:'))).toEqual([]);
  expect(mod.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
