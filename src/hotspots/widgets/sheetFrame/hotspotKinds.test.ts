/*
 * Checks that the save-time address check of the text, image and video kinds decides alone whether
 * a hotspot is saved. Each kind gets content that meets its own requirement, so only linkUrl can
 * cause a refusal.
 */
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '../../../core/jsonRead';
import { hotspotSheetKit } from '../../../testing/hotspotSheetKit';
import { HotDataCode } from '../../../tour/records/TourSceneHotSpot';

// The kinds with a more-content tab check its address again at save, whatever put it there.

const KINDS: { kind: string; code: HotDataCode; content: JsonObject }[] = [
  { kind: 'text', code: HotDataCode.text, content: { content: '大厅' } },
  { kind: 'image', code: HotDataCode.image, content: { imgs: [{ url: 'a.jpg' }] } },
  { kind: 'video', code: HotDataCode.video, content: { videos: [{ url: 'a.mp4' }] } },
];

describe.each(KINDS)('a $kind hotspot with a more-content address', ({ code, content }) => {
  test.each([
    { linkUrl: 'javascript:alert(1)', toast: '请输入合法的 http 或 https 链接' },
    { linkUrl: 'http://intranet', toast: '请输入合法的 http 或 https 链接' },
    { linkUrl: 'https://tour.example.cn', toast: null },
    { linkUrl: '', toast: null },
  ])('"$linkUrl" saves unless refused', ({ linkUrl, toast }) => {
    const { logic, saved, ui } = hotspotSheetKit(code, { data: { ...content, linkUrl } });
    // Marks the sheet edited first: save() returns silently on an unedited image or video sheet.
    logic.tabEdited();
    logic.save();
    expect(ui.errorToasts).toEqual(toast === null ? [] : [toast]);
    expect(saved).toHaveLength(toast === null ? 1 : 0);
  });
});
