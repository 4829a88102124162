/*
 * Checks the package page's logic without rendering it: loading and selection, buying, the content
 * frame, scroll offsets and full screen. setup builds the logic over fake deps that write each
 * outward call into a journal, so a test can check both what happened and that nothing did. Frame
 * tests first load the page, then hand the logic a FakeWebView and read what was loaded or
 * evaluated in it. The last test uses a real SandboxedFrameController to check who may get a
 * message port.
 */
import { describe, expect, test, vi } from 'vitest';
import { money } from '../../core/money/money';
import { DataResult } from '../../net/DataResult';
import { FakeWebView } from '../../testing/FakeWebView';
import { recordingLog } from '../../testing/ports';
import {
  SandboxedFrameController,
  type MessageTarget,
} from '../../ui/webview/SandboxedFrameController';
import { MarketPage, MarketPageInfo } from '../records/MarketPage';
import { PayPackageInfo } from '../records/PayPackageInfo';
import { priceText } from './MarketPackageDetailPage';
import {
  MarketPackageDetailPageB,
  segmentOffset,
  type DetailPageDeps,
} from './MarketPackageDetailPageB';

/**
 * Entry and package share the id, so a selection such as [12, 12] means that both belong together.
 */
const entry = (packageId: number, thumb = `/market/${packageId}.png`) =>
  MarketPageInfo.fromJson({ packageId, remark: `entry ${packageId}`, buyOptions: '1', thumb })!;

/**
 * The order of ids is the entry order that the fallback and the error message depend on. The
 * default picture has no style, so a style found after loading was added on the way.
 */
const page = (ids: number[], content = '<p>介绍</p><img src="https://cdn.example.com/a.png">') =>
  new MarketPage(
    601,
    'VR眼镜',
    '沉浸式',
    content,
    1,
    1,
    ids.map((id) => entry(id)),
  );

const pkg = (
  id: number,
  cashRealPrice: number | null = 299,
  cashOriginPrice: number | null = 399,
) =>
  PayPackageInfo.fromJson({
    id,
    name: `套餐${id}`,
    needHandle: 0,
    cashRealPrice,
    cashOriginPrice,
  })!;

/**
 * With no options the member is logged in, the page has entries 11 and 12, and both packages load.
 */
function setup(
  o: {
    page?: DataResult<MarketPage>;
    packages?: Record<number, DataResult<PayPackageInfo>>;
    loggedIn?: boolean;
  } = {},
) {
  const journal: string[] = [];
  // Does nothing until a checkout opens; each opening replaces it with the resolver of its own
  // promise.
  let closeCheckout = (): void => undefined;
  // Holds the callback of the latest chooser, so choose has no effect before one was opened.
  let chosen: ((id: number) => void) | null = null;
  const deps: DetailPageDeps = {
    log: recordingLog(),
    getMarketPage: () => Promise.resolve(o.page ?? new DataResult(page([11, 12]))),
    getPackageInfo: (id) =>
      Promise.resolve(o.packages?.[id] ?? new DataResult<PayPackageInfo>(pkg(id))),
    isLoggedIn: () => o.loggedIn ?? true,
    openLogin: () => void journal.push('login'),
    openChooser: (packages, p, selectedId, onChosen) => {
      journal.push(`chooser ${p.name} ${packages.map((x) => x.id).join(',')} at ${selectedId}`);
      chosen = onChosen;
    },
    // The promise stays pending until closeCheckout is called, which lets a test act while the
    // checkout is open.
    openCheckout: (info, p) => {
      journal.push(`checkout ${info.packageId} ${p.id}`);
      return new Promise<void>((r) => (closeCheckout = r));
    },
    openImageViewer: (urls) => void journal.push(`viewer ${urls.join(',')}`),
    openInBrowser: (url) => void journal.push(`browser ${url}`),
    contentBase: 'https://www.example.com/',
    // Hands the markup back as it is, so the picture style found in the loaded HTML is not the
    // purifier's doing.
    purifier: (h) => h,
  };
  return {
    deps,
    journal,
    // Asks for 12 by default, the second entry, so that falling back to the first by mistake would
    // show.
    logic: (packageId = 12) => new MarketPackageDetailPageB(deps, 601, packageId),
    closeCheckout: () => closeCheckout(),
    choose: (id: number) => chosen?.(id),
  };
}

/**
 * Entry and package are read as a pair, with null for a missing one, so a mismatch between them
 * fails the test.
 */
