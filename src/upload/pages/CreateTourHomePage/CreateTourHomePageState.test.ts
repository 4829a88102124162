/*
 * Tests CreateTourHomePageState through fake ports, without rendering the page. `setup` builds the
 * ports, starts the state and returns handles: many port calls are written to a journal, and the
 * callbacks the state passes out are kept, so that a test can play the back key, the camera, the
 * library, the confirm dialog or the name page. The tests then compare the journal, the toasts,
 * the drafts and the picks with their sort numbers. Each `setup` has its own journal and state, so
 * nothing carries over from test to test.
 */
import { describe, expect, test } from 'vitest';
import { AppXFile } from '../../../host/records/AppXFile';
import { ToursPanos } from '../../../tour/records/ToursPanos';
import { recordingUi } from '../../../testing/ports';
import { CreateTourSceneData } from '../../../tour/records/CreateTourSceneData';
import type { ScreenedPicks } from '../../services/MediaProcessorService';
import { type DraftCreationOutcome } from '../../services/TourDraftCreation';
import type { SceneLimit } from '../../services/sceneLimit';
import {
  CreateTourHomePageState,
  type CreateTourHomeDeps,
  type TourInfo,
} from './CreateTourHomePageState';

// The creation page: picks within the scene limit, its back handling, and one draft per tap.

const pick = (name: string) =>
  new CreateTourSceneData({
    type: 1,
    name,
    xFile: new AppXFile(`blob:${name}`, 10, name, 1, 2000, 1000),
    initSortCount: 0,
  });
/**
 * The id is what the state compares to find materials already chosen.
 */
const item = (id: number) =>
  new ToursPanos({ id, type: 1, name: `素材${id}`, path: `/m/${id}.jpg` });
const FREE: SceneLimit = { max: 10, text: '免费版' };

function setup(
  o: {
    /**
     * The answer of the first album pick; left out or null, the pick brings nothing.
     */
    album?: ScreenedPicks | null;
    /** Answers of later album picks, in turn. */
    later?: ScreenedPicks[];
    /**
     * Left out, the limit is FREE; null means no limit at all.
     */
    limit?: SceneLimit | null;
    outcome?: DraftCreationOutcome;
    top?: boolean;
  } = {},
) {
  const journal: string[] = [];
  const ui = recordingUi(journal);
  let albumCalls = 0;
  let back: () => void = () => undefined;
  let camera: (json: string) => void = () => undefined;
  let librarySelected: (items: ToursPanos[]) => void = () => undefined;
  // Stays null until `next()` has opened the name page with at least one pick.
  let submit: ((info: TourInfo) => Promise<boolean>) | null = null;
  const drafts: { info: TourInfo; picks: string[] }[] = [];
  let confirmOk: (() => void) | null = null;
  let finishDraft: (() => void) | null = null;
  const deps: CreateTourHomeDeps = {
    pickAlbum: (counts, max) => {
      journal.push(`album ${counts} ${max}`);
      // The counter has already gone up when the index is worked out: call one sees 0 and takes
      // `album`, call two sees 1 and reads `later[2 - 2]`, call three reads `later[1]`.
      const answer = albumCalls++ === 0 ? o.album : o.later?.[albumCalls - 2];
      return Promise.resolve(answer ?? null);
    },
    openCamera: () => Promise.resolve('1'),
    onCameraPhoto: (l) => {
      camera = l;
      return () => journal.push('camera off');
    },
    onBackKey: (l) => {
      back = l;
      return () => journal.push('back off');
    },
    isTop: () => o.top ?? true,
    openLibrary: (added, onSelected) => {
      journal.push(`library ${added.join(',')}`);
      librarySelected = onSelected;
    },
    preview: () => undefined,
    // Tested against undefined because `??` would turn an explicit null into FREE as well.
    sceneLimit: () => Promise.resolve(o.limit === undefined ? FREE : o.limit),
    showLimitAlert: () => journal.push('limit alert'),
    showRejectedAlert: (title, message) => journal.push(`rejected ${title}|${message}`),
    confirm: (title, message, ok, cancel, onOk) => {
      journal.push(`confirm ${title}|${message}|${ok}|${cancel}`);
      confirmOk = onOk;
    },
    fetchIdentityOnce: () => {
      journal.push('identity');
      return Promise.resolve();
    },
    openGuide: () => undefined,
    goInfo: (s) => {
      submit = s;
    },
    createDraft: (info, picks) => {
      drafts.push({ info, picks: picks.map((p) => p.name) });
      // The draft stays unfinished until the test calls `finishDraft`, which leaves room for a
      // second submit in between.
      return new Promise((resolve) => {
        finishDraft = () => resolve(o.outcome ?? { tid: '1700000000000' });
      });
    },
    announceDraft: (tid) => journal.push(`announce ${tid}`),
    newId: () => 7,
    close: () => journal.push('close'),
    ui,
    log: () => undefined,
  };
  const state = new CreateTourHomePageState(deps);
  // Registers the back key and camera listeners; before this, `back` and `camera` are the empty
  // functions from above.
  state.start();
  return {
    state,
    journal,
    ui,
    drafts,
    // These handles read their variables when called. Some, such as `librarySelected` and
    // `confirmOk`, are set only after `setup` has returned, so passing the variables themselves
    // would hand out their first values.
    back: () => back(),
    camera: (json: string) => camera(json),
    librarySelected: (items: ToursPanos[]) => librarySelected(items),
    submit: (info: TourInfo) => submit!(info),
    confirmOk: () => confirmOk?.(),
    finishDraft: () => finishDraft?.(),
    names: () => state.getSnapshot().picks.map((p) => [p.name, p.initSortCount]),
  };
}

