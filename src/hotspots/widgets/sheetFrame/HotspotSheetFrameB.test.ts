import { describe, expect, test } from 'vitest';
import { EventBus, TarvAppEventAction } from '../../../core/EventBus';
import { AppActions } from '../../../core/events';
import type { JsonObject } from '../../../core/jsonRead';
import { recordingLog, recordingUi } from '../../../testing/ports';
import { storeKit } from '../../../testing/storeTestkit';
import { TourDataModel } from '../../../tour/records/TourDataModel';
import { TourSceneGroupList, TourSceneGroups } from '../../../tour/records/TourSceneGroups';
import {
  HotDataCode,
  HotSpotIconType,
  HotspotEditType,
  type TourSceneHotSpot,
} from '../../../tour/records/TourSceneHotSpot';
import type { HotspotSheetCallbacks } from '../../records/hotspotSheetContract';
import { HOTSPOT_KINDS, MORE_CONTENT_KEYS, PLAY_CONTROL_KEYS } from './hotspotKinds';
import { HotspotSheetFrameB } from './HotspotSheetFrameB';

/**
 * Builds a started sheet for one kind, by default editing a stored hotspot placed at ath 1, atv 2.
 * The returned arrays are the live ones, so a test must empty them in place and not replace them.
 */
function sheet(code: HotDataCode, data: JsonObject = {}, editType = HotspotEditType.editHotspot) {
  const calls: string[] = [];
  const journal: string[] = [];
  const ui = recordingUi(journal);
  const bus = new EventBus();
  const alerts: { title: string; ok: () => void; cancel: () => void }[] = [];
  const hotspot = storeKit().store.newHotSpot(code, 1, 2);
  // The given data is laid over the defaults of a new hotspot, so a test names only the fields it
  // cares about.
  hotspot.data = { ...hotspot.data, ...data };
  // Only a boolean argument is written into the entry, as in "onEditedChanged false"; with any
  // other argument just the name is kept.
  const record =
    (name: string) =>
    (arg?: unknown): void =>
      void calls.push(typeof arg === 'boolean' ? `${name} ${arg}` : name);
  const saved: { hotspot: TourSceneHotSpot; groups: TourSceneGroups | null }[] = [];
  const callbacks: HotspotSheetCallbacks = {
    onShowBorder: record('onShowBorder'),
    onHideBorder: record('onHideBorder'),
    onClose: record('onClose'),
    // Written out by hand because the tests need the saved objects themselves, not only the fact
    // of the call.
    onSave: (h, g) => {
      saved.push({ hotspot: h, groups: g });
      calls.push('onSave');
    },
    onAddToPlayer: record('onAddToPlayer'),
    onDelete: record('onDelete'),
    onUpdateInPlayer: record('onUpdateInPlayer'),
    onEditedChanged: record('onEditedChanged'),
    onIconTypeChanged: record('onIconTypeChanged'),
  };
  const groups = new TourSceneGroups({ list: [new TourSceneGroupList({ id: 'g1', name: '一' })] });
  const logic = new HotspotSheetFrameB(
    HOTSPOT_KINDS.get(code)!,
    { hotspot, groups, tour: new TourDataModel({ tid: 't' } as never), editType, callbacks },
    {
      ui,
      log: recordingLog(),
      bus,
      store: storeKit().store,
      // The alert stays unanswered: both answers are stored, and a test presses one by calling ok
      // or cancel.
      confirm: (title, _m, _ok, _cancel, ok, cancel) => void alerts.push({ title, ok, cancel }),
    },
  );
  logic.start();
  // Whatever start itself reported is dropped, so the expectations list only what the test caused.
  calls.length = 0;
  return { logic, calls, ui, bus, alerts, hotspot, groups, saved };
}

// Per kind: data that passes validation, the toast without it, whether "保存" acts unedited,
// and whether an edited "取消" with valid data asks first.
const KINDS: [string, HotDataCode, JsonObject, string, boolean][] = [
  ['scene switch', HotDataCode.scene, { sceneId: 3 }, '未设置目标场景！', false],
  ['text', HotDataCode.text, { content: '  ' }, '文本内容不能为空！', true],
  ['image', HotDataCode.image, { imgs: [{ url: '/a.jpg' }] }, '请添加图片', false],
  ['video', HotDataCode.video, { videos: [{ url: '/v.mp4' }] }, '请添加视频', false],
  ['audio', HotDataCode.audio, { musicMediaUrl: '/a.mp3' }, '请设置音频内容！', false],
  ['link', HotDataCode.link, { linkUrl: 'https://a.cn' }, '未设置超链接地址！', false],
  [
    'phone',
    HotDataCode.phone,
    { mobiles: [{ name: '甲', mobile: '1' }] },
    '未设置电话信息！',
    false,
  ],
  ['guide', HotDataCode.guide, { location: { lat: 1, lng: 2, zoom: 3 } }, '未设置位置！', false],
];

