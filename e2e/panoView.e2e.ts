/*
 * Opens gallery widgets through `openModule`, acts on them with mouse and file input, and waits on
 * what the page shows of its state: `data-` attributes, test ids and the list of frames. Each
 * browser test puts its module in the shared `m`, which the hook closes afterwards even when an
 * assertion has failed, and ends by checking that no page error was logged. One test opens no
 * browser: it reads the files in `dist` and `dist-gallery`, so both builds must exist before the
 * run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Frame } from 'playwright-core';
import { afterEach, expect, test, vi } from 'vitest';
import { openModule, type OpenModule } from './harness';

// The single-scene viewer on its real route, opened through its opener from a list of picks
// (panoramas picked through the simulated host's album and a library material), and the
// first-generation player over its own page.

const SAMPLES = resolve(import.meta.dirname, '../sim/platform/fixtures/panoramas');
/**
 * Builds the in-memory file that `setInputFiles` accepts. The picture is read when the function is
 * called, so a missing fixture fails the test that asked for it.
 */
const sample = (name: string) => ({
  name,
  mimeType: 'image/jpeg',
  buffer: readFileSync(resolve(SAMPLES, name)),
});

/**
 * The length matters: a later check needs this name to be wider than the box it is drawn in.
 */
const CLOUD = '云端花园·一个名字很长很长很长很长很长很长的全景素材';

let m: OpenModule | null = null;
afterEach(async () => {
  // `m` is still null after the test that only reads build files, hence the optional call.
  await m?.close();
  m = null;
});

/**
 * Labels come in page order, so comparing the whole array checks the order of the picks as well.
 */
const picks = (mod: OpenModule) =>
  mod.page.getByTestId('picks').getByRole('button').allInnerTexts();
/** The page's own loading view (the viewers inside draw their own). */
const loadingCard = (mod: OpenModule) =>
  mod.page.locator('[data-page="PanoViewPage"] > .custom-loading', { hasText: '加载中...' });
/**
 * Undefined until the embedded frame is attached, so callers ask again on each poll instead of
 * keeping an early answer. It takes the first frame that is not the main one, which is enough
 * while the page embeds a single player.
 */
const playerFrame = (mod: OpenModule): Frame | undefined =>
  mod.page.frames().find((f) => f !== mod.page.mainFrame());

