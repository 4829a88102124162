import { afterEach, expect, test, vi } from 'vitest';
import type { CloudUploader } from '../../editor/pages/PanoEditPage/saveAndLeave';
import { TourDataModel } from '../../tour/records/TourDataModel';
import { PanoPreviewData } from '../../tour/records/PanoPreviewData';
import { editorLeaveDeps } from './editorSaveDeps';

// The upload service as the editor's save meets it: callbacks set before the start, then reports.
const service = vi.hoisted(() => ({ failLoad: false, uploads: [] as string[] }));
vi.mock('../../upload/services/PanoMakerUploadService', () => {
  if (service.failLoad) throw new Error('chunk failed');
  const instance: Partial<CloudUploader> = {
    uploadCloudTour: (tour) => {
      service.uploads.push(tour.tid);
      instance.onProgress?.('检查作品数据', 0, '');
      instance.onCompleted?.(tour.tid, '', null);
      return Promise.resolve();
    },
  };
  return { PanoMakerUploadService: { instance } };
});

afterEach(() => {
  service.failLoad = false;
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
  const u = deps.uploader();
  u.onError = (m) => journal.push(`error ${m}`);
  u.onProgress = (title) => journal.push(`progress ${title}`);
  u.onCompleted = (tid) => journal.push(`completed ${tid}`);
  void u.uploadCloudTour(new TourDataModel({ tid: 't1' } as never));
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
  expect(journal).toEqual([]);
  await vi.waitFor(() => expect(journal).toEqual(reports));
  expect(service.uploads).toEqual(uploads);
});
