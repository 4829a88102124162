/*
 * Runs random sequences of steps against a real PagedFolderListLogic and checks its state after
 * each one. `setup` builds the logic over loaders that only queue requests in `pending`, and
 * Answer steps settle them later in any order. Each step acts, flushes and calls checkShown, which
 * compares the rows with what TREE and itemsOf predict for the folder and sort in the snapshot.
 * The fast-check model stays empty; `start` records the latest load on the Real object, where
 * checkShown and Tick look it up.
 */
import fc from 'fast-check';
import { expect, test } from 'vitest';
import { FakeClock } from '../../testing/ports';
import { FOLDER_PAGE_SIZE, PagedFolderListLogic, type FolderNode } from './PagedFolderListLogic';
import { REFRESH_RESULT_MS } from './refreshStatus';

// A folder list against a small library whose answers come late, fail, throw or never come, in
// any order, while the member pulls, pages, walks folders, sorts and the bus reloads. After each
// step: the rows are exactly the folder node's children then pages 1..n of the folder and sort
// on screen; a load-more asks for the next page of that folder and sort; the spinner and the
// loading card end with the latest load.

/** Folder id → its sub-folders; every folder's parent is the one listing it. */
const TREE: Record<number, number[]> = { 0: [1, 2], 1: [3], 2: [], 3: [4], 4: [] };
/**
 * For 4 this finds 3. No folder lists the root, so it falls back to 0 and is its own parent.
 */
const parentOf = (id: number) =>
  Number(Object.keys(TREE).find((p) => TREE[Number(p)]!.includes(id)) ?? 0);
/**
 * Gives folders 0 to 4 the page counts 1, 2, 3, 1 and 2, so that single-page and longer lists both
 * occur.
 */
const pagesOf = (id: number) => 1 + (id % 3);
/**
 * Pages before the last are full and the last holds 4 items. Each text names its origin, so
 * `1/2/2/0` is folder 1, sort 2, page 2, first item, and a row from the wrong load shows up in the
 * comparison.
 */
const itemsOf = (id: number, sort: number, page: number): string[] =>
  page > pagesOf(id)
    ? []
    : Array.from(
        { length: page < pagesOf(id) ? FOLDER_PAGE_SIZE : 4 },
        (_, i) => `${id}/${sort}/${page}/${i}`,
      );

interface Request {
  kind: 'folder' | 'items';
  folderId: number;
  sort: number;
  page: number;
  resolve: (v: unknown) => void;
  reject: (e: Error) => void;
}

interface Load {
  quiet: boolean;
  card: boolean;
  /**
   * Set when the load's promise fulfils; stays false for as long as an answer is owed.
   */
  done: boolean;
}

interface Real {
  logic: PagedFolderListLogic<number, string>;
  clock: FakeClock;
  pending: Request[];
  /** The latest first-page load started. */
  latest: Load | null;
}

type Model = Record<string, never>;

const flush = async () => {
  await new Promise((r) => setTimeout(r, 0));
};

function setup(): Real {
  // Built before the logic, because the loaders reach both `pending` and the logic through this
  // object.
  const real: Real = {
    logic: undefined as never,
    clock: new FakeClock(),
    pending: [],
    latest: null,
  };
  const ask = (kind: Request['kind'], folderId: number, sort: number, page: number) =>
    new Promise((resolve, reject) => {
      // First pages are exempt: they may ask for a folder or sort that the snapshot does not show
      // yet.
      if (kind === 'items' && page > 1) {
        // A load-more continues the folder and sort on screen, with the page after the shown.
        const shown = real.logic.getSnapshot();
        expect({ folderId, sort, page }).toEqual({
          folderId: shown.folderId,
          sort: shown.sort,
          page: real.logic.list.getState().nextPage,
        });
      }
      real.pending.push({ kind, folderId, sort, page, resolve, reject });
    });
  real.logic = new PagedFolderListLogic<number, string>({
    // Folder requests have no page; 0 keeps them apart from item pages, which start at 1.
    loadFolder: (id, sort) => ask('folder', id, sort, 0) as Promise<FolderNode<number> | null>,
    loadItems: (id, sort, page) => ask('items', id, sort, page) as Promise<string[] | null>,
    failedText: '加载失败',
    clock: real.clock,
  });
  return real;
}

