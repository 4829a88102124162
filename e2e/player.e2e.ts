import { resolve } from 'node:path';
import { chromium, type Frame } from 'playwright-core';
import { afterEach, expect, inject, test, vi } from 'vitest';
import { startEmulator } from '../sim/platform/server';
import { openModule, type OpenModule } from './harness';

const GALLERY_DIR = resolve(import.meta.dirname, '../dist-gallery');

// Our player page in a real sandboxed frame, driven by the player view of the module.

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const events = (mod: OpenModule) => mod.page.getByTestId('events').innerText();

/**
 * Where a hotspot at ath 20, atv 10 sits across the frame, from its middle, in frame heights: the
 * viewer's field of view is vertical, so the offset is tan(ath - hLookAt) / tan(fov / 2) / 2.
 */
async function spotOffset(mod: OpenModule, frame: Frame, id: string): Promise<number> {
  const spot = (await frame.locator(`[data-id="${id}"]`).boundingBox())!;
  const stage = (await mod.page.locator('iframe').boundingBox())!;
  return (spot.x + spot.width / 2 - (stage.x + stage.width / 2)) / stage.height;
}
const expectedOffset = (hLookAt: number, fov: number): number =>
  Math.tan(((20 - hLookAt) * Math.PI) / 180) / Math.tan((fov * Math.PI) / 360) / 2;

