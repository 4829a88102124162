/*
 * Checks the name rules through checkTourName and the create flow through a state wired to
 * recording deps. The submit stub leaves its promise pending until release, so a test starts
 * create, disturbs the waiting state if it wants to, then releases and awaits the result. A test
 * whose create reaches submit must call release, or the awaited create would hang.
 */
import { describe, expect, test } from 'vitest';
import { Album } from '../../../platform/records/Album';
import { recordingUi } from '../../../testing/ports';
import type { TourInfo } from '../CreateTourHomePage/CreateTourHomePageState';
import { checkTourName, CreateTourInfoEditPageState } from './CreateTourInfoEditPageState';

// The new tour's name rules, and what "创建作品" hands on.

describe('name rules', () => {
  // The emoji row pins the counting: 50 house emoji are 100 UTF-16 units but 50 code points, so
  // they pass.
  test.each([
    ['a plain name', '我的新家', { name: '我的新家' }],
    ['spaces around it', '  客厅  ', { name: '客厅' }],
    ['empty', '', { error: '作品名称不能为空' }],
    ['only spaces', '   ', { error: '作品名称不能为空' }],
    ['one character', '家', { name: '家' }],
    ['50 characters', '家'.repeat(50), { name: '家'.repeat(50) }],
    ['51 characters', '家'.repeat(51), { error: '作品名称不能超过50个字' }],
    ['50 emoji', '🏠'.repeat(50), { name: '🏠'.repeat(50) }],
  ])('%s', (_n, raw, out) => {
    expect(checkTourName(raw)).toEqual(out);
  });
});

function setup(answer = true, args: Partial<{ tourName: string; templateId: number }> = {}) {
  const ui = recordingUi();
  const submitted: TourInfo[] = [];
  let release: (v: boolean) => void = () => undefined;
  let closed = 0;
  let onUse: (id: number) => void = () => undefined;
  let onChoose: (a: Album) => void = () => undefined;
  const state = new CreateTourInfoEditPageState({
    tourName: args.tourName ?? '未命名作品',
    templateId: args.templateId ?? 1,
    album: null,
    submit: (info) => {
      submitted.push(info);
      // Resolves with setup's answer, true to let the page close; create reaches this line
      // synchronously, so release works right after the call.
      return new Promise((r) => (release = () => r(answer)));
    },
    chooseTemplate: (_c, use) => (onUse = use),
    chooseFolder: (choose) => (onChoose = choose),
    close: () => closed++,
    ui,
  });
  return {
    state,
    ui,
    submitted,
    release: () => release(answer),
    closed: () => closed,
    use: (id: number) => onUse(id),
    choose: (a: Album) => onChoose(a),
  };
}

test('without a choice: "未命名作品", template 1 and the root folder', async () => {
  // An empty name and id 0 count as no choice, so the constructor's defaults apply.
  const s = setup(true, { tourName: '', templateId: 0 });
  const done = s.state.create();
  s.release();
  await done;
  expect(s.submitted).toEqual([{ name: '未命名作品', templateId: 1, album: null }]);
  expect(s.closed()).toBe(1);
});

test('the chosen template and folder are handed on; a double tap submits once', async () => {
  const s = setup();
  s.state.chooseTemplate();
  s.use(8);
  s.state.chooseFolder();
  const folder = new Album('样板间', 12, 0, []);
  s.choose(folder);
  s.state.setName(' 新作品 ');
  const first = s.state.create();
  // The first call set busy before its first await, so this one returns without submitting.
  const second = s.state.create();
  s.release();
  await Promise.all([first, second]);
  expect(s.submitted).toEqual([{ name: '新作品', templateId: 8, album: folder }]);
});

test('an empty name says so and submits nothing', async () => {
  const s = setup();
  s.state.setName('  ');
  // No release is needed: the name check returns before submit.
  await s.state.create();
  expect(s.ui.errorToasts).toEqual(['作品名称不能为空']);
  expect(s.submitted).toEqual([]);
});

test('the page stays open when the draft was not made', async () => {
  const s = setup(false);
  const done = s.state.create();
  s.release();
  await done;
  expect(s.closed()).toBe(0);
  expect(s.state.getSnapshot().busy).toBe(false);
});
