/*
 * Drives MusicPreviewPlayer with a fake audio element and compares the statuses it reports, each
 * paired with its track's address. Playback events are fired by hand through emit, so the order of
 * statuses does not depend on real sound or timing. The player talks to the element only through
 * AudioElementLike, which the fake implements.
 */
import { describe, expect, test } from 'vitest';
import {
  MusicPreviewPlayer,
  type AudioElementLike,
  type MusicPlayStatus,
} from './MusicPreviewPlayer';

class FakeAudio implements AudioElementLike {
  src = '';
  paused = true;
  /**
   * When set, play rejects as a browser does when it blocks playback, and paused stays true.
   */
  refuse = false;
  private readonly handlers = new Map<string, Set<() => void>>();
  play(): Promise<void> {
    if (this.refuse) return Promise.reject(new Error('NotAllowedError'));
    this.paused = false;
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
  }
  load(): void {}
  /**
   * Only src has an effect, so an empty src shows that the player removed the attribute.
   */
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  addEventListener(type: string, fn: () => void): void {
    if (!this.handlers.has(type)) this.handlers.set(type, new Set());
    this.handlers.get(type)!.add(fn);
  }
  removeEventListener(type: string, fn: () => void): void {
    this.handlers.get(type)?.delete(fn);
  }
  emit(type: string): void {
    for (const fn of this.handlers.get(type) ?? []) fn();
  }
  /**
   * Summed over all event types, so 0 means no handler of any type is left.
   */
  get listeners(): number {
    return [...this.handlers.values()].reduce((n, s) => n + s.size, 0);
  }
}

function setup() {
  const audio = new FakeAudio();
  const player = new MusicPreviewPlayer(audio);
  const seen: [string, MusicPlayStatus][] = [];
  player.onStatus((v) => seen.push(v));
  return { audio, player, seen };
}

describe('MusicPreviewPlayer', () => {
  test('loading, playing, completed for one track', () => {
    const { audio, player, seen } = setup();
    player.play('/a.wav');
    audio.emit('playing');
    audio.emit('ended');
    expect(seen).toEqual([
      ['/a.wav', 'loading'],
      ['/a.wav', 'playing'],
      ['/a.wav', 'completed'],
    ]);
    expect(audio.src).toBe('/a.wav');
  });

  test('a second track stops the first, which reports stopped', () => {
    const { audio, player, seen } = setup();
    player.play('/a.wav');
    audio.emit('playing');
    player.play('/b.wav');
    // Skips the first track's loading and playing. Its stopped has to come before the second
    // track's loading.
    expect(seen.slice(2)).toEqual([
      ['/a.wav', 'stopped'],
      ['/b.wav', 'loading'],
    ]);
  });

  test('a refused play ends in stopped; stop with nothing playing reports nothing', async () => {
    const { audio, player, seen } = setup();
    player.stop();
    audio.refuse = true;
    player.play('/a.wav');
    // The rejection arrives in a microtask, not inside play, so the test yields twice before
    // reading the statuses.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([
      ['/a.wav', 'loading'],
      ['/a.wav', 'stopped'],
    ]);
  });

  test('dispose stops the sound and lets go of the element', () => {
    const { audio, player, seen } = setup();
    player.play('/a.wav');
    audio.emit('playing');
    player.dispose();
    // An event after dispose must report nothing, so the last status below is still stopped.
    audio.emit('playing');
    expect([audio.paused, audio.src, audio.listeners, seen.at(-1)]).toEqual([
      true,
      '',
      0,
      ['/a.wav', 'stopped'],
    ]);
  });
});