test('loads a two-scene tour, switches scene, and a dragged hotspot reports its new place', async () => {
  const mod = (m = await openModule({ gallery: 'player' }));
  await vi.waitUntil(async () => (await events(mod)).includes('onLoadComplete 客厅'), {
    timeout: 15_000,
  });
  const frame = (): Frame => mod.page.frames().find((f) => f !== mod.page.mainFrame())!;
  await expect
    .poll(() => frame().locator('#player').getAttribute('data-scene'))
    .toContain('/pano-img/0/samples/livingroom.jpg');
  await expect.poll(() => frame().locator('[data-id="h_1"]').count()).toBe(1);
  // Each scene's view applies as its picture shows: scene 1 looks at 0 with a field of 100.
  await expect.poll(() => spotOffset(mod, frame(), 'h_1')).toBeCloseTo(expectedOffset(0, 100), 1);
  await mod.page.screenshot({ path: 'e2e/artifacts/player-scene1.png' });

  // Headless Chromium may drop the first real tap after a screenshot of a page with a live
  // frame; the gallery's switch button is not under test here, so it gets its click directly.
  await mod.page.getByTestId('switch').dispatchEvent('click');
  await vi.waitUntil(async () => (await events(mod)).includes('onLoadComplete 花园'), {
    timeout: 15_000,
  });
  await expect
    .poll(() => frame().locator('#player').getAttribute('data-scene'))
    .toContain('/pano-img/1/samples/garden.jpg');
  const spot = frame().locator('[data-id="h_2"]');
  await expect.poll(() => spot.count()).toBe(1);
  await expect.poll(() => frame().locator('[data-id="h_2title"]').innerText()).toBe('回客厅');
  // The first scene's hotspots went with its picture; scene 2 looks at 30.
  expect(await frame().locator('[data-id^="h_1"]').count()).toBe(0);
  await expect.poll(() => spotOffset(mod, frame(), 'h_2')).toBeCloseTo(expectedOffset(30, 100), 1);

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

test('the first panorama is asked for once, before the player page runs its own script', async () => {
  let asked = 0;
  const mod = (m = await openModule({
    gallery: 'player',
    prepare: async (context) => {
      context.on('request', (r) => {
        if (new URL(r.url()).pathname.endsWith('/livingroom.jpg')) asked++;
      });
      // When the page's script runs: it sets window.player just before it says it is ready.
      await context.addInitScript(`(() => {
        if (window.top === window) return;
        let player;
        Object.defineProperty(window, 'player', {
          configurable: true,
          get: () => player,
          set: (v) => { player = v; window.__playerAt ??= performance.now(); },
        });
      })()`);
    },
  }));
  await vi.waitUntil(async () => (await events(mod)).includes('onLoadComplete 客厅'), {
    timeout: 15_000,
  });
  const frame = mod.page.frames().find((f) => f !== mod.page.mainFrame())!;
  await expect
    .poll(() => frame.locator('#player').getAttribute('data-scene'))
    .toContain('/pano-img/0/samples/livingroom.jpg');
  // Without the early fetch the picture is asked for only once the page's script said it was
  // ready; the viewer then draws the early bytes instead of fetching the address again.
  expect(asked).toBe(1);
  const { scriptAt, askedAt } = await frame.evaluate(() => ({
    scriptAt: (window as unknown as { __playerAt?: number }).__playerAt ?? NaN,
    askedAt: performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('/livingroom.jpg'))
      .map((e) => e.startTime),
  }));
  expect(askedAt).toHaveLength(1);
  expect(askedAt[0]).toBeLessThan(scriptAt);
  expect(mod.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});

test('page text that reaches the document page before its own load is written after that load', async () => {
  const emulator = await startEmulator({ port: 0, distDir: GALLERY_DIR });
  const context = await (
    await chromium.connect(inject('browserWs'))
  ).newContext({
    viewport: { width: 390, height: 844 },
  });
  try {
    // The document page's own load waits for a picture held back well past the page text, which
    // answers its hello at once. Every response goes through the test, so that the changed
    // document page is not a page of another address space to the emulator.
    const order: string[] = [];
    await context.route('**/*', async (route) => {
      const url = route.request().url();
      if (url.endsWith('/__held.png')) {
        await new Promise((r) => setTimeout(r, 500));
        order.push('document page loaded');
        await route.fulfill({ status: 404, body: '' });
        return;
      }
      // Asked for by the head of the written page text.
      if (url.includes('/samples/livingroom.jpg')) order.push('page text written');
      const response = await route.fetch();
      const body = url.includes('/assets/frameDocument.html')
        ? (await response.text()).replace('<body>', '<body><img src="/__held.png">')
        : undefined;
      await route.fulfill({ response, body });
    });
    const page = await context.newPage();
    await page.goto(`${emulator.url}/?widget=player`);
    await expect
      .poll(() => page.getByTestId('events').innerText(), { timeout: 15_000 })
      .toContain('onLoadComplete 客厅');
    expect(order).toEqual(['document page loaded', 'page text written']);
  } finally {
    await context.close();
    await emulator.close();
  }
});

test('with the platform on another origin than the module, the player page still plays', async () => {
  // The platform's hosts on "localhost", the module on 127.0.0.1: two origins of one emulator,
  // and the platform's site serves none of the module's files.
  let platform = '';
  const mod = (m = await openModule({
    gallery: 'player',
    prepare: async (context) => {
      await context.addInitScript(`(() => {
        if (window.top !== window) return;
        const own = location.origin;
        const other = own.replace('127.0.0.1', 'localhost');
        let value;
        Object.defineProperty(window, 'tarvioConfig', {
          configurable: true,
          get: () => value,
          set: (v) => {
            const hosts = {};
            for (const [k, h] of Object.entries(v.hosts)) hosts[k] = h.replace(own, other);
            value = { ...v, hosts };
          },
        });
      })()`);
      await context.route(/^http:\/\/localhost:\d+\/assets\//, (route) => {
        platform = new URL(route.request().url()).origin;
        return route.fulfill({ status: 404, body: '' });
      });
    },
  }));
  await vi.waitUntil(async () => (await events(mod)).includes('onLoadComplete 客厅'), {
    timeout: 15_000,
  });
  const frame = mod.page.frames().find((f) => f !== mod.page.mainFrame())!;
  await expect
    .poll(() => frame.locator('#player').getAttribute('data-scene'))
    .toMatch(/^http:\/\/localhost:\d+\/pano-img\/0\/samples\/livingroom\.jpg/);
  expect(platform).toBe('');
  await mod.page.screenshot({ path: 'e2e/artifacts/player-two-origins.png' });
  expect(mod.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
});
