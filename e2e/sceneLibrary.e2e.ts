/*
 * Four tests work the scene library in the gallery widget and compare its visible scene names with
 * what reaches the callbacks, the drafts file and the simulated host. `openLibrary` starts each of
 * them and returns the locators plus `names`, which rereads the list at every poll. The long first
 * test is one chain: each step relies on the names and order left by the step before, and the file
 * is read after the page has closed. The two album tests differ in who filters the picks, the
 * library or the host, and expect the same final list.
 */
import { resolve } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { openModule, type OpenModule, noRouteLeaving, pickAlbumSamples } from './harness';

// The scene library on a draft of the documents store, through the gallery widget: a group is
// added, a scene renamed with its hotspot title, dragged to the front, a referenced scene refused
// and another deleted; the drafts file holds the result after the page is left.

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const shot = (name: string) => ({ path: resolve(import.meta.dirname, `artifacts/${name}.png`) });

/** The gallery's scene library opened: the module, its page, the library and its scene names. */
async function openLibrary(timeout: number) {
  // The module is stored in `m` for the closing hook and also returned, so that the tests get a
  // value that cannot be null.
  const mod = (m = await openModule({ gallery: 'sceneLibrary' }));
  const { page } = mod;
  // Applies to clicks, fills and `waitFor`; `expect.poll` keeps its own time limit.
  page.setDefaultTimeout(timeout);
  await page.getByText('打开场景库').click();
  const lib = page.locator('[data-page="TourSceneLibraryManagerPage"]');
  // A function and not a value, so each poll reads the names afresh, in the order they have on the
  // page.
  const names = () => lib.locator('.scene-lib__name').allTextContents();
  return { mod, page, lib, names };
}

/** A finger held on `from` past the long press, then moved onto `to` and lifted. */
async function longPressDrag(page: Page, from: Locator, to: Locator): Promise<void> {
  // The two boxes below are measured once, so the page has to be at rest first; a later shift
  // would send the finger to the wrong place.
  await noRouteLeaving(page);
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  // Playwright's own touchscreen offers a tap but no hold or move, so the touches go in through
  // the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The same `id` in each event makes the browser see one finger moving instead of several
  // touches.
  const at = (x: number, y: number) => [{ x, y, id: 1 }];
  const [ax, ay] = [a.x + a.width / 2, a.y + a.height / 2];
  const [bx, by] = [b.x + b.width / 2, b.y + b.height / 2];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(ax, ay) });
  // The finger rests without a move in between, since an early move could be taken for a scroll
  // instead of a long press.
  await page.waitForTimeout(700);
  // Twelve even steps from centre to centre. With 240 pixels to cover, each step moves 20, and the
  // twelfth has `t` equal to 1 and lands exactly on the target's centre.
  for (let i = 1; i <= 12; i++) {
    const t = i / 12;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(ax + (bx - ax) * t, ay + (by - ay) * t),
    });
  }
  await page.screenshot(shot('sceneLibraryDragging'));
  // The protocol wants an empty list of points for a touch end; a point left in would contradict
  // the lifted finger.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The part of a stored scene that the checks at the end read; the draft may hold more. `hotspot`
 * can be missing.
 */
interface DraftScene {
  id: number;
  name: string;
  categoryId: number;
  sort: number;
  hotspot?: { title: string }[];
}