const selection = (l: MarketPackageDetailPageB) => {
  const s = l.getSnapshot();
  return [s.selectedPageInfo?.packageId ?? null, s.selectedPackage?.id ?? null];
};

describe('loading a package page', () => {
  test.each([
    ['the asked package', 12, [12, 12]],
    ['the first entry when the asked one is not there', 99, [11, 11]],
  ])('selects %s', async (_name, asked, picked) => {
    const l = setup().logic(asked);
    await l.getMarketPage();
    expect(selection(l)).toEqual(picked);
    // The list holds every package in entry order, whichever one is selected.
    expect(l.getSnapshot().packageList.map((p) => p.id)).toEqual([11, 12]);
  });

  test('the first failing package in entry order gives the message; nothing is kept', async () => {
    const s = setup({
      packages: {
        11: new DataResult<PayPackageInfo>(null, '套餐不存在'),
        12: new DataResult<PayPackageInfo>(null, '第二个'),
      },
    });
    const l = s.logic();
    await l.getMarketPage();
    // The page request itself succeeded, yet marketPage stays null: one failed package fails the
    // whole load. Both fail here, and the message of 11 wins because its entry comes first.
    expect(l.getSnapshot()).toMatchObject({
      isLoading: false,
      errorMessage: '套餐不存在',
      marketPage: null,
      selectedPackage: null,
    });
  });

  // The second result carries no message, so the text shown has to come from the logic.
  test.each([
    ['its message', new DataResult<MarketPage>(null, '暂无数据!'), '暂无数据!'],
    ['未知异常 without one', new DataResult<MarketPage>(0), '未知异常'],
  ])('a failed page request shows %s and leaves the loading state', async (_n, r, text) => {
    const l = setup({ page: r }).logic();
    await l.getMarketPage();
    expect(l.getSnapshot()).toMatchObject({ isLoading: false, errorMessage: text });
  });

  test('a page without packages shows no package; choosing and buying do nothing', async () => {
    const s = setup({ page: new DataResult(page([])) });
    const l = s.logic();
    await l.getMarketPage();
    expect(l.getSnapshot().marketPage?.name).toBe('VR眼镜');
    expect(selection(l)).toEqual([null, null]);
    l.tapSelectPackage();
    // The member is logged in here, so it is the missing package that stops the purchase, not the
    // login check.
    l.buy();
    expect(s.journal).toEqual([]);
  });
});

