/*
 * Runs the first-generation player's state against a fake web view and a fake clock, from handing
 * the page over to loading the cover by script. A cover is loaded one delay after a trigger, and
 * there are two triggers: a cover given while the view is ready, and a load stop on the platform's
 * origin. The tests move the clock by hand and then read the scripts the web view was asked to
 * evaluate, the slots called and the lines logged.
 */
import { describe, expect, test, vi } from 'vitest';
import { FakeWebView } from '../../testing/FakeWebView';
import { FakeClock, recordingLog } from '../../testing/ports';
import { loadXmlScript } from './coverV1Format';
import {
  COVER_LOAD_DELAY_MS,
  PanoramaWebViewV1State,
  PLAYER_V1_PAGE,
  type PanoramaWebViewV1Deps,
} from './PanoramaWebViewV1State';

const ORIGIN = 'https://www.platform.test';
const COVER = '<krpano><scene><view fov="90"/></scene></krpano>';
/**
 * The text COVER should turn into: the view is lifted out of its scene and an autorotate element
 * is added. Loads are counted by exact match with this script, so any change in the conversion's
 * output makes the counts drop to zero.
 */
const LOAD_SCRIPT = loadXmlScript('<krpano><view fov="90"/><autorotate enabled="true"/></krpano>');

function setUp(deps: Partial<PanoramaWebViewV1Deps> = {}) {
  const clock = new FakeClock();
  const log = recordingLog();
  const web = new FakeWebView();
  const slots = { onCreated: vi.fn(), onLoadComplete: vi.fn(), onCoverDataChanged: vi.fn() };
  // The state takes a function that returns the slots, and calls it each time it announces
  // something.
  const state = new PanoramaWebViewV1State(() => slots, {
    log,
    clock,
    // Echoes the path into the page text, so the load check also shows which asset was asked for.
    readAsset: (path) => Promise.resolve(`<html>${path}</html>`),
    baseUrl: () => ORIGIN,
    imageCdnTemplate: () => 'https://img{N}.cdn.test',
    ...deps,
  });
  const loadScripts = () => web.evaluated.filter((s) => s === LOAD_SCRIPT);
  return { clock, log, web, slots, state, loadScripts };
}

