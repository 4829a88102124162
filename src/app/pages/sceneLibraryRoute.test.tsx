import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { setLogSink } from '../../core/debugLog';
import { EventBus } from '../../core/EventBus';
import { PanoEditPageB } from '../../editor/pages/PanoEditPage/PanoEditPageB';
import type { SceneLibraryCallbacks } from '../../scenes/records/TourSceneLibraryTypes';
import { leaveKit, quietEditorDeps, sceneBarsKit } from '../../testing/editorSaveTestkit';
import { readyController } from '../../testing/playerTestkit';
import { recordingLog, recordingUi } from '../../testing/ports';
import { mountNavigator } from '../../testing/shellTestkit';
import { TourJson } from '../../tour/TourJson';
import { TourSceneModel } from '../../tour/records/TourSceneModel';
import { installOpenerPages } from '../navigator/openers/openerPages';
import { openerPageTable } from '../pageTable';
import { editorDeps } from './EditorPages';

// The editor opens the scene library through the opener, the page table and the route; the
// library page itself is replaced by one that keeps what it was handed.

const handed = vi.hoisted(() => ({ callbacks: null as SceneLibraryCallbacks | null }));
// Vitest moves vi.mock above the imports, so the factory may refer to handed only because
// vi.hoisted moves that up as well.
vi.mock('../../scenes/pages/TourSceneLibraryManagerPage/TourSceneLibraryManagerPage', () => ({
  TourSceneLibraryManagerPage: (props: { callbacks: SceneLibraryCallbacks }) => {
    handed.callbacks = props.callbacks;
    return <div>场景库</div>;
  },
}));

// Clearing the stored callbacks keeps a row from passing with those of the row before it.
beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(() => undefined);
  installOpenerPages(openerPageTable);
  handed.callbacks = null;
});
afterEach(() => {
  cleanup();
  installOpenerPages(null);
  setLogSink(null);
  vi.useRealTimers();
});

const scene = (id: number, sort: number) => ({
  id,
  type: 1,
  name: `场景${id}`,
  categoryId: 11,
  path: `/p/${id}.jpg`,
  sort,
  view: { fov: 100, fovMin: 70, fovMax: 120, hLookAt: 0, vLookAt: 0 },
});

/**
 * Both scenes lie in category 11 and are sorted 0 and 1, so the row starts as [1, 2] with scene 1
 * shown.
 */
function openedEditor() {
  const read = TourJson.read(
    JSON.stringify({
      tid: 't1',
      name: '作品',
      category: [{ id: 11, name: '室内', children: [] }],
      scenes: [scene(1, 0), scene(2, 1)],
    }),
  );
  if (!read.ok) throw new Error(read.error);
  const tour = read.value;
  const journal: string[] = [];
  const deps = quietEditorDeps(
    recordingUi(journal),
    recordingLog(),
    new EventBus(),
    leaveKit(journal).deps,
    sceneBarsKit(journal).deps,
  );
  // All collaborators are quiet test ones except openSceneLibrary, which comes from the real
  // editorDeps, as that path is what the test is about.
  const editor = new PanoEditPageB(tour, false, {
    ...deps,
    openSceneLibrary: editorDeps().openSceneLibrary,
  });
  editor.initState();
  editor.onControllerCreated(readyController().controller);
  editor.onPlayerReady();
  editor.openSceneLibrary();
  return editor;
}

/** What a member sees of the editor's reports. */
const seen = (editor: PanoEditPageB) => ({
  open: editor.state.sceneLibraryOpen,
  changed: editor.state.isChanged,
  row: editor.state.categoryScenes.map((s) => s.id),
  shown: editor.state.currentSceneId,
  group: editor.state.selectedCategoryId,
});

const before = { open: true, changed: false, row: [1, 2], shown: 1, group: 11 };

// A row holds the callback's name, a change to the editor's data, the call, and just the fields
// expected to differ. In onScenesSorted, scene 1 goes from sort 0 to 5 while scene 2 keeps 1, so
// the row turns from [1, 2] into [2, 1] and changed stays false.
test.each<
  [
    keyof SceneLibraryCallbacks,
    (editor: PanoEditPageB) => void,
    (c: SceneLibraryCallbacks) => void,
    Partial<typeof before>,
  ]
>([
  ['onClosed', () => undefined, (c) => c.onClosed(), { open: false }],
  ['onTourChanged', () => undefined, (c) => c.onTourChanged(), { changed: true }],
  [
    'onScenesSorted',
    (e) => void (e.tourDataModel.scenes![0]!.sort = 5),
    (c) => c.onScenesSorted(),
    { row: [2, 1] },
  ],
  [
    'onScenesChanged',
    (e) =>
      void e.tourDataModel.scenes!.push(new TourSceneModel({ id: 3, categoryId: 11, sort: 2 })),
    (c) => c.onScenesChanged(),
    { changed: true, row: [1, 2, 3] },
  ],
  [
    'onSceneDeleted',
    (e) => e.loadChosenScene(e.state.categoryScenes[1]!),
    (c) => c.onSceneDeleted(2),
    { shown: 1 },
  ],
  [
    'onCategoriesChanged',
    (e) => void (e.tourDataModel.category = []),
    (c) => c.onCategoriesChanged(),
    { group: 1 },
  ],
])('the library report %s reaches that editor report', async (_name, change, fire, effect) => {
  mountNavigator();
  const editor = openedEditor();
  // The library page arrives by dynamic import. Waiting for it and then running the due timers
  // inside act lets React render the view, without which no callbacks would have been handed over.
  await act(async () => {
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
  });
  expect(handed.callbacks).not.toBeNull();
  expect(seen(editor)).toEqual(before);
  change(editor);
  // Taken after the change and before the call, so a difference found below is the callback's
  // doing. Fields a row does not list must stay equal.
  const was = seen(editor);
  act(() => fire(handed.callbacks!));
  expect(seen(editor)).toEqual({ ...was, ...effect });
});
