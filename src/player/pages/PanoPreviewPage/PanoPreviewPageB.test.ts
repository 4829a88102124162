/*
 * Drives the page logic with a fake web view and a hand-advanced clock, so no browser or real
 * waiting is involved. The shared setup starts the logic in the same order as the component and
 * returns handles for scripting page answers, moving time, dismissing the sheet and reading the
 * stored tip flag. The cases cover what a share hands over, the icon and tip timings, timer
 * cleanup and the offline failure view.
 */
import { describe, expect, test } from 'vitest';
import type { PanoV1 } from '../../../spaces/records/PanoV1';
import { PanoPreviewData } from '../../../tour/records/PanoPreviewData';
import { FakeWebView } from '../../../testing/FakeWebView';
import { FakeClock } from '../../../testing/ports';
import {
  AUTHOR_SCRIPT,
  JSON_DATA_SCRIPT,
  PanoPreviewPageB,
  SCENE_ID_SCRIPT,
  SCENE_INDEX_SCRIPT,
} from './PanoPreviewPageB';

const panoV1 = { likeCount: 0 } as unknown as PanoV1;

function setup(tipShown = false, offline = false) {
  const web = new FakeWebView();
  const clock = new FakeClock();
  const shares: { author: string | null; sceneId: number; index: number | null }[] = [];
  let dismiss: () => void = () => undefined;
  // Each setup has its own flag, so a second opening is simulated by passing true, not by carrying
  // over the first one's write.
  let stored = tipShown;
  const logic = new PanoPreviewPageB(
    new PanoPreviewData({ tid: 'P1', name: '旧版' }),
    panoV1,
    web,
    {
      log: () => undefined,
      clock,
      tipShown: () => Promise.resolve(stored),
      markTipShown: () => void (stored = true),
      // Runs at once, so the tip lookup already begins inside start() and only its promise is left
      // to settle.
      afterFirstFrame: (fn) => fn(),
      productUrl: (pid) => `https://www.tarvio.test/site/t/${pid}`,
      readiness: {
        pageAddress: () => null,
        webOrigin: () => 'https://www.tarvio.test/site',
        signedIn: () => false,
        token: () => '',
        appKey: () => '',
      },
      offline: () => offline,
      openShare: (author, sceneId, _preview, _v1, index, onDismiss) => {
        shares.push({ author, sceneId, index });
        dismiss = onDismiss;
      },
    },
  );
  logic.start();
  logic.created();
  return { logic, web, clock, shares, dismiss: () => dismiss(), stored: () => stored };
}

/**
 * Ten microtask turns let the logic's chained awaits finish while the fake clock stands still.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('share on a first-generation product page', () => {
  // Without tour data the scene id and author keep their defaults, -1 and null, even though both
  // scripts have answers below; the index is asked for in both cases.
  test.each([
    ['no tour data (a first-generation page)', undefined, { author: null, sceneId: -1, index: 2 }],
    ['tour data', { scenes: [] }, { author: '{"uid":"u1"}', sceneId: 7, index: 2 }],
  ])('with %s', async (_case, json, expected) => {
    const { logic, web, shares } = setup();
    web.scripts.set(JSON_DATA_SCRIPT, { ok: true, value: json });
    // The fraction is dropped, so 7.9 arrives at the sheet as 7.
    web.scripts.set(SCENE_ID_SCRIPT, { ok: true, value: 7.9 });
    web.scripts.set(AUTHOR_SCRIPT, { ok: true, value: { uid: 'u1' } });
    web.scripts.set(SCENE_INDEX_SCRIPT, { ok: true, value: 2 });
    await logic.share();
    expect(shares).toEqual([expected]);
  });

  test('a double tap opens one sheet; its dismissal lifts the shield', async () => {
    const { logic, shares, dismiss } = setup();
    await Promise.all([logic.share(), logic.share()]);
    expect(shares).toHaveLength(1);
    expect(logic.getSnapshot().shareShieldVisible).toBe(true);
    dismiss();
    expect(logic.getSnapshot().shareShieldVisible).toBe(false);
  });
});

describe('the share icon and the swipe-back tip', () => {
  test('the icon after 3 s; the tip on the first opening only, for 5 s', async () => {
    const first = setup();
    // The tip's timer starts only after the lookup resolves; settling at time zero makes 3000 +
    // 2000 land exactly on its 5000 ms.
    await settle();
    expect(first.logic.getSnapshot()).toMatchObject({
      showShareButton: false,
      showSwipeBackTip: true,
    });
    first.clock.advance(3000);
    expect(first.logic.getSnapshot().showShareButton).toBe(true);
    first.clock.advance(2000);
    expect(first.logic.getSnapshot().showSwipeBackTip).toBe(false);
    expect(first.stored()).toBe(true);

    const again = setup(true);
    await settle();
    expect(again.logic.getSnapshot().showSwipeBackTip).toBe(false);
  });

  test('closing the page stops both timers', async () => {
    const { logic, clock } = setup();
    // Without this the tip timer would not exist yet, and only the icon's would be tested.
    await settle();
    logic.dispose();
    expect(clock.pending).toBe(0);
  });
});

describe('offline', () => {
  test('the failure view shows, and "重试" loads the product page again', async () => {
    const { logic, web } = setup(true, true);
    // A failed script alone is not enough; the failure view also needs the offline answer set
    // above.
    web.evalAnswer = () => ({ ok: false, error: 'x' });
    web.finishLoad('https://www.tarvio.test/site/t/P1');
    await settle();
    expect(logic.getSnapshot().loadFailed).toBe(true);
    logic.reload();
    expect(logic.getSnapshot().loadFailed).toBe(false);
    // One load comes from created(), the other from reload().
    expect(web.loads).toHaveLength(2);
  });
});
