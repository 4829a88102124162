import { FakeImageCompressor } from './FakeImageCompressor';
import { FakeWebView } from './FakeWebView';
import {
  TourPanoPlayerViewController,
  type PlayerCommandDeps,
} from '../player/services/TourPanoPlayerViewController';

// Helpers of the player's unit tests.

export interface SentCommand {
  name: string;
  arg: unknown;
}

/**
 * Runs a command text against a recording `player`, so tests compare what the page receives
 * by value (1 and 1.0 alike) rather than by spelling. Throws when the text is not one call.
 */
export function runCommand(text: string): SentCommand {
  const seen: SentCommand[] = [];
  const player = new Proxy(
    {},
    { get: (_t, name) => (arg: unknown) => void seen.push({ name: String(name), arg }) },
  );
  const script = text.startsWith('window.player.') ? text.slice('window.player.'.length) : text;
  // The page runs the text as a script; so does the test, against the recording player.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  const run = new Function('player', `"use strict"; player.${script}`) as (p: object) => void;
  run(player);
  if (seen.length !== 1) throw new Error(`not one command: ${text}`);
  return seen[0]!;
}

export function commandDeps(overrides: Partial<PlayerCommandDeps> = {}) {
  const log: string[] = [];
  const compressor = new FakeImageCompressor();
  const files = new Map<string, Uint8Array>();
  const deps: PlayerCommandDeps = {
    log: (line) => log.push(line),
    compressor,
    readFile: (path) => Promise.resolve(files.get(path) ?? null),
    documentsPath: () => '/documents',
    imageCdn: (n) => `https://img${n}.cdn.test`,
    videoCdn: (n) => `https://video${n}.cdn.test`,
    thumbDomain: () => 'https://thumb.cdn.test',
    systemMediaURL: () => 'https://sys.cdn.test',
    ...overrides,
  };
  return { deps, log, compressor, files };
}

/** A ready controller over a fake web view; `sent()` reads back its commands. */
export function readyController(overrides: Partial<PlayerCommandDeps> = {}) {
  const web = new FakeWebView();
  const kit = commandDeps(overrides);
  const controller = new TourPanoPlayerViewController(web, kit.deps);
  controller.isReady = true;
  const sent = (): SentCommand[] => web.evaluated.map(runCommand);
  return { web, controller, sent, ...kit };
}
