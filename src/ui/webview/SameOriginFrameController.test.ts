/*
 * Drives SameOriginFrameController with a fake iframe whose navigations the test performs by hand.
 * Telling the frame an address only records it; the document changes when the test calls load(),
 * which swaps address, document and origin and then runs the controller's listener. That gap lets
 * a test land somewhere other than asked, or navigate without being asked. setup() gives an
 * attached pair and collects the reported stops.
 */
import { describe, expect, test } from 'vitest';
import { addPageFullyLoadedHandler, PAGE_FULLY_LOADED } from './pageReadiness';
import { SameOriginFrameController, type SameOriginFrame } from './SameOriginFrameController';

// A frame that plays the browser: each navigation swaps the window's document and address, and
// a document of another origin throws on every read, as a cross-origin window does.

const MODULE = 'https://www.tarvio.test/app/index.html';
/**
 * Shares its origin with MODULE and differs only by path, so a page can be scriptable and still
 * lie outside the web origin.
 */
const WEB_ORIGIN = 'https://www.tarvio.test/site';
const PREVIEW = 'https://www.tarvio.test/site/vr/preview';
const OTHER = 'https://elsewhere.test/page';

interface PageWindow {
  tarvioWebView?: { callHandler(name: string, ...args: unknown[]): Promise<unknown> };
}

class FakeFrame implements SameOriginFrame {
  srcdoc = '';
  /** Addresses the frame was told to load, in order. */
  readonly srcs: string[] = [];
  readonly evaluated: string[] = [];
  /**
   * Counts history.back() calls and moves nothing: a test has to call load() itself to finish the
   * step back.
   */
  backs = 0;
  private listener: (() => void) | null = null;
  /**
   * Compared by identity: the controller's bridge captures this object and stops working once the
   * frame holds another one.
   */
  private doc: object = {};
  private href = 'about:blank';
  private foreign = false;
  /**
   * Replaced on each load, so a bridge set for one document stays with that document's page
   * object.
   */
  private page: PageWindow = {};
  readonly contentWindow: Window;

  constructor() {
    // Checks the flag at each read, not at construction, so the one contentWindow can turn foreign
    // and back again between loads.
    const guard = <T>(value: () => T): T => {
      if (this.foreign) throw new DOMException('Blocked a frame', 'SecurityError');
      return value();
    };
    // Arrow functions keep the fake frame as `this`; inside the getters below it would be the
    // window literal.
    const read = {
      document: () => this.doc,
      location: () => ({ href: this.href }),
      history: () => ({ back: () => void this.backs++ }),
      setBridge: (bridge: PageWindow['tarvioWebView']) => (this.page.tarvioWebView = bridge),
    };
    this.contentWindow = {
      get document() {
        return guard(read.document);
      },
      get location() {
        return guard(read.location);
      },
      get history() {
        return guard(read.history);
      },
      // Keeps the source and runs nothing, so an evaluation succeeds with the value undefined.
      eval: (source: string) => guard(() => void this.evaluated.push(source)),
      set tarvioWebView(bridge: PageWindow['tarvioWebView']) {
        guard(() => read.setBridge(bridge));
      },
    } as unknown as Window;
  }

  get src(): string {
    return this.srcs.at(-1) ?? '';
  }
  set src(url: string) {
    this.srcs.push(url);
  }
  addEventListener(_type: 'load', listener: () => void): void {
    this.listener = listener;
  }
  removeEventListener(): void {
    this.listener = null;
  }
  removeAttribute(): void {
    this.srcdoc = '';
  }

  /** A new document at `href` finished loading; returns that document's window side. */
  load(href: string): PageWindow {
    // The new state has to be complete before the listener runs, because the listener reads the
    // address and installs the bridge synchronously.
    this.foreign = new URL(href).origin !== new URL(MODULE).origin;
    this.doc = {};
    this.href = href;
    this.page = {};
    this.listener?.();
    return this.page;
  }
}

function setup() {
  const frame = new FakeFrame();
  const web = new SameOriginFrameController(MODULE, () => undefined);
  const stops: string[] = [];
  web.onLoadStop((url) => stops.push(url));
  web.attach(frame);
  return { frame, web, stops };
}

