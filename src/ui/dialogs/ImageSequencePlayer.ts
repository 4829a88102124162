// Frame animation from numbered image files: one frame at a time at a fixed rate, looping,
// the first frames pre-loaded and a bounded cache of frame images.

export interface ImageSequenceConfig {
  /** Folder of the frames; one trailing "/" is ignored. */
  folder: string;
  filePrefix: string;
  startNumber: number;
  /** The number is padded with "0" on the left to at least this many digits. */
  digitCount: number;
  /** "png"; one leading "." is ignored. */
  extension: string;
  frameCount: number;
  fps: number;
  autoPlay: boolean;
  looping: boolean;
}

/** The loader of the loading box, the upload card, the loading card and the recording line. */
export const LOADER_SEQUENCE: ImageSequenceConfig = {
  folder: 'images/loadingGIF',
  filePrefix: 'ic_Tarvio_loading_',
  startNumber: 0,
  digitCount: 2,
  extension: 'png',
  frameCount: 50,
  fps: 60,
  autoPlay: true,
  looping: true,
};

/** The hint over the tour editor's function bar. */
export const EDITOR_HINT_SEQUENCE: ImageSequenceConfig = {
  folder: 'images/pano_edit_list_view_tips_gif',
  filePrefix: 'ic_Tarvio_tip_',
  startNumber: 1,
  digitCount: 1,
  extension: 'png',
  frameCount: 10,
  fps: 6.67,
  autoPlay: true,
  looping: true,
};

/** The swipe-back hint of the tour preview. */
export const SWIPE_BACK_SEQUENCE: ImageSequenceConfig = {
  folder: 'images/swipe_back_gif',
  filePrefix: '1_',
  startNumber: 1,
  digitCount: 2,
  extension: 'png',
  frameCount: 48,
  fps: 60,
  autoPlay: true,
  looping: true,
};

export const MAX_CACHED_FRAMES = 50;
export const PRELOADED_FRAMES = 10;

/** Path of frame k. */
export function framePath(config: ImageSequenceConfig, k: number): string {
  const folder = config.folder.endsWith('/') ? config.folder.slice(0, -1) : config.folder;
  const ext = config.extension.startsWith('.') ? config.extension.slice(1) : config.extension;
  const number = String(config.startNumber + k).padStart(config.digitCount, '0');
  return `${folder}/${config.filePrefix}${number}.${ext}`;
}

export function msPerFrame(fps: number): number {
  return Math.floor(1000 / fps);
}

export function passMs(config: ImageSequenceConfig): number {
  return msPerFrame(config.fps) * Math.ceil(config.frameCount);
}

/** One frame image; `onSettled` runs once when it has loaded or failed. */
export interface FrameImage {
  readonly state: 'loading' | 'ready' | 'failed';
  onSettled(fn: () => void): void;
}

export type FrameImageLoader = (path: string) => FrameImage;

/** What the view shows: a frame image, the error box, or nothing. */
export type ShownFrame =
  { kind: 'none' } | { kind: 'image'; path: string } | { kind: 'error'; path: string };

export function browserFrameLoader(log: (line: string) => void): FrameImageLoader {
  return (path) => {
    let state: FrameImage['state'] = 'loading';
    const waiters: (() => void)[] = [];
    const img = new Image();
    const settle = (s: 'ready' | 'failed'): void => {
      state = s;
      if (s === 'failed') log(`Failed to load image: ${path}`);
      for (const w of waiters.splice(0)) w();
    };
    img.onload = () => settle('ready');
    img.onerror = () => settle('failed');
    img.src = path;
    return {
      get state() {
        return state;
      },
      onSettled(fn) {
        if (state === 'loading') waiters.push(fn);
        else fn();
      },
    };
  };
}

export class ImageSequencePlayer {
  private index = 0;
  private readonly cache = new Map<string, FrameImage>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private shown: ShownFrame = { kind: 'none' };

  constructor(
    readonly config: ImageSequenceConfig,
    private readonly load: FrameImageLoader,
    private readonly onShow: (frame: ShownFrame) => void,
    private readonly log: (line: string) => void = () => undefined,
  ) {}

  get frameIndex(): number {
    return this.index;
  }

  get cachedFrames(): number {
    return this.cache.size;
  }

  /** Draws the first frame after the view is up, pre-loads the first frames and plays. */
  start(): void {
    if (this.disposed || this.startTimer) return;
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      if (this.disposed) return;
      this.showFrame(0);
      this.preload();
      if (this.config.autoPlay) this.play();
    }, 0);
  }

  play(): void {
    if (this.disposed || this.timer) return;
    this.timer = setInterval(() => this.tick(), msPerFrame(this.config.fps));
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  restart(): void {
    this.stop();
    this.index = 0;
    this.showFrame(0);
    this.play();
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    if (this.startTimer) clearTimeout(this.startTimer);
    this.startTimer = null;
    this.cache.clear();
    this.shown = { kind: 'none' };
  }

  private tick(): void {
    const frames = Math.ceil(this.config.frameCount);
    const next = this.index + 1;
    if (next < frames) {
      this.showFrame(next);
      return;
    }
    if (this.config.looping) {
      this.showFrame(0);
    } else {
      // The last frame stays.
      this.stop();
    }
  }

  private preload(): void {
    const n = Math.min(Math.ceil(this.config.frameCount), PRELOADED_FRAMES);
    for (let k = 0; k < n; k++) {
      const path = framePath(this.config, k);
      const image = this.cachedImage(path);
      image.onSettled(() => {
        if (image.state === 'failed') this.log(`Failed to preload image: ${path}`);
      });
    }
  }

  private cachedImage(path: string): FrameImage {
    const hit = this.cache.get(path);
    if (hit) return hit;
    const image = this.load(path);
    if (this.cache.size < MAX_CACHED_FRAMES) this.cache.set(path, image);
    return image;
  }

  /** The previous frame stays until the new one has loaded, so a slow load never blanks. */
  private showFrame(k: number): void {
    this.index = k;
    if (k >= this.config.frameCount) return;
    const path = framePath(this.config, k);
    const image = this.cachedImage(path);
    image.onSettled(() => {
      if (this.disposed || this.index !== k) return;
      this.shown = image.state === 'ready' ? { kind: 'image', path } : { kind: 'error', path };
      this.onShow(this.shown);
    });
  }
}