/**
 * The camera and library callbacks return no promise to wait for, and the picks are added only
 * after the awaited scene limit. A zero timer fires once those pending promise steps are done.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

test('the identity is asked for when the page starts', () => {
  expect(setup().journal).toContain('identity');
});

describe('album picks', () => {
  test('accepted picks join the list after those chosen; the rejected ones raise the alert', async () => {
    // The fake answer is already split into accepted and rejected, so no screening of the 4 by 3
    // picture happens here.
    const again = { accepted: [pick('丙')], rejected: [new AppXFile('p', 1, '照片', 1, 4, 3)] };
    const s = setup({
      album: { accepted: [pick('甲'), pick('乙')], rejected: [] },
      later: [again],
    });
    await s.state.pickFromAlbum();
    await s.state.pickFromAlbum();
    expect(s.names()).toEqual([
      ['甲', 1],
      ['乙', 2],
      ['丙', 3],
    ]);
    // The first number is how many picks the list held before: 0, then 2 after 甲 and 乙. The second
    // is ALBUM_MAX_PICKS.
    expect(s.journal).toEqual(expect.arrayContaining(['album 0 30', 'album 2 30']));
    expect(s.journal).toContain(
      `rejected 部分素材不符合要求|已过滤 1 个非全景素材，请选择宽高比为2:1的全景图片或视频`,
    );
  });

  test('picks over the scene limit are left out and the limit alert comes once', async () => {
    // Twelve picks against the limit of 10: ten are kept, two are left out, and one alert covers
    // both.
    const many = Array.from({ length: 12 }, (_, i) => pick(`p${i}`));
    const s = setup({ album: { accepted: many, rejected: [] } });
    await s.state.pickFromAlbum();
    expect(s.names()).toHaveLength(10);
    expect(s.journal.filter((l) => l === 'limit alert')).toHaveLength(1);
  });

  test('without a limit all picks are taken', async () => {
    const many = Array.from({ length: 12 }, (_, i) => pick(`p${i}`));
    const s = setup({ album: { accepted: many, rejected: [] }, limit: null });
    await s.state.pickFromAlbum();
    expect(s.names()).toHaveLength(12);
    expect(s.journal).not.toContain('limit alert');
  });
});

test('library materials already chosen are not added twice; the library hears which they are', async () => {
  const s = setup({ limit: null });
  s.state.openLibrary();
  s.librarySelected([item(5), item(6)]);
  // Needed before the library opens again, since the ids it is given are read from the list at
  // that moment.
  await settle();
  s.state.openLibrary();
  // Item 6 is already in the list, so only 7 is added, with sort number 3.
  s.librarySelected([item(6), item(7)]);
  await settle();
  expect(s.names()).toEqual([
    ['素材5', 1],
    ['素材6', 2],
    ['素材7', 3],
  ]);
  // On the first opening the list of ids is empty and joins to '', which leaves just the word and
  // its blank.
  expect(s.journal.filter((l) => l.startsWith('library'))).toEqual(['library ', 'library 5,6']);
  expect(s.state.getSnapshot().picks.every((p) => p.isOnlineMaterialSource)).toBe(true);
});

// Each row gives the camera's text, the expected picks and the expected error toasts. The second
// text is cut off, so JSON.parse throws and the state answers with a toast instead of a pick.
test.each([
  [
    'a camera photo',
    JSON.stringify(new AppXFile('blob:c', 9, '相机.jpg', 1, 6000, 3000).toJson()),
    [['相机.jpg', 1]],
    [],
  ],
  ['unreadable text', '{"path":', [], ['全景照片读取失败，请重新拍摄']],
])('%s from the panorama camera', async (_n, json, names, errors) => {
  const s = setup();
  s.camera(json);
  await settle();
  expect(s.names()).toEqual(names);
  expect(s.ui.errorToasts).toEqual(errors);
});

describe('back', () => {
  test('without picks the page closes at once', () => {
    const s = setup();
    s.back();
    expect(s.journal).toContain('close');
  });

  test('with picks it asks first and closes only when told to', async () => {
    const s = setup({ album: { accepted: [pick('甲')], rejected: [] } });
    await s.state.pickFromAlbum();
    s.back();
    expect(s.journal).toContain('confirm 提示|退出后已选择的素材不会保存，确定退出吗？|退出|取消');
    expect(s.journal).not.toContain('close');
    // Plays the member's yes; until then the state has only asked.
    s.confirmOk();
    expect(s.journal).toContain('close');
  });

  test('the back key is ignored while another page is on top', () => {
    // Even without picks, where back would close the page at once, the listener stops at `isTop`.
    const s = setup({ top: false });
    s.back();
    expect(s.journal).not.toContain('close');
  });

  test('the page lets go of the bus when disposed', () => {
    const s = setup();
    s.state.dispose();
    expect(s.journal).toEqual(expect.arrayContaining(['back off', 'camera off']));
  });
});

describe('the draft', () => {
  const info: TourInfo = { name: '新作品', templateId: 1, album: null };

  test('"下一步" without picks says what to do and opens nothing', () => {
    const s = setup();
    s.state.next();
    expect(s.ui.errorToasts).toEqual(['请先添加全景素材']);
    expect(s.ui.infoToasts).toEqual([]);
  });

  test('made once with the picks in order, then the page closes and the event goes out once', async () => {
    const s = setup({ album: { accepted: [pick('甲'), pick('乙')], rejected: [] } });
    await s.state.pickFromAlbum();
    s.state.next();
    const first = s.submit(info);
    // The first submit is still waiting for its draft, so this one returns false without reaching
    // `createDraft`.
    const second = s.submit(info);
    // Has to come before the awaits: the first submit cannot settle until the draft is finished.
    s.finishDraft();
    expect(await first).toBe(true);
    expect(await second).toBe(false);
    expect(s.drafts).toEqual([{ info, picks: ['甲', '乙'] }]);
    // The filter keeps the journal's order, so this also checks that the page closes before the
    // draft is announced.
    expect(s.journal.filter((l) => l === 'close' || l.startsWith('announce'))).toEqual([
      'close',
      'announce 1700000000000',
    ]);
  });

  // Both outcomes resolve normally, without a throw; the state tells them apart by their `error`
  // or `cancelled` key.
  test.each([
    ['an error', { error: '作品保存失败，请重试' }, ['作品保存失败，请重试']],
    ['a declined commitment', { cancelled: true } as const, ['需要完成作品内容承诺后才能创建作品']],
  ])('%s keeps the page open and announces nothing', async (_n, outcome, errors) => {
    const s = setup({ album: { accepted: [pick('甲')], rejected: [] }, outcome });
    await s.state.pickFromAlbum();
    s.state.next();
    const done = s.submit(info);
    s.finishDraft();
    expect(await done).toBe(false);
    expect(s.ui.errorToasts).toEqual(errors);
    expect(s.ui.infoToasts).toEqual([]);
    expect(s.journal.some((l) => l === 'close' || l.startsWith('announce'))).toBe(false);
  });
});