describe('the kinds of the frame', () => {
  test.each(KINDS)(
    '%s: an edited save without its content shows the toast and stays open',
    (_n, code, _ok, toast) => {
      const s = sheet(code);
      // Marks the sheet as edited; without this, most kinds ignore a save, as the next test shows.
      s.logic.tabEdited();
      s.logic.save();
      expect(s.ui.errorToasts).toEqual([toast]);
      expect(s.calls).not.toContain('onSave');
      expect(s.calls).not.toContain('onClose');
    },
  );

  test.each(KINDS)(
    '%s: "保存" without edits acts only for the text sheet',
    (_n, code, valid, _t, acts) => {
      const s = sheet(code, valid);
      s.logic.save();
      // The order counts: the hotspot is handed over first, then the edited mark is cleared, and
      // the sheet closes last. The text sheet gets here with two spaces as its content, which pass
      // validation.
      expect(s.calls).toEqual(acts ? ['onSave', 'onEditedChanged false', 'onClose'] : []);
    },
  );

  test.each(KINDS)(
    '%s: an edited "取消" with content asks "本次添加的内容还没保存，需要保存吗？"',
    (_n, code, valid) => {
      const s = sheet(code, valid);
      s.logic.tabEdited();
      s.logic.cancel();
      expect(s.alerts.map((a) => a.title)).toEqual(['本次添加的内容还没保存，需要保存吗？']);
      // The sheet must stay open until the alert has been answered.
      expect(s.calls).not.toContain('onClose');
    },
  );

  test.each(KINDS)(
    '%s: an edited "取消" without content asks only when the kind always asks',
    (_n, code) => {
      // The hotspot is new, so leaving without an alert has to delete it.
      const s = sheet(code, {}, HotspotEditType.newHotspot);
      s.logic.tabEdited();
      s.logic.cancel();
      // The expectation is taken from the kind's own rule, so this test checks that the frame
      // obeys the rule and not which kinds have it.
      const always = HOTSPOT_KINDS.get(code)!.alertsOnCancel(s.hotspot);
      expect(s.alerts.length).toBe(always ? 1 : 0);
      // Only the end of the list is compared, since tabEdited may have recorded calls before the
      // cancel.
      if (!always)
        expect(s.calls.slice(-3)).toEqual(['onDelete', 'onEditedChanged false', 'onClose']);
    },
  );
});

describe('the unsaved-changes alert', () => {
  test('"退出并保存" validates first and keeps the sheet open on failure', () => {
    const s = sheet(HotDataCode.text);
    s.bus.fire(new TarvAppEventAction(AppActions.panoEditOnHotSpotClick));
    // The checks wait one microtask, so that the listener has had its turn even if the bus
    // delivers later than fire returns.
    return Promise.resolve().then(() => {
      expect(s.alerts).toHaveLength(1);
      // This is the save answer. The text is empty, so validation refuses it, and no callback at
      // all may be recorded.
      s.alerts[0]!.ok();
      expect(s.ui.errorToasts).toEqual(['文本内容不能为空！']);
      expect(s.calls).toEqual([]);
    });
  });

  test('"退出" of a new hotspot deletes it; a second tap does nothing more', () => {
    const s = sheet(HotDataCode.text, { content: '字' }, HotspotEditType.newHotspot);
    s.logic.setData('content', '字字');
    s.logic.cancel();
    // This is the leave answer, which closes the sheet. The cancel and save after it stand for
    // late taps and must add neither a second onClose nor an onSave.
    s.alerts[0]!.cancel();
    s.logic.cancel();
    s.logic.save();
    expect(s.calls.slice(-3)).toEqual(['onDelete', 'onEditedChanged false', 'onClose']);
    expect(s.calls.filter((c) => c === 'onClose')).toHaveLength(1);
    expect(s.hotspot.data?.content).toBe('字'); // the editor's record is untouched
  });
});

