/*
 * Runs the global items against stub stores and openers, and checks what reaches the tour and the
 * journal. setup() keeps the callbacks of the sheets under test, so a test taps an item, plays the
 * sheet's answer through the kept callback, flushes pending promises and reads the change count.
 * The store stubs give one fixed boolean per setup, true for a stored value and false for a tour
 * that was not found. The membership tip waits on a fake clock until a test advances it.
 */
import { describe, expect, test } from 'vitest';
import { PrefKeys } from '../../../core/LocalStorage';
import { FakeClock, recordingLog, recordingUi } from '../../../testing/ports';
import type { TourDataModel } from '../../../tour/records/TourDataModel';
import { TourJson } from '../../../tour/TourJson';
import { GLOBAL_FUNCTION_ITEMS } from '../../services/editorItems';
import {
  PanoEditGlobalItems,
  VIP_TIP_DELAY_MS,
  type GlobalItemsDeps,
  type GlobalItemsOpeners,
} from './globalItems';
import type { TemplateChoiceCallbacks } from '../PanoEditTemplatePage/PanoEditTemplatePageState';

const item = (id: number) => GLOBAL_FUNCTION_ITEMS.find((i) => i.id === id)!;

function tour(): TourDataModel {
  const r = TourJson.readObject({
    tid: 't1',
    name: '作品',
    templateId: 8,
    scenes: [{ id: 5, name: '客厅', view: { fov: 100, hLookAt: 0, vLookAt: 0 } }],
  });
  // A fixture the reader rejects fails the test here, before any item is tapped.
  if (!r.ok) throw new Error(r.error);
  return r.value;
}

function setup(opts: { storeAnswer?: boolean; vip?: boolean } = {}) {
  const t = tour();
  const journal: string[] = [];
  const prefs = new Map<string, number>();
  // A parameter of type never lets callbacks for different value types share one record, so a test
  // has to cast the value it passes back.
  const sheets: Record<string, (v: never) => void> = {};
  let changed = 0;
  let renameConfirm: ((n: string, h: boolean, m: boolean) => void) | null = null;
  let templateCallbacks: TemplateChoiceCallbacks | null = null;
  const answer =
    (what: string) =>
    (...args: unknown[]) => {
      // The last argument is dropped. It is the tour id in the calls the tests check, so
      // updateTourTemplateId(4, 't1') is journalled as "template [4]".
      journal.push(`${what} ${JSON.stringify(args.slice(0, -1))}`);
      return Promise.resolve(opts.storeAnswer ?? true);
    };
  const open: GlobalItemsOpeners = {
    options: (_v, cb) => ((sheets.options = cb as never), Promise.resolve('backEditPage')),
    startAnimation: (_v, cb) => ((sheets.start = cb as never), Promise.resolve(undefined)),
    categoryConfig: (_v, cb) => ((sheets.category = cb as never), Promise.resolve(undefined)),
    logo: (_v, cb) => ((sheets.logo = cb as never), Promise.resolve(undefined)),
    language: (_v, cb) => ((sheets.language = cb as never), Promise.resolve(undefined)),
    viewRange: () => journal.push('view range'),
    viewLimit: () => journal.push('view limit'),
    templates: (_e, _id, callbacks) => (templateCallbacks = callbacks),
    templatePreview: (copy, _c, _o, ids, current) =>
      journal.push(`preview ${copy.templateId} ${ids.join(',')} current ${current}`),
    rename: (_name, cb) => (renameConfirm = cb),
    purchase: () => journal.push('purchase'),
    confirm: (title, _m, ok) => journal.push(`alert ${ok} ${title.slice(0, 6)}`),
  };
  const ui = recordingUi(journal);
  const clock = new FakeClock();
  const deps: GlobalItemsDeps = {
    store: {
      modifyTourFlag: answer('flag'),
      modifyTourStartAni: answer('start'),
      modifyTourCategoryConfig: answer('category'),
      modifyTourLogo: answer('logo'),
      modifyTourConfigLanguage: answer('language'),
      modifyTourNameOrRemark: answer('info'),
      updateTourTemplateId: answer('template'),
      scenesViewSetting: answer('view'),
      modifyScenesName: answer('rename'),
      isOnlineMode: false,
    },
    open,
    hasVipTourRight: () => opts.vip ?? false,
    prefs: {
      isContainKey: (k) => Promise.resolve(prefs.has(k)),
      saveInt: (k, v) => void prefs.set(k, v),
    },
    ui,
    log: recordingLog(),
    clock,
  };
  const items = new PanoEditGlobalItems(
    {
      tourDataModel: t,
      isCloudTour: false,
      get currentScene() {
        return t.scenes?.[0] ?? null;
      },
      currentSceneId: 5,
      playerController: null,
      isChanged: false,
      isDisposed: false,
      markChanged: () => void changed++,
    },
    deps,
  );
  // A real zero timer runs after the queued promise callbacks, so the store's answer and its
  // follow-up are done by then. It does not move the fake clock.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return {
    t,
    items,
    journal,
    prefs,
    clock,
    sheets,
    flush,
    // Functions rather than values, because the count and the callbacks are set after setup() has
    // returned.
    changed: () => changed,
    rename: () => renameConfirm!,
    templates: () => templateCallbacks!,
  };
}

