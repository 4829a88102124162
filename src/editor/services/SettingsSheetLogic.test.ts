/*
 * Runs five settings sheets through the confirm, cancel and dismiss frame they share, then checks
 * rules of single sheets. A harness stands in for the page that opened the sheet and records what
 * is handed over and in which order. Each sheet case builds its own record, edits it through the
 * sheet's logic and ends it in one of three ways, returning the record's JSON text from before and
 * after. Equal texts show that the edits stayed in the working copy.
 */
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '../../core/jsonRead';
import { recordingLog } from '../../testing/ports';
import { TourCategoryConfig } from '../../tour/records/TourCategoryConfig';
import { TourDataStartAnime } from '../../tour/records/TourDataStartAnime';
import { TourFlag } from '../../tour/records/TourFlag';
import { PanoEditGlobalCategoryConfigPageState } from '../pages/PanoEditGlobalCategoryConfigPage/PanoEditGlobalCategoryConfigPageState';
import { PanoEditGlobalLanguagePageState } from '../pages/PanoEditGlobalLanguagePage/PanoEditGlobalLanguagePageState';
import { PanoEditGlobalLogoPageState } from '../pages/PanoEditGlobalLogoPage/PanoEditGlobalLogoPageState';
import { PanoEditGlobalOptionsPageState } from '../pages/PanoEditGlobalOptionsPage/PanoEditGlobalOptionsPageState';
import { PanoEditGlobalStartAnimationPageState } from '../pages/PanoEditGlobalStartAnimationPage/PanoEditGlobalStartAnimationPageState';
import { SHEET_RESULT, type SettingsSheetDeps } from './SettingsSheetLogic';

interface Harness<T> {
  deps: SettingsSheetDeps<T>;
  /**
   * Holds each value passed to onConfirm, so its length also shows how often the sheet confirmed.
   */
  confirmed: T[];
  /** Order of the sheet's two effects on "确定". */
  events: string[];
}

/**
 * Builds fresh arrays per call, so counts and order in one test can't leak into another.
 */
function harness<T>(): Harness<T> {
  const confirmed: T[] = [];
  const events: string[] = [];
  return {
    confirmed,
    events,
    deps: {
      onConfirm: (v) => {
        confirmed.push(v);
        events.push('confirm');
      },
      // The result is written into the event text, so a sheet closing with anything but
      // SHEET_RESULT fails the order check too.
      close: (r) => events.push(`close ${r}`),
      log: recordingLog(),
    },
  };
}

interface SheetCase {
  name: string;
  /** The tour's record as JSON text, before and after the sheet. */
  run(
    h: Harness<unknown>,
    end: 'confirm' | 'cancel' | 'dismiss',
  ): { before: string; after: string };
  /**
   * Matched as a subset of the confirmed value; fields a record adds by itself need not be listed.
   */
  expected: unknown;
  /**
   * True for sheets that close their route before handing the copy over, which turns the expected
   * event order round.
   */
  closeFirst: boolean;
}

/**
 * Ties record, logic and edit together by type, then returns a case without type parameters so
 * that different sheets fit in one table. L asks for just the three methods that the run itself
 * calls.
 */
function sheetCase<T, L extends { confirm(): void; cancel(): void; dispose(): void }>(
  name: string,
  record: () => T,
  make: (r: T, deps: SettingsSheetDeps<T>) => L,
  edit: (l: L) => void,
  expected: unknown,
  closeFirst = false,
): SheetCase {
  return {
    name,
    expected,
    closeFirst,
    run: (h, end) => {
      // The record is made inside the run because the same case object serves the confirm, cancel
      // and dismiss tests; a shared record could carry changes from one to the next.
      const r = record();
      // Text is kept rather than a reference, since a sheet that edited the record in place would
      // change both sides of a comparison by reference.
      const before = JSON.stringify(r);
      const logic = make(r, h.deps);
      edit(logic);
      if (end === 'confirm') logic.confirm();
      if (end === 'cancel') logic.cancel();
      // Dispose runs at every end, as when the route goes away. For 'dismiss' neither branch above
      // applies, so it is the sole call.
      logic.dispose();
      return { before, after: JSON.stringify(r) };
    },
  };
}

