/*
 * Answers the camera, album and recorder calls with files picked in the browser and with generated
 * sound. The album call checks its request first, then narrows the chosen files by kind, shape and
 * number. Starting and stopping a recording are tied together by one module-level start time. An
 * empty pick gives null from the plain camera and single-image calls but "0" from the album, while
 * the panorama camera has already answered "1" by then.
 */
import { base64ToBytes, bytesToBase64 } from '../../../src/host/base64';
import { HostChannels, HostMessageChannels } from '../../../src/host/channels';
import { HostAnswerError, type AnswerTable, type HostUi } from '../types';
import { BAD_ARGS, jsonObjectText, noArgs, textList } from './args';
import { isPanoramaFile } from '../../../src/upload/services/pickScreening';
import {
  isImageFile,
  isVideoFile,
  pickedFileJson,
  rememberMedia,
  toneWav,
  type PickedJson,
} from './pickedMedia';

// The simulated camera, album and recorder: a "photo" or "video" is a file the person chooses in
// the browser; the recorder makes a short tone as long as the recording lasted.

const ALBUM_ACCEPT: Record<number, string> = { 0: 'video/*', 1: 'image/*', 2: 'image/*,video/*' };
/**
 * The elapsed time is held within these bounds: a stop after 0.2 seconds yields a 1 second tone,
 * and one after 45 seconds yields 30.
 */
const MIN_RECORDING_S = 1;
const MAX_RECORDING_S = 30;

/**
 * Null means that no recording is running. A second start overwrites the time, so the length
 * counts from the latest start.
 */
let recordingSince: number | null = null;

async function pickOne(ui: HostUi, accept: string): Promise<string | null> {
  const files = await ui.pickFiles(accept, false);
  const file = files?.[0];
  return file ? JSON.stringify(await pickedFileJson(file)) : null;
}

function albumRequest(args: unknown): {
  type: number;
  maxSelectedAssets: number;
  allowMultipleSelection: boolean;
  needFilterPanoramaType: boolean;
} {
  const r = jsonObjectText(textList(args, 1)[0]);
  const { type, maxSelectedAssets, allowMultipleSelection, needFilterPanoramaType } = r;
  // The request was parsed from text, so each field is checked before use; only the types 0, 1 and
  // 2 have an entry in the accept table.
  if (
    typeof type !== 'number' ||
    !(type in ALBUM_ACCEPT) ||
    !Number.isInteger(maxSelectedAssets) ||
    typeof allowMultipleSelection !== 'boolean' ||
    typeof needFilterPanoramaType !== 'boolean'
  ) {
    throw new HostAnswerError(BAD_ARGS, `not an album request: ${JSON.stringify(r)}`);
  }
  return {
    type,
    maxSelectedAssets: maxSelectedAssets as number,
    allowMultipleSelection,
    needFilterPanoramaType,
  };
}

export const photoWithMediaAnswers: AnswerTable = {
  [HostChannels.photoWithMedia]: {
    pickWithTakePhoto: (args, ui) => {
      noArgs(args);
      return pickOne(ui, 'image/*');
    },
    pickWithTakeVideo: (args, ui) => {
      noArgs(args);
      return pickOne(ui, 'video/*');
    },
    pickWithPhotoAlbum: async (args, ui, _call, switches) => {
      const request = albumRequest(args);
      const files = await ui.pickFiles(
        ALBUM_ACCEPT[request.type] ?? '',
        request.allowMultipleSelection,
      );
      // The accept text does not guarantee what kind of file comes back, so the kind is checked
      // again here.
      const wanted = (files ?? []).filter((f) =>
        request.type === 0
          ? isVideoFile(f)
          : request.type === 1
            ? isImageFile(f)
            : isImageFile(f) || isVideoFile(f),
      );
      // A single selection takes one file, whatever maximum the request names.
      const limit = request.allowMultipleSelection ? request.maxSelectedAssets : 1;
      // A filtering host's sheet never offers a picture that is not 2:1, so the limit counts
      // panoramas only.
      const filter = request.needFilterPanoramaType && switches.albumFiltersPanoramas;
      const picked: PickedJson[] = [];
      // Files are read one by one in the order chosen, so once the limit is reached the rest are
      // not measured.
      for (const f of wanted) {
        if (picked.length >= limit) break;
        const json = await pickedFileJson(f);
        if (!filter || isPanoramaFile(json)) picked.push(json);
      }
      return picked.length === 0 ? '0' : JSON.stringify(picked);
    },
    pickSingleImageWithAlbum: async (args, ui) => {
      noArgs(args);
      const file = (await ui.pickFiles('image/*', false))?.[0];
      return file ? bytesToBase64(new Uint8Array(await file.arrayBuffer())) : null;
    },
    pickWithPanoramaCamera: (args, ui) => {
      noArgs(args);
      // The call only opens the camera; the photo comes later as a host message.
      void (async () => {
        // A cancelled pick sends no message at all.
        const photo = await pickOne(ui, 'image/*');
        if (photo) await ui.send(HostMessageChannels.panoramaCameraResult, photo);
      })();
      return '1';
    },
    pickWithStartAudioRecord: (args) => {
      noArgs(args);
      recordingSince = Date.now();
      return '1';
    },
    pickWithStopAudioRecord: (args) => {
      noArgs(args);
      if (recordingSince === null) return null;
      const seconds = Math.min(
        MAX_RECORDING_S,
        Math.max(MIN_RECORDING_S, (Date.now() - recordingSince) / 1000),
      );
      // Cleared so that a second stop answers null instead of producing another tone.
      recordingSince = null;
      const bytes = toneWav(seconds);
      const path = URL.createObjectURL(new Blob([bytes], { type: 'audio/wav' }));
      rememberMedia(path, { duration: seconds });
      return JSON.stringify({ path, length: bytes.length, duration: seconds });
    },
    saveImageToAlbum: (args, ui) => {
      const [base64 = ''] = textList(args, 1);
      const bytes = base64ToBytes(base64);
      if (!bytes) throw new HostAnswerError(BAD_ARGS, 'not Base64 image data');
      ui.show('保存到相册', `PNG 图片，${bytes.length} 字节`);
      return null;
    },
  },
};
