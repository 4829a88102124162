/*
 * Walks the menu actions of a tour row from tap to stored result: each step works through a
 * dialog, waits for its toast and then checks the list. `sheet` opens a row's menu and picks an
 * entry, `toast` holds the test until the message has gone, and `sent` reads back the recorded
 * requests by path and method. The steps of the first test build on each other, since the rename,
 * the unlock, the move and the deletion all act on the same list. The second test repeats locking
 * and unlocking with a team account, whose writes go to a different path.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openModule, type OpenModule } from './harness';

// The tour row actions on the real works tab: rename, unlock, a move into a new folder through
// the picker, the deletion of a paid tour with the SMS code; a team owner locks a tour.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

/**
 * Shared by the tests, the closing hook and `sent`; the hook resets it so that a later test cannot
 * read requests of a closed module.
 */
let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: resolve(ARTIFACTS, `row-actions-${name}.png`) });
/** How many lines an element's text takes. */
const textLineCount = (el: Element): number => {
  // Pieces of text on one line share a top edge, so the number of different tops is the number of
  // lines. Tops of 100.2 and 100.4 both round to 100 and count once; a wrapped piece at 118 makes
  // it two. An element without text gives 0.
  const tops = new Set<number>();
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    // A range over the text node yields a rectangle per line, whereas a block element's own box is
    // a single rectangle however often its text wraps.
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const r of Array.from(range.getClientRects())) tops.add(Math.round(r.top));
  }
  return tops.size;
};
const cloud = (page: Page) => page.locator('[data-page="ProductTourCloudManagerPage"]');
const listDialog = (page: Page) => page.locator('.list-dialog');

/**
 * The menu is looked up on the whole page because `listDialog` is not tied to the row. The exact
 * name keeps an entry from matching a longer label that contains it.
 */
async function sheet(page: Page, tid: string, entry: string): Promise<void> {
  await cloud(page).locator(`[data-tour="${tid}"]`).getByRole('button', { name: '更多' }).click();
  await listDialog(page).getByRole('button', { name: entry, exact: true }).click();
}

/** Waits for a toast and for it to close again. */
async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
  // Waiting for the message to go, for up to 6 seconds, keeps it from lying over the next step or
  // being taken for a later message with the same text.
  await expect.poll(() => page.getByText(text, { exact: true }).count(), { timeout: 6000 }).toBe(0);
}

/**
 * Call it after `openModule`, since `m!` assumes an open module. The path is compared whole and
 * without the query, which is recorded separately. With no match the list is empty, and the checks
 * on its last entry then fail.
 */
const sent = (path: string, method: string) =>
  m!.requests().filter((r) => r.method === method && r.path === path);