describe('addresses and history', () => {
  test('each stop reports where the frame is; a link the page followed is in the history', () => {
    const { frame, web, stops } = setup();
    web.loadUrl(PREVIEW);
    // The load was asked for, so the redirected address settles into the existing history entry
    // instead of adding one.
    frame.load(`${PREVIEW}?redirected=1`);
    expect([stops.at(-1), web.canGoBack()]).toEqual([`${PREVIEW}?redirected=1`, false]);

    // No loadUrl came before this, so the controller takes it as a link followed by the page and
    // adds an entry.
    frame.load('https://www.tarvio.test/site/vr/T77');
    expect([stops.at(-1), web.canGoBack()]).toEqual(['https://www.tarvio.test/site/vr/T77', true]);

    expect(web.goBack()).toBe(true);
    // goBack marked the coming load as its own; the old address is therefore not pushed again and
    // the way back stays closed.
    frame.load(`${PREVIEW}?redirected=1`);
    expect([stops.at(-1), web.canGoBack(), frame.backs]).toEqual([
      `${PREVIEW}?redirected=1`,
      false,
      1,
    ]);
  });

  test.each([
    ['a page that left for another origin is reported without an address', null, ''],
    ['the page loaded again in place adds nothing to the history', PREVIEW, PREVIEW],
  ])('%s', (_n, to, reported) => {
    const { frame, web, stops } = setup();
    web.loadUrl(PREVIEW);
    frame.load(PREVIEW);
    // Neither case was asked for. An unreadable address is pushed as a new entry, while one equal
    // to the current entry is not.
    frame.load(to ?? OTHER);
    expect(stops).toEqual([PREVIEW, reported]);
    expect(web.canGoBack()).toBe(to === null);
  });

  test('back from a page of another origin loads the page before it anew', () => {
    const { frame, web, stops } = setup();
    web.loadUrl(PREVIEW);
    frame.load(PREVIEW);
    frame.load(OTHER);
    // Reading the foreign window's history throws, so the controller sets src to the previous
    // address and back() is not called.
    expect(web.goBack()).toBe(true);
    expect([frame.srcs.at(-1), frame.backs]).toEqual([PREVIEW, 0]);
    frame.load(PREVIEW);
    expect([stops.at(-1), web.canGoBack()]).toEqual([PREVIEW, false]);
  });

  test('no way back to a page of another origin whose address was never readable', () => {
    const { frame, web } = setup();
    web.loadUrl(PREVIEW);
    frame.load(PREVIEW);
    frame.load(OTHER);
    frame.load('https://third.test/');
    // The entry before the current one was recorded without an address. The refusal comes before
    // the history is moved, so canGoBack still answers true afterwards.
    expect(web.goBack()).toBe(false);
    expect(web.canGoBack()).toBe(true);
    expect(frame.srcs).toEqual([PREVIEW]);
  });

  test('an asked-for page of another origin is reported by the address asked for', async () => {
    const { frame, web, stops } = setup();
    // An own load whose address cannot be read falls back to the address asked for, though the
    // page stays closed to scripts.
    web.loadUrl(OTHER);
    frame.load(OTHER);
    expect(stops).toEqual([OTHER]);
    expect(web.currentAddress()).toBeNull();
    expect(await web.evaluateJavascript('1')).toMatchObject({ ok: false });
  });

  test("the frame's empty first document is no load of the module's", () => {
    const { frame, web, stops } = setup();
    // With an empty history and no load asked for, the listener returns before it installs a
    // bridge or reports a stop.
    frame.load('https://www.tarvio.test/app/about-blank');
    expect(stops).toEqual([]);
    expect(web.canGoBack()).toBe(false);
  });
});

describe('loads asked for before the frame is there', () => {
  test('the last one runs once, when the frame is attached', () => {
    const frame = new FakeFrame();
    const web = new SameOriginFrameController(MODULE, () => undefined);
    web.loadUrl(PREVIEW);
    // The pending load is a single slot: this call overwrites the first address, which therefore
    // never reaches the frame.
    web.loadUrl('https://www.tarvio.test/site/vr/T321');
    expect(frame.srcs).toEqual([]);
    web.attach(frame);
    expect(frame.srcs).toEqual(['https://www.tarvio.test/site/vr/T321']);
  });

  test('nothing runs after a dispose', () => {
    const frame = new FakeFrame();
    const web = new SameOriginFrameController(MODULE, () => undefined);
    web.loadUrl(PREVIEW);
    web.dispose();
    // attach returns at once on a disposed controller, so the load kept from before is not
    // started.
    web.attach(frame);
    expect(frame.srcs).toEqual([]);
  });
});

describe('the page bridge', () => {
  test('one bridge per document: an earlier document no longer reaches the handlers', async () => {
    const { frame, web } = setup();
    web.addJavaScriptHandler('ping', (args) => ['pong', ...args]);
    web.loadUrl(PREVIEW);
    const first = frame.load(PREVIEW);
    expect(await first.tarvioWebView?.callHandler('ping', 1)).toEqual(['pong', 1]);
    const second = frame.load('https://www.tarvio.test/site/vr/T77');
    expect(second.tarvioWebView).not.toBe(first.tarvioWebView);
    // The first bridge still exists, but its captured document is no longer the frame's, and it
    // rejects as if no handler were registered.
    await expect(first.tarvioWebView?.callHandler('ping')).rejects.toThrow('no handler');
    expect(await second.tarvioWebView?.callHandler('ping')).toEqual(['pong']);
  });

  // The last column is the number of scripts run in the page: one for each of the two values, or
  // none. Both pages get a working bridge, so the difference comes from the web origin alone.
  test.each([
    ['a page of the web origin receives the App-Key and the token', PREVIEW, 2],
    ['a page of our origin outside the web origin receives nothing', MODULE, 0],
  ])('%s', async (_n, address, scripts) => {
    const { frame, web } = setup();
    const log: string[] = [];
    addPageFullyLoadedHandler(web, {
      log: (l) => log.push(l),
      pageAddress: () => web.currentAddress(),
      webOrigin: () => WEB_ORIGIN,
      signedIn: () => true,
      token: () => 'emu-token-10001',
      appKey: () => 'app-key',
    });
    web.loadUrl(address);
    const page = frame.load(address);
    await page.tarvioWebView?.callHandler(PAGE_FULLY_LOADED, 'complete');
    expect(frame.evaluated).toHaveLength(scripts);
    expect(frame.evaluated.join()).toContain(scripts ? 'emu-token-10001' : '');
    expect(log.join()).not.toContain('emu-token-10001');
  });

  test('a page that left for another origin gets no bridge and runs nothing', async () => {
    const { frame, web } = setup();
    web.loadUrl(PREVIEW);
    frame.load(PREVIEW);
    const away = frame.load(OTHER);
    // The controller cannot read the foreign document, so it never tries to set the bridge on that
    // window.
    expect(away.tarvioWebView).toBeUndefined();
    expect(await web.evaluateJavascript('1')).toMatchObject({ ok: false });
  });
});
