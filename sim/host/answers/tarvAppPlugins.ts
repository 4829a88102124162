/*
 * Answers the media plug-in's calls by checking the arguments, then taking sizes and durations
 * from the remembered facts of a path and asking the probe where these are incomplete. A video
 * measured here is remembered in turn, so a later call for the same path skips the probe. The
 * three metadata answers give JSON text or null, while the thumbnail and the online duration give
 * a plain value and throw NO_METADATA when nothing could be read.
 */
import { HostChannels } from '../../../src/host/channels';
import { HostAnswerError, type AnswerTable } from '../types';
import { BAD_ARGS, argMap } from './args';
import { knownMedia, mediaProbe, rememberMedia } from './pickedMedia';

// The media plug-in's native half: sizes and durations of files the host handed out (or any URL
// the page can load), a video frame as a JPEG data URL, the length of an online video.

export const NO_METADATA = 'NO_METADATA';

function text(map: Record<string, unknown>, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new HostAnswerError(BAD_ARGS, `expected text "${key}"`);
  return v;
}

async function video(
  path: string,
): Promise<{ width: number; height: number; duration: number } | null> {
  const k = knownMedia(path);
  // All three facts are needed, since a picked image is remembered without a duration. The test is
  // against undefined, so a remembered 0 counts as known.
  if (k?.width !== undefined && k.height !== undefined && k.duration !== undefined) {
    return { width: k.width, height: k.height, duration: k.duration };
  }
  const facts = await mediaProbe().video(path);
  if (facts) rememberMedia(path, facts);
  return facts;
}

export const tarvAppPluginsAnswers: AnswerTable = {
  [HostChannels.tarvAppPlugins]: {
    getLocalVideoMetaData: async (args) => {
      const facts = await video(text(argMap(args), 'filePath'));
      return facts ? JSON.stringify(facts) : null;
    },
    getLocalImageMetaData: async (args) => {
      const path = text(argMap(args), 'filePath');
      const k = knownMedia(path);
      const size =
        k?.width !== undefined && k.height !== undefined
          ? { width: k.width, height: k.height }
          : await mediaProbe().image(path);
      return size ? JSON.stringify({ width: size.width, height: size.height }) : null;
    },
    getLocalAudioMetaData: async (args) => {
      const path = text(argMap(args), 'filePath');
      const k = knownMedia(path);
      // A remembered duration of any medium serves here, a picked video's too; one measured by the
      // audio probe is not remembered.
      const duration = k?.duration ?? (await mediaProbe().audio(path))?.duration;
      return duration === undefined ? null : JSON.stringify({ duration });
    },
    generateThumbnail: async (args) => {
      const m = argMap(args);
      const url = text(m, 'urlString');
      argMap(m.headers);
      if (typeof m.time !== 'number' || typeof m.directory !== 'string') {
        throw new HostAnswerError(BAD_ARGS, 'expected time and directory');
      }
      // The time counts as seconds, and the browser probe caps it at half the duration: 10 on a
      // 12-second video gives the frame at 6.
      const frame = await mediaProbe().videoFrame(url, m.time);
      if (!frame) throw new HostAnswerError(NO_METADATA, `no frame of ${url}`);
      return frame;
    },
    getOnlineVideoDuration: async (args) => {
      const m = argMap(args);
      argMap(m.headers);
      const facts = await video(text(m, 'url'));
      if (!facts) throw new HostAnswerError(NO_METADATA, 'video not readable');
      return facts.duration;
    },
  },
};
