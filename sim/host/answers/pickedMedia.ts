// The simulated host's media: files picked in the browser become object URLs the module can load,
// measured by a probe (the browser's own image, video and audio elements); what was measured is
// remembered so that the media plug-in answers the same sizes later.

export interface ImageSize {
  width: number;
  height: number;
}

export interface VideoFacts extends ImageSize {
  duration: number;
}

export interface MediaProbe {
  image(url: string): Promise<ImageSize | null>;
  video(url: string): Promise<VideoFacts | null>;
  audio(url: string): Promise<{ duration: number } | null>;
  /** A JPEG data URL of the frame at `atSeconds`, or null. */
  videoFrame(url: string, atSeconds: number): Promise<string | null>;
}

export interface KnownMedia {
  width?: number;
  height?: number;
  duration?: number;
}

const PROBE_TIMEOUT_MS = 15_000;

function withTimeout<T>(run: (done: (value: T | null) => void) => void): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), PROBE_TIMEOUT_MS);
    run((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

function finiteOr(value: number, fallback: number): number {
  return Number.isFinite(value) ? value : fallback;
}

/** Measures media with the page's own elements. */
export function browserProbe(doc: Document = document): MediaProbe {
  return {
    image: (url) =>
      withTimeout((done) => {
        const img = doc.createElement('img');
        img.onload = () => done({ width: img.naturalWidth, height: img.naturalHeight });
        img.onerror = () => done(null);
        img.src = url;
      }),
    video: (url) =>
      withTimeout((done) => {
        const v = doc.createElement('video');
        v.preload = 'metadata';
        v.muted = true;
        v.onloadedmetadata = () =>
          done({ width: v.videoWidth, height: v.videoHeight, duration: finiteOr(v.duration, 0) });
        v.onerror = () => done(null);
        v.src = url;
      }),
    audio: (url) =>
      withTimeout((done) => {
        const a = doc.createElement('audio');
        a.preload = 'metadata';
        a.onloadedmetadata = () => done({ duration: finiteOr(a.duration, 0) });
        a.onerror = () => done(null);
        a.src = url;
      }),
    videoFrame: (url, atSeconds) =>
      withTimeout((done) => {
        const v = doc.createElement('video');
        v.preload = 'auto';
        v.muted = true;
        v.crossOrigin = 'anonymous';
        v.onloadedmetadata = () => {
          v.currentTime = Math.min(atSeconds, finiteOr(v.duration, 0) / 2);
        };
        v.onseeked = () => {
          const canvas = doc.createElement('canvas');
          canvas.width = v.videoWidth;
          canvas.height = v.videoHeight;
          const ctx = canvas.getContext('2d');
          if (!ctx) return done(null);
          ctx.drawImage(v, 0, 0);
          try {
            done(canvas.toDataURL('image/jpeg', 0.8));
          } catch {
            done(null);
          }
        };
        v.onerror = () => done(null);
        v.src = url;
      }),
  };
}

let probe: MediaProbe | null = null;
const known = new Map<string, KnownMedia>();

export function mediaProbe(): MediaProbe {
  probe ??= browserProbe();
  return probe;
}

/** For tests: measure with `next` instead of the browser (null: the browser again). */
export function setMediaProbe(next: MediaProbe | null): void {
  probe = next;
}

export function rememberMedia(path: string, facts: KnownMedia): void {
  known.set(path, facts);
}

export function knownMedia(path: string): KnownMedia | undefined {
  return known.get(path);
}

export function isVideoFile(file: File): boolean {
  return file.type.startsWith('video/');
}

export function isImageFile(file: File): boolean {
  return file.type.startsWith('image/');
}

/**
 * The picked-file JSON of the host's camera and album for a chosen file: an object URL as path,
 * the real size in bytes, the measured width and height (and duration and a cover frame for videos).
 */
export interface PickedJson {
  path: string;
  length: number;
  name: string;
  /** 0 a video, 1 an image. */
  type: number;
  width: number;
  height: number;
  duration?: number;
  videoCoverPath?: string;
  imageCoverPath?: string;
}

export async function pickedFileJson(file: File): Promise<PickedJson> {
  const path = URL.createObjectURL(file);
  if (isVideoFile(file)) {
    const facts = (await mediaProbe().video(path)) ?? { width: 0, height: 0, duration: 0 };
    const cover = await mediaProbe().videoFrame(path, 1);
    rememberMedia(path, facts);
    const json: PickedJson = {
      path,
      length: file.size,
      name: file.name,
      type: 0,
      width: facts.width,
      height: facts.height,
      duration: facts.duration,
    };
    if (cover) json.videoCoverPath = cover;
    return json;
  }
  const size = (await mediaProbe().image(path)) ?? { width: 0, height: 0 };
  rememberMedia(path, size);
  return {
    path,
    length: file.size,
    name: file.name,
    type: 1,
    width: size.width,
    height: size.height,
    imageCoverPath: path,
  };
}

const WAV_RATE = 8000;

/** A mono 8-bit WAV of `seconds`: a quiet 440 Hz tone, so that playback can be heard. */
export function toneWav(seconds: number): Uint8Array<ArrayBuffer> {
  const samples = Math.round(seconds * WAV_RATE);
  const out = new Uint8Array(44 + samples);
  const view = new DataView(out.buffer);
  const ascii = (at: number, s: string): void => {
    for (let i = 0; i < s.length; i++) out[at + i] = s.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, WAV_RATE, true);
  view.setUint32(28, WAV_RATE, true); // bytes per second
  view.setUint16(32, 1, true); // block align
  view.setUint16(34, 8, true); // bits per sample
  ascii(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i++) {
    out[44 + i] = 128 + Math.round(20 * Math.sin((2 * Math.PI * 440 * i) / WAV_RATE));
  }
  return out;
}