/** Lets the evaluation's answer arrive. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('handing the page over', () => {
  test('the page text goes in with the platform origin as its base, then the view is ready', async () => {
    const { web, slots, state, log } = setUp();
    await state.onWebViewCreated(web);
    expect(web.loads).toEqual([
      { kind: 'data', html: `<html>${PLAYER_V1_PAGE}</html>`, baseUrl: ORIGIN },
    ]);
    expect(state.isReady).toBe(true);
    expect(slots.onCreated).toHaveBeenCalledTimes(1);
    expect(log.lines[0]).toBe('PanoramaWebViewV1 onWebViewCreated');
  });

  test('an unreadable page is logged and the view still becomes ready, with no page', async () => {
    const { web, slots, state, log } = setUp({
      readAsset: () => Promise.reject(new Error('gone')),
    });
    await state.onWebViewCreated(web);
    expect(web.loads).toEqual([]);
    expect(state.isReady).toBe(true);
    expect(slots.onCreated).toHaveBeenCalledTimes(1);
    expect(log.lines).toContain('PanoramaWebViewV1 setUpWebViewController error: gone');
  });
});

describe('loading the cover', () => {
  test('a cover given before the web view is announced at once and loaded a second after the first load stop', async () => {
    const { web, slots, state, clock, loadScripts } = setUp();
    state.loadCoverData(COVER);
    expect(slots.onCoverDataChanged).toHaveBeenCalledWith(COVER);
    // The view is not ready yet, so the cover is only kept and announced; no timer starts.
    expect(clock.pending).toBe(0);
    await state.onWebViewCreated(web);
    // Becoming ready starts no timer either. An early cover waits for the load stop below.
    expect(clock.pending).toBe(0);
    web.finishLoad(ORIGIN);
    expect(slots.onLoadComplete).toHaveBeenCalledTimes(1);
    // At 999 ms nothing has run; the one further millisecond reaches the 1000 ms delay.
    clock.advance(COVER_LOAD_DELAY_MS - 1);
    expect(loadScripts()).toEqual([]);
    clock.advance(1);
    expect(loadScripts()).toHaveLength(1);
  });

  test('a cover given while ready is loaded a second later, even before the page has loaded', async () => {
    const { web, state, clock, loadScripts } = setUp();
    await state.onWebViewCreated(web);
    state.loadCoverData(COVER);
    clock.advance(COVER_LOAD_DELAY_MS);
    expect(loadScripts()).toHaveLength(1);
  });

  test('a load stop of another origin schedules nothing and is no load complete', async () => {
    const { web, state, slots, clock } = setUp();
    await state.onWebViewCreated(web);
    state.loadCoverData(COVER);
    // Lets the timer started by the cover itself fire first, so that the pending count below
    // reflects the two load stops alone.
    clock.advance(COVER_LOAD_DELAY_MS);
    web.finishLoad('https://elsewhere.test/page');
    // An empty address is turned away before any origin check.
    web.finishLoad('');
    expect(clock.pending).toBe(0);
    expect(slots.onLoadComplete).not.toHaveBeenCalled();
  });

  test('an absent cover is kept and announced but schedules nothing', async () => {
    const { web, state, slots, clock } = setUp();
    await state.onWebViewCreated(web);
    state.loadCoverData(null);
    expect(state.coverData).toBeNull();
    expect(slots.onCoverDataChanged).toHaveBeenCalledWith(null);
    expect(clock.pending).toBe(0);
    // This load stop does start a timer, since the cover is not looked at until the timer fires;
    // the null cover then ends the load without a script.
    web.finishLoad(ORIGIN);
    clock.advance(COVER_LOAD_DELAY_MS);
    expect(web.evaluated).toEqual([]);
  });

  // Both covers stop before the script call, but only the syntax error is logged. A document
  // without a scene converts without error to null, which is skipped silently.
  test.each([
    ['a syntax error', '<krpano><scene>', 'PanoramaWebViewV1 coverV1Format error: '],
    ['no scene', '<krpano/>', null],
  ])('a cover with %s is not sent', async (_name, xml, logged) => {
    const { web, state, clock, log } = setUp();
    await state.onWebViewCreated(web);
    state.loadCoverData(xml);
    clock.advance(COVER_LOAD_DELAY_MS);
    expect(web.evaluated).toEqual([]);
    const errors = log.lines.filter((l) => l.includes('coverV1Format error'));
    if (logged) expect(errors[0]).toMatch(logged);
    else expect(errors).toEqual([]);
  });

  test('a failed evaluation is logged', async () => {
    const { web, state, clock, log } = setUp();
    web.evalAnswer = () => ({ ok: false, error: 'krpano is not defined' });
    await state.onWebViewCreated(web);
    state.loadCoverData(COVER);
    clock.advance(COVER_LOAD_DELAY_MS);
    // The timer callback does not wait for the evaluation, so advancing the clock is not enough:
    // the error line is written only once the answer's promise has resolved.
    await settle();
    expect(log.lines).toContain('PanoramaWebViewV1 executeJavascript');
    expect(log.lines).toContain('PanoramaWebViewV1 executeJavascript error: krpano is not defined');
  });

  test('two triggers close together load the cover twice', async () => {
    const { web, state, clock, loadScripts } = setUp();
    await state.onWebViewCreated(web);
    state.loadCoverData(COVER);
    // Each trigger starts its own timer and neither replaces the other, so the cover call and this
    // load stop give two loads. The trailing slash does not matter, because only the host is
    // compared.
    web.finishLoad(`${ORIGIN}/`);
    clock.advance(COVER_LOAD_DELAY_MS);
    expect(loadScripts()).toHaveLength(2);
  });

  test('a loading still waiting when the view goes is cancelled', async () => {
    const { web, state, clock } = setUp();
    await state.onWebViewCreated(web);
    state.loadCoverData(COVER);
    state.dispose();
    expect(clock.pending).toBe(0);
    // Disposing also took the listeners off, so this late load stop starts no new timer.
    web.finishLoad(ORIGIN);
    clock.advance(COVER_LOAD_DELAY_MS);
    expect(web.evaluated).toEqual([]);
  });
});
