/*
 * Drives MessageHomeLogic through hand-made ports, with no rendering. `fakes` builds the deps, the
 * openers and the flag holder; the calls that matter write text lines to one shared journal, so a
 * test can check what was called, how often and in what order. Unread answers resolve at once from
 * `f.unread` or, while `hold` is set, wait for the test to release them, which is how overlapping
 * requests are staged. Bus texts reach only listeners that the logic registered, so the tests of
 * bus and banners must call `start` first.
 */
import { describe, expect, test } from 'vitest';
import {
  isWebLink,
  MessageHomeLogic,
  type MessageBanner,
  type MessageHomeDeps,
} from './MessageHomeLogic';

type Unread = readonly { type: number }[] | null;

/**
 * Leaving `banners` out means an empty list, while an explicit null goes through as a failed
 * answer. A null `unread` becomes [] here, so a test that wants a failed unread request assigns
 * `f.unread = null` afterwards.
 */
function fakes(first: { unread?: Unread; token?: string; banners?: MessageBanner[] | null } = {}) {
  const journal: string[] = [];
  const listeners: ((t: string) => void)[] = [];
  // Resolvers of the held unread requests, in the order the requests were made.
  const pending: ((v: Unread) => void)[] = [];
  interface Fakes {
    journal: string[];
    unread: Unread;
    hold: boolean;
    answer(v: Unread): void;
    bus(t: string): void;
    deps: MessageHomeDeps;
  }
  const f: Fakes = {
    journal,
    unread: first.unread ?? ([] as Unread),
    /** When set, unread answers wait until `answer` is called. */
    hold: false,
    // Releases the oldest held request first; with nothing held it does nothing.
    answer: (v: Unread) => pending.shift()?.(v),
    bus: (t: string) => listeners.forEach((l) => l(t)),
    deps: {
      getBanners: () => Promise.resolve(first.banners === undefined ? [] : first.banners),
      getUnread: (): Promise<Unread> => {
        journal.push('unread');
        // `hold` is read at each call, and each held call gets its own promise, so two requests
        // can be open at the same time.
        if (f.hold) return new Promise<Unread>((r) => pending.push(r));
        return Promise.resolve(f.unread);
      },
      // An empty token survives `??`, which replaces only null and undefined, so '' can stand for
      // signed out.
      token: () => first.token ?? 'emu-token',
      onBusText: (l) => {
        listeners.push(l);
        // Taking the listener out of the array is what makes a later `f.bus` call reach nobody
        // once the logic is disposed.
        return () => void listeners.splice(listeners.indexOf(l), 1);
      },
      updateStoreUnread: (flag) => void journal.push(`store ${flag}`),
      openWebview: (url, title) => void journal.push(`webview ${url} ${title}`),
      log: () => undefined,
    },
  };
  // The flag starts as null, so a holder that was never told can be told apart from one that was
  // told false.
  const controller = {
    flag: null as boolean | null,
    setIsUnreadMessage: (v: boolean) => void (controller.flag = v),
  };
  const openers = {
    goLike: () => void journal.push('open like'),
    goComment: () => void journal.push('open comment'),
    goSystem: () => void journal.push('open system'),
  };
  return { f, controller, openers };
}

/**
 * A zero timer runs after the queued promise callbacks, so work on already resolved answers has
 * finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Leaves the banners out, so the tests can compare the three dots exactly.
 */
const dots = (l: MessageHomeLogic) => {
  const s = l.getSnapshot();
  return { like: s.like, comment: s.comment, system: s.system };
};

