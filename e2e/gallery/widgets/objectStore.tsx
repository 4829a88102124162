/*
 * Takes one picked image through measuring, credentials, upload, record creation and display, in
 * that order. Each step writes to the status line, and the first one to fail leaves its message
 * there and ends the run. Progress reports are kept as a full list: the bar uses the newest pair,
 * and a hidden element exposes them all. A busy flag spans the whole run and keeps a second one
 * from starting.
 */
import { useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { Button, ProgressBar } from 'antd-mobile';
import { getRandomString } from '../../../src/core/formatters/ids';
import { setUserToken } from '../../../src/core/globals';
import { MediaService, MediaType } from '../../../src/media/services/MediaService';
import { API } from '../../../src/net/API';
import type { TenXunYunAuthorization } from '../../../src/platform/records/TenXunYunAuthorization';
import { UploadBucket, UserService } from '../../../src/platform/services/UserService';
import { TenXunYunOSSUtil } from '../../../src/upload/services/TenXunYunOSSUtil';

// A picture from the browser to the emulator's object store as a hotspot picture goes: the
// credentials of the tour-media bucket, the signed upload with its progress, the media record,
// and the picture loaded back from the personal media host. Signed in as the demo member.
API.configPlatformAppkey();
setUserToken('emu-token-10001');
const DEMO_UID = 'tv10001';

/**
 * Anything that is not PNG gets .jpg, so a WebP file is also stored under that ending.
 */
const extensionOf = (file: File): string => (file.type === 'image/png' ? '.png' : '.jpg');

/**
 * Decodes the image to learn its size. A file the browser cannot decode gives null in place of a
 * rejection, so the caller needs only one check.
 */
function pictureSize(file: File): Promise<{ width: number; height: number } | null> {
  return createImageBitmap(file).then(
    (b) => ({ width: b.width, height: b.height }),
    () => null,
  );
}

export default function ObjectStoreDemo(): ReactNode {
  const input = useRef<HTMLInputElement>(null);
  const [busy, setBusy] = useState(false);
  const [status, setStatus] = useState('请选择一张图片');
  const [progress, setProgress] = useState<[number, number][]>([]);
  const [url, setUrl] = useState<string | null>(null);

  const upload = async (file: File): Promise<void> => {
    const size = await pictureSize(file);
    // Checked before credentials are fetched, so an unreadable file causes no request at all.
    if (!size) return setStatus('无法读取这张图片，请换一张');
    setStatus('获取上传凭证…');
    const auth = await UserService.tenXunYunAuthorization(UploadBucket.tourMedia);
    if (auth.message !== null) return setStatus(auth.message);
    const key = `${DEMO_UID}/${MediaType.picture}/${getRandomString(32)}${extensionOf(file)}`;
    setStatus('上传中…');
    // The progress callback appends with an updater function, because several reports may arrive
    // between two renders and a plain set would lose some of them.
    const sent = await TenXunYunOSSUtil.instance.tenXunYunOssCommonUpload(
      file,
      key,
      auth.data as TenXunYunAuthorization,
      { onSendProgress: (done, total) => setProgress((p) => [...p, [done, total]]) },
    );
    if (sent.message !== null) return setStatus(sent.message);
    // Comes after the upload, so that a record exists only for an object that was sent. The null
    // skips an optional argument to reach width and height.
    const media = await MediaService.creatMedia(
      file.name,
      file.size,
      MediaType.picture,
      '/' + key,
      null,
      size.width,
      size.height,
    );
    if (media.message !== null) return setStatus(media.message);
    // Set only once the record exists. The address repeats the upload key, so the picture shown is
    // the stored object and not the local file.
    setUrl(`${API.personalMediaURL}/${key}`);
    setStatus(`上传完成，媒体编号 ${String(media.data)}`);
  };

  const picked = (e: ChangeEvent<HTMLInputElement>): void => {
    const file = e.target.files?.[0];
    // Without this, picking the same file again would fire no change event. The file has already
    // been read out above, since clearing empties the list.
    e.target.value = '';
    if (!file || busy) return;
    setBusy(true);
    setProgress([]);
    setUrl(null);
    // The flag is released in finally, so the early returns and a thrown error free the button as
    // well.
    void upload(file).finally(() => setBusy(false));
  };

  // The newest pair drives the bar: 300 of 1200 gives 25. A total of 0 is divided as 1 to avoid
  // NaN, and no report yet means 0.
  const last = progress[progress.length - 1];
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <input ref={input} data-testid="file" type="file" accept="image/*" hidden onChange={picked} />
      <Button color="primary" block loading={busy} onClick={() => input.current?.click()}>
        选择图片上传
      </Button>
      <ProgressBar percent={last ? Math.round((last[0] / (last[1] || 1)) * 100) : 0} />
      <div data-testid="status">{status}</div>
      <div data-testid="progress" hidden>
        {JSON.stringify(progress)}
      </div>
      {url && <img data-testid="picture" src={url} alt="" style={{ width: '100%' }} />}
    </div>
  );
}