describe('prices', () => {
  // The price has at least one decimal, so 299 becomes 299.0, but further decimals are kept: 1.005
  // is not rounded. A missing price is written as 0.0.
  test.each([
    [money(299), '￥299.0'],
    [money(19.9), '￥19.9'],
    [money(1.005), '￥1.005'],
    [money(0.1), '￥0.1'],
    [null, '￥0.0'],
    [undefined, '￥0.0'],
  ])('%s is written %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});

describe('choosing and buying', () => {
  test('the chooser opens at the entry shown; its answer selects entry and package', async () => {
    const s = setup();
    const l = s.logic(12);
    await l.getMarketPage();
    l.tapSelectPackage();
    expect(s.journal).toEqual(['chooser VR眼镜 11,12 at 12']);
    s.choose(11);
    expect(selection(l)).toEqual([11, 11]);
    // An id outside the list clears the selection; the earlier choice of 11 is not kept.
    s.choose(99);
    expect(selection(l)).toEqual([null, null]);
  });

  test('a second tap while checkout is opening opens no second checkout', async () => {
    const s = setup();
    const l = s.logic(12);
    await l.getMarketPage();
    l.buy();
    l.buy();
    expect(s.journal).toEqual(['checkout 12 12']);
    s.closeCheckout();
    // Resolving the checkout promise frees the logic only in a later microtask, so the tap is
    // repeated until it gets through. Taps made too early leave no entry, and the attempt that
    // succeeds also passes the check, so exactly two entries remain.
    await vi.waitFor(() => {
      l.buy();
      expect(s.journal).toEqual(['checkout 12 12', 'checkout 12 12']);
    });
  });

  test('a member not signed in is sent to the login page instead', async () => {
    const s = setup({ loggedIn: false });
    const l = s.logic();
    await l.getMarketPage();
    l.buy();
    expect(s.journal).toEqual(['login']);
  });
});

describe('the content frame', () => {
  // The page is loaded before the web view is handed over, the same order as on screen, where the
  // frame appears only once the page is there.
  async function shown() {
    const s = setup();
    const l = s.logic();
    await l.getMarketPage();
    const web = new FakeWebView();
    l.webViewCreated(web);
    return { ...s, l, web };
  }

  test('the sanitised page text loads under the content base; the scripts run after it', async () => {
    const { l, web } = await shown();
    expect(web.loads).toHaveLength(1);
    const load = web.loads[0]!;
    expect(load).toMatchObject({ kind: 'data', baseUrl: 'https://www.example.com/' });
    expect(load.kind === 'data' && load.html).toContain('style="width: 100%; height: auto;"');
    // Waiting for loadStopped lets both scripts be sent: first the one reporting the height, then
    // the one for picture taps.
    await l.loadStopped('https://www.example.com/');
    expect(web.evaluated).toHaveLength(2);
    expect(web.evaluated[0]).toContain('ScrollHeightNotifier');
    expect(web.evaluated[1]).toContain('imageClicked');
  });

  // A usable report gets 20 added, also when it comes as text: '600' gives 620. Text that is no
  // number, a huge value and a negative one all end at 820.
  test.each([
    [['600'], 620],
    [['900'], 920],
    [['abc'], 820],
    [['1e9'], 820],
    [[-5], 820],
  ])('a height report %j sets the frame to %d', async (args, height) => {
    const { l, web } = await shown();
    expect(l.getSnapshot()).toMatchObject({ webViewHeight: 150, htmlLoaded: false });
    // Even an unusable report sets htmlLoaded, so the loading indicator goes away and the content
    // shows at the fallback height.
    await web.callHandler('ScrollHeightNotifier', ...args);
    expect(l.getSnapshot()).toMatchObject({ webViewHeight: height, htmlLoaded: true });
  });

  // Only the https address given as a string reaches the viewer; a data URL and an object holding
  // an address leave the journal empty.
  test.each([
    [['https://cdn.example.com/a.png', 0], ['viewer https://cdn.example.com/a.png']],
    [['data:image/png;base64,AAAA', 0], []],
    [[{ src: 'https://cdn.example.com/a.png' }], []],
  ])('a picture tap %j opens %j', async (args, seen) => {
    const { web, journal } = await shown();
    await web.callHandler('imageClicked', ...args);
    expect(journal).toEqual(seen);
  });

  // Of these links only the https one is handed to the browser; the script, telephone and intent
  // schemes are dropped without an entry.
  test.each([
    ['https://shop.example.com/x', ['browser https://shop.example.com/x']],
    ['javascript:alert(1)', []],
    ['tel:10086', []],
    ['intent://scan', []],
  ])('a link to %s opens %j', async (href, seen) => {
    const { web, journal } = await shown();
    await web.callHandler('linkClicked', href);
    expect(journal).toEqual(seen);
  });

  test('closing the page removes its handlers', async () => {
    const { l, web } = await shown();
    l.dispose();
    expect(web.handlerOrder).toEqual([]);
  });

  // The component renders no frame for empty content; this checks that the logic also loads
  // nothing when it is given a web view.
  test('a page without content loads nothing into the frame', async () => {
    const s = setup({ page: new DataResult(page([11], '')) });
    const l = s.logic(11);
    await l.getMarketPage();
    const web = new FakeWebView();
    l.webViewCreated(web);
    expect(web.loads).toEqual([]);
  });
});

describe('scrolling the content with the page', () => {
  // A segment at 600 in the page, 2020 high (content of 2000), with a frame of 700 pinned in it.
  test.each([
    ['above the segment', 300, 0],
    ['100 into it', 700, 100],
    ['a fraction into it', 600.4, 0.4],
    ['where the frame leaves with the segment end', 600 + 1320, 1320],
    ['past that', 5000, 1320],
  ])('%s: offset %d', (_n, scrollTop, offset) => {
    // The offset is scrollTop minus 600, held between 0 and 2020 - 700 = 1320: 300 gives 0, 700
    // gives 100, 5000 gives 1320. The comparison is approximate because 600.4 - 600 is not exactly
    // 0.4 in floating point.
    expect(segmentOffset(scrollTop, 600, 2020, 700)).toBeCloseTo(offset);
  });

  test('a segment lower than the view never scrolls its content', () => {
    // The page is 300 past the segment's start, but frame and segment are equally high, which
    // leaves a range of 0.
    expect(segmentOffset(900, 600, 300, 300)).toBe(0);
  });

  // Scripts are recorded at once but stay unanswered until answerAll, so offsets can arrive while
  // an earlier script is still running.
  async function shownWithSlowFrame() {
    const s = setup();
    const l = s.logic();
    await l.getMarketPage();
    const web = new FakeWebView();
    const answers: (() => void)[] = [];
    // Replaced before webViewCreated, so every script the logic sends goes through the slow
    // version.
    web.evaluateJavascript = (source) => {
      web.evaluated.push(source);
      return new Promise((r) => answers.push(() => r({ ok: true, value: null })));
    };
    l.webViewCreated(web);
    // An answer may make the logic send its next script, which adds to the queue. The two
    // microtask turns give it time to do so before the length is tested again.
    const answerAll = async () => {
      while (answers.length > 0) {
        answers.shift()!();
        await Promise.resolve();
        await Promise.resolve();
      }
    };
    return { l, web, answerAll };
  }

  test('the content goes to the offset in whole pixels; only the newest offset is sent', async () => {
    const { l, web, answerAll } = await shownWithSlowFrame();
    l.contentScrolled(100);
    l.contentScrolled(150.2);
    l.contentScrolled(180.5);
    l.contentScrolled(Number.NaN);
    await answerAll();
    // 100 goes out at once. While it is unanswered, 180.5 replaces 150.2 and NaN is ignored, so
    // one more script follows, rounded to 181.
    expect(web.evaluated).toEqual(['window.scrollTo(0, 100);', 'window.scrollTo(0, 181);']);
    // 180.9 also rounds to 181, where the content already is, so nothing is sent.
    l.contentScrolled(180.9);
    await answerAll();
    expect(web.evaluated).toHaveLength(2);
  });

  test('a newly loaded document is brought to where the page has scrolled', async () => {
    const { l, web, answerAll } = await shownWithSlowFrame();
    l.contentScrolled(240);
    await answerAll();
    // Not awaited, because its scripts are answered only by the answerAll below; waiting here
    // would never end.
    void l.loadStopped('https://www.example.com/');
    await answerAll();
    // The height and picture scripts, then the position again.
    expect(web.evaluated).toHaveLength(4);
    // The offset has not changed since the first script, yet it is sent again, since a new
    // document does not keep the old one's position.
    expect(web.evaluated[3]).toBe('window.scrollTo(0, 240);');
  });
});

describe('full screen', () => {
  test('entering and leaving: the page refuses to close only meanwhile', async () => {
    const s = setup();
    const l = s.logic();
    await l.getMarketPage();
    expect(l.canPop()).toBe(true);
    l.fullScreenChanged(true);
    expect(l.getSnapshot().isFullScreen).toBe(true);
    expect(l.canPop()).toBe(false);
    l.fullScreenChanged(false);
    expect(l.canPop()).toBe(true);
    expect((s.deps.log as ReturnType<typeof recordingLog>).lines.slice(-2)).toEqual([
      'onEnterFullscreen',
      'onExitFullscreen',
    ]);
  });
});

describe('messages from another window', () => {
  test('a window that is not the frame gets no port, so it cannot reach the handlers', async () => {
    // Collects the controller's message listeners so that the test can deliver an event by hand.
    const listeners: ((e: MessageEvent) => void)[] = [];
    const host: MessageTarget = {
      addEventListener: (_t, l) => void listeners.push(l),
      removeEventListener: () => undefined,
    };
    const frameWindow = { postMessage: vi.fn() };
    const otherWindow = { postMessage: vi.fn() };
    const controller = new SandboxedFrameController({
      host,
      createChannel: () => new MessageChannel(),
      baseUrl: 'http://127.0.0.1:5000/index.html',
      log: () => undefined,
    });
    const frame = {
      contentWindow: frameWindow,
      src: '',
      srcdoc: '',
      setAttribute: () => undefined,
      removeAttribute: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    };
    controller.attach(frame);
    const s = setup();
    const l = s.logic();
    await l.getMarketPage();
    l.webViewCreated(controller);
    // Taken from the frame's own address after attach, so the message below carries the expected
    // nonce and only its source window is wrong.
    const nonce = /tarvio-nonce=([0-9a-f]+)/.exec(frame.src)?.[1];
    for (const deliver of listeners)
      deliver({
        data: { t: 'tarvio-webview-hello', nonce },
        source: otherWindow,
        origin: 'null',
      } as unknown as MessageEvent);
    // Neither window may be answered: a port sent to the other window would open the handlers to
    // it, and the frame itself has not said hello.
    expect(otherWindow.postMessage).not.toHaveBeenCalled();
    expect(frameWindow.postMessage).not.toHaveBeenCalled();
    controller.dispose();
  });
});