test('groups, rename, drag and delete reach the drafts file', async () => {
  const { mod, page, lib, names } = await openLibrary(10_000);
  await lib.getByText('场景库', { exact: true }).waitFor();
  await lib.getByText('长按拖动可调整场景顺序').waitFor();
  await expect.poll(names).toEqual(['客厅东', '客厅西', '餐厅']);
  // Waits until the page has finished sliding in, so that the screenshot and the taps meet it in
  // its final place.
  await page.locator('[data-route="/tourSceneLibraryPage"]:not(.route--entering)').waitFor();
  await page.screenshot(shot('sceneLibrary'));
  await lib.getByText('我知道了').click();

  // A group: "+", its name, and it is selected with no scenes.
  await lib.getByLabel('添加分组').click();
  const nameDialog = page.getByTestId('group-name-dialog');
  await nameDialog.locator('input').fill('花园');
  await nameDialog.getByText('确定').click();
  await expect.poll(() => lib.locator('.scene-lib__chip--on').textContent()).toContain('花园');
  await lib.getByText('该分组还没有场景，点击下方按钮添加').waitFor();
  // The new group is selected and empty, so the test switches back, which also shows that adding
  // it left the old scenes alone.
  await lib.getByText('室内', { exact: true }).click();
  await expect.poll(names).toEqual(['客厅东', '客厅西', '餐厅']);

  // Rename with the hotspot titles.
  await lib.getByText('客厅东').click();
  await page.getByTestId('scene-actions').getByText('重命名').click();
  const dialog = page.locator('[data-page="PanoEditRenameAlertPage"]');
  await dialog.getByText('重命名场景').waitFor();
  await dialog.getByRole('textbox', { name: '请输入场景名称' }).fill('大客厅');
  await page.screenshot(shot('sceneLibraryRename'));
  await dialog.getByText('确定').click();
  await expect.poll(names).toEqual(['大客厅', '客厅西', '餐厅']);

  // Drag the third scene to the front.
  const cells = lib.getByTestId('scene-cell');
  // The third cell is dropped on the first. The result is an insertion and not a swap: the other
  // two keep their order and each move down by one.
  await longPressDrag(page, cells.nth(2), cells.nth(0));
  await expect.poll(names).toEqual(['餐厅', '大客厅', '客厅西']);
  await page.screenshot(shot('sceneLibrarySorted'));

  // The initial scene is refused; another is deleted.
  await lib.getByText('室外', { exact: true }).click();
  await lib.getByText('前院').click();
  await page.getByTestId('scene-actions').getByText('删除').click();
  await page.getByText('确定删除该场景吗？').waitFor();
  await page.getByRole('button', { name: '删除' }).click();
  // The refusal comes after the deletion has been confirmed, so both dialogs have to go before the
  // list can be used again.
  await page.getByText('当前场景被设置为初始场景，请取消后再删除').waitFor();
  await page.getByText('确定删除该场景吗？').waitFor({ state: 'hidden' });
  await page.screenshot(shot('sceneLibraryDeleteRefused'));
  await page.getByText('我知道了').click();
  await expect.poll(names).toEqual(['前院']);
  await lib.getByText('室内', { exact: true }).click();
  await lib.getByText('客厅西').click();
  await page.getByTestId('scene-actions').getByText('删除').click();
  await page.getByRole('button', { name: '删除' }).click();
  await expect.poll(names).toEqual(['餐厅', '大客厅']);

  await lib.locator('.adm-nav-bar-back').click();
  await expect.poll(() => lib.count()).toBe(0);
  // The whole text is compared, so an extra, missing or reordered callback fails. There is one
  // `onSceneDeleted`, for scene 2, which shows that the refused deletion reported nothing, and
  // `onClosed` comes last.
  await expect
    .poll(() => page.getByTestId('calls').textContent())
    .toBe(
      [
        'onTourChanged',
        'onTourChanged',
        'onTourChanged',
        'onScenesSorted',
        'onTourChanged',
        'onScenesChanged',
        'onSceneDeleted(2)',
        'onClosed',
      ].join(','),
    );

  await page.getByText('读取草稿文件').click();
  // The file is read asynchronously; the renamed scene in the text shows that it has arrived, so
  // parsing it next is sound.
  await expect.poll(() => page.getByTestId('drafts').textContent()).toContain('大客厅');
  const [draft] = JSON.parse((await page.getByTestId('drafts').textContent())!) as {
    category: { id: number; name: string }[];
    scenes: DraftScene[];
  }[];
  // These are the groups at the top level. The scenes seen under "室内" carry category 2, which is
  // why the filter below uses 2 and not 1.
  expect(draft!.category.map((c) => [c.id, c.name])).toEqual([
    [1, '室内'],
    [4, '室外'],
    [5, '花园'],
  ]);
  // `filter` returns a new array, so sorting it leaves the draft's own order intact for the check
  // of the ids further down. After the drag and the deletion the positions run 1, 2 without a gap.
  const inLivingRoom = draft!.scenes
    .filter((s) => s.categoryId === 2)
    .sort((a, b) => a.sort - b.sort)
    .map((s) => [s.name, s.sort]);
  expect(inLivingRoom).toEqual([
    ['餐厅', 1],
    ['大客厅', 2],
  ]);
  // The scenes stay in the file in the order of their ids although the drag changed what the page
  // shows; the display order lives in `sort` alone. Only 2, the deleted scene, is gone.
  expect(draft!.scenes.map((s) => s.id)).toEqual([1, 3, 4, 5]);
  // The scene-switch hotspot to the renamed scene took its new name.
  expect(draft!.scenes.find((s) => s.id === 3)!.hotspot![0]!.title).toBe('大客厅');
  expect(mod.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('"素材库" opens the material library page over the scene library', async () => {
  const { mod, page, lib } = await openLibrary(10_000);
  await lib.getByText('素材库').click();
  await expect.poll(() => page.locator('[data-route="/panoMaterialLibraryPage"]').count()).toBe(1);
  expect(mod.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('album picks that are no panoramas are turned away with the creation page’s alert', async () => {
  const { mod, page, lib, names } = await openLibrary(15_000);
  await expect.poll(names).toEqual(['客厅东', '客厅西', '餐厅']);
  // An older host hands on every pick, so the library's own screening turns the photo away.
  await mod.host.setSwitches({ albumFiltersPanoramas: false });
  await lib.getByRole('button', { name: '相册' }).click();
  await pickAlbumSamples(page, ['花园全景.jpg', '街景照片.png']);
  const alert = page.getByRole('alertdialog', { name: '部分素材不符合要求' });
  await alert.getByText('已过滤 1 个非全景素材，请选择宽高比为2:1的全景图片或视频').waitFor();
  await page.waitForTimeout(400);
  await page.screenshot(shot('sceneLibraryRejected'));
  await alert.getByRole('button', { name: '关闭' }).click();
  // One of the two picks is accepted and appended under its full file name, so a bad pick does not
  // discard the good one beside it.
  await expect.poll(names).toEqual(['客厅东', '客厅西', '餐厅', '花园全景.jpg']);
  expect(mod.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('the simulated host, like a current host, hands on only the panoramas of a panoramas-only pick', async () => {
  const { mod, page, lib, names } = await openLibrary(15_000);
  await expect.poll(names).toEqual(['客厅东', '客厅西', '餐厅']);
  await lib.getByRole('button', { name: '相册' }).click();
  await pickAlbumSamples(page, ['街景照片.png', '花园全景.jpg']);
  await expect.poll(names).toEqual(['客厅东', '客厅西', '餐厅', '花园全景.jpg']);
  // A single read is enough here, because the poll above has already seen the accepted pick in the
  // list. No alert means that the library had nothing left to reject.
  expect(await page.getByRole('alertdialog').count()).toBe(0);
  const album = (await mod.host.calls()).filter((c) => c.method === 'pickWithPhotoAlbum');
  // The first argument is a JSON string. Comparing the flags with a list of one also proves that
  // the album was opened exactly once.
  expect(
    album.map(
      (c) =>
        (JSON.parse((c.args as string[])[0]!) as { needFilterPanoramaType: boolean })
          .needFilterPanoramaType,
    ),
  ).toEqual([true]);
  expect(mod.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