function start(r: Real, done: Promise<unknown>, how: { quiet: boolean; card: boolean }): void {
  // Each load gets its own record, so an older promise that fulfils late marks its own record and
  // not the latest one.
  const load: Load = { ...how, done: false };
  r.latest = load;
  void done.then(() => (load.done = true));
}

function checkShown(r: Real): void {
  const s = r.logic.getSnapshot();
  const list = r.logic.list.getState();
  const rows = list.items.map((row) => (row.kind === 'folder' ? `[${row.folder}]` : row.item));
  if (s.folder === null) {
    expect(rows).toEqual([]);
  } else {
    expect(s.folder.id).toBe(s.folderId);
    // `nextPage` is the page still to be asked for, so a value of 3 means that pages 1 and 2 are
    // on screen.
    const pages = Array.from({ length: list.nextPage - 1 }, (_, i) =>
      itemsOf(s.folderId, s.sort, i + 1),
    );
    expect(rows).toEqual([...TREE[s.folderId]!.map((c) => `[${c}]`), ...pages.flat()]);
  }
  const latest = r.latest;
  if (list.header === 'refreshing') expect(latest).toMatchObject({ quiet: false, done: false });
  // Holds in one direction only: a running load need not show the card, since a bus refresh or a
  // pull opens without it.
  if (s.isLoading) expect(latest?.done).toBe(false);
}

abstract class Step implements fc.AsyncCommand<Model, Real> {
  /**
   * Every step is allowed in every state; one that does not apply returns early from `act`, and
   * the checks still run.
   */
  check(): boolean {
    return true;
  }
  abstract act(r: Real): void;
  async run(_: Model, r: Real): Promise<void> {
    this.act(r);
    await flush();
    checkShown(r);
  }
}

/** The member's pull: through the page's own load of the shown folder, or the list's refresh. */
class Pull extends Step {
  constructor(readonly viaPage: boolean) {
    super();
  }
  act(r: Real) {
    const { list } = r.logic;
    // The gesture only starts from a resting header.
    if (list.getState().header !== 'idle') return;
    list.setArmed(true);
    const done = this.viaPage
      ? r.logic.open(r.logic.getSnapshot().folderId, { showLoading: false })
      : list.refresh();
    list.setArmed(false);
    start(r, done, { quiet: false, card: false });
  }
  override toString() {
    return `pull${this.viaPage ? '' : ' (list)'}`;
  }
}

class LoadMore extends Step {
  act(r: Real) {
    const { list } = r.logic;
    // Not passed to `start`, because `latest` tracks first-page loads only.
    void (list.getState().footer === 'failed' ? list.retry() : list.endReached());
  }
  override toString() {
    return 'load more';
  }
}

class OpenFolder extends Step {
  constructor(readonly nth: number) {
    super();
  }
  act(r: Real) {
    const folders = r.logic.list
      .getState()
      .items.flatMap((row) => (row.kind === 'folder' ? [row.folder] : []));
    if (folders.length === 0) return;
    // The modulo maps any number to an existing row: with two sub-folders, #3 opens the one at
    // index 1.
    start(r, r.logic.open(folders[this.nth % folders.length]!), { quiet: true, card: true });
  }
  override toString() {
    return `open folder #${this.nth}`;
  }
}

class Up extends Step {
  act(r: Real) {
    start(r, r.logic.open(r.logic.parentId), { quiet: true, card: true });
  }
  override toString() {
    return 'up';
  }
}

class Sort extends Step {
  constructor(readonly sort: number) {
    super();
  }
  act(r: Real) {
    // Must come before `open`, which then asks with the new sort; the snapshot keeps the old one
    // until the load succeeds.
    r.logic.setSort(this.sort);
    start(r, r.logic.open(r.logic.getSnapshot().folderId), { quiet: true, card: true });
  }
  override toString() {
    return `sort ${this.sort}`;
  }
}

class BusRefresh extends Step {
  act(r: Real) {
    const done = r.logic.open(r.logic.getSnapshot().folderId, { showLoading: false, quiet: true });
    start(r, done, { quiet: true, card: false });
  }
  override toString() {
    return 'bus refresh';
  }
}

type Outcome = 'ok' | 'failed' | 'thrown' | 'dropped';

