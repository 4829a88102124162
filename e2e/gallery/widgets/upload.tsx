/*
 * Importing the module configures the API and signs the account in, and the component then runs
 * one draft-and-upload at a time on each tap. The run draws two pictures, writes them to the
 * documents store, has the tour store save them as scenes and add a product, and passes the
 * resulting id to the upload service. The service's callbacks feed the progress dialog, the status
 * text and a hidden JSON list of reports, which a script can read from the DOM.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { setCurrentUserUid, setUserToken } from '../../../src/core/globals';
import { documentsStore } from '../../../src/core/storage/DocumentsStore';
import { AppXFile } from '../../../src/host/records/AppXFile';
import { API } from '../../../src/net/API';
import { WanderDataService } from '../../../src/tour/services/TourStore';
import { UploadProgressLoadingDialog } from '../../../src/ui/uploadProgress/UploadProgressLoadingDialog';
import { CreateTourSceneData } from '../../../src/tour/records/CreateTourSceneData';
import { PanoMakerUploadService } from '../../../src/upload/services/PanoMakerUploadService';

// A two-scene draft made in the browser's documents store and uploaded to the emulator through
// the upload pipeline, its progress on the upload card. Signed in as the demo member.
API.configPlatformAppkey();
setUserToken('emu-token-10001');
setCurrentUserUid('tv10001');

/** A 2:1 picture drawn on a canvas, as JPEG bytes. */
async function panorama(hue: number): Promise<Uint8Array> {
  const c = document.createElement('canvas');
  c.width = 1024;
  c.height = 512;
  const g = c.getContext('2d')!;
  const img = g.createImageData(c.width, c.height);
  // Four bytes per pixel, so i moves in steps of 4. With hue 120 the first pixel is (120, 0, 120)
  // and the second (244, 68, 120). Alpha has to be set because new image data starts fully
  // transparent.
  for (let i = 0; i < img.data.length; i += 4) {
    img.data[i] = (i * 31 + hue) % 256;
    img.data[i + 1] = (i * 17) % 256;
    img.data[i + 2] = hue;
    img.data[i + 3] = 255;
  }
  g.putImageData(img, 0, 0);
  const blob = await new Promise<Blob | null>((r) => c.toBlob(r, 'image/jpeg', 0.95));
  return new Uint8Array(await blob!.arrayBuffer());
}

async function makeDraft(): Promise<string | null> {
  const docs = documentsStore();
  const store = WanderDataService.instance;
  const picks: CreateTourSceneData[] = [];
  // The index sets both hue and order: the first picture gets hue 0 and sort count 1, the second
  // hue 120 and sort count 2.
  for (const [i, name] of ['客厅.jpg', '花园.jpg'].entries()) {
    const bytes = await panorama(i * 120);
    const path = `${docs.root}/picked/${name}`;
    const written = await docs.writeBytes(path, bytes);
    // One failed write gives up the whole draft; null is what makes the caller show the
    // save-failed status.
    if (!written.ok) return null;
    const file = new AppXFile(path, bytes.length, name, 1, 1024, 512);
    picks.push(new CreateTourSceneData({ type: 1, xFile: file, name, initSortCount: i + 1 }));
  }
  const scenes = await store.savePanoScenes(null, picks, docs.root);
  return scenes ? store.addProduct(0, '两个场景的作品', null, scenes, 1) : null;
}

export default function UploadDemo(): ReactNode {
  const [busy, setBusy] = useState(false);
  // A double tap lands before the re-render.
  const running = useRef(false);
  const [status, setStatus] = useState('点击按钮制作草稿并上传');
  const [reports, setReports] = useState<string[]>([]);

  const upload = async (): Promise<void> => {
    const tid = await makeDraft();
    if (!tid) return setStatus('草稿保存失败，请重试');
    const card = UploadProgressLoadingDialog.showUploadLoadingView('初始化');
    const service = PanoMakerUploadService.instance;
    // Settles from the callbacks, on onError or onCompleted. onNotAbortError only changes the
    // card's message and leaves the promise pending, so the button stays busy.
    const done = new Promise<void>((resolve) => {
      void service.uploadDraftTour(tid, {
        onError: (message) => {
          card.close();
          setStatus(message);
          resolve();
        },
        onNotAbortError: (message) =>
          UploadProgressLoadingDialog.updateProgress(null, null, null, message),
        onProgress: (title, progress, text) => {
          // Appends through the updater form, since this callback outlives the render it was
          // created in and would otherwise add to that render's old list.
          setReports((r) => [...r, `${title}|${progress}|${text}`]);
          UploadProgressLoadingDialog.updateUploadReport(title, progress, text);
        },
        onPanoMakeProcess: (first, second) =>
          UploadProgressLoadingDialog.updatePanoMakeProgress(first, second),
        onCompleted: (newTid) => {
          card.close();
          setStatus(`上传成功：${newTid}`);
          resolve();
        },
      });
    });
    await done;
  };

  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <Button
        color="primary"
        block
        loading={busy}
        onClick={() => {
          if (running.current) return;
          running.current = true;
          setBusy(true);
          setReports([]);
          // finally also covers the early return after a failed draft, so the button can be tapped
          // again.
          void upload().finally(() => {
            running.current = false;
            setBusy(false);
          });
        }}
      >
        制作两个场景的草稿并上传
      </Button>
      <div data-testid="status">{status}</div>
      <div data-testid="reports" hidden>
        {JSON.stringify(reports)}
      </div>
    </div>
  );
}
