import type { Frame, Page } from 'playwright-core';
import { expect } from 'vitest';

// The editor route over a gallery draft, and what its drafts file holds.

export const editor = (page: Page) => page.locator('[data-page="PanoEditPage"]');
/** The player page of the editor: the one frame besides the module's. */
export const playerFrame = (page: Page): Frame =>
  page.frames().find((f) => f !== page.mainFrame())!;
/** The sheet of the hotspot being edited. */
export const sheet = (page: Page) => page.locator('.hotspot-sheet');

/** The gallery's draft of two groups; its living room (scene 101) holds the hotspot h_sofa. */
export const TWO_GROUPS = 'e2e-two-groups';
export const LIVING_ROOM = 101;

// Every entry of the documents store as [path, text] ('' where it holds no text).
const DOCUMENTS = `new Promise((done, fail) => {
  const open = indexedDB.open('tarvio-documents');
  open.onerror = () => fail(open.error);
  open.onsuccess = () => {
    const all = open.result.transaction('files').objectStore('files').getAll();
    all.onsuccess = () => done(all.result.map((e) => [String(e.path), e.kind === 'text' ? String(e.data) : '']));
  };
})`;

/** The paths of the page's documents store. */
export const documentPaths = async (page: Page): Promise<string[]> =>
  (await page.evaluate<[string, string][]>(DOCUMENTS)).map(([p]) => p);

/** The text of the drafts file in use, whichever account it belongs to; throws while there is none. */
export async function draftsText(page: Page): Promise<string> {
  const files = await page.evaluate<[string, string][]>(DOCUMENTS);
  const text = files.find(([p]) => p.endsWith('wander_data.conf'))?.[1];
  if (!text) throw new Error('no drafts file yet');
  return text;
}

/**
 * The scenes of tour `tid` in the drafts file in use, whichever account it belongs to. Throws
 * while the file or the tour is not there yet, so a poll waits for them.
 */
export async function draftScenes<S>(page: Page, tid: string): Promise<S[]> {
  const tours = JSON.parse(await draftsText(page)) as { tid: string; scenes: S[] }[];
  const tour = tours.find((t) => t.tid === tid);
  if (!tour) throw new Error(`no tour ${tid} in the drafts file`);
  return tour.scenes;
}

/** The stored living room of the two-group draft. */
export async function livingRoom<S extends { id: number }>(page: Page): Promise<S> {
  const scene = (await draftScenes<S>(page, TWO_GROUPS)).find((s) => s.id === LIVING_ROOM);
  if (!scene) throw new Error('no living room in the drafts file');
  return scene;
}

/** The gallery's 打开草稿, the editor up with the player's h_sofa drawn, then its hotspot bar. */
export async function openHotspotBar(page: Page): Promise<void> {
  await page.getByTestId('open-draft').click();
  await editor(page).waitFor();
  await expect
    .poll(() => playerFrame(page).locator('[data-id="h_sofa"]').count(), { timeout: 15_000 })
    .toBe(1);
  await editor(page).locator('.func-bar').getByRole('button', { name: '热点' }).click();
}

/** 添加 on the hotspot bar, the kind chosen: its sheet is up; the new hotspot's id. */
export async function addHotspot(page: Page, kind: string): Promise<string> {
  await editor(page).locator('.hotspot-bar').getByRole('button', { name: '添加' }).click();
  await page.getByText('热点类型').waitFor();
  await page.getByRole('button', { name: kind, exact: true }).click();
  await sheet(page).getByText('热点设置').waitFor();
  return (await sheet(page).getAttribute('data-hotspot-sheet'))!;
}