class Answer extends Step {
  constructor(
    readonly nth: number,
    readonly outcome: Outcome,
  ) {
    super();
  }
  act(r: Real) {
    if (r.pending.length === 0) return;
    // Taken out of the queue whatever the outcome. A 'dropped' request is therefore never settled,
    // and its load can stay unfinished for good.
    const [req] = r.pending.splice(this.nth % r.pending.length, 1);
    const { kind, folderId, sort, page } = req!;
    if (this.outcome === 'failed') req!.resolve(null);
    else if (this.outcome === 'thrown') req!.reject(new Error('断网'));
    else if (this.outcome === 'ok') {
      req!.resolve(
        kind === 'folder'
          ? { id: folderId, parentId: parentOf(folderId), children: TREE[folderId] }
          : itemsOf(folderId, sort, page),
      );
    }
  }
  override toString() {
    return `answer #${this.nth} ${this.outcome}`;
  }
}

/** The result's 600 ms pass: once the latest load has ended, the header rests and may be pulled. */
class Tick extends Step {
  act(r: Real) {
    r.clock.advance(REFRESH_RESULT_MS);
  }
  override async run(m: Model, r: Real) {
    await super.run(m, r);
    // With an unfinished load the header and the card may rightly still be busy, so rest is only
    // demanded after the latest load has ended.
    if (r.latest?.done) {
      expect(r.logic.list.getState().header).toBe('idle');
      expect(r.logic.getSnapshot().isLoading).toBe(false);
    }
  }
  override toString() {
    return 'tick';
  }
}

/**
 * 'ok' is listed three times among six outcomes, so about half of the answers succeed and walks
 * get past the first folder. Instances from `fc.constant` can be reused because these steps keep
 * no state of their own.
 */
const commands = [
  fc.boolean().map((viaPage) => new Pull(viaPage)),
  fc.constant(new LoadMore()),
  fc.nat(3).map((n) => new OpenFolder(n)),
  fc.constant(new Up()),
  fc.constantFrom(0, 2).map((s) => new Sort(s)),
  fc.constant(new BusRefresh()),
  fc
    .tuple(fc.nat(5), fc.constantFrom<Outcome>('ok', 'ok', 'ok', 'failed', 'thrown', 'dropped'))
    .map(([n, o]) => new Answer(n, o)),
  fc.constant(new Tick()),
];

test('the rows, the spinner and load-more follow the folder and sort on screen', async () => {
  await fc.assert(
    fc.asyncProperty(fc.commands(commands, { maxCommands: 40 }), async (cmds) => {
      const real = setup();
      start(real, real.logic.open(0), { quiet: true, card: true });
      await flush();
      await fc.asyncModelRun(() => ({ model: {}, real }), cmds);

      // Every answer still owed comes in; a list whose latest load ended can be pulled again.
      while (real.pending.length > 0) {
        // An answer can lead to a further request, such as the items after their folder, so the
        // loop runs until the queue stays empty.
        await new Answer(0, 'ok').run({}, real);
      }
      await new Tick().run({}, real);
      // True when a dropped answer has left the latest load hanging; the pull check does not apply
      // then.
      if (!real.latest?.done) return;
      const before = real.pending.length;
      await new Pull(true).run({}, real);
      // The pull must have sent exactly one request by the end of its flush; none would mean that
      // it was ignored.
      expect(real.pending.length).toBe(before + 1);
      real.logic.dispose();
    }),
    { numRuns: 150 },
  );
}, 60_000);

test('a sort whose first page fails is not the one marked, and the next load asks with the old one', async () => {
  const r = setup();
  const answerAll = async () => {
    while (r.pending.length > 0) await new Answer(0, 'ok').run({}, r);
  };
  const card = { quiet: true, card: true };
  start(r, r.logic.open(0), card);
  await flush();
  await answerAll();
  r.logic.setSort(2);
  start(r, r.logic.open(0), card);
  await flush();
  // The new sort has been asked for but not answered, so the snapshot still marks the old one.
  expect(r.logic.getSnapshot().sort).toBe(0);
  await new Answer(0, 'failed').run({}, r);
  await answerAll();
  expect(r.logic.getSnapshot()).toMatchObject({ sort: 0, isLoading: false });

  start(r, r.logic.open(1), card);
  await flush();
  // A single request for folder 1 with sort 0 shows that the failed sort 2 was not carried into
  // the next load.
  expect(r.pending.map((q) => [q.folderId, q.sort])).toEqual([[1, 0]]);
});
