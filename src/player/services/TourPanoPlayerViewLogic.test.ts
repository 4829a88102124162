/*
 * Runs the view logic and its controller against a fake web view that records loads, scripts and
 * handlers. `mount` goes through the whole creation, then a test plays the page's part by calling
 * handlers by name and checks the owner's slots, the evaluated scripts and the log. Commands need
 * a call of `ready` first, while callbacks work without it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { FakeWebView } from '../../testing/FakeWebView';
import { TourSceneModel } from '../../tour/records/TourSceneModel';
import type { TourSceneView } from '../../tour/records/TourSceneView';
import { PLAYER_HANDLER_NAMES, type TourPanoPlayerSlots } from './playerHandlers';
import { commandDeps } from '../../testing/playerTestkit';
import { PLAYER_PAGE, TourPanoPlayerViewLogic } from './TourPanoPlayerViewLogic';
import type { TourPanoPlayerViewController } from './TourPanoPlayerViewController';

/**
 * A recognisable value, so that a test can look for it in the User-Agent and search the log for
 * it.
 */
const TOKEN = 'PlayerToken0123456789abcdefABCDEF';

// The configuration sits on the shared `window`; without this the token of one test would still be
// there in the next.
afterEach(() => {
  delete window.tarvioConfig;
});

/**
 * Entries of `extra` override the default slots, and `readAsset` lets a test supply its own page
 * text or a failing read.
 */
async function mount(extra: Partial<TourPanoPlayerSlots> = {}, readAsset?: () => Promise<string>) {
  window.tarvioConfig = { playerToken: TOKEN };
  const web = new FakeWebView();
  const log: string[] = [];
  // The cast keeps TypeScript from narrowing the variable to null: it does not follow the
  // assignment inside the callback, and `controller!` below would otherwise have the type never.
  let controller = null as TourPanoPlayerViewController | null;
  const slots: TourPanoPlayerSlots = {
    onControllerCreated: (c) => (controller = c),
    onPlayerReady: vi.fn(),
    ...extra,
  };
  const logic = new TourPanoPlayerViewLogic(() => slots, {
    log: (l) => log.push(l),
    readAsset: readAsset ?? ((path) => Promise.resolve(`<html>${path}</html>`)),
    baseUrl: () => 'https://www.tarvio.cn',
    commands: commandDeps().deps,
  });
  // Waits for the page read as well, so handlers and the first load are already recorded when
  // `mount` returns.
  await logic.onWebViewCreated(web);
  // Left to the test to call, so that the time before the page is ready can be tested too.
  const ready = () => web.callHandler('onPlayerReady');
  return { web, log, logic, slots, controller: controller!, ready };
}

describe('creation', () => {
  test('registers the 19 handlers in order, then loads the page text on the platform origin', async () => {
    const { web, log } = await mount();
    expect(web.handlerOrder).toEqual([...PLAYER_HANDLER_NAMES]);
    // The line above compares with the list itself and would accept a shortened one; the fixed
    // count catches that.
    expect(web.handlerOrder).toHaveLength(19);
    // The default `readAsset` puts the requested path into the text, so this also proves which
    // page was asked for.
    expect(web.loads).toEqual([
      { kind: 'data', html: `<html>${PLAYER_PAGE}</html>`, baseUrl: 'https://www.tarvio.cn' },
    ]);
    expect(log.slice(0, 2)).toEqual(['TourPanoPlayerView webview created', '加载 2.0 krpano SDK']);
  });

  test('the User-Agent carries the player token, which no log line shows', async () => {
    const { web, log, ready } = await mount();
    // Run before the checks so that the log lines of the ready call are searched for the token
    // too.
    await ready();
    expect(web.userAgent).toBe(
      'Mozilla/5.0 (Linux; Android 10; Harmony-AL80) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/96.0.4664.45 Mobile Safari/537.36 Tarvio ' +
        TOKEN,
    );
    expect(log.join('\n')).not.toContain(TOKEN);
  });

  test('a page that cannot be read registers nothing and stays not ready', async () => {
    // The logic catches the rejected read, so `mount` still resolves and the empty lists can be
    // checked.
    const { web } = await mount({}, () => Promise.reject(new Error('404')));
    expect(web.handlerOrder).toEqual([]);
    expect(web.loads).toEqual([]);
  });
});

