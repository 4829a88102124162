/*
 * Runs the tour editor in a browser page and checks it from three sides: the scene the player
 * frame reports, the editor's own bars, and the drafts file. Each test opens its own module into
 * the shared m, which afterEach closes. Drafts come from the gallery, while cloud tours are
 * reached through the member's list after signing in by prefs. Player loads and stored edits
 * finish asynchronously, so they are mostly polled.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, expect, test } from 'vitest';
import { editor, livingRoom, playerFrame } from './editorRoute';
import { openModule, type OpenModule, pickAlbumSamples } from './harness';

// The tour editor on its real route: a two-group draft from the drafts file, and a cloud tour
// opened from the cloud list, each over our player page.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
// With recursive set, a directory that already exists is no error.
mkdirSync(ARTIFACTS, { recursive: true });

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const shownScene = (page: Page) => playerFrame(page).locator('#player').getAttribute('data-scene');

/**
 * Reads the hotspot's position from the stored draft, not from the screen, so a change here proves
 * the edit was saved. It reads afresh on each call.
 */
async function sofaIcon(page: Page): Promise<{ ath: number; atv: number }> {
  const scene = await livingRoom<{
    id: number;
    hotspot?: { id: string; icon: { ath: number; atv: number } }[];
  }>(page);
  return scene.hotspot!.find((h) => h.id === 'h_sofa')!.icon;
}

