/*
 * Drives RefreshListLogic through refreshes, load-mores, retries, overtaken loads and disposal,
 * checking the snapshot between steps. The loader from pagedLoader records the page numbers asked
 * for and holds its promises open until the test calls answer, so states in mid-load can be seen.
 * Loads on it are started with void, because awaiting one before its answer is released would
 * hang. Time moves by hand, through vitest's fake timers or a FakeClock given as the list's clock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeClock } from '../../testing/ports';
import { RefreshListLogic, type PageResult } from './RefreshListLogic';
import { REFRESH_RESULT_MS } from './refreshStatus';

/** A loader whose answers the test releases one by one. */
function pagedLoader() {
  const calls: number[] = [];
  // Resolvers in the order the pages were asked for. Answers go out oldest first, so when two
  // loads overlap the first answer belongs to the overtaken one.
  const pending: ((r: PageResult<string>) => void)[] = [];
  const loadPage = (page: number) => {
    calls.push(page);
    return new Promise<PageResult<string>>((res) => pending.push(res));
  };
  const answer = async (r: PageResult<string>) => {
    pending.shift()?.(r);
    // The result passes two awaits, one in load and one in firstPageOf or loadNext, before the
    // snapshot changes; these two turns let it get there.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { calls, loadPage, answer, pending };
}

const page = (n: number, hasMore = true): PageResult<string> => ({
  ok: true,
  items: [`${n}a`, `${n}b`],
  hasMore,
});
const failure: PageResult<string> = { ok: false, message: '网络异常' };

describe('RefreshListLogic', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('refresh loads the first page, then pages follow one after another', async () => {
    const l = pagedLoader();
    const logic = new RefreshListLogic({ loadPage: l.loadPage });
    void logic.refresh();
    expect(logic.getSnapshot().header).toBe('refreshing');
    await l.answer(page(1));
    expect(logic.getSnapshot()).toMatchObject({
      items: ['1a', '1b'],
      header: 'completed',
      footer: 'idle',
      nextPage: 2,
    });

    void logic.endReached();
    void logic.endReached(); // a second sighting while loading asks for nothing more
    // The first call set the footer to loading before its first await, so the second found no
    // change of status and returned.
    expect(logic.getSnapshot().footer).toBe('loading');
    await l.answer(page(2, false));
    expect(logic.getSnapshot()).toMatchObject({
      items: ['1a', '1b', '2a', '2b'],
      footer: 'noMore',
      nextPage: 3,
    });

    void logic.endReached();
    expect(l.calls).toEqual([1, 2]);
  });

  test('a failed page is asked for again with the same number, only after a tap', async () => {
    const l = pagedLoader();
    const logic = new RefreshListLogic({ loadPage: l.loadPage });
    void logic.refresh();
    await l.answer(page(1));
    void logic.endReached();
    await l.answer(failure);
    // loadNext leaves nextPage alone on a failure, which is what makes the retry ask for page 2
    // again.
    expect(logic.getSnapshot()).toMatchObject({ footer: 'failed', nextPage: 2, error: '网络异常' });
    expect(logic.getSnapshot().items).toHaveLength(2);

    void logic.endReached(); // scrolling alone does not retry
    expect(l.calls).toEqual([1, 2]);

    void logic.retry();
    expect(logic.getSnapshot().footer).toBe('loading');
    await l.answer(page(2));
    expect(l.calls).toEqual([1, 2, 2]);
    expect(logic.getSnapshot()).toMatchObject({ footer: 'idle', nextPage: 3, error: null });
    expect(logic.getSnapshot().items).toEqual(['1a', '1b', '2a', '2b']);
  });

  test('the header shows its result for 600 ms, a failed refresh keeps the items', async () => {
    const l = pagedLoader();
    const logic = new RefreshListLogic({ loadPage: l.loadPage });
    void logic.refresh();
    await l.answer(page(1));
    // The timer starts when the answer is applied and awaiting moves no fake time, so 599 is the
    // last millisecond that still shows the result.
    vi.advanceTimersByTime(599);
    expect(logic.getSnapshot().header).toBe('completed');
    vi.advanceTimersByTime(1);
    expect(logic.getSnapshot().header).toBe('idle');

    void logic.refresh();
    await l.answer(failure);
    expect(logic.getSnapshot()).toMatchObject({
      header: 'failed',
      items: ['1a', '1b'],
      error: '网络异常',
    });
    vi.advanceTimersByTime(600);
    expect(logic.getSnapshot().header).toBe('idle');
  });

  test('a refresh drops the page that was loading and starts over at the first page', async () => {
    const l = pagedLoader();
    const logic = new RefreshListLogic({ loadPage: l.loadPage });
    void logic.refresh();
    await l.answer(page(1));
    void logic.endReached();
    expect(logic.getSnapshot().footer).toBe('loading');
    void logic.refresh();
    // The refresh bumps the generation and takes the footer off loading before its own page is
    // asked for; the dropped load-more would not come back to clear it.
    expect(logic.getSnapshot().footer).toBe('idle');
    await l.answer(page(2)); // the late load-more answer
    expect(logic.getSnapshot().items).toEqual(['1a', '1b']);
    // The load-more started in generation 1 and the refresh in 2, so the previous answer was
    // dropped. This one is next in the queue and belongs to the refresh.
    await l.answer({ ok: true, items: ['new'], hasMore: true });
    expect(logic.getSnapshot()).toMatchObject({ items: ['new'], nextPage: 2, footer: 'idle' });
    expect(l.calls).toEqual([1, 2, 1]);
  });

  test('refreshing restores a footer that had run out of pages', async () => {
    const l = pagedLoader();
    const logic = new RefreshListLogic({ loadPage: l.loadPage });
    void logic.refresh();
    await l.answer(page(1, false));
    expect(logic.getSnapshot().footer).toBe('noMore');
    vi.advanceTimersByTime(600);
    void logic.refresh();
    // While the refresh runs the footer still says noMore, as firstPageOf resets just a loading
    // one; hasMore in this answer is what turns it to idle.
    await l.answer(page(1, true));
    expect(logic.getSnapshot().footer).toBe('idle');
  });

  test('nothing loads more before a first page arrived, and a throwing loader still ends', async () => {
    const loadPage = vi.fn((): Promise<PageResult<string>> => Promise.reject(new Error('boom')));
    const logic = new RefreshListLogic({ loadPage });
    await logic.endReached();
    expect(loadPage).not.toHaveBeenCalled();
    await logic.refresh();
    expect(logic.getSnapshot()).toMatchObject({ header: 'failed', loaded: true, error: 'boom' });
    // loaded is true by now, but footerEvent goes by refreshedAt, which a failed first page leaves
    // null. The loader count stays at the one refresh.
    await logic.endReached();
    expect(loadPage).toHaveBeenCalledTimes(1);
  });

  test('pulling up past the end arms the footer, releasing loads', async () => {
    const l = pagedLoader();
    const logic = new RefreshListLogic({ loadPage: l.loadPage }, { firstPage: 0 });
    void logic.refresh();
    await l.answer(page(0));
    logic.setPulledUp(true);
    expect(logic.getSnapshot().footer).toBe('canLoading');
    logic.setPulledUp(false);
    expect(logic.getSnapshot().footer).toBe('idle');
    logic.setPulledUp(true);
    void logic.releasePullUp();
    expect(logic.getSnapshot().footer).toBe('loading');
    expect(l.calls).toEqual([0, 1]);
  });

  test('closing the list drops answers on their way and clears the spinners', async () => {
    const l = pagedLoader();
    const logic = new RefreshListLogic({ loadPage: l.loadPage });
    void logic.refresh();
    logic.dispose();
    expect(logic.getSnapshot().header).toBe('idle');
    await l.answer(page(1));
    expect(logic.getSnapshot().items).toEqual([]);
    // The dropped answer returns before the result timer would be set, so nothing is left ticking
    // after the close.
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a list on its own clock: the refresh time and the result timer follow that clock', async () => {
    const start = Date.UTC(2024, 0, 2, 8);
    const clock = new FakeClock(start);
    const l = pagedLoader();
    const logic = new RefreshListLogic({ loadPage: l.loadPage, clock });
    void logic.refresh();
    await l.answer(page(1));
    expect(logic.getSnapshot().refreshedAt).toEqual(new Date(start));
    clock.advance(REFRESH_RESULT_MS - 1);
    expect(logic.getSnapshot().header).toBe('completed');
    clock.advance(1);
    expect(logic.getSnapshot().header).toBe('idle');

    // A failed refresh keeps the time of the last good one.
    clock.advance(60_000);
    // The clock is now 60,600 ms past start, so a failure that rewrote refreshedAt would be seen.
    void logic.refresh();
    await l.answer(failure);
    expect(logic.getSnapshot().refreshedAt).toEqual(new Date(start));
    logic.dispose();
    expect(clock.pending).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('loads that overtake one another', () => {
  /** A loader of its own per folder, answered by the test through `l`. */
  const folderLoaders = (l: ReturnType<typeof pagedLoader>) => {
    const asked: string[] = [];
    // One queue of answers serves every folder, so asked is what tells the loaders apart: b1 means
    // folder b was asked for page 1.
    const of = (name: string) => (p: number) => {
      asked.push(`${name}${p}`);
      return l.loadPage(p);
    };
    return { asked, of };
  };

  // The last column is the header right after the reload: a quiet one ends the pull's spinner at
  // once, the other keeps refreshing for its own load.
  test.each([
    ['a quiet load (a folder behind the loading card, a bus reload)', { quiet: true }, 'idle'],
    ['a load of its own header (a sort pulled for)', { quiet: false }, 'refreshing'],
  ])('a pull overtaken by %s never leaves the spinner behind', async (_, options, whileLoading) => {
    const clock = new FakeClock();
    const l = pagedLoader();
    const f = folderLoaders(l);
    const logic = new RefreshListLogic({ loadPage: f.of('a'), clock });
    void logic.refresh();
    await l.answer(page(1));
    clock.advance(REFRESH_RESULT_MS);

    void logic.refresh();
    void logic.reload(f.of('b'), options);
    expect(logic.getSnapshot().header).toBe(whileLoading);
    await l.answer(page(1)); // the overtaken pull's answer
    await l.answer(page(2));
    clock.advance(REFRESH_RESULT_MS);
    expect(logic.getSnapshot()).toMatchObject({ header: 'idle', items: ['2a', '2b'] });

    // The list pulls and pages again.
    void logic.refresh();
    expect(logic.getSnapshot().header).toBe('refreshing');
    await l.answer(page(3));
    void logic.endReached();
    // The reload made b the loader of both paths: the later pull asks for b1 and load-more goes on
    // with b2.
    expect(f.asked).toEqual(['a1', 'a1', 'b1', 'b1', 'b2']);
  });

  test('after an overtaken load, a failed one gives load-more back to the rows on screen', async () => {
    const l = pagedLoader();
    const f = folderLoaders(l);
    const logic = new RefreshListLogic({ loadPage: f.of('a'), clock: new FakeClock() });
    void logic.refresh();
    await l.answer(page(1));
    void logic.reload(f.of('b'), { quiet: true });
    void logic.reload(f.of('c'), { quiet: true });
    await l.answer(page(9)); // b's first page, never shown
    // The failure of c puts the loader back to shownLoader, still a's since b was dropped, and
    // nextPage is still 2.
    await l.answer(failure);
    expect(logic.getSnapshot().items).toEqual(['1a', '1b']);

    // Both the next page and a pull-down go to the folder on screen.
    void logic.endReached();
    await l.answer(page(2));
    void logic.refresh();
    expect(f.asked).toEqual(['a1', 'b1', 'c1', 'a2', 'a1']);
  });
});

describe('pages that overlap', () => {
  type Tour = { tid: string | null; name: string };
  // A leading ? gives a row without a tid, and a trailing ' is cut from the tid: b and b' share
  // the tid b but differ by name, so a test sees which one stayed.
  const tours = (...names: string[]): Tour[] =>
    names.map((n) => ({ tid: n.startsWith('?') ? null : n.replace(/'$/, ''), name: n }));

  // In the last case page 2 brings ?x, a and b: a is already listed and goes, while ?x has a null
  // key and is kept a second time.
  test.each([
    ['a tour moved up a page is listed once', ['a', 'b', 'c'], ['c', 'd'], ['a', 'b', 'c', 'd']],
    ['a page that repeats itself', ['a'], ['b', "b'"], ['a', 'b']],
    ['rows without an identity all stay', ['?x', 'a'], ['?x', 'a', 'b'], ['?x', 'a', '?x', 'b']],
  ])('%s', async (_, first, second, shown) => {
    const answers = [tours(...first), tours(...second)];
    const logic = new RefreshListLogic<Tour>({
      loadPage: (p) => Promise.resolve({ ok: true, items: answers[p - 1]!, hasMore: true }),
      keyOf: (t) => t.tid,
      clock: new FakeClock(),
    });
    await logic.refresh();
    await logic.endReached();
    expect(logic.getSnapshot().items.map((t) => t.name)).toEqual(shown);
  });
});