describe('unread flags', () => {
  // The columns are the case name, the answer, the expected dots and the app-wide flag. The flag
  // follows the list's length and not the dots: a lone type 9 lights no dot but still gives true.
  test.each<[string, Unread, { like: boolean; comment: boolean; system: boolean }, boolean]>([
    ['system', [{ type: 1 }], { like: false, comment: false, system: true }, true],
    ['likes', [{ type: 2 }], { like: true, comment: false, system: false }, true],
    ['comments', [{ type: 3 }], { like: false, comment: true, system: false }, true],
    [
      'all three',
      [{ type: 3 }, { type: 1 }, { type: 2 }],
      { like: true, comment: true, system: true },
      true,
    ],
    ['another kind only', [{ type: 9 }], { like: false, comment: false, system: false }, true],
    ['none', [], { like: false, comment: false, system: false }, false],
  ])('%s', async (_n, unread, expected, any) => {
    const { f, controller, openers } = fakes({ unread });
    const logic = new MessageHomeLogic(f.deps, openers, controller);
    await logic.getUnreadMessage();
    expect(dots(logic)).toEqual(expected);
    expect(controller.flag).toBe(any);
    expect(f.journal).toContain(`store ${any}`);
  });

  test('a failed request keeps every flag: row dots, the holder and the store', async () => {
    const { f, controller, openers } = fakes({ unread: [{ type: 2 }] });
    const logic = new MessageHomeLogic(f.deps, openers, controller);
    await logic.getUnreadMessage();
    f.unread = null;
    // The journal is emptied here, so the exact match below proves that the failed request added
    // no store line after its own 'unread'.
    f.journal.length = 0;
    await logic.getUnreadMessage();
    expect(dots(logic).like).toBe(true);
    expect(controller.flag).toBe(true);
    expect(f.journal).toEqual(['unread']);
  });

  test('a refresh sets dots but never clears one; a tap clears its dot before opening', async () => {
    const { f, controller, openers } = fakes({ unread: [{ type: 2 }, { type: 3 }] });
    const logic = new MessageHomeLogic(f.deps, openers, controller);
    await logic.getUnreadMessage();
    // An empty answer builds an empty patch, so the dots from the first answer must survive it.
    f.unread = [];
    await logic.getUnreadMessage();
    expect(dots(logic)).toEqual({ like: true, comment: true, system: false });
    logic.tapRow('like');
    expect(dots(logic)).toEqual({ like: false, comment: true, system: false });
    expect(f.journal.at(-1)).toBe('open like');
  });

  test('signed out: nothing is asked', async () => {
    const { f, openers } = fakes({ token: '' });
    // A null holder is allowed; the logic then skips that call and has only the store to tell.
    await new MessageHomeLogic(f.deps, openers, null).getUnreadMessage();
    expect(f.journal).toEqual([]);
  });

  test('the bus refreshes on the tab and token events only, until disposed', async () => {
    const { f, openers } = fakes();
    const logic = new MessageHomeLogic(f.deps, openers, null);
    logic.start();
    f.bus('selectedMessageHomePageTab');
    f.bus('getTokenSuccess');
    f.bus('refreshAccountHomePage');
    await settle();
    // Three texts were sent but only two ask for unread messages. `start` itself adds nothing to
    // this count, since it loads only the banners.
    expect(f.journal.filter((l) => l === 'unread')).toHaveLength(2);
    logic.dispose();
    f.bus('selectedMessageHomePageTab');
    await settle();
    // The count stays at 2, so the text sent after `dispose` started no request.
    expect(f.journal.filter((l) => l === 'unread')).toHaveLength(2);
  });

  test('an older answer that comes late is dropped; after dispose the store is left alone', async () => {
    const { f, controller, openers } = fakes();
    f.hold = true;
    const logic = new MessageHomeLogic(f.deps, openers, controller);
    const first = logic.getUnreadMessage();
    const second = logic.getUnreadMessage();
    // The two calls took sequence numbers 1 and 2. This answer belongs to number 1 while the
    // counter already stands at 2, so it is dropped.
    f.answer([{ type: 1 }]); // the first request's answer, overtaken
    await first;
    // Still null: the overtaken answer did not even reach the holder.
    expect(controller.flag).toBeNull();
    logic.dispose();
    f.answer([]);
    await second;
    // The holder is told even after `dispose`, because only the snapshot and the store are guarded
    // by it. The empty list gives false.
    expect(controller.flag).toBe(false);
    expect(f.journal.filter((l) => l.startsWith('store'))).toEqual([]);
  });
});

describe('banners', () => {
  test.each<[string | null, string | null, string | null]>([
    ['https://a.cn/x', 'https://a.cn/x', '活动'],
    ['HTTP://a.cn', 'HTTP://a.cn', '活动'],
    ['javascript:alert(1)', null, null],
    ['tarvio://open', null, null],
    ['', null, null],
    [null, null, null],
  ])('a banner link %j reaches the web view as %j', async (url, opened) => {
    const { f, openers } = fakes({ banners: [{ name: '活动', url, image: 'i' }] });
    const logic = new MessageHomeLogic(f.deps, openers, null);
    logic.start();
    // The banners arrive asynchronously; without this wait `tapBanner(0)` would find no banner and
    // return, and the cases that expect a link would fail.
    await settle();
    logic.tapBanner(0);
    expect(f.journal.filter((l) => l.startsWith('webview'))).toEqual(
      opened === null ? [] : [`webview ${opened} 活动`],
    );
    logic.dispose();
  });

  test('a banner without a name is opened with an empty title; no answer keeps no banners', async () => {
    const { f, openers } = fakes({ banners: [{ name: null, url: 'https://a.cn', image: 'i' }] });
    const logic = new MessageHomeLogic(f.deps, openers, null);
    logic.start();
    await settle();
    logic.tapBanner(0);
    // The trailing space belongs to the journal's format: it separates the address from a title
    // that is empty.
    expect(f.journal).toContain('webview https://a.cn ');
    const none = fakes({ banners: null });
    const empty = new MessageHomeLogic(none.f.deps, none.openers, null);
    await empty.getBanner();
    // A null answer returns before the snapshot is set, so the initial empty list is still there.
    expect(empty.getSnapshot().banners).toEqual([]);
  });

  // The padded link passes because it is trimmed before parsing. '//x.cn' has no scheme and no
  // base to take one from, so parsing throws and the result is false; the ftp and data links parse
  // but fail the scheme check.
  test.each([
    ['https://x.cn', true],
    [' http://x.cn ', true],
    ['ftp://x.cn', false],
    ['//x.cn', false],
    ['data:text/html,hi', false],
  ])('isWebLink(%j) is %s', (url, ok) => {
    expect(isWebLink(url)).toBe(ok);
  });
});