describe('a discarded edit of a stored hotspot', () => {
  test.each([
    ['a title edit is redrawn from the stored hotspot', false, 'onUpdateInPlayer'],
    ['an icon kind change is drawn back in the stored kind', true, 'onIconTypeChanged'],
  ])('%s', (_n, changeKind, redraw) => {
    const s = sheet(HotDataCode.text, { content: '字' });
    const drawn: [string, TourSceneHotSpot][] = [];
    // Both redraw callbacks are replaced after construction to catch their argument, which works
    // because the logic looks them up in args.callbacks at the time of the call. They no longer
    // write to s.calls, so the last expectation lists only the other two.
    s.logic.args.callbacks.onUpdateInPlayer = (h) => void drawn.push(['onUpdateInPlayer', h]);
    s.logic.args.callbacks.onIconTypeChanged = (h) => void drawn.push(['onIconTypeChanged', h]);
    s.logic.titleChanged('新标题');
    s.logic.tabEdited();
    if (changeKind) s.logic.iconTypePicked(HotSpotIconType.text);
    // The edits above have caused redraws of their own; clearing both lists leaves just those of
    // the cancel.
    s.calls.length = 0;
    drawn.length = 0;
    s.logic.cancel();
    s.alerts[0]!.cancel();
    expect(drawn).toEqual([[redraw, s.hotspot]]);
    // toEqual would accept an equal copy. The redraw must receive the stored hotspot itself, since
    // the working copy still carries the discarded edit.
    expect(drawn[0]![1]).toBe(s.hotspot);
    expect(s.calls).toEqual(['onEditedChanged false', 'onClose']);
  });
});

