/*
 * Opens three media pages through the navigator and writes what their callbacks report into one
 * result line. The upload is a separate path with its own status line: the hidden file input hands
 * a file to a helper, which gets credentials, sends the bytes and then creates the media record.
 * That helper turns reported failures into text, so the component shows its answer without telling
 * success from failure. Token and page table are set at module load, before a button can be
 * pressed.
 */
import { useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { Button, Switch } from 'antd-mobile';
import { openerPageTable } from '../../../src/app/pageTable';
import { NavigatorUtils } from '../../../src/app/navigator/NavigatorUtils';
import {
  HotspotIconSelectorType,
  VideoPlayerScreenType,
} from '../../../src/app/navigator/openers/pageArguments';
import { getRandomString } from '../../../src/core/formatters/ids';
import { setUserToken } from '../../../src/core/globals';
import { installOpenerPages } from '../../../src/app/navigator/openers/openerPages';
import type { TourMedia } from '../../../src/media/records/TourMedia';
import { MediaService, MediaType } from '../../../src/media/services/MediaService';
import { API } from '../../../src/net/API';
import type { TenXunYunAuthorization } from '../../../src/platform/records/TenXunYunAuthorization';
import { UploadBucket, UserService } from '../../../src/platform/services/UserService';
import { TenXunYunOSSUtil } from '../../../src/upload/services/TenXunYunOSSUtil';

// The music picker, the personal material picker and the video player as their callers open
// them, signed in as the demo member (a free member). A picture can be uploaded first, as the
// hotspot editors do, so that the material picker lists it beside the sample folders.
API.configPlatformAppkey();
// The upload and the pickers act for this user, and DEMO_UID below names the same member in the
// object keys, so the two must be changed together.
setUserToken('emu-token-10001');
installOpenerPages(openerPageTable);
const DEMO_UID = 'tv10001';

/**
 * Resolves to the text for the status line. Each step runs only if the one before it reported no
 * message, so a failure stops the chain and its message becomes the result.
 */
async function uploadPicture(file: File): Promise<string> {
  const auth = await UserService.tenXunYunAuthorization(UploadBucket.tourMedia);
  // A null message means success. Only after this check is auth.data cast to the credentials that
  // the upload needs.
  if (auth.message !== null) return auth.message;
  // The key reads member id, media type, random name. The random part keeps two uploads of the
  // same file from overwriting each other.
  const key = `${DEMO_UID}/${MediaType.picture}/${getRandomString(32)}.png`;
  const sent = await TenXunYunOSSUtil.instance.tenXunYunOssCommonUpload(
    file,
    key,
    auth.data as TenXunYunAuthorization,
  );
  if (sent.message !== null) return sent.message;
  // The record is created last, so a failed upload leaves no record pointing at a missing object.
  // It stores the path with a leading slash, while the upload itself used the key without one.
  const media = await MediaService.creatMedia(file.name, file.size, MediaType.picture, '/' + key);
  // Here too null stands for success, so ?? falls through to the success text only when no message
  // came back.
  return media.message ?? `上传完成：${file.name}`;
}

export default function MediaPickersDemo(): ReactNode {
  const input = useRef<HTMLInputElement>(null);
  // Passed to the music page as a number: on gives 1, off gives 0. The value is read at the tap,
  // so a change applies to the next opening.
  const [gate, setGate] = useState(true);
  const [status, setStatus] = useState('');
  const [result, setResult] = useState('');

  const picked = (e: ChangeEvent<HTMLInputElement>): void => {
    const file = e.target.files?.[0];
    // Clearing the input lets the same file be picked twice in a row, since the browser fires no
    // change event for an unchanged value. The file is taken out first because clearing also
    // empties the file list.
    e.target.value = '';
    if (!file) return;
    setStatus('上传中…');
    void uploadPicture(file).then(setStatus);
  };

  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <label style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Switch checked={gate} onChange={setGate} aria-label="gate" />
        会员音乐限制（作品未过期值 {gate ? 1 : 0}）
      </label>
      <Button
        color="primary"
        onClick={() =>
          void NavigatorUtils.presentTourMusicPage(
            (media: TourMedia, kind: number) => setResult(`音乐：${media.name}，类型 ${kind}`),
            gate ? 1 : 0,
          )
        }
      >
        选择音乐
      </Button>
      <input ref={input} data-testid="file" type="file" accept="image/*" hidden onChange={picked} />
      <Button onClick={() => input.current?.click()}>上传图片</Button>
      <Button
        color="primary"
        onClick={() =>
          void NavigatorUtils.presentTourPersonalMaterialPage(
            true,
            (list: TourMedia[]) => setResult(`图片：${list.map((m) => m.name).join('、')}`),
            HotspotIconSelectorType.images,
          )
        }
      >
        选择图片（多选）
      </Button>
      <Button
        onClick={() =>
          NavigatorUtils.presentVideoScreenPage(
            true,
            () => setResult('视频已删除'),
            '',
            `${API.personalMediaURL}/samples/none.mp4`,
            VideoPlayerScreenType.network,
          )
        }
      >
        播放视频
      </Button>
      <div data-testid="status">{status}</div>
      <div data-testid="result">{result}</div>
    </div>
  );
}
