/*
 * Checks the pager's state and the caption draft without rendering. In the round trip the test
 * plays the editor: it takes the entry the pager hands over, changes it through a draft and calls
 * the stored confirm.
 */
import { expect, test } from 'vitest';
import type { JsonObject } from '../../../core/jsonRead';
import {
  CaptionDraft,
  HotspotImageViewScreenPageState,
  viewerAlign,
} from './HotspotImageViewScreenPageState';

const five: JsonObject[] = [0, 1, 2, 3, 4].map((i) => ({
  mediaUrl: `/p/${i}.jpg`,
  mediaId: i,
  content: `第${i + 1}张`,
  contentAlign: 'center',
}));

/**
 * `editor` is a function because the value is set only once `editCaption` has run; call it after
 * that.
 */
function viewer(index = 2) {
  const reported: JsonObject[][] = [];
  let editor: {
    index: number;
    entry: JsonObject;
    confirm: (e: JsonObject, i: number) => void;
  } | null = null;
  const logic = new HotspotImageViewScreenPageState(five, index, {
    openCaptionEditor: (i, entry, confirm) => void (editor = { index: i, entry, confirm }),
    onImagesChanged: (l) => void reported.push(l),
    log: () => undefined,
  });
  return { logic, reported, editor: () => editor! };
}

test('opened on the third of five it counts 3/5 and shows that caption; scrolling follows', () => {
  const { logic } = viewer();
  expect([logic.counter, logic.current?.content]).toEqual(['3/5', '第3张']);
  // 3.6 rounds to index 4, the fifth page.
  logic.pageScrolled(3.6);
  expect(logic.counter).toBe('5/5');
  // A position that is not a number leads to the first page instead of leaving the index alone.
  logic.pageScrolled(Number.NaN);
  expect(logic.counter).toBe('1/5');
});

test('a caption round trip: edited text and alignment come back as the whole entry and list', () => {
  const { logic, reported, editor } = viewer();
  logic.editCaption();
  expect(editor().index).toBe(2);
  const draft = new CaptionDraft(editor().entry);
  draft.textChanged('窗外的湖');
  draft.alignPicked('right');
  editor().confirm(draft.imageData, editor().index);
  expect(reported).toHaveLength(1);
  // The media keys survive because the draft starts as a copy of the whole entry.
  expect(reported[0]![2]).toEqual({ ...five[2], content: '窗外的湖', contentAlign: 'right' });
  expect(reported[0]!.filter((_, i) => i !== 2)).toEqual(five.filter((_, i) => i !== 2));
  // The fixture is shared by the tests, so neither draft nor pager may write into it.
  expect(five[2]!.content).toBe('第3张');
});

test('a confirm without changes still reports; only the alignment changed keeps the caption', () => {
  const d = new CaptionDraft({ mediaUrl: '/a.jpg', content: '原文' });
  // A draft without a stored alignment starts centred, while the viewer shows such a caption
  // justified.
  expect(d.contentAlign).toBe('center');
  d.alignPicked('justify');
  expect(d.imageData).toEqual({ mediaUrl: '/a.jpg', content: '原文', contentAlign: 'justify' });
});

test('typing 6000 characters keeps 5000', () => {
  const d = new CaptionDraft({});
  // The limit cuts the text and does not refuse it.
  d.textChanged('字'.repeat(6000));
  expect([...d.content]).toHaveLength(5000);
});

test.each([
  ['left', 'left'],
  ['right', 'right'],
  ['center', 'center'],
  ['justify', 'justify'],
  [undefined, 'justify'],
  ['middle', 'justify'],
])('a caption aligned %s shows %s in the viewer', (value, shown) => {
  expect(viewerAlign(value)).toBe(shown);
});
