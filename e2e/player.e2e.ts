import type { Frame } from 'playwright-core';
import { afterEach, expect, test, vi } from 'vitest';
import { openModule, type OpenModule } from './harness';

// Our player page in a real sandboxed frame, driven by the player view of the module.

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const events = (mod: OpenModule) => mod.page.getByTestId('events').innerText();

test('loads a two-scene tour, switches scene, and a dragged hotspot reports its new place', async () => {
  const mod = (m = await openModule({ gallery: 'player' }));
  await vi.waitUntil(async () => (await events(mod)).includes('onLoadComplete 客厅'), {
    timeout: 15_000,
  });
  const frame = (): Frame => mod.page.frames().find((f) => f !== mod.page.mainFrame())!;
  await expect
    .poll(() => frame().locator('#player').getAttribute('data-scene'))
    .toContain('/pano-img/0/samples/livingroom.jpg');
  await mod.page.screenshot({ path: 'e2e/artifacts/player-scene1.png' });

  await mod.page.getByTestId('switch').click();
  await vi.waitUntil(async () => (await events(mod)).includes('onLoadComplete 花园'), {
    timeout: 15_000,
  });
  await expect
    .poll(() => frame().locator('#player').getAttribute('data-scene'))
    .toContain('/pano-img/1/samples/garden.jpg');
  const spot = frame().locator('[data-id="h_2"]');
  await expect.poll(() => spot.count()).toBe(1);
  await expect.poll(() => frame().locator('[data-id="h_2title"]').innerText()).toBe('回客厅');

  const box = (await spot.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await mod.page.mouse.move(x, y);
  await mod.page.mouse.down();
  await mod.page.mouse.move(x - 40, y + 20, { steps: 5 });
  await mod.page.mouse.move(x - 80, y + 40, { steps: 5 });
  await mod.page.mouse.up();
  await vi.waitUntil(async () => /onHotspotMoveEnd h_2 /.test(await events(mod)), {
    timeout: 5_000,
  });
  const [, ath, atv] = /onHotspotMoveEnd h_2 (-?[\d.]+) (-?[\d.]+)/.exec(await events(mod))!;
  // Left and down from where it was drawn (ath 20, atv 10).
  expect(Number(ath)).toBeLessThan(20);
  expect(Number(atv)).toBeGreaterThan(10);
  await mod.page.screenshot({ path: 'e2e/artifacts/player-dragged.png' });
  expect(mod.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
