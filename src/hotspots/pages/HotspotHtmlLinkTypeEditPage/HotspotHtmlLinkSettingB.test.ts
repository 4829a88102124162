/*
 * Exercises the link tab's state object twice: alone, with its reports collected in arrays, and
 * wired to the sheet's logic. The first part pins which typed addresses are reported, how picks
 * change the record and which heights go out. The second part edits through the settings and then
 * saves, checking that a refused or empty address leaves nothing saved and raises a toast.
 */
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '../../../core/jsonRead';
import { hotspotSheetKit } from '../../../testing/hotspotSheetKit';
import { HotDataCode } from '../../../tour/records/TourSceneHotSpot';
import { HotspotHtmlLinkSettingB, LINK_KEYS } from './HotspotHtmlLinkSettingB';

/**
 * Reports and heights are collected in call order, so a test can compare the whole sequence.
 * Refusals are dropped here; the sheet suite below passes them on.
 */
function view(data: JsonObject = { linkUrl: '', openMethod: 1 }) {
  const reports: JsonObject[] = [];
  const heights: number[] = [];
  const logic = new HotspotHtmlLinkSettingB(data, {
    onDataChanged: (d) => reports.push(d),
    onHeightChanged: (h) => heights.push(h),
    onFieldRefused: () => undefined,
  });
  return { logic, reports, heights };
}

// The check is stricter than URL parsing: `http:example.com` would parse, yet it is refused for
// its missing slashes, and a host without a dot fails too. Empty text is no error while typing; it
// is refused only at the save.
describe('the address check as typed', () => {
  test.each([
    { text: 'http://example.com', error: false },
    { text: 'https://www.example.com/path?q=1#top', error: false },
    { text: 'HTTPS://example.com', error: false },
    { text: 'http://192.168.1.10/a', error: false },
    { text: 'http:example.com', error: true },
    { text: 'http://example', error: true },
    { text: 'http://intranet:8080', error: true },
    { text: 'https://', error: true },
    { text: 'ftp://example.com', error: true },
    { text: 'javascript:alert(1)', error: true },
    { text: 'http://[::1]/', error: true },
    { text: '', error: false },
  ])('"$text": error shown $error, reported ${!error}', ({ text, error }) => {
    const { logic, reports } = view();
    logic.typed(text);
    expect(logic.getSnapshot().error).toBe(error ? '请输入合法的 http 或 https 链接' : null);
    // A fresh view per row means at most one report: none for a refused text, the text unchanged
    // for an accepted one.
    expect(reports.map((r) => r.linkUrl)).toEqual(error ? [] : [text]);
  });

  test('an address is cut at 100 characters', () => {
    const { logic, reports } = view();
    // The prefix has 13 characters, so 213 go in and 100 stay. The cut comes before the check, so
    // field and report hold the same text.
    logic.typed('https://a.cn/' + 'x'.repeat(200));
    expect(logic.getSnapshot().linkUrl).toHaveLength(100);
    expect(reports[0]!.linkUrl).toHaveLength(100);
  });
});

describe('the rows', () => {
  test('a new link shows "新窗口", the music off, and reports 324 once shown', () => {
    const { logic, heights } = view();
    logic.shown();
    // The record has no style or music key; both fall back to 0.
    expect(logic.getSnapshot()).toMatchObject({ openMethod: 1, openStyle: 0, turnOffBgMusic: 0 });
    expect(heights).toEqual([324]);
  });

  test.each([
    { row: 0, openMethod: 0, height: 354 },
    { row: 1, openMethod: 1, height: 324 },
    { row: 2, openMethod: 2, height: 324 },
  ])(
    'open method row $row reports $openMethod and height $height',
    ({ row, openMethod, height }) => {
      const { logic, reports, heights } = view();
      logic.openMethodPicked(row);
      expect(heights).toEqual([height]);
      // Each report is the whole record, not only the key that changed.
      expect(reports).toEqual([{ linkUrl: '', openMethod }]);
    },
  );

  test('style and music write their keys', () => {
    const { logic, reports } = view({ linkUrl: 'https://a.cn', openMethod: 0 });
    logic.openStylePicked(1);
    logic.musicSwitched(true);
    logic.musicSwitched(false);
    // The style stays 1 in the later reports because the record accumulates. The music key is
    // absent until the first switch, and switching off writes 0 instead of removing it.
    expect(reports.map((r) => [r.openStyle, r.turnOffBgMusicWhenLayerOpen])).toEqual([
      [1, undefined],
      [1, 1],
      [1, 0],
    ]);
  });
});

describe('the link sheet', () => {
  const withView = (data: JsonObject = {}) => {
    const kit = hotspotSheetKit(HotDataCode.link, { data });
    // The settings copy the record once, so the sheet's hotspot changes only through the reports
    // wired here.
    const settings = new HotspotHtmlLinkSettingB(kit.logic.state.editHotSpot.data ?? {}, {
      onDataChanged: (d) => kit.logic.dataChanged(LINK_KEYS, d, true),
      onHeightChanged: (h) => kit.logic.heightChanged(h),
      onFieldRefused: (e) => kit.logic.fieldRefused('link', e),
    });
    return { ...kit, settings };
  };

  test('while the field holds a refused address, neither save closes the sheet', () => {
    const { logic, settings, saved, calls, ui, alerts } = withView();
    settings.typed('https://tour.example.cn');
    expect(calls).toEqual(['onUpdateInPlayer', 'onEditedChanged true']);
    settings.typed('javascript:alert(1)');
    // This report carries the last accepted address, so the data alone would look fit to save. The
    // refusal has to block the save by itself.
    settings.musicSwitched(true);
    logic.save();
    logic.cancel();
    // Confirming the alert that cancel raised tries the save again, hence two equal toasts.
    alerts[0]!.ok();
    expect(saved).toEqual([]);
    expect(calls).not.toContain('onClose');
    expect(ui.errorToasts).toEqual([
      '请输入合法的 http 或 https 链接',
      '请输入合法的 http 或 https 链接',
    ]);
    // An accepted address lifts the refusal, and the music switch made in the meantime is saved
    // along with it.
    settings.typed('https://hall.example.cn');
    logic.save();
    expect(saved.map((h) => h.data)).toEqual([
      expect.objectContaining({
        linkUrl: 'https://hall.example.cn',
        turnOffBgMusicWhenLayerOpen: 1,
      }),
    ]);
  });

  test('a refused address refuses the save also before anything was reported', () => {
    const { logic, settings, saved, ui } = withView({ linkUrl: 'https://tour.example.cn' });
    // The space makes the address refused, so no data is reported and the sheet still holds the
    // valid stored one. Without the refusal, the save would pass with the old address.
    settings.typed('https://tour.example.cn/a b');
    logic.save();
    expect(saved).toEqual([]);
    expect(ui.errorToasts).toEqual(['请输入合法的 http 或 https 链接']);
  });

  test.each([
    { case: 'empty', linkUrl: '', toast: '未设置超链接地址！' },
    { case: 'refused', linkUrl: 'javascript:alert(1)', toast: '请输入合法的 http 或 https 链接' },
    { case: 'no dot', linkUrl: 'http://intranet', toast: '请输入合法的 http 或 https 链接' },
  ])('a stored $case address is not saved', ({ linkUrl, toast }) => {
    const { logic, settings, saved, ui } = withView({ linkUrl });
    // The constructor does not check a stored address, and this pick reports it as it is. The
    // sheet's save therefore has to check the address itself.
    settings.openMethodPicked(2);
    logic.save();
    expect(saved).toEqual([]);
    expect(ui.errorToasts).toEqual([toast]);
  });
});