const SHEETS: SheetCase[] = [
  sheetCase(
    'player switches',
    () => new TourFlag({ showVRBtn: 1, showMap: 2 }),
    (r, d) => new PanoEditGlobalOptionsPageState(r, d),
    (l) => l.setSwitch('showVRBtn', false),
    { showVRBtn: 0, showMap: 2 },
  ),
  sheetCase(
    'opening animation',
    () => new TourDataStartAnime({ pano: 1, video: 2, matrix: 0 }),
    (r, d) => new PanoEditGlobalStartAnimationPageState(r, d),
    (l) => l.setRow('pano', 3, true),
    { pano: 3, video: 2, matrix: 0 },
  ),
  sheetCase(
    'scene selection bar',
    () => new TourCategoryConfig({ effect: 2, buttonTitle: '分组' }),
    (r, d) => new PanoEditGlobalCategoryConfigPageState(r, d),
    (l) => {
      // The effect is changed through the picker's open, scroll and apply steps, in that order;
      // row 6 ends up as effect 6.
      l.openEffectPicker();
      l.scrollEffect(6);
      l.applyEffect();
    },
    { effect: 6, buttonTitle: '分组' },
  ),
  sheetCase<JsonObject, PanoEditGlobalLogoPageState>(
    'logo',
    () => ({ type: 1, linkUrl: 'https://x', keep: 'me' }),
    (r, d) =>
      new PanoEditGlobalLogoPageState(r, {
        ...d,
        // The callback is answered at once, so the picture's id and path are in the copy before
        // the run goes on to confirm.
        pickPicture: (cb) => cb([{ id: 7, url: 'member/a.png' }]),
        personalMediaUrl: () => 'https://media/',
      }),
    (l) => l.chooseCustom(),
    { type: 2, iconMediaId: 7, iconMediaUrl: 'member/a.png', linkUrl: 'https://x', keep: 'me' },
    true,
  ),
  sheetCase<JsonObject, PanoEditGlobalLanguagePageState>(
    'language',
    () => ({ type: 1, showButton: 0, relationUrl: 'r' }),
    (r, d) => new PanoEditGlobalLanguagePageState(r, d),
    (l) => {
      // Picker rows count from 0 while the stored type counts from 1, so scrolling to row 1 gives
      // type 2.
      l.setShowButton(true);
      l.openLanguagePicker();
      l.scrollLanguage(1);
      l.applyLanguage();
    },
    { type: 2, showButton: 1, relationUrl: 'r' },
    true,
  ),
];

describe('a settings sheet edits a working copy', () => {
  test.each(SHEETS)('$name: "确定" hands the edited copy over once', (c) => {
    const h = harness<unknown>();
    const { before, after } = c.run(h, 'confirm');
    expect(after).toBe(before);
    expect(h.confirmed).toHaveLength(1);
    // The JSON round trip reduces a record class to plain data, so one matcher serves both records
    // and plain maps.
    expect(JSON.parse(JSON.stringify(h.confirmed[0]))).toMatchObject(c.expected as object);
    expect(h.events).toEqual(
      c.closeFirst ? [`close ${SHEET_RESULT}`, 'confirm'] : ['confirm', `close ${SHEET_RESULT}`],
    );
  });

  // Every sheet appears twice, once per way of leaving. Name and ending come first in the tuple
  // because the title's two %s take them in that order.
  test.each(
    SHEETS.flatMap((c) => [[c.name, 'cancel', c] as const, [c.name, 'dismiss', c] as const]),
  )('%s: %s drops the copy and leaves the tour record as it was', (_n, end, c) => {
    const h = harness<unknown>();
    const { before, after } = c.run(h, end);
    expect(after).toBe(before);
    expect(h.confirmed).toEqual([]);
    // Cancel closes the route itself, whereas dispose alone must not call close: a dismissed sheet
    // is already going away.
    expect(h.events).toEqual(end === 'cancel' ? [`close ${SHEET_RESULT}`] : []);
  });

  // Confirm and cancel share one finished flag, so after the first tap the second confirm and the
  // late cancel both return without an effect.
  test('a double tap on "确定" confirms once', () => {
    const h = harness<TourFlag>();
    const logic = new PanoEditGlobalOptionsPageState(new TourFlag(), h.deps);
    logic.confirm();
    logic.confirm();
    logic.cancel();
    expect(h.events).toEqual(['confirm', `close ${SHEET_RESULT}`]);
  });
});

