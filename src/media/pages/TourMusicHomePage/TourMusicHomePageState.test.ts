/*
 * Checks the rule for members-only music and then the picker state as a whole, without rendering
 * anything. Each state test builds a started picker through setup(), with a real event bus, canned
 * service answers and a fake player. Selections and previews travel over the bus, so the tests
 * wait with flush() before they look at the outcome. What the picker did is then read from a
 * journal of callbacks, the fake player's call list or the recorded error toasts.
 */
import { describe, expect, test } from 'vitest';
import { EventBus } from '../../../core/EventBus';
import { DataResult } from '../../../net/DataResult';
import { Album } from '../../../platform/records/Album';
import { recordingUi } from '../../../testing/ports';
import { TourMedia, type MediaPage } from '../../records/TourMedia';
import type { MusicPlayStatus } from '../../services/MusicPreviewPlayer';
import {
  MusicKind,
  musicGateAllows,
  TourMusicHomePageState,
  type MusicPreviewPort,
} from './TourMusicHomePageState';

/**
 * The three fixtures cover `free` as 1, as 0 and left out; the last one must count as free.
 */
const free = TourMedia.fromJson({ id: 1, name: '晨光', url: '/m/1.wav', free: 1 })!;
const members = TourMedia.fromJson({ id: 2, name: '星空', url: '/m/2.wav', free: 0 })!;
const unmarked = TourMedia.fromJson({ id: 3, name: '雨后', url: '/m/3.wav' })!;

describe('musicGateAllows', () => {
  const rights = (pro: boolean, team: boolean) => ({
    isTarvioTourRightPro: () => pro,
    isTarvioTourRightTeam: () => team,
  });
  // Each row gives the gate, the track, the rights and the expected answer. The -3 and null rows
  // pin down that 0 alone opens the gate to a members-only track for someone without rights.
  test.each([
    ['gate 0 lets a members-only music through', 0, members, rights(false, false), true],
    ['a free music passes the gate', 1, free, rights(false, false), true],
    ['a music without the free key counts as free', 1, unmarked, rights(false, false), true],
    ['members-only without a right is refused', 1, members, rights(false, false), false],
    ['members-only with the professional right', 1, members, rights(true, false), true],
    ['members-only with a team right', 1, members, rights(false, true), true],
    ['any gate value but 0 is on', -3, members, rights(false, false), false],
    ['a tour without the value is gated', null, members, rights(false, false), false],
  ])('%s', (_name, gate, media, r, allowed) => {
    expect(musicGateAllows(gate, media, r)).toBe(allowed);
  });
});

/**
 * Reports "playing" at once from play(), but stop() merely records the call and sends no status. A
 * snapshot therefore still says "playing" after a stop in these tests.
 */
class FakePreview implements MusicPreviewPort {
  readonly calls: string[] = [];
  private listener: ((v: [string, MusicPlayStatus]) => void) | null = null;
  play(url: string): void {
    this.calls.push(`play ${url}`);
    this.listener?.([url, 'playing']);
  }
  stop(): void {
    this.calls.push('stop');
  }
  onStatus(l: (v: [string, MusicPlayStatus]) => void): () => void {
    this.listener = l;
    return () => (this.listener = null);
  }
  dispose(): void {
    this.calls.push('dispose');
  }
}

const page = (list: TourMedia[]) =>
  Promise.resolve(new DataResult<MediaPage<TourMedia>>({ list, count: list.length }));

/**
 * Returns a picker that has already been started, so its bus subscriptions exist before a test
 * calls select() or togglePlay().
 */
function setup(gate: number, pro = false) {
  const preview = new FakePreview();
  const ui = recordingUi();
  const journal: string[] = [];
  const state = new TourMusicHomePageState({
    musicGate: gate,
    media: {
      getSystemMusicTags: () => Promise.resolve(new DataResult([])),
      getSystemMusic: () => page([free, members]),
      getMyMedias: () => page([unmarked]),
      getMyMediaAlbums: () => Promise.resolve(new DataResult(new Album('全部', 0, 0, []))),
    },
    rights: { isTarvioTourRightPro: () => pro, isTarvioTourRightTeam: () => false },
    preview,
    bus: new EventBus(),
    // The prefix differs by kind, so an expected address also proves which kind was passed on.
    addressOf: (m, kind) => `${kind === MusicKind.system ? '/sys' : '/own'}${m.url}`,
    // Confirms the alert immediately, which is why "purchase" follows the alert entry in the
    // journal without a further step.
    confirmAlert: (title, button, onConfirm) => {
      journal.push(`alert ${title}|${button}`);
      onConfirm();
    },
    openPurchase: () => journal.push('purchase'),
    onSelected: (m, kind) => journal.push(`selected ${m.name} ${kind}`),
    close: () => journal.push('close'),
    ui,
  });
  state.start();
  return { state, preview, ui, journal };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, giving queued deliveries time
 * to arrive.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('TourMusicHomePageState', () => {
  test('a members-only track is refused for a free member and offers the purchase page', async () => {
    const { state, journal } = setup(1);
    state.select(members, MusicKind.system);
    await flush();
    state.confirm();
    expect(journal).toEqual([`alert 该音乐为专业版/企业版会员专享|去开通`, 'purchase']);
  });

  test('a free track is handed over with kind 0 once, and the picker closes', async () => {
    const { state, journal, preview } = setup(1);
    state.select(free, MusicKind.system);
    await flush();
    state.confirm();
    // The second call must add nothing to the journal, as the first one already completed the
    // choice.
    state.confirm();
    expect(journal).toEqual(['selected 晨光 0', 'close']);
    expect(preview.calls).toContain('stop');
  });

  test('own audio goes with kind 1; tapping the chosen row again clears the choice', async () => {
    const { state, journal, ui } = setup(0);
    state.select(unmarked, MusicKind.personal);
    await flush();
    // Selecting the chosen track again sends null over the bus, so the confirm below finds no
    // choice and shows the toast. That failed confirm must not block the later, successful one.
    state.select(unmarked, MusicKind.personal);
    await flush();
    state.confirm();
    expect(ui.errorToasts).toEqual(['请先选择音乐']);
    state.select(unmarked, MusicKind.personal);
    await flush();
    state.confirm();
    expect(journal).toEqual(['selected 雨后 1', 'close']);
  });

  test('the preview goes through the bus; a tab change and the close stop it', async () => {
    const { state, preview } = setup(0);
    state.togglePlay(free, MusicKind.system);
    // Two waits cover two trips over the bus: the play request to the player, then the player's
    // status back into the snapshot.
    await flush();
    await flush();
    expect(state.getSnapshot()).toMatchObject({ playUrl: '/sys/m/1.wav', playStatus: 'playing' });
    state.togglePlay(free, MusicKind.system);
    await flush();
    state.chooseTab(MusicKind.personal);
    state.dispose();
    // The first stop comes from the second togglePlay() and the next from chooseTab(). dispose()
    // adds no stop of its own, just the player's dispose.
    expect(preview.calls).toEqual(['play /sys/m/1.wav', 'stop', 'stop', 'dispose']);
  });
});
