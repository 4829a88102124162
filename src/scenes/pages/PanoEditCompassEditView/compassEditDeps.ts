/*
 * Connects the compass sheet's logic to the native album, storage, account, upload and media
 * services. The logic sees only the returned functions, which is what lets tests replace them all.
 */
import { getRandomString } from '../../../core/formatters/ids';
import { currentUserUid } from '../../../core/globals';
import { defaultLog } from '../../../core/ports';
import { documentsStore } from '../../../core/storage/DocumentsStore';
import { NativeChannel } from '../../../host/NativeChannel';
import { MediaService } from '../../../media/services/MediaService';
import { UploadBucket, UserService } from '../../../platform/services/UserService';
import { defaultUiPorts } from '../../../ui/dialogs/defaultUiPorts';
import { TenXunYunOSSUtil } from '../../../upload/services/TenXunYunOSSUtil';
import type { CompassEditDeps } from './PanoEditCompassEditViewState';

// The compass sheet's collaborators in the running module.

/** A picked file: a copy in the documents directory, else an address the page may fetch. */
async function readPickedFile(path: string): Promise<Uint8Array | Blob | null> {
  const stored = await documentsStore().readBlob(path);
  if (stored.ok && stored.value) return stored.value;
  // Only complete addresses are fetched. A bare file path would be resolved against the page's own
  // address and might bring back unrelated content as if it were the picture.
  if (!/^(blob:|data:|https?:)/i.test(path)) return null;
  try {
    const res = await fetch(path);
    return res.ok ? await res.blob() : null;
  } catch {
    // A network error becomes null, like a missing file, so the member is told the picture is
    // unreadable.
    return null;
  }
}

export function compassEditDeps(close: () => void): CompassEditDeps {
  return {
    // The album answers with a list; no list and an empty list both become null, meaning nothing
    // was picked.
    pickImage: async () =>
      (await NativeChannel.pickWithPhotoAlbum(false, 1, false, 1))?.[0] ?? null,
    readFile: readPickedFile,
    authorize: () => UserService.tenXunYunAuthorization(UploadBucket.tourMedia),
    upload: (bytes, key, credentials) =>
      TenXunYunOSSUtil.instance.tenXunYunOssCommonUpload(bytes, key, credentials),
    createMedia: (name, size, type, url, width, height) =>
      MediaService.creatMedia(name, size, type, url, null, width, height),
    // Read at each call, so a sign-in that changes while the sheet is open is seen by the next
    // upload.
    userUid: () => currentUserUid,
    randomKey: () => getRandomString(32),
    close,
    ui: defaultUiPorts,
    log: defaultLog,
  };
}