describe('the first scene named at mount', () => {
  const PAGE = '<html><head></head></html>';
  const page = () => Promise.resolve(PAGE);
  // The cast is needed because a recorded load may also be a plain address without page text.
  const html = (web: FakeWebView) => (web.loads[0] as { html: string }).html;

  test('a CDN panorama is fetched from the page head at the address its load command names', async () => {
    const first = new TourSceneModel({ type: 1, path: '/p/a.jpg', cdnDomain: 2 });
    const { web, controller, ready } = await mount({ firstScene: () => first }, page);
    expect(html(web)).toContain('fetch(u)');
    await ready();
    await controller.loadScene(first);
    // Captures the address together with its quotes. The script in the page head must contain the
    // same quoted text, which proves that `panoramaUrl` and `loadScene` build one address.
    const url = /^window\.player\.loadCube\(\{url:("[^"]*")/.exec(web.evaluated[0]!)?.[1];
    expect(url).toBe('"https://img2.cdn.test/p/a.jpg"');
    expect(html(web)).toContain(`(${url})</script>`);
  });

  // The first row is refused for the mark in its path, the other two for their scene type. In each
  // case `panoramaUrl` gives null and the page text must come back unchanged.
  test.each([
    ['a local picture', { type: 1, path: 'x_pano_image_origin_local_original.jpg' }],
    ['a video', { type: 0, thumbUrl: '/t.jpg' }],
    ['a flat picture', { type: 2, path: '/p/flat.jpg' }],
  ])('%s leaves the page text as it is', async (_, fields) => {
    const { web } = await mount({ firstScene: () => new TourSceneModel(fields) }, page);
    expect(html(web)).toBe(PAGE);
  });
});

describe('the ready gate', () => {
  test('a command before "onPlayerReady" is never evaluated; after it, it is', async () => {
    const { web, controller, ready, slots } = await mount();
    await controller.callKrpCommand('autoRotateStop()');
    expect(web.evaluated).toEqual([]);
    await ready();
    expect(slots.onPlayerReady).toHaveBeenCalledTimes(1);
    await controller.callKrpCommand('autoRotateStop()');
    // One entry, not two: the command given before ready was dropped rather than kept and sent
    // later.
    expect(web.evaluated).toEqual(['window.player.autoRotateStop();']);
  });
});

/**
 * Encoded twice, because this answer is a JSON text that is itself quoted as a JSON string:
 * `{"fov":90}` travels as `"{\"fov\":90}"`.
 */
const wrap = (o: object) => JSON.stringify(JSON.stringify(o));
/**
 * The five keys a `getView` answer needs; the failing rows below take one away or give it the
 * wrong type.
 */
const fullView = { hlookat: 10, vlookat: -5, fov: 90, fovmax: 120, fovmin: 60 };

describe('getView', () => {
  test('an answer with no request pending is ignored', async () => {
    const onGetView = vi.fn();
    const { web, ready } = await mount({ onGetView });
    await ready();
    await web.callHandler('onGetView', wrap(fullView));
    expect(onGetView).not.toHaveBeenCalled();
  });

  test('two requests in a row: the first answer with the second tag, a second answer ignored', async () => {
    const onGetView = vi.fn();
    const { web, ready, controller } = await mount({ onGetView });
    await ready();
    await controller.getView(1);
    // Replaces tag 1 before any answer has come, as the controller keeps a single tag.
    await controller.getView(2);
    expect(web.evaluated).toEqual(['window.player.getView();', 'window.player.getView();']);
    await web.callHandler('onGetView', wrap(fullView));
    // The first answer cleared the pending flag, so this one finds no request and is ignored.
    await web.callHandler('onGetView', wrap(fullView));
    expect(onGetView).toHaveBeenCalledTimes(1);
    const [view, tag] = onGetView.mock.calls[0] as [TourSceneView, number];
    expect(tag).toBe(2);
    // The payload holds neither `fovType` nor `maxPixelZoom`; both are defaults filled in while
    // reading. A missing horizontal limit, by contrast, stays undefined.
    expect(view).toMatchObject({
      hLookAt: 10,
      vLookAt: -5,
      fov: 90,
      fovMax: 120,
      fovMin: 60,
      fovType: 'MFOV',
      maxPixelZoom: 2,
    });
    expect(view.hLookAtMax).toBeUndefined();
  });

  test('a request before ready sends nothing but stays pending with its tag', async () => {
    const onGetView = vi.fn();
    const { web, ready, controller } = await mount({ onGetView });
    await controller.getView(7);
    expect(web.evaluated).toEqual([]);
    expect([controller.getViewPending, controller.getViewTag]).toEqual([true, 7]);
    await ready();
    // The request made before ready is still pending, so an answer is accepted although no
    // `getView` script was ever evaluated.
    await web.callHandler('onGetView', wrap({ ...fullView, hlookatmin: -30, vlookatmax: 40 }));
    expect(onGetView.mock.calls[0]![1]).toBe(7);
    expect(onGetView.mock.calls[0]![0]).toMatchObject({ hLookAtMin: -30, vLookAtMax: 40 });
  });

  test.each([
    ['a missing key', wrap({ hlookat: 1, vlookat: 2, fov: 3, fovmax: 4 })],
    ['a text where a number belongs', wrap({ ...fullView, fov: '90' })],
    ['not JSON', '"nope"'],
    ['not a text', 12],
  ])('%s fails the answer, logs it and clears the request', async (_n, arg) => {
    const onGetView = vi.fn();
    const { web, ready, controller, log } = await mount({ onGetView });
    await ready();
    await controller.getView(1);
    await web.callHandler('onGetView', arg);
    expect(onGetView).not.toHaveBeenCalled();
    // A failed answer uses up the request as well; otherwise a later, unrelated answer would be
    // delivered under the old tag.
    expect(controller.getViewPending).toBe(false);
    // Only the start is compared, since the rest of the line depends on the error.
    expect(log.some((l) => l.startsWith('onGetView: call back, error: '))).toBe(true);
  });
});

describe('payloads', () => {
  // Each row gives the handler's argument list and the expected view, where null means the slot is
  // not called. The first row lacks `fovmax` and `fovmin` and still passes with 120 and 70 filled
  // in, whereas `getView` refuses an answer without them.
  test.each<[string, unknown[], object | null]>([
    [
      'a wrapped view',
      [wrap({ hlookat: 1, vlookat: 2.5, fov: 100 })],
      {
        hLookAt: 1,
        vLookAt: 2.5,
        fov: 100,
        fovMax: 120,
        fovMin: 70,
        vLookAtMax: 90,
        hLookAtMin: -180,
      },
    ],
    ['two characters or fewer are not trimmed and lack the keys', ['{}'], null],
    ['no arguments', [], null],
    ['a non-numeric value', [wrap({ hlookat: 'a', vlookat: 2, fov: 100 })], null],
  ])('onViewChange: %s', async (_n, args, expected) => {
    const onViewChange = vi.fn();
    // No `ready` call here: the gate holds back commands to the page, not callbacks from it.
    const { web } = await mount({ onViewChange });
    await web.callHandler('onViewChange', ...args);
    if (expected) expect(onViewChange.mock.calls[0]![0]).toMatchObject(expected);
    else expect(onViewChange).not.toHaveBeenCalled();
  });

  // 1.005 is stored as a binary number slightly below that value, so two decimals give 1 and not
  // 1.01. The empty text needs its own row because `Number('')` is 0 and could pass as a real
  // time.
  test.each<[string, 'videoTime' | 'videoTotalTime', unknown, number | null]>([
    ['videoTime rounds to one decimal', 'videoTime', '12.36', 12.4],
    ['videoTotalTime rounds to two', 'videoTotalTime', '7.891', 7.89],
    ['rounding follows the exact value', 'videoTotalTime', '1.005', 1],
    ['an integer text', 'videoTime', '3', 3],
    ['not a number', 'videoTime', 'abc', null],
    ['an empty text', 'videoTime', '', null],
    ['Infinity', 'videoTotalTime', 'Infinity', null],
  ])('%s', async (_n, name, arg, expected) => {
    const slot = vi.fn();
    // The same name serves as slot key and as handler name, so one test body covers both
    // callbacks.
    const { web } = await mount({ [name]: slot });
    await web.callHandler(name, arg);
    if (expected === null) expect(slot).not.toHaveBeenCalled();
    else expect(slot).toHaveBeenCalledWith(expected);
  });

  // The expected tuple is spread into the slot's arguments: id, ath, atv. The last row shows that
  // an object is refused even with the right fields, because the handler reads JSON text.
  test.each<[string, unknown, [string, number, number] | null]>([
    [
      'an integer ath arrives as a number',
      JSON.stringify({ id: 'h_1', ath: 10, atv: -2.5 }),
      ['h_1', 10, -2.5],
    ],
    ['no id reaches no slot', JSON.stringify({ ath: 1, atv: 2 }), null],
    ['an id that is not a text', JSON.stringify({ id: 5, ath: 1, atv: 2 }), null],
    ['ath as a text', JSON.stringify({ id: 'h', ath: '1', atv: 2 }), null],
    ['broken JSON', '{"id":', null],
    ['an object instead of JSON text', { id: 'h', ath: 1, atv: 2 }, null],
  ])('hotspot move: %s', async (_n, arg, expected) => {
    const onHotspotMoveEnd = vi.fn();
    const { web } = await mount({ onHotspotMoveEnd });
    await web.callHandler('onHotspotMoveEnd', arg);
    if (expected) expect(onHotspotMoveEnd).toHaveBeenCalledWith(...expected);
    else expect(onHotspotMoveEnd).not.toHaveBeenCalled();
  });

  test('a click passes the id; signals ignore their arguments; unset slots are dropped', async () => {
    const onHotspotClick = vi.fn();
    const onLoadComplete = vi.fn();
    const { web, log } = await mount({ onHotspotClick, onLoadComplete });
    await web.callHandler('onHotspotClick', JSON.stringify({ id: 'h_9' }));
    await web.callHandler('onLoadComplete', 'ignored');
    // No slot is set for this call or the next, so they pass if nothing throws.
    await web.callHandler('onVideoPlay');
    await web.callHandler('onSceneChange');
    expect(onHotspotClick).toHaveBeenCalledWith('h_9');
    // An empty argument list is asserted, so the text the page sent along must not reach the
    // owner.
    expect(onLoadComplete).toHaveBeenCalledWith();
    expect(log).toContain('pano sdk onHotspotClick: call back, args: {"id":"h_9"}');
    expect(log).toContain('pano sdk onSceneChange: call back');
  });
});

describe('dispose', () => {
  test('blurs, removes all handlers, blanks the page; late calls reach nothing', async () => {
    const onHotspotClick = vi.fn();
    const { web, logic, log } = await mount({ onHotspotClick });
    const handler = (name: string) => web.callHandler(name, JSON.stringify({ id: 'h' }));
    logic.dispose();
    // `ready` was not called in this test, yet the script ran: dispose evaluates it on the web
    // view directly and not through the controller's gate.
    expect(web.evaluated).toEqual(['document.activeElement?.blur?.();']);
    expect(web.handlerOrder).toEqual([]);
    expect(web.loads.at(-1)).toEqual({ kind: 'url', url: 'about:blank' });
    expect(log.at(-1)).toBe('TourPanoPlayerView dispose');
    // The handler is gone from the fake, so the call itself fails before any slot could be
    // reached.
    await expect(handler('onHotspotClick')).rejects.toThrow();
  });

  test('a handler kept by the web view past dispose does nothing', async () => {
    const onPlayerReady = vi.fn();
    const { web, logic, controller } = await mount({ onPlayerReady });
    // The frame kept a reference to a handler and calls it after dispose.
    const handlerRef = (
      web as unknown as { handlers: Map<string, (a: unknown[]) => unknown> }
    ).handlers.get('onPlayerReady')!;
    // The reference is taken before this call, because dispose removes the handlers from the map.
    logic.dispose();
    handlerRef([]);
    expect(onPlayerReady).not.toHaveBeenCalled();
    // Shows that the handler stopped at its disposed check before it changed the controller.
    expect(controller.isReady).toBe(false);
  });

  test('a view whose web view was never created only writes the debug line', () => {
    const log: string[] = [];
    const logic = new TourPanoPlayerViewLogic(
      () => ({ onControllerCreated: vi.fn(), onPlayerReady: vi.fn() }),
      {
        log: (l) => log.push(l),
        readAsset: () => Promise.resolve(''),
        baseUrl: () => '',
        commands: commandDeps().deps,
      },
    );
    logic.dispose();
    // The whole log is compared, so an attempt to set up or clear a page would show as an extra
    // line.
    expect(log).toEqual(['TourPanoPlayerView dispose']);
  });
});