describe('the global items store what their sheets hand back', () => {
  test.each<[string, number, string, boolean, number]>([
    ['switches, store answers true', 7, 'options', true, 1],
    ['switches, tour not found', 7, 'options', false, 0],
    ['opening animation, tour not found', 6, 'start', false, 0],
    ['scene selection, store answers true', 8, 'category', true, 1],
    ['logo, tour not found', 9, 'logo', false, 0],
    ['language, tour not found', 10, 'language', false, 0],
    ['language, store answers true', 10, 'language', true, 1],
  ])('%s', async (_n, id, sheet, storeAnswer, changes) => {
    const s = setup({ storeAnswer });
    // Items 9 and 10 also schedule the membership tip, but the clock stands still here, so no
    // alert mixes in.
    expect(s.items.onItemTap(item(id))).toBe(true);
    s.sheets[sheet]!({} as never);
    await s.flush();
    expect(s.changed()).toBe(changes);
  });

  test('title panel: a confirmed title and remark reach the tour; "取消" changes nothing', async () => {
    const s = setup();
    s.items.onItemTap(item(5));
    expect(s.items.getSnapshot().showGlobalInfo).toBe(true);
    // An empty title is accepted here, unlike an empty scene name, which renameScene() refuses.
    await s.items.confirmGlobalInfo('', '新简介');
    s.items.closeGlobalInfo();
    expect([s.t.name, s.t.remark, s.changed()]).toEqual(['', '新简介', 1]);
    expect(s.items.getSnapshot()).toMatchObject({ showGlobalInfo: false, globalInfoFocus: 'none' });
  });

  test('the membership tip shows once per installation and never for a professional member', async () => {
    const vip = setup({ vip: true });
    vip.items.onItemTap(item(9));
    // The check does run at this point, finds the tour right and returns before the key is
    // written, so the installation has not used up its tip.
    vip.clock.advance(VIP_TIP_DELAY_MS);
    await vip.flush();
    expect(vip.journal.filter((l) => l.startsWith('alert'))).toEqual([]);
    expect(vip.prefs.has(PrefKeys.panoEditVipGlobalFunctionTip)).toBe(false);

    const s = setup();
    s.items.onItemTap(item(9));
    // Two taps start two timers that fall due together. The first holds vipTipChecking while it
    // waits for the preference, so the second returns and a single alert is left.
    s.items.onItemTap(item(10));
    s.clock.advance(VIP_TIP_DELAY_MS - 1);
    expect(s.journal.filter((l) => l.startsWith('alert'))).toEqual([]);
    s.clock.advance(1);
    await s.flush();
    expect(s.journal.filter((l) => l.startsWith('alert'))).toEqual(['alert 去开通 该功能为Ta']);
  });
});

describe('scene rename and templates', () => {
  // Blanks count as empty for the check, yet ' A ' reaches the store with its blanks. The
  // journalled 5 is the scene id; the tour id after it is cut off.
  test.each<[string, string, string[], number]>([
    ['blanks only: refused', '  ', ['ok alert 名称不能为空！||我知道了'], 0],
    ['empty: refused', '', ['ok alert 名称不能为空！||我知道了'], 0],
    ['with blanks: stored as typed', ' A ', ['rename [false,true," A ",5]'], 1],
  ])('%s', async (_n, name, lines, changes) => {
    const s = setup();
    s.items.showRenameInputDialog('客厅');
    s.rename()(name, false, true);
    await s.flush();
    expect(s.journal).toEqual(lines);
    expect(s.changed()).toBe(changes);
  });

  test('a preview leaves the tour template alone; using one stores it', async () => {
    const s = setup();
    s.items.openTemplates();
    const { onPreview: preview, onUse: use, onValidTemplateIds: valid } = s.templates();
    // The ids have to arrive before the preview, which reads them from the snapshot.
    valid(['8', '1']);
    preview(4);
    expect(s.t.templateId).toBe(8);
    expect(s.journal).toEqual(['preview 4 8,1 current 8']);
    use(4);
    await s.flush();
    expect(s.journal).toContain('template [4]');
    expect(s.changed()).toBe(1);
  });

  test('view limits open only on a scene with a view', () => {
    const s = setup();
    // Without a view, item 22 returns before its opener is called, while item 21 opens its sheet
    // with three nulls.
    s.t.scenes![0]!.view = undefined;
    s.items.onItemTap({ id: 22, title: '视角限制', icon: '' });
    s.items.onItemTap({ id: 21, title: '视角范围', icon: '' });
    expect(s.journal).toEqual(['view range']);
  });
});
