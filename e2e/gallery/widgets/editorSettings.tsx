/*
 * Prepares a signed-in editing session: module code sets the app key, the token and the opener
 * pages, then the mount effect uploads a picture, adapts the fixture tour and saves it. The upload
 * is awaited before the store is loaded, and the button is enabled last, so the picture step has
 * finished by the time the editor can open.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { NavigatorUtils } from '../../../src/app/navigator/NavigatorUtils';
import { installOpenerPages } from '../../../src/app/navigator/openers/openerPages';
import { openerPageTable } from '../../../src/app/pageTable';
import { getRandomString } from '../../../src/core/formatters/ids';
import { setUserToken } from '../../../src/core/globals';
import { MediaService, MediaType } from '../../../src/media/services/MediaService';
import { API } from '../../../src/net/API';
import type { TenXunYunAuthorization } from '../../../src/platform/records/TenXunYunAuthorization';
import { UploadBucket, UserService } from '../../../src/platform/services/UserService';
import { TenXunYunOSSUtil } from '../../../src/upload/services/TenXunYunOSSUtil';
import { PanoPreviewData } from '../../../src/tour/records/PanoPreviewData';
import type { TourDataModel } from '../../../src/tour/records/TourDataModel';
import { TourJson } from '../../../src/tour/TourJson';
import { WanderDataService } from '../../../src/tour/WanderDataService';
import tourJson from './editorTour.json';

// The two-group draft on the real editor route, signed in as a free member (13500000000), so
// that the settings sheets, the personal picker and the template chooser talk to the emulator.
API.configPlatformAppkey();
setUserToken('emu-token-10005');
installOpenerPages(openerPageTable);

/** A picture of the member's own in the personal library, as the hotspot editors upload one. */
async function uploadLogoPicture(): Promise<void> {
  // Draws a plain 64 by 64 square in code, so no image file is needed. The steps then depend on
  // one another: authorization, upload under a key, and registration as a media record with that
  // key.
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 64;
  const g = canvas.getContext('2d')!;
  g.fillStyle = '#fa6400';
  g.fillRect(0, 0, 64, 64);
  // toBlob reports through a callback; the promise lets the upload wait for the encoded PNG.
  const blob = await new Promise<Blob>((done) => canvas.toBlob((b) => done(b!), 'image/png'));
  const auth = await UserService.tenXunYunAuthorization(UploadBucket.tourMedia);
  // A non-null message marks a failure. The function then returns without throwing, so the caller
  // still goes on to prepare the draft.
  if (auth.message !== null) return;
  // The random part gives repeated runs different object names. The key has no leading slash for
  // the upload, while the media record below stores it with one.
  const key = `tv10005/${MediaType.picture}/${getRandomString(32)}.png`;
  const sent = await TenXunYunOSSUtil.instance.tenXunYunOssCommonUpload(
    blob,
    key,
    auth.data as TenXunYunAuthorization,
  );
  // The record is created after a successful upload, so a failed one leaves no library entry that
  // points to an absent file.
  if (sent.message === null)
    await MediaService.creatMedia('我的LOGO.png', blob.size, MediaType.picture, '/' + key);
}

export default function EditorSettingsDemo(): ReactNode {
  const [tour, setTour] = useState<TourDataModel | null>(null);
  useEffect(() => {
    const store = WanderDataService.instance;
    void (async () => {
      await uploadLogoPicture();
      await store.loadConfFile(true);
      // A scene-switch hotspot in the study that leads to the living room, for the rename.
      const json = structuredClone(tourJson) as { scenes: { hotspot?: unknown[] }[] };
      // The hotspot is set on a structured clone, so the imported fixture object stays unchanged.
      // Index 1 must exist in the fixture, as the assertion takes for granted.
      json.scenes[1]!.hotspot = [
        {
          id: 'h_back',
          zOrder: 1,
          title: '回客厅',
          showTitle: 1,
          icon: { type: 0, ath: 0, atv: 0, edge: 'center' },
          data: { code: 1, sceneId: 101 },
        },
      ];
      // The tid is overridden so that this draft has its own entry in the store and does not
      // replace one saved under the fixture's tid.
      const read = TourJson.read(JSON.stringify({ ...json, tid: 'e2e-settings' }));
      if (!read.ok) return;
      store.tourList = [read.value, ...store.tourList.filter((t) => t.tid !== read.value.tid)];
      await store.saveConfFile(read.value);
      setTour(read.value);
    })();
  }, []);
  return (
    <div style={{ padding: 16 }}>
      <button
        data-testid="open-draft"
        disabled={!tour}
        onClick={() => {
          if (tour)
            void NavigatorUtils.goTourEditPage(false, new PanoPreviewData({ tid: tour.tid }), tour);
        }}
        style={{ padding: 12 }}
      >
        打开草稿
      </button>
    </div>
  );
}