test('rename, unlock, move into a new folder, delete a paid tour with the code', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page } = m;
  await page.locator('[data-first-frame="home"]').waitFor();
  await page.locator('.home-bottom-bar').getByRole('button', { name: '作品', exact: true }).click();
  const list = cloud(page);
  await list.locator('[data-tour="Xx4Sd8w"]').waitFor();
  await shot(page, 'list');

  // Rename: an empty name is refused, then the new name shows after the reload.
  await list.locator('[data-tour="Xx4Sd8w"]').getByRole('button', { name: '更多' }).click();
  await shot(page, 'sheet');
  await listDialog(page).getByRole('button', { name: '重命名', exact: true }).click();
  const field = page.getByPlaceholder('请输入名称');
  await field.fill('');
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('名称不能为空').waitFor();
  await page.getByRole('button', { name: '我知道了' }).click();
  // After the refusal the rename starts over from the row's menu, so the second attempt does not
  // depend on the first dialog.
  await sheet(page, 'Xx4Sd8w', '重命名');
  await page.getByPlaceholder('请输入名称').fill('西溪湿地·秋');
  await page.getByRole('button', { name: '确定' }).click();
  await toast(page, '重命名成功');
  await list.locator('[data-tour="Xx4Sd8w"]').getByText('西溪湿地·秋').waitFor();

  // The locked tour: "解锁" opens the dialog, which the back key leaves open.
  const locked = list.locator('[data-tour="Qd3Hu6e"]');
  await locked.getByText('已锁定').waitFor();
  await locked.getByRole('button', { name: '解锁' }).click();
  const lockDialog = page.locator('[data-page="ProductLockManagerPage"]');
  await lockDialog.getByText('解锁后该作品将可以进行编辑、删除等作品操作').waitFor();
  await shot(page, 'unlock');
  // The click goes to a fixed point near the left edge, not to an element. The dialog must still
  // be there afterwards, since the next step presses its button.
  await page.mouse.click(20, 820);
  await expect.poll(() => lockDialog.count()).toBe(1);
  await lockDialog.getByRole('button', { name: '解锁作品' }).click();
  await toast(page, '解锁成功');
  await expect.poll(() => lockDialog.count()).toBe(0);
  // The edit button in the row shows that the list itself took over the unlocked state, beyond the
  // dialog having closed.
  await locked.getByRole('button', { name: '编辑' }).waitFor();
  // The flag is sent as a string: "0" unlocks, and "1" locks, as the team test below shows.
  expect(sent('/api/member/my/tour/Qd3Hu6e', 'POST').at(-1)?.body).toMatchObject({ locked: '0' });

  // A personal professional member meets the enterprise gate when locking.
  await sheet(page, 'Qd3Hu6e', '锁定作品');
  await page.getByText('该功能为企业版所有').waitFor();
  // The gate has to be dismissed first, as the following steps use the list behind it.
  await page.getByRole('button', { name: '取消' }).click();

  // Move: into a new folder, through the picker.
  await list.getByRole('button', { name: '新建文件夹' }).click();
  await page.getByPlaceholder('请输入文件夹名称').fill('秋季');
  await page.getByRole('button', { name: '确定' }).click();
  await toast(page, '新建文件夹成功');
  await list.getByText('秋季', { exact: true }).waitFor();
  await sheet(page, 'Xx4Sd8w', '移动');
  const picker = page.locator('[data-page="ProductTourMoveChoosePage"]');
  await picker.getByText('秋季', { exact: true }).waitFor();
  // The button names the target that a move would go to. It starts at the root, and after the tap
  // on the folder it reads "移动到：秋季".
  await picker.getByRole('button', { name: '移动到：根目录' }).waitFor();
  await shot(page, 'picker-root');
  await picker.getByText('秋季', { exact: true }).click();
  // The new folder has no subfolders, so this line proves that the picker has stepped into it
  // before the move is confirmed.
  await picker.getByText('没有更多文件夹').waitFor();
  // The bar's labels each keep to one line.
  for (const name of ['上一级', '取消']) {
    const button = picker.getByRole('button', { name, exact: true });
    // The function is handed to the browser and runs there, which is why it uses nothing but its
    // argument and browser globals.
    expect(await button.evaluate(textLineCount)).toBe(1);
  }
  await picker.getByRole('button', { name: '移动到：秋季' }).click();
  await toast(page, '移动成功');
  await expect.poll(() => picker.count()).toBe(0);
  // The tour must first vanish from the root and then turn up inside the folder, so a copy left
  // behind would fail the test.
  await expect.poll(() => list.locator('[data-tour="Xx4Sd8w"]').count()).toBe(0);
  const move = sent('/api/member/my/tours/album/move', 'POST').at(-1);
  // The request names the tour by its numeric id, as a string, and not by the key that `data-tour`
  // holds.
  expect(move?.body).toMatchObject({ sourceTourIds: '30004' });
  await list.getByText('秋季', { exact: true }).click();
  await list.locator('[data-tour="Xx4Sd8w"]').waitFor();
  // Back to the root, because the tour deleted next is listed there and not in the folder.
  await list.getByRole('button', { name: '上一级' }).click();
  await list.locator('[data-tour="Xh7Lp2q"]').waitFor();

  // Delete the paid tour: its own confirmation, then the code dialog.
  await sheet(page, 'Xh7Lp2q', '删除');
  await page.getByText('确认要删除付费作品吗？').waitFor();
  await page.getByText(/到期时间：2027-01-01/).waitFor();
  await page.getByRole('button', { name: '确认删除' }).click();
  const sms = page.locator('[data-page="VipProductDeletePage"]');
  await sms.getByText('138****0000').waitFor();
  await sms.getByRole('button', { name: '确认' }).click();
  // Confirming without a code is refused with this line. `last()` is needed because a locator that
  // matches several elements would otherwise throw on `waitFor`.
  await sms.getByText('请输入验证码', { exact: true }).last().waitFor();
  await sms.getByRole('button', { name: '获取验证码' }).click();
  await page.getByText('发送成功').waitFor();
  // A button labelled with digits alone is the countdown that replaces the send label once the
  // code is out.
  await sms.getByRole('button', { name: /^\d+$/ }).waitFor();
  await sms.getByPlaceholder('请输入验证码').fill('123456');
  await shot(page, 'sms');
  await sms.getByRole('button', { name: '确认' }).click();
  await toast(page, '删除作品成功');
  await expect.poll(() => list.locator('[data-tour="Xh7Lp2q"]').count()).toBe(0);
  const del = sent('/api/member/my/tour/Xh7Lp2q', 'DELETE').at(-1);
  // The code travels in the query of the DELETE request. An address that gets logged could
  // therefore expose it, which the next check rules out.
  expect(del?.query).toMatchObject({ sms: '123456' });
  expect(m.logs.join('\n')).not.toContain('sms=123456');
  await shot(page, 'after');
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('a team owner locks a tour through the sheet and unlocks it from the row', async () => {
  // This role opens the team home instead of the personal one, and locking is allowed here instead
  // of ending at the enterprise gate.
  m = await openModule({ prefs: { token: 'emu-token-10002', 'user-role': 1 } });
  const { page } = m;
  await page.locator('[data-home="team"]').waitFor();
  await page.locator('.home-bottom-bar').getByRole('button', { name: '作品', exact: true }).click();
  const row = cloud(page).locator('[data-tour="Xg5Hy1m"]');
  await row.waitFor();
  await sheet(page, 'Xg5Hy1m', '锁定作品');
  const dialog = page.locator('[data-page="ProductLockManagerPage"]');
  await dialog.getByText('确认锁定当前作品吗?').waitFor();
  await shot(page, 'lock');
  await dialog.getByRole('button', { name: '锁定作品' }).click();
  await toast(page, '锁定成功');
  await row.getByText('已锁定').waitFor();
  await row.getByRole('button', { name: '解锁' }).click();
  await dialog.getByRole('button', { name: '解锁作品' }).click();
  await toast(page, '解锁成功');
  await row.getByRole('button', { name: '编辑' }).waitFor();
  // An exact comparison of the whole list: one lock followed by one unlock, with no further fields
  // and no repeated request.
  const writes = sent('/api/team/app/tours/Xg5Hy1m', 'POST').map((r) => r.body);
  expect(writes).toEqual([{ locked: '1' }, { locked: '0' }]);
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
