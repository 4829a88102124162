import { useState, type ChangeEvent, type ReactNode } from 'react';
import { setCurrentUserUid, setUserToken } from '../../../src/core/globals';
import { documentsStore } from '../../../src/core/storage/DocumentsStore';
import { API } from '../../../src/net/API';
import type { TenXunYunAuthorization } from '../../../src/platform/records/TenXunYunAuthorization';
import { UploadBucket, UserService } from '../../../src/platform/services/UserService';
import { signRequest } from '../../../src/upload/services/objectStoreSigning';
import { objectUrl, TenXunYunOSSUtil } from '../../../src/upload/services/TenXunYunOSSUtil';

// Bench scaffolding: a picked file copied into the documents directory as a new draft's scene
// is, then put to the emulator's object store through the transfer the upload pipeline uses,
// beside one plain XMLHttpRequest PUT of the picked file itself. Driven by bench/upload.ts
// through window.__uploadBench.
API.configPlatformAppkey();
setUserToken('emu-token-10001');
setCurrentUserUid('tv10001');

const STORED = `${documentsStore().root}/bench/upload.mp4`;
let picked: File | null = null;

async function credentials(): Promise<TenXunYunAuthorization> {
  const r = await UserService.tenXunYunAuthorization(UploadBucket.tourMedia);
  if (r.message !== null) throw new Error(r.message);
  return r.data as TenXunYunAuthorization;
}

const keyOf = (side: string): string => `tv10001/3/bench-${side}.mp4`;

const bench = {
  /** Copies the picked file in by its address, as a pick is stored; answers its size. */
  async prepare(): Promise<number> {
    if (!picked) throw new Error('no file picked');
    const address = URL.createObjectURL(picked);
    try {
      const r = await documentsStore().copy(address, STORED);
      if (!r.ok) throw new Error(r.error);
    } finally {
      URL.revokeObjectURL(address);
    }
    return picked.size;
  },

  /** Milliseconds of the pipeline's transfer of the stored copy, credentials at hand. */
  async pipeline(): Promise<number> {
    const auth = await credentials();
    const t0 = performance.now();
    const r = await TenXunYunOSSUtil.instance.tenXunYunOssCommonUpload(null, keyOf('p'), auth, {
      filePath: STORED,
      timeoutFromLastProgress: true,
      onSendProgress: () => undefined,
    });
    if (r.message !== null) throw new Error(r.message);
    return performance.now() - t0;
  },

  /** Milliseconds of one plain signed PUT of the picked file. */
  async plain(): Promise<number> {
    if (!picked) throw new Error('no file picked');
    const file = picked;
    const auth = await credentials();
    const url = objectUrl(auth, keyOf('x'))!;
    const authorization = await signRequest({
      method: 'PUT',
      url,
      secretId: auth.tmpSecretId,
      secretKey: auth.tmpSecretKey,
      now: Math.floor(Date.now() / 1000),
    });
    const t0 = performance.now();
    await new Promise<void>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open('PUT', url);
      xhr.setRequestHeader('Authorization', authorization);
      xhr.setRequestHeader('x-cos-security-token', auth.sessionToken);
      xhr.setRequestHeader('Content-Type', 'video/mp4');
      xhr.upload.onprogress = () => undefined;
      xhr.onload = () => (xhr.status === 200 ? resolve() : reject(new Error(xhr.responseText)));
      xhr.onerror = () => reject(new Error('network'));
      xhr.send(file);
    });
    return performance.now() - t0;
  },
};

(window as unknown as { __uploadBench: typeof bench }).__uploadBench = bench;

export default function UploadBench(): ReactNode {
  const [name, setName] = useState('请选择一个文件');
  const pick = (e: ChangeEvent<HTMLInputElement>): void => {
    picked = e.target.files?.[0] ?? null;
    setName(picked ? `${picked.name}，${picked.size} 字节` : '请选择一个文件');
  };
  return (
    <div style={{ padding: 16 }}>
      <input data-testid="file" type="file" onChange={pick} />
      <div data-testid="picked">{name}</div>
    </div>
  );
}