test('two picked panoramas: one is looked at, dragged and deleted, one pick is left', async () => {
  const mod = (m = await openModule({ gallery: 'panoView' }));
  const { page } = mod;
  await page.getByTestId('pick').click();
  await page
    .locator('input[type=file]')
    .setInputFiles([sample('livingroom.jpg'), sample('garden.jpg')]);
  await expect.poll(() => picks(mod)).toEqual(['livingroom.jpg', 'garden.jpg', CLOUD]);

  await page.getByRole('button', { name: 'livingroom.jpg' }).click();
  const sphere = page.getByTestId('pano-sphere');
  await expect.poll(() => sphere.getAttribute('data-ready'), { timeout: 15_000 }).toBe('true');
  // Read once, without polling: the page's loading view has to be gone by the time the sphere says
  // it is ready.
  expect(await loadingCard(mod).count()).toBe(0);
  await page.screenshot({ path: 'e2e/artifacts/panoView-local.png' });

  const box = (await sphere.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag stays at mid-height and goes 200 px to the left in ten small moves, so it is the yaw
  // that should change.
  await page.mouse.move(box.x + 300, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, y, { steps: 5 });
  await page.mouse.move(box.x + 100, y, { steps: 5 });
  await page.mouse.up();
  // `Number(null)` is 0, so a missing attribute keeps the poll waiting just as an unturned view
  // does. The direction of the turn is not checked.
  await expect.poll(async () => Number(await sphere.getAttribute('data-yaw'))).not.toBe(0);
  await page.screenshot({ path: 'e2e/artifacts/panoView-dragged.png' });

  const remove = page.getByRole('button', { name: '删除' });
  // Two quick clicks may delete one pick only. If the second one counted as well, garden.jpg would
  // be at risk, and the list below must still hold it.
  await remove.dblclick();
  await expect.poll(() => page.locator('[data-page="PanoViewPage"]').count()).toBe(0);
  expect(await picks(mod)).toEqual(['garden.jpg', CLOUD]);
  expect(mod.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('a library material plays in the embedded player; back keeps it picked', async () => {
  const mod = (m = await openModule({ gallery: 'panoView' }));
  const { page } = mod;
  // A role name given as a string matches part of the label, so the short form finds the long
  // CLOUD entry.
  await page.getByRole('button', { name: '云端花园' }).click();
  // The loading view has to be caught while it is up, so this check comes before the waits for the
  // frame and its scene.
  await expect.poll(() => loadingCard(mod).count()).toBe(1);
  await vi.waitUntil(() => playerFrame(mod), { timeout: 10_000 });
  await expect
    .poll(() => playerFrame(mod)?.locator('#player').getAttribute('data-scene'), {
      timeout: 15_000,
    })
    .toContain('/pano-img/0/samples/garden.jpg');
  await expect.poll(() => loadingCard(mod).count()).toBe(0);
  await page.screenshot({ path: 'e2e/artifacts/panoView-cloud.png' });
  // The long name is cut; both buttons stay on the screen.
  const name = page.locator('.pano-view__name');
  // A content width above the visible width means that the text really overflows its box. Without
  // that, the button check below would prove nothing about long names.
  expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  for (const label of ['返回', '删除']) {
    const box = (await page.getByRole('button', { name: label }).boundingBox())!;
    // Both edges must lie within 0 and 390, taken as the page width: a button from 340 to 380
    // passes, one from 360 to 400 fails.
    expect([box.x >= 0, box.x + box.width <= 390]).toEqual([true, true]);
  }

  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => page.locator('[data-page="PanoViewPage"]').count()).toBe(0);
  // Going back, unlike deleting, leaves the entry in the list.
  expect(await picks(mod)).toEqual([CLOUD]);
  expect(mod.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('the first-generation player converts a product XML and shows its first scene', async () => {
  const mod = (m = await openModule({ gallery: 'playerV1' }));
  const { page } = mod;
  const events = () => page.getByTestId('events').innerText();
  // The cover is clicked only after the player has reported its load, so that the click meets a
  // player able to take it.
  await vi.waitUntil(async () => (await events()).includes('onLoadComplete'), {
    timeout: 15_000,
  });
  await page.getByTestId('cover').click();
  const player = () => playerFrame(mod)!.locator('#player');
  await expect
    .poll(() => player().getAttribute('data-scene'), { timeout: 15_000 })
    .toContain('/pano-img/0/resource/samples/garden.jpg');
  expect(await events()).toContain('onCoverDataChanged');
  // One cover load per trigger: the 1 s after ready and a platform-origin load stop may both
  // fire on a busy machine, which loads it twice, as the player allows.
  expect(['1', '2']).toContain(await player().getAttribute('data-loads'));
  // The scene address can be set while the viewer still shows its loader, so the screenshot waits
  // until that is hidden.
  await expect
    .poll(() => playerFrame(mod)!.locator('.psv-loader-container').isVisible(), {
      timeout: 15_000,
    })
    .toBe(false);
  await page.screenshot({ path: 'e2e/artifacts/playerV1-cover.png' });
  expect(mod.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('the sphere viewer and three.js ship once: one script, which the viewer pages all load', () => {
  // three.js names itself in its warnings; no other file of a build may carry a copy.
  const filesWithThree = (dir: string) =>
    readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.js'))
      .filter((f) => readFileSync(resolve(dir, f), 'utf8').includes('THREE.WebGLRenderer'));
  // The list must match exactly: a second file with the marker fails, and so does a build where no
  // file has it. The second argument of `expect` names the build in the failure message.
  for (const build of ['dist', 'dist-gallery'])
    expect(filesWithThree(resolve(import.meta.dirname, '..', build)), build).toEqual([
      'assets/player/sphere-viewer.js',
    ]);
  for (const html of ['player_v2_3.html', 'player_v1.html']) {
    const text = readFileSync(resolve(import.meta.dirname, '../dist/assets', html), 'utf8');
    // `indexOf` gives -1 for a missing tag. A page without the shared script fails the first
    // check, and one without a player script fails the second, as no position is below -1. What
    // passes has the shared script ahead of the player's.
    const shared = text.indexOf('src="player/sphere-viewer.js"');
    expect(shared, html).toBeGreaterThan(0);
    expect(shared, html).toBeLessThan(text.indexOf('src="player/player-'));
  }
});

test('the shared viewer script is downloaded once: the single-scene viewer, then a tour', async () => {
  const mod = (m = await openModule({ gallery: 'panoView' }));
  const { page } = mod;
  // Bytes of the script that came over the wire, from any frame: a check that finds it unchanged
  // (304) brings none, a frame that never asks brings none.
  const bodies: number[] = [];
  // Registered before the first viewer opens, otherwise its download would go unseen. Sizes arrive
  // asynchronously, so each number is pushed a little after its request has finished.
  mod.context.on('requestfinished', (r) => {
    if (new URL(r.url()).pathname.endsWith('/player/sphere-viewer.js'))
      void r.sizes().then((s) => bodies.push(s.responseBodySize));
  });
  await page.getByTestId('pick').click();
  await page.locator('input[type=file]').setInputFiles([sample('livingroom.jpg')]);
  await page.getByRole('button', { name: 'livingroom.jpg' }).click();
  const sphere = page.getByTestId('pano-sphere');
  await expect.poll(() => sphere.getAttribute('data-ready'), { timeout: 15_000 }).toBe('true');
  await page.getByRole('button', { name: '返回' }).click();

  // This entry plays in a frame, a second document that needs the same script for itself.
  await page.getByRole('button', { name: '云端花园' }).click();
  await vi.waitUntil(() => playerFrame(mod), { timeout: 10_000 });
  await expect
    .poll(() => playerFrame(mod)?.locator('#player').getAttribute('data-scene'), {
      timeout: 15_000,
    })
    .toContain('/pano-img/0/samples/garden.jpg');
  // Zero-byte answers are dropped first: one full download followed by a 304 gives a list such as
  // [n, 0], which counts as one.
  expect(bodies.filter((n) => n > 0)).toHaveLength(1);
  expect(mod.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
