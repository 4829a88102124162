/*
 * Checks two promises the editor's save depends on: the upload that waits for its code to load,
 * and the success alert that must settle however it is closed. A mocked upload module can be told
 * to fail while loading, and otherwise reports progress and completion at once. Both tests go
 * through `editorLeaveDeps`, so the real wiring is what runs.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, test, vi } from 'vitest';
import { preloadFeedbackDialogs } from '../../ui/dialogs/feedbackDialogViews';
import { mountNavigator } from '../../testing/shellTestkit';
import type { CloudUploader } from '../../editor/pages/PanoEditPage/saveAndLeave';
import { TourDataModel } from '../../tour/records/TourDataModel';
import { PanoPreviewData } from '../../tour/records/PanoPreviewData';
import { editorLeaveDeps } from './editorSaveDeps';

// The upload service as the editor's save meets it: started with its callbacks, then reports.
const service = vi.hoisted(() => ({ failLoad: false, uploads: [] as string[] }));
// The factory runs when the module is first imported, which here happens inside `uploadCloudTour`.
// Throwing from it makes that dynamic import reject, as a chunk that cannot be fetched would.
vi.mock('../../upload/services/PanoMakerUploadService', () => {
  if (service.failLoad) throw new Error('chunk failed');
  const instance: CloudUploader = {
    uploadCloudTour: (tour, callbacks) => {
      service.uploads.push(tour.tid);
      callbacks.onProgress('检查作品数据', 0, '');
      callbacks.onCompleted(tour.tid, '', null);
      return Promise.resolve();
    },
  };
  return { PanoMakerUploadService: { instance } };
});

beforeAll(() => preloadFeedbackDialogs());

afterEach(() => {
  cleanup();
  service.failLoad = false;
  // Emptied in place, because the mocked service keeps pushing to this same array.
  service.uploads.length = 0;
});

function startSave(): string[] {
  const journal: string[] = [];
  const deps = editorLeaveDeps(
    () => undefined,
    () => null,
    new TourDataModel({ tid: 't1' } as never),
    new PanoPreviewData({ tid: 't1' }),
  );
  // Not awaited: the journal is returned while the load is still pending, so the caller can look
  // at it before and after.
  void deps.uploader().uploadCloudTour(new TourDataModel({ tid: 't1' } as never), {
    onError: (m) => journal.push(`error ${m}`),
    onNotAbortError: () => undefined,
    onProgress: (title) => journal.push(`progress ${title}`),
    onPanoMakeProcess: () => undefined,
    onCompleted: (tid) => journal.push(`completed ${tid}`),
  });
  return journal;
}

test.each([
  // First: a module once loaded stays loaded.
  // A failed load reports like a lost connection, so the save's dialog closes.
  [true, ['error 网络连接失败，请检查网络'], []],
  // Loaded on the next save.
  [false, ['progress 检查作品数据', 'completed t1'], ['t1']],
])('the upload code loads with the save (load fails: %s)', async (failLoad, reports, uploads) => {
  service.failLoad = failLoad;
  const journal = startSave();
  // Nothing may be reported synchronously, since even a successful import settles later.
  expect(journal).toEqual([]);
  await vi.waitFor(() => expect(journal).toEqual(reports));
  // On a failed load the list must be empty, which shows that the upload itself never started.
  expect(service.uploads).toEqual(uploads);
});

test.each([
  ['its button', () => fireEvent.click(screen.getByRole('button', { name: '我知道了' }))],
  [
    'a tap beside it',
    () =>
      fireEvent.click(
        screen.getByText('上传成功').closest('.route')!.querySelector('.route__barrier')!,
      ),
  ],
  ['the back key', (pop: () => void) => pop()],
])('the success alert resolves once closed by %s', async (_how, close) => {
  const { navigator } = mountNavigator();
  const deps = editorLeaveDeps(
    () => undefined,
    () => null,
    new TourDataModel({ tid: 't1' } as never),
    new PanoPreviewData({ tid: 't1' }),
  );
  let gone = false;
  act(
    () => void deps.doneAlert('上传成功', '成功同步作品数据', '我知道了').then(() => (gone = true)),
  );
  // Waits until the alert is drawn; the ways of closing it need its button, its barrier or its
  // route to exist.
  await screen.findByText('上传成功');
  // Each case is handed the pop function, but only the back key uses it.
  act(() => close(() => navigator.pop()));
  await vi.waitFor(() => expect(gone).toBe(true));
  // Only the alert may have gone: the navigator is back on its root route.
  expect(navigator.top?.name).toBe('/');
});
