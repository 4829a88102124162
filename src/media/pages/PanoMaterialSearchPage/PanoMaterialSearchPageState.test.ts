/*
 * Runs the search state with a real history file over test documents and with requests that wait
 * until a test answers them by key. One list holds the waiting requests of every type, so answers
 * can come late or out of order. Calls to the opener are recorded as text, toggles apart from
 * close and confirm, and the rows are read from the walk or the results, whichever is on screen.
 */
import { describe, expect, test } from 'vitest';
import { DataResult } from '../../../net/DataResult';
import { Album, SearchAlbum } from '../../../platform/records/Album';
import { SearchHistoryFile } from '../../../ui/search/SearchHistoryFile';
import { recordingUi } from '../../../testing/ports';
import { fileText, freshDocuments, ROOT } from '../../../testing/storeTestkit';
import type { MediaPage } from '../../records/TourMedia';
import { ToursPanos } from '../../../tour/records/ToursPanos';
import { PanoMaterialSelection } from '../../services/PanoMaterialSelection';
import { PanoMaterialSearchPageState, SEARCH_HISTORY_FILES } from './PanoMaterialSearchPageState';

const pano = (id: number, name = `m${id}`) => new ToursPanos({ id, name, type: 1 });
const tick = () => new Promise((r) => setTimeout(r, 0));

interface Pending {
  key: string;
  resolve: (v: DataResult<never>) => void;
}

function setup(opts: { selection?: PanoMaterialSelection; history?: string } = {}) {
  const pending: Pending[] = [];
  const ask = <T>(key: string) =>
    new Promise<DataResult<T>>((resolve) => pending.push({ key, resolve }));
  // Takes the oldest request with the key; when there is none, the error lists the keys that do
  // wait.
  const answer = (key: string, data: unknown) => {
    const at = pending.findIndex((p) => p.key === key);
    if (at < 0) throw new Error(`nothing waits for ${key}: ${pending.map((p) => p.key).join()}`);
    pending.splice(at, 1)[0]!.resolve(new DataResult(data) as DataResult<never>);
  };
  const docs = freshDocuments();
  const lines: string[] = [];
  const history = new SearchHistoryFile(SEARCH_HISTORY_FILES[0], {
    documents: docs,
    directory: ROOT,
    log: (l) => lines.push(l),
  });
  const toggles: string[] = [];
  const journal: string[] = [];
  const ui = recordingUi();
  // Id 9 is blocked unless a test brings its own selection.
  const selection = opts.selection ?? new PanoMaterialSelection([9], true);
  const state = new PanoMaterialSearchPageState({
    kind: 0,
    material: {
      // Kind and sort are left out of the keys: s is a page of results, sa the folder hits, m a
      // page of a folder and a its child folders.
      searchMaterials: (_k, content, page) => ask<MediaPage<ToursPanos>>(`s/${content}/${page}`),
      searchMaterialAlbums: (_k, content) => ask<SearchAlbum[]>(`sa/${content}`),
      getMaterials: (_k, albumId, _s, page) => ask<MediaPage<ToursPanos>>(`m/${albumId}/${page}`),
      getMaterialAlbums: (_k, albumId) => ask<Album>(`a/${albumId}`),
    },
    history,
    selection,
    onToggle: (item, on) => toggles.push(`${item.id}:${on}`),
    onConfirm: () => journal.push('confirm'),
    close: () => journal.push('close'),
    ui,
  });
  const items = () => {
    const { walk, results } = state.getSnapshot();
    return (walk ? walk.getSnapshot().list : results).getState().items.map((m) => m.name);
  };
  const path = `${ROOT}/${SEARCH_HISTORY_FILES[0]}`;
  return { state, answer, docs, path, lines, toggles, journal, ui, selection, items };
}

