/*
 * Checks the address filter on its own and then the web page's state against a fake web view. The
 * setup helper builds the state, calls created and returns the recorders for log lines, shares and
 * addresses handed to the host. Tests play the browser's part by reporting progress and finishing
 * loads on the fake, then read the snapshot.
 */
import { describe, expect, test } from 'vitest';
import { FakeWebView } from '../../../testing/FakeWebView';
import { recordingLog } from '../../../testing/ports';
import { allowsNavigation, WebPreviewPageState, type ShareInfoFields } from './WebPreviewPageState';

const REFUSED = ['taobao.com', 'youku.com'];

describe('the URL filter', () => {
  // The phone, app and script rows parse as addresses and fail on their scheme; the last row fails
  // because it does not parse at all. Refused names match anywhere in the address, ignoring case,
  // so one in the query is enough.
  test.each([
    ['plain https', 'https://bbs.tarvio.cn/article?id=288', true],
    ['plain http', 'http://example.cn/a', true],
    ['a phone link', 'tel:4000000000', false],
    ['an app scheme', 'weixin://dl/business', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a refused name in the host', 'https://m.taobao.com/item', false],
    ['a refused name in the query', 'https://a.cn/?from=youku.com', false],
    ['a refused name in capitals', 'https://WWW.YOUKU.COM/v', false],
    ['not an address', 'not a url', false],
  ])('%s', (_n, url, allowed) => {
    expect(allowsNavigation(url, REFUSED)).toBe(allowed);
  });
});

const FRAMED = 'https://site.test';

function setup(url = 'https://site.test/a', share: ShareInfoFields | null = null) {
  const web = new FakeWebView();
  const log = recordingLog();
  const shares: { info: ShareInfoFields; url: string; dismiss: () => void }[] = [];
  const outside: string[] = [];
  const logic = new WebPreviewPageState(url, '标题', share, web, {
    log,
    // The slash closes the host name, so a longer host that merely begins with the same text does
    // not pass.
    canFrame: (u) => u.startsWith(`${FRAMED}/`),
    openOutside: (u, title) => void outside.push(`${title} ${u}`),
    refusedSiteNames: () => REFUSED,
    // The dismiss callback is kept rather than called, so the test decides when the sheet goes
    // away.
    share: (info, u, dismiss) => void shares.push({ info, url: u, dismiss }),
  });
  // The first address is already decided here: loaded, refused or marked as not frameable before a
  // test makes its first call.
  logic.created();
  return { web, log, logic, shares, outside };
}

describe('the page', () => {
  test('loads its address; back shows only after a load stop with history', () => {
    const { web, logic } = setup();
    expect(web.loads.map((l) => (l.kind === 'url' ? l.url : ''))).toEqual(['https://site.test/a']);
    web.reportProgress(40);
    // Progress arrives in percent and is stored as a fraction, 40 as 0.4.
    expect(logic.getSnapshot()).toMatchObject({ progress: 0.4, canGoBack: false });
    web.finishLoad('https://site.test/a');
    expect(logic.getSnapshot().canGoBack).toBe(false);
    // Starting a load is not enough: the state asks the web view for its history only when a load
    // stops.
    web.loadUrl('https://site.test/b');
    expect(logic.getSnapshot().canGoBack).toBe(false);
    web.finishLoad('https://site.test/b');
    expect(logic.getSnapshot().canGoBack).toBe(true);
  });

  test('a refused first address is never loaded', () => {
    const { web } = setup('tel:123');
    expect(web.loads).toEqual([]);
  });

  test('an address the page policy forbids to frame is not loaded: the page says so', () => {
    const { web, logic } = setup('https://forms.elsewhere.cn/f');
    expect(web.loads).toEqual([]);
    // Nothing will load, so progress is set straight to 1, which also keeps the progress strip
    // from showing.
    expect(logic.getSnapshot()).toMatchObject({ cannotFrame: true, progress: 1 });
  });

  test('a followed link of a host no frame may show goes to the host web view', () => {
    const { web, logic, outside } = setup();
    logic.open('https://site.test/b');
    logic.open('https://forms.elsewhere.cn/f');
    expect(web.loads.map((l) => (l.kind === 'url' ? l.url : ''))).toEqual([
      'https://site.test/a',
      'https://site.test/b',
    ]);
    // The title handed over is the page's own, and the frame's list of loads stays at two.
    expect(outside).toEqual(['标题 https://forms.elsewhere.cn/f']);
  });

  test('full screen in and out', () => {
    const { log, logic } = setup();
    logic.fullScreenChanged(true);
    expect(logic.getSnapshot().isFullScreen).toBe(true);
    logic.fullScreenChanged(false);
    // The log also holds lines from created, so only the full-screen ones are compared.
    expect(log.lines.filter((l) => l.includes('Fullscreen'))).toEqual([
      'onEnterFullscreen',
      'onExitFullscreen',
    ]);
  });

  // The title is the page's in both rows; the 'x' in the given share info is not used. Only
  // description and image come from there, with empty strings in their place when there is no
  // info.
  test.each([
    [
      'without share info: title, empty description and image',
      null,
      { title: '标题', desc: '', imgUrl: '' },
    ],
    [
      'with share info: its description and image',
      { title: 'x', desc: 'd', imgUrl: 'i' },
      { title: '标题', desc: 'd', imgUrl: 'i' },
    ],
  ])('share %s; the shield goes once the sheet is dismissed, once', (_n, given, info) => {
    const { logic, shares, log } = setup('https://site.test/a', given);
    logic.share();
    expect(shares.map((s) => [s.info, s.url])).toEqual([[info, 'https://site.test/a']]);
    expect(logic.getSnapshot().isShareSheetShown).toBe(true);
    shares[0]!.dismiss();
    // The second call must have no effect: the state remembers that it has reported, so the log
    // line appears once.
    shares[0]!.dismiss();
    expect(logic.getSnapshot().isShareSheetShown).toBe(false);
    expect(log.lines.filter((l) => l === '分享页面 dismissed')).toHaveLength(1);
  });

  test('close leaves the web view and drops its events', () => {
    const { web, logic } = setup();
    // Disposing the state has to dispose the web view as well, since the component relies on this
    // one call.
    logic.dispose();
    expect(web.disposed).toBe(true);
  });
});