describe('sheet rules', () => {
  test('opening animation: one group is a radio group that can be empty; groups are apart', () => {
    const h = harness<TourDataStartAnime>();
    const logic = new PanoEditGlobalStartAnimationPageState(new TourDataStartAnime(), h.deps);
    logic.setRow('pano', 3, true);
    logic.setRow('video', 1, true);
    // The matrix value of 1 comes from a record built without arguments; setting the pano and
    // video rows leaves it alone.
    expect(logic.value.toJson()).toEqual({ pano: 3, video: 1, matrix: 1 });
    // Switching off the selected row writes 0, which is how a group without a choice is stored.
    logic.setRow('pano', 3, false);
    expect(logic.value.pano).toBe(0);
  });

  // Effect 4 survives an untouched picker, while 12 has no row: it is named like effect 0, and
  // applying the picker stores 0 in its place.
  test.each([
    ['a stored effect', 4, 4, '从右至左'],
    ['an effect outside 0..8', 12, 0, '淡入淡出'],
  ])(
    'scene selection: the picker on %s confirmed unscrolled keeps it or sets 0',
    (_n, stored, after, name) => {
      const h = harness<TourCategoryConfig>();
      const logic = new PanoEditGlobalCategoryConfigPageState(
        new TourCategoryConfig({ effect: stored }),
        h.deps,
      );
      expect(logic.effectName).toBe(name);
      logic.openEffectPicker();
      logic.applyEffect();
      expect(logic.value.effect).toBe(after);
    },
  );

  test('scene selection: switching the bar off keeps the other values', () => {
    const h = harness<TourCategoryConfig>();
    const logic = new PanoEditGlobalCategoryConfigPageState(
      new TourCategoryConfig({ isDefaultShowColumn: 0 }),
      h.deps,
    );
    // Both directions run before the check, so neither switching off nor on may rewrite the
    // neighbouring value.
    logic.setSwitch('enabledButton', false);
    logic.setSwitch('enabledButton', true);
    expect(logic.value.isDefaultShowColumn).toBe(0);
  });

  // The default map is used when there is no logo at all. An existing map is edited key by key:
  // going back to type 1 sets the picture's id and path to null and empties the link, but keeps
  // the unrelated key 'other' and gains no default keys.
  test.each<[string, JsonObject | null, JsonObject]>([
    [
      'no logo: the default map',
      null,
      { type: 1, linkUrl: '', turnOffBgMusicWhenLayerOpen: 1, turnOffBgVoiceWhenLayerOpen: 1 },
    ],
    [
      'a custom logo set back to the default: the picture is dropped',
      { type: 2, iconMediaId: 3, iconMediaUrl: 'a.png', linkUrl: 'x', other: 1 },
      { type: 1, iconMediaId: null, iconMediaUrl: null, linkUrl: '', other: 1 },
    ],
  ])('logo: %s', (_n, logo, stored) => {
    const h = harness<JsonObject>();
    const logic = new PanoEditGlobalLogoPageState(logo, {
      ...h.deps,
      pickPicture: () => undefined,
      personalMediaUrl: () => '',
    });
    // Without a logo nothing is chosen, so confirming hands over the default map as it stands.
    if (logo) logic.chooseBuiltIn(1);
    logic.confirm();
    expect(h.confirmed).toEqual([stored]);
  });

  // A picture address needs type 2, an id and a path together. It is the media host, the stored
  // path and a resize query, joined in that order.
  test.each<[string, JsonObject, string | null]>([
    [
      'type 2 with id and path',
      { type: 2, iconMediaId: 1, iconMediaUrl: 'm/a.png' },
      'https://m/m/a.png?imageView2/2/w/200',
    ],
    ['type 2 without an id', { type: 2, iconMediaUrl: 'm/a.png' }, null],
    ['type 1 with a picture', { type: 1, iconMediaId: 1, iconMediaUrl: 'm/a.png' }, null],
  ])('logo picture: %s', (_n, logo, url) => {
    const logic = new PanoEditGlobalLogoPageState(logo, {
      ...harness<JsonObject>().deps,
      pickPicture: () => undefined,
      personalMediaUrl: () => 'https://m/',
    });
    expect(logic.customPictureUrl).toBe(url);
  });

  // Type 3 has a display name but no picker row of its own, so the picker starts at row 0. Opening
  // it without applying must not turn the stored 3 into 1.
  test.each<[string, JsonObject | null, string, number, JsonObject]>([
    ['none: Chinese, button off', null, '中文', 0, { type: 1, showButton: 0, relationUrl: '' }],
    [
      'type 3: shown as English, picker at 中文',
      { type: 3, showButton: 1 },
      '英文',
      0,
      { type: 3, showButton: 1 },
    ],
  ])('language: %s', (_n, language, name, pickerRow, stored) => {
    const h = harness<JsonObject>();
    const logic = new PanoEditGlobalLanguagePageState(language, h.deps);
    expect(logic.languageName).toBe(name);
    expect(logic.openLanguagePicker()).toBe(pickerRow);
    logic.confirm();
    expect(h.confirmed).toEqual([stored]);
  });

  test('switches: a stored 2 shows off and stays 2 until touched', () => {
    const h = harness<TourFlag>();
    const logic = new PanoEditGlobalOptionsPageState(
      new TourFlag({ showMap: 2, dragMode: 5 }),
      h.deps,
    );
    // Touching one switch writes that field alone; showMap keeps its 2 instead of being normalised
    // to 0 or 1 on confirm.
    logic.setSwitch('showLikeBtn', false);
    logic.confirm();
    expect(h.confirmed[0]).toMatchObject({ showMap: 2, dragMode: 5, showLikeBtn: 0 });
  });
});