describe('search', () => {
  test('a stored history shows at opening; a search hides it, goes into the file and runs', async () => {
    const s = setup();
    await s.docs.writeText(s.path, '["花园"]');
    await s.state.start();
    expect(s.state.getSnapshot().history).toEqual(['花园']);
    // Not awaited, because the search settles only after both of its answers, which are given
    // below.
    void s.state.search('客厅');
    s.answer('sa/客厅', [new SearchAlbum(7, '客厅合集')]);
    s.answer('s/客厅/1', { list: [pano(1, '客厅全景')], count: 1 });
    await tick();
    expect(s.state.getSnapshot().history).toBeNull();
    expect(s.state.getSnapshot().folderHits.map((f) => f.name)).toEqual(['客厅合集']);
    expect(s.items()).toEqual(['客厅全景']);
    expect(await fileText(s.docs, s.path)).toBe('["客厅","花园"]');
  });

  test('a history entry is searched and the file is left as it was; delete and clear', async () => {
    const s = setup();
    await s.docs.writeText(s.path, '["a","b"]');
    await s.state.start();
    s.state.deleteEntry('a');
    // The snapshot changes at once, without waiting for the file, so no tick is needed here.
    expect(s.state.getSnapshot().history).toEqual(['b']);
    // This search is left unanswered; only the file matters here, and it must still hold b alone.
    void s.state.searchEntry('b');
    await tick();
    expect(await fileText(s.docs, s.path)).toBe('["b"]');
    s.state.clearHistory();
    await tick();
    expect(await fileText(s.docs, s.path)).toBe('[]');
  });

  test('the answers of an earlier search arriving late are dropped', async () => {
    const s = setup();
    void s.state.search('旧');
    void s.state.search('新');
    s.answer('s/新/1', { list: [pano(2, '新的')], count: 1 });
    s.answer('sa/新', []);
    s.answer('s/旧/1', { list: [pano(1, '旧的')], count: 1 });
    // The newer search raised the generation, so these hits fail the check and are not set; the
    // old list was disposed when the new search began.
    s.answer('sa/旧', [new SearchAlbum(3, '旧夹')]);
    await tick();
    expect([s.state.getSnapshot().text, s.items(), s.state.getSnapshot().folderHits]).toEqual([
      '新',
      ['新的'],
      [],
    ]);
  });

  test('a folder hit is walked with paging of its own; back returns to the results as they were', async () => {
    const s = setup();
    void s.state.search('样');
    s.answer('sa/样', [new SearchAlbum(7, '样板间')]);
    s.answer('s/样/1', { list: [pano(1, '样品')], count: 1 });
    await tick();
    void s.state.openFolder({ id: 7, name: '样板间' });
    s.answer('a/7', new Album('样板间', 7, 0, []));
    s.answer('m/7/1', { list: [pano(2, 'a')], count: 2 });
    await tick();
    expect(s.items()).toEqual(['a']);
    void s.state.getSnapshot().walk!.getSnapshot().list.endReached();
    s.answer('m/7/2', { list: [pano(3, 'b')], count: 2 });
    await tick();
    expect(s.items()).toEqual(['a', 'b']);
    // The walk began at folder 7 and cannot go up, so this step closes it. Opening the folder did
    // not dispose the results list, hence its row is there without a new request.
    expect(s.state.back()).toBe(true);
    expect(s.items()).toEqual(['样品']);
    expect(s.state.back()).toBe(false);
  });

  test('a history that cannot be written is logged and the search still runs', async () => {
    const s = setup();
    s.docs.failWrites = () => true;
    // The search does not wait for the history write, so a failed write cannot hold it back.
    void s.state.search('客厅');
    s.answer('sa/客厅', []);
    s.answer('s/客厅/1', { list: [pano(1, '客厅全景')], count: 1 });
    await tick();
    await tick();
    expect(s.items()).toEqual(['客厅全景']);
    expect(s.lines.join('\n')).toContain('not written');
  });
});

describe('selection shared with the library', () => {
  test('the library’s choice shows here, a toggle here reaches the library, blocked stays out', () => {
    const library = new PanoMaterialSelection([9], true);
    library.setSelected(pano(1), true);
    const toggle = library.toggleCallback();
    const linked = PanoMaterialSelection.linkedTo(toggle);
    // The callback leads back to the very selection that made it; a function from elsewhere, as in
    // the last check, gives null.
    expect(linked).toBe(library);
    const s = setup({ selection: linked! });
    expect(s.selection.isSelected(pano(1))).toBe(true);
    // From [1], adding 2 gives [1, 2]; 9 is blocked, so it is neither added nor reported; 1 was
    // chosen before, so its tap removes it and leaves [2].
    s.state.toggle(pano(2));
    s.state.toggle(pano(9));
    s.state.toggle(pano(1));
    expect(library.getSnapshot().selected.map((m) => m.id)).toEqual([2]);
    expect(s.toggles).toEqual(['2:true', '1:false']);
    expect(PanoMaterialSelection.linkedTo(() => undefined)).toBeNull();
  });

  test('"确定" closes the search and lets the library hand over; with nothing chosen it stays', () => {
    const s = setup();
    // An empty confirm does not set the done flag, so the confirm after the toggle still works;
    // the one after that is stopped by the flag.
    s.state.confirm();
    expect([s.journal, s.ui.errorToasts.length]).toEqual([[], 1]);
    s.state.toggle(pano(1));
    s.state.confirm();
    s.state.confirm();
    expect(s.journal).toEqual(['close', 'confirm']);
  });
});