test('a draft: first scene, scene and group switches, the function bar, a stored drag', async () => {
  const mod = (m = await openModule({ gallery: 'editor' }));
  const { page } = mod;
  await page.getByTestId('open-draft').click({ trial: false });
  await editor(page).waitFor();
  await expect.poll(() => shownScene(page), { timeout: 15_000 }).toContain('livingroom.jpg');
  // A function rather than a fixed locator: each use looks up the player's frame again, in case
  // the frame was replaced meanwhile.
  const sofa = () => playerFrame(page).locator('[data-id="h_sofa"]');
  await expect.poll(() => sofa().count(), { timeout: 10_000 }).toBe(1);
  await page.getByText('家具').waitFor();
  await page.screenshot({ path: resolve(ARTIFACTS, 'editor-draft.png') });

  // Another scene of the group, then the other group (its long name cut to ten characters).
  await editor(page).locator('[data-scene="102"]').click();
  await expect.poll(() => shownScene(page)).toContain('/pano-img/0/samples/garden.jpg');
  await editor(page).getByRole('button', { name: '室外一个名字很长的分...' }).click();
  // Both groups show a garden.jpg here, so the number in the path (0 before, 1 now) is what proves
  // the switch. Matching the file name alone would pass on the previous scene.
  await expect.poll(() => shownScene(page)).toContain('/pano-img/1/samples/garden.jpg');
  // The row has to drop the first group's scenes, at least 101 and 102, and show the single one of
  // this group.
  expect(await editor(page).locator('[data-scene]').count()).toBe(1);
  await page.screenshot({ path: resolve(ARTIFACTS, 'editor-second-group.png') });
  await editor(page).getByRole('button', { name: '室内' }).click();
  await expect.poll(() => shownScene(page)).toContain('livingroom.jpg');
  await expect.poll(() => sofa().count(), { timeout: 10_000 }).toBe(1);

  // The function bar: the global group and back; the view group down to the initial view.
  const bar = editor(page).locator('.func-bar');
  await bar.getByRole('button', { name: '全局' }).click();
  await bar.getByRole('button', { name: '作品信息' }).waitFor();
  await page.screenshot({ path: resolve(ARTIFACTS, 'editor-global-group.png') });
  await bar.getByRole('button', { name: '返回' }).click();
  await bar.getByRole('button', { name: '视角' }).click();
  await bar.getByRole('button', { name: '初始视角' }).click();
  await bar.getByRole('button', { name: '设为初始视角' }).click();
  await page.getByText('设置成功').waitFor();
  await page.screenshot({ path: resolve(ARTIFACTS, 'editor-initial-view.png') });
  // Two steps back: the first leads from the initial view to the view group, where 视角限制 shows, the
  // second to the top row, which holds 指北针.
  await bar.getByRole('button', { name: '返回' }).click();
  await bar.getByRole('button', { name: '视角限制' }).waitFor();
  await bar.getByRole('button', { name: '返回' }).click();
  await bar.getByRole('button', { name: '指北针' }).click();
  await bar.getByText('显示指北针').waitFor();
  await editor(page).getByRole('button', { name: '把当前视角设为正北' }).waitFor();
  await bar.getByRole('button', { name: '返回' }).click();

  // A drag of the hotspot lands in the drafts file.
  const before = await sofaIcon(page);
  // boundingBox measures from the main page's viewport even for an element inside a frame, so
  // page.mouse can use these numbers directly.
  const box = (await sofa().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The drag goes in small steps, ending 80 px left and 40 px down, so the player receives a run
  // of move events rather than one jump.
  await page.mouse.move(x - 40, y + 20, { steps: 5 });
  await page.mouse.move(x - 80, y + 40, { steps: 5 });
  await page.mouse.up();
  // Left lowers ath and down raises atv. The poll waits for the drag to reach the file; after that
  // atv is read once.
  await expect
    .poll(async () => (await sofaIcon(page)).ath, { timeout: 5_000 })
    .toBeLessThan(before.ath);
  expect((await sofaIcon(page)).atv).toBeGreaterThan(before.atv);

  // "场景库" opens the scene library's route.
  await editor(page).getByRole('button', { name: '场景库' }).click();
  await page.locator('[data-route="/tourSceneLibraryPage"]').waitFor();
  expect(mod.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

// Every fixture tour of the fixture members, from its member's list: the locked one is unlocked first.
test.each([
  { tid: 'Xh7Lp2q', scenes: [300011, 300012], token: 'emu-token-10001', role: 0 },
  { tid: 'Lg3Ks9d', scenes: [300021], token: 'emu-token-10001', role: 0, folders: [901] },
  { tid: 'Ab30101', scenes: [301011], token: 'emu-token-10001', role: 0, folders: [901, 905] },
  { tid: 'Xx4Sd8w', scenes: [300041], token: 'emu-token-10001', role: 0 },
  { tid: 'Qd3Hu6e', scenes: [300031], token: 'emu-token-10001', role: 0, locked: true },
  { tid: 'Xg5Hy1m', scenes: [310011], token: 'emu-token-10002', role: 1 },
])(
  'the cloud tour $tid draws its scenes in the editor',
  async ({ tid, scenes, token, role, locked, folders = [] }) => {
    m = await openModule({ prefs: { token, 'user-role': role } });
    const { page } = m;
    await page.locator('[data-first-frame="home"]').waitFor();
    // Only the role 0 cases go through the 作品 tab; for role 1 the row is looked for straight from
    // the first screen.
    if (role === 0)
      await page
        .locator('.home-bottom-bar')
        .getByRole('button', { name: '作品', exact: true })
        .click();
    // Folders are opened outermost first: for Ab30101, 905 is looked for only after 901 was
    // clicked.
    for (const id of folders) await page.locator(`[data-album="${id}"]`).click();
    const row = page.locator(`[data-tour="${tid}"]`);
    if (locked) {
      await row.getByRole('button', { name: '解锁' }).click();
      await page.getByRole('button', { name: '解锁作品' }).click();
    }
    await row.getByRole('button', { name: '编辑' }).click();
    await editor(page).waitFor();
    // The first scene must draw by itself on opening, so just the later ones are clicked. For
    // Xh7Lp2q, 300011 is checked untouched and 300012 after a click.
    for (const [i, id] of scenes.entries()) {
      if (i > 0) await editor(page).locator(`[data-scene="${id}"]`).click();
      await expect
        .poll(() => shownScene(page), { timeout: 15_000 })
        .toBe(`${m.emulatorUrl}/pano-img/0/panos/${id}`);
    }
    await page.screenshot({ path: resolve(ARTIFACTS, `editor-cloud-${tid}.png`) });
    // Stricter than the other tests: logged load failures and lines beginning with "status" count
    // as well as page errors.
    const errors = m.logs.filter(
      (l) => l.startsWith('pageerror') || /failed to load|^status/i.test(l),
    );
    expect(errors).toEqual([]);
    // Several buttons can carry this name, and a click on more than one match throws, hence
    // first().
    await editor(page).getByRole('button', { name: '返回' }).first().click();
    await row.waitFor();
  },
);

test('a panorama that does not load shows the failure state; the editor goes on', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page } = m;
  // Set before the tour is opened, and for one scene only: 300011 still loads, so the failure
  // appears on the switch.
  await page.route('**/pano-img/0/panos/300012', (route) => route.fulfill({ status: 404 }));
  await page.locator('[data-first-frame="home"]').waitFor();
  await page.locator('.home-bottom-bar').getByRole('button', { name: '作品', exact: true }).click();
  await page.locator('[data-tour="Xh7Lp2q"]').getByRole('button', { name: '编辑' }).click();
  await expect.poll(() => shownScene(page), { timeout: 15_000 }).toContain('/panos/300011');
  await editor(page).locator('[data-scene="300012"]').click();
  await playerFrame(page).getByText('全景图无法加载').waitFor();
  await page.screenshot({ path: resolve(ARTIFACTS, 'editor-pano-failed.png') });
  // Back to the first scene: it draws again over the failure.
  await editor(page).locator('[data-scene="300011"]').click();
  await expect.poll(() => shownScene(page)).toContain('/panos/300011');
  // A failed load is intended here, so only page errors are counted.
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('after the scene library is left, a camera photo joins the scene row', async () => {
  m = await openModule({ gallery: 'editor' });
  const { page } = m;
  await page.getByTestId('open-draft').click();
  await editor(page).waitFor();
  await expect.poll(() => shownScene(page), { timeout: 15_000 }).toContain('livingroom.jpg');
  const row = editor(page).locator('[data-scene]');
  // Counted once the first scene is drawn, as the baseline for the photo added below.
  const before = await row.count();

  await editor(page).getByRole('button', { name: '场景库' }).click();
  const library = page.locator('[data-route="/tourSceneLibraryPage"]');
  await library.locator('.scene-lib__bar .adm-nav-bar-back').click();
  // The library has to be gone before the editor's buttons are used again.
  await expect.poll(() => library.count()).toBe(0);

  await editor(page).getByRole('button', { name: '拍照' }).click();
  await pickAlbumSamples(page, ['客厅全景.jpg']);
  // Exactly one more: a photo added twice would fail too.
  await expect.poll(() => row.count(), { timeout: 10_000 }).toBe(before + 1);
  await page.screenshot({ path: resolve(ARTIFACTS, 'editor-camera-after-library.png') });
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