describe('working copies', () => {
  test('each data tab hands back only its own keys, so tabs never undo each other', () => {
    const s = sheet(HotDataCode.image, { imgs: [{ url: '/a.jpg' }] });
    // Plays the part of a tab that opened early and holds on to old data while other tabs go on
    // editing.
    const opened = { ...s.logic.state.editHotSpot.data };
    // The play-control tab was opened with the data as it was, then more content changed.
    s.logic.dataChanged(
      MORE_CONTENT_KEYS,
      { ...opened, linkUrl: 'https://a.cn', openMethod: 0 },
      true,
    );
    // The old copy has none of the link edit, but only the play-control keys are taken from it, so
    // the link survives this step.
    s.logic.dataChanged(PLAY_CONTROL_KEYS, { ...opened, layoutStyle: 2 }, false);
    s.logic.setData('musicMediaUrl', '/m.mp3');
    // Here the old copy comes from the tab that owns the link keys, so linkUrl falls back to ''
    // and openMethod to its opening value. layoutStyle and musicMediaUrl belong elsewhere and keep
    // their new values.
    s.logic.dataChanged(MORE_CONTENT_KEYS, { ...opened, linkTitle: '更多' }, true);
    expect(s.logic.state.editHotSpot.data).toMatchObject({
      linkUrl: '',
      linkTitle: '更多',
      openMethod: opened.openMethod,
      layoutStyle: 2,
      musicMediaUrl: '/m.mp3',
    });
  });

  test('a drag of the edited hotspot reaches the saved copy; another one does not', async () => {
    const s = sheet(HotDataCode.text, { content: '字' });
    s.bus.fire(
      new TarvAppEventAction(AppActions.onHotspotMoving, { hid: s.hotspot.id, ath: 7, atv: 8 }),
    );
    // Same event with a foreign id: if the id were not compared, the saved position would be 70
    // and 80.
    s.bus.fire(
      new TarvAppEventAction(AppActions.onHotspotMoving, { hid: 'other', ath: 70, atv: 80 }),
    );
    await Promise.resolve();
    s.logic.save();
    expect(s.saved[0]!.hotspot.icon).toMatchObject({ ath: 7, atv: 8 });
    // The drag has moved the working copy alone; the stored hotspot stays at 1 and 2 even after
    // the save.
    expect(s.hotspot.icon).toMatchObject({ ath: 1, atv: 2 });
    // The groups are handed back as a different object with the same content, so edits in the
    // sheet cannot reach the caller's list.
    expect(s.saved[0]!.groups).not.toBe(s.groups);
    expect(s.saved[0]!.groups?.list.map((g) => g.id)).toEqual(['g1']);
  });

  test('an icon kind change to a text mark shrinks the icon tab and back restores it', () => {
    const s = sheet(HotDataCode.text);
    expect(s.logic.state.viewHeight).toBe(414);
    s.logic.iconPicked('/hotspots/system/wenzi/wenzi2.png', 24, null, null);
    s.logic.iconTypePicked(HotSpotIconType.text);
    expect(s.logic.state.viewHeight).toBe(272);
    expect(s.logic.state.editHotSpot.icon).toMatchObject({ type: 1, lineType: 0 });
    s.logic.iconTypePicked(HotSpotIconType.system);
    expect(s.logic.state.viewHeight).toBe(414);
    // The path picked before the change to a text mark is remembered and comes back with the
    // system kind.
    expect(s.logic.currentIconPath).toBe('/hotspots/system/wenzi/wenzi2.png');
    // Two changes of kind give two reports; picking an icon within the same kind adds none.
    expect(s.calls.filter((c) => c === 'onIconTypeChanged')).toHaveLength(2);
  });

  test('a picked sprite of 35 frames carries its frame size; a still one drops it', () => {
    const s = sheet(HotDataCode.scene);
    s.logic.iconPicked('/hotspots/system/changjingqiehuan/3d-12.png', 35, 128, 128);
    expect(s.logic.state.editHotSpot.icon).toMatchObject({
      frame: 35,
      frameWidth: 128,
      frameHeight: 128,
    });
    s.logic.iconPicked('/hotspots/system/changjingqiehuan/qianjin1.png', 1, null, null);
    // The keys must be gone altogether; a null left behind would still count as a property.
    expect(s.logic.state.editHotSpot.icon).not.toHaveProperty('frameWidth');
    expect(s.logic.state.editHotSpot.icon).not.toHaveProperty('frameHeight');
  });

  test('tab heights: title follows its switch, groups and more content are fixed', () => {
    const s = sheet(HotDataCode.text);
    const heights = HOTSPOT_KINDS.get(HotDataCode.text)!.tabs.map((_t, i) => {
      s.logic.selectTab(i);
      return s.logic.state.viewHeight;
    });
    // Read in tab order, one height per tab; index 2 is the title tab, at 372 with its switch on.
    expect(heights).toEqual([414, 292, 372, 400, 334]);
    s.logic.selectTab(2);
    s.logic.showTitleChanged(0);
    // Leaving and coming back makes the logic work out the height afresh, which shows that the
    // switch is remembered: 310 in place of 372.
    s.logic.selectTab(0);
    s.logic.selectTab(2);
    expect(s.logic.state.viewHeight).toBe(310);
  });

  test.each([
    { kind: 'text', code: HotDataCode.text, panel: 414 },
    { kind: 'scene', code: HotDataCode.scene, panel: 414 },
    { kind: 'phone', code: HotDataCode.phone, panel: 414 },
    { kind: 'image', code: HotDataCode.image, panel: 414 },
    { kind: 'guide', code: HotDataCode.guide, panel: 690 },
  ])(
    '$kind sheet: the panel keeps the tallest tab height, $panel, on every tab',
    ({ code, panel }) => {
      const s = sheet(code);
      // The first value is taken before any tab is chosen, so the opening height is checked as
      // well.
      const panels = [s.logic.state.panelHeight];
      const tabs = HOTSPOT_KINDS.get(code)!.tabs;
      // Visits each tab in turn and then returns to the first.
      for (const i of [...tabs.keys(), 0]) {
        s.logic.selectTab(i);
        panels.push(s.logic.state.panelHeight);
      }
      // Turning the title off and choosing a text mark both lower a tab's own height, yet the
      // panel must not follow.
      s.logic.showTitleChanged(0);
      s.logic.iconTypePicked(HotSpotIconType.text);
      panels.push(s.logic.state.panelHeight);
      // The set folds equal heights into one, so a single deviating value anywhere fails the test.
      expect(new Set(panels)).toEqual(new Set([panel]));
    },
  );

  test('a tab that reports a taller height makes the panel taller for good', () => {
    const s = sheet(HotDataCode.link);
    expect(s.logic.state.panelHeight).toBe(414);
    s.logic.selectTab(1);
    s.logic.heightChanged(520);
    // Back on the first tab, the tab's own height is 414 again, while the panel keeps the reported
    // 520.
    s.logic.selectTab(0);
    expect(s.logic.state).toMatchObject({ viewHeight: 414, panelHeight: 520 });
  });

  test('closing the sheet hides the border and stops listening', async () => {
    const s = sheet(HotDataCode.text);
    s.logic.dispose();
    // On an open sheet this event raises the unsaved-changes alert; after dispose it must find no
    // listener.
    s.bus.fire(new TarvAppEventAction(AppActions.panoEditOnHotSpotClick));
    await Promise.resolve();
    expect(s.calls).toEqual(['onHideBorder']);
    expect(s.alerts).toEqual([]);
  });
});
