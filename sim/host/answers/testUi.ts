import type { HostUi } from '../types';
import { setMediaProbe, type MediaProbe } from './pickedMedia';

// For the answer tests: a person at the desk who picks the given files, takes the first choice
// (or the scripted ones), and whose shown sheets and sent messages are recorded.

export interface TestUi extends HostUi {
  readonly shown: { title: string; detail: unknown }[];
  readonly sent: { channel: string; data: string | null }[];
  readonly picks: { accept: string; multiple: boolean }[];
  /** Files of the next picks, in order; an empty queue cancels the pick. */
  files: (File[] | null)[];
  /** Choices of the next questions, in order; an empty queue takes the first choice. */
  choices: string[];
}

export function testUi(send?: HostUi['send']): TestUi {
  const ui: TestUi = {
    shown: [],
    sent: [],
    picks: [],
    files: [],
    choices: [],
    pickFiles(accept, multiple) {
      ui.picks.push({ accept, multiple });
      return Promise.resolve(ui.files.shift() ?? null);
    },
    choose(_question, choices) {
      return Promise.resolve(ui.choices.shift() ?? choices[0] ?? '');
    },
    show(title, detail) {
      ui.shown.push({ title, detail });
    },
    send(channel, data) {
      ui.sent.push({ channel, data });
      return send ? send(channel, data) : Promise.resolve(null);
    },
  };
  return ui;
}

export const PROBE_IMAGE = { width: 4096, height: 2048 };
export const PROBE_VIDEO = { width: 1920, height: 960, duration: 12.5 };
export const PROBE_FRAME = 'data:image/jpeg;base64,/9j/';

/** Measures every medium as PROBE_* (the browser's elements do not load media in unit tests). */
export function useTestProbe(): void {
  const probe: MediaProbe = {
    image: () => Promise.resolve(PROBE_IMAGE),
    video: () => Promise.resolve(PROBE_VIDEO),
    audio: () => Promise.resolve({ duration: 3.25 }),
    videoFrame: () => Promise.resolve(PROBE_FRAME),
  };
  setMediaProbe(probe);
}

export function imageFile(name = 'pano.jpg', size = 64): File {
  return new File([new Uint8Array(size).fill(7)], name, { type: 'image/jpeg' });
}

export function videoFile(name = 'clip.mp4', size = 128): File {
  return new File([new Uint8Array(size).fill(9)], name, { type: 'video/mp4' });
}
