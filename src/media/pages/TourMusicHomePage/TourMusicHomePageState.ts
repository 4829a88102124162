/*
 * Holds the state of the music picker and decides what may be chosen. A row tap or play tap does
 * not change the snapshot directly: it fires an action on the bus, and onAction() receives it and
 * updates the selection or drives the player. The player's status takes the same route back, so
 * start() must have subscribed before taps have an effect. Tab and tag changes, by contrast, write
 * the snapshot themselves. confirm() applies the membership gate and hands the track over at most
 * once, and dispose() ends the subscriptions, the player and both lists.
 */
import { TarvAppEventAction, type Disposer } from '../../../core/EventBus';
import { AppActions } from '../../../core/events';
import type { MemeberExtData } from '../../../core/records/MemeberExtData';
import { SnapshotStore } from '../../../core/SnapshotStore';
import type { Clock, UiPorts } from '../../../core/ports';
import type { DataResult } from '../../../net/DataResult';
import type { Album } from '../../../platform/records/Album';
import { FolderListLogic } from '../../../ui/lists/FolderListLogic';
import { RefreshListLogic } from '../../../ui/lists/RefreshListLogic';
import { MediaTexts } from '../../mediaTexts';
import type { MediaPage, TourMedia } from '../../records/TourMedia';
import { MediaType } from '../../services/MediaService';
import type { MusicPlayStatus } from '../../services/MusicPreviewPlayer';
import {
  failureText,
  pageOf,
} from '../TourPersonalMaterialHomePage/TourPersonalMaterialHomePageState';

/** The kind handed to the callback with the music. */
export const MusicKind = { system: 0, personal: 1 } as const;
export type MusicKind = (typeof MusicKind)[keyof typeof MusicKind];

export interface MusicRights {
  isTarvioTourRightPro(): boolean;
  isTarvioTourRightTeam(): boolean;
}

/**
 * With gate value 0 every music may be chosen; otherwise (null too: a tour without the value)
 * a music that is not free needs the professional or a team tour right.
 */
export function musicGateAllows(
  gate: number | null,
  media: TourMedia,
  rights: MusicRights,
): boolean {
  // Gate 1 with a free track passes here, while gate 1 or null with a members-only track goes on
  // to the rights check, where either right is enough.
  if (gate === 0 || media.isFree) return true;
  return rights.isTarvioTourRightPro() || rights.isTarvioTourRightTeam();
}

export interface MusicPreviewPort {
  play(url: string): void;
  stop(): void;
  /**
   * Returns the function that unsubscribes the listener; start() keeps it for dispose().
   */
  onStatus(listener: (value: [string, MusicPlayStatus]) => void): () => void;
  dispose(): void;
}

export interface TourMusicHomeDeps {
  musicGate: number | null;
  media: {
    getSystemMusicTags(): Promise<DataResult<MemeberExtData[]>>;
    getSystemMusic(tagId: number, page: number): Promise<DataResult<MediaPage<TourMedia>>>;
    getMyMedias(
      type: number,
      albumId: number,
      sort: number,
      page: number,
    ): Promise<DataResult<MediaPage<TourMedia>>>;
    getMyMediaAlbums(type: number, albumId: number, sort: number): Promise<DataResult<Album>>;
  };
  rights: MusicRights;
  /**
   * The picker takes over this player's lifetime: its dispose() disposes the player too.
   */
  preview: MusicPreviewPort;
  bus: {
    fire(event: unknown): void;
    onAction(listener: (e: TarvAppEventAction) => void): Disposer;
  };
  /** Where a music of each kind is played from. */
  addressOf(media: TourMedia, kind: MusicKind): string;
  /** The two-button alert; `onConfirm` runs for its confirm button. */
  confirmAlert(title: string, confirmText: string, onConfirm: () => void): void;
  /** The purchase page for the professional level. */
  openPurchase(): void;
  onSelected: (media: TourMedia, kind: MusicKind) => void;
  close: () => void;
  ui: UiPorts;
  clock?: Clock;
}

export interface TourMusicHomeSnapshot {
  tab: MusicKind;
  tags: readonly MemeberExtData[];
  tagsError: string | null;
  /** 0 every tag. */
  tagId: number;
  /**
   * Part of the snapshot because each tag gets a list of its own, and the page has to redraw with
   * the new one. The personal list stays the same object and is a plain field instead.
   */
  systemList: RefreshListLogic<TourMedia>;
  selected: { media: TourMedia; kind: MusicKind } | null;
  /** The address being previewed and its status; "" when nothing plays. */
  playUrl: string;
  playStatus: MusicPlayStatus;
}

/** The music picker: system music by tag and the member's own audio, with a preview. */
export class TourMusicHomePageState extends SnapshotStore<TourMusicHomeSnapshot> {
  readonly personal: FolderListLogic<TourMedia>;
  private readonly disposers: (() => void)[] = [];
  /**
   * Number of the latest tag request. An answer that carries an older number is dropped.
   */
  private tagsGen = 0;
  /**
   * Set once a track has been handed over, after which confirm() does nothing.
   */
  private done = false;

  constructor(private readonly deps: TourMusicHomeDeps) {
    super({
      tab: MusicKind.system,
      tags: [],
      tagsError: null,
      tagId: 0,
      systemList: TourMusicHomePageState.systemListOf(deps, 0),
      selected: null,
      playUrl: '',
      playStatus: 'stopped',
    });
    this.personal = new FolderListLogic<TourMedia>(
      {
        // A message, missing data or a bare number in place of an album all count as failure. An
        // album without children becomes an empty folder list.
        loadFolders: async (albumId) => {
          const r = await deps.media.getMyMediaAlbums(MediaType.audio, albumId, 0);
          if (r.message !== null || !r.data || typeof r.data === 'number') {
            return { ok: false, message: failureText(r.message) };
          }
          return { ok: true, children: r.data.children ?? [] };
        },
        // Page 1 replaces the list, so it counts from 0. With 30 items shown and a first page of
        // 20 out of 30, 0 + 20 < 30 leaves more to load; counting the old 30 would end paging too
        // early.
        loadPage: (albumId, page) =>
          pageOf(deps.media.getMyMedias(MediaType.audio, albumId, 0, page), () =>
            page === 1 ? 0 : this.personal.getSnapshot().list.getState().items.length,
          ),
        clock: deps.clock,
      },
      MediaTexts.rootFolder,
    );
  }

  /**
   * Static because the constructor needs it for the super() call, before `this` may be used. The
   * tag id is fixed in the closure, so one list serves one tag for its whole life.
   */
  private static systemListOf(deps: TourMusicHomeDeps, tagId: number): RefreshListLogic<TourMedia> {
    // The explicit type is needed because the initializer refers to `list` itself. That reference
    // is read when a later page has loaded, by which time the variable is assigned.
    const list: RefreshListLogic<TourMedia> = new RefreshListLogic<TourMedia>({
      loadPage: (page) =>
        pageOf(deps.media.getSystemMusic(tagId, page), () =>
          page === 1 ? 0 : list.getState().items.length,
        ),
      clock: deps.clock,
    });
    return list;
  }

  start(): void {
    const { bus, preview } = this.deps;
    // Two links are made here: bus actions reach onAction(), and the player's status is
    // republished on the bus, from where onAction() stores it.
    this.disposers.push(
      bus.onAction((e) => this.onAction(e)),
      preview.onStatus((value) =>
        bus.fire(new TarvAppEventAction(AppActions.panoEditMuiscPlayStatus, value)),
      ),
    );
    void this.loadTags();
    void this.getSnapshot().systemList.refresh();
  }

  async loadTags(): Promise<void> {
    // Also the retry path. If a second call starts while the first is waiting, the numbers are 1
    // and 2, and the answer to 1 is ignored. Tags already shown stay in place when a reload fails.
    const gen = ++this.tagsGen;
    this.set({ tagsError: null });
    const r = await this.deps.media.getSystemMusicTags();
    if (gen !== this.tagsGen) return;
    if (r.message !== null || !Array.isArray(r.data)) {
      this.set({ tagsError: MediaTexts.tagsFailed });
    } else {
      this.set({ tags: r.data });
    }
  }

  chooseTag(tagId: number): void {
    // Tapping the active tag keeps its loaded rows and does not request them again.
    if (tagId === this.getSnapshot().tagId) return;
    this.getSnapshot().systemList.dispose();
    const systemList = TourMusicHomePageState.systemListOf(this.deps, tagId);
    this.set({ tagId, systemList });
    void systemList.refresh();
  }

  /** A tab change stops the preview, so no sound belongs to a list out of sight. */
  chooseTab(tab: MusicKind): void {
    if (tab === this.getSnapshot().tab) return;
    this.deps.preview.stop();
    this.set({ tab });
    // The member's folders are requested on the first visit to their tab; later visits reuse what
    // was loaded.
    if (tab === MusicKind.personal && !this.personalStarted) {
      this.personalStarted = true;
      void this.personal.reload();
    }
  }
  private personalStarted = false;

  /** A row was tapped: the lists tell the page through the bus. */
  select(media: TourMedia, kind: MusicKind): void {
    const name =
      kind === MusicKind.system
        ? AppActions.mediaSystemMusicListSelected
        : AppActions.mediaPersonalMusicListSelected;
    const current = this.getSnapshot().selected;
    const same = current?.kind === kind && current.media.id === media.id;
    // A null payload means "clear the choice", which is how a second tap on the chosen row undoes
    // it.
    this.deps.bus.fire(new TarvAppEventAction(name, same ? null : media));
  }

  /** The play button of a row: plays it, or stops it when it is the one playing. */
  togglePlay(media: TourMedia, kind: MusicKind): void {
    const url = this.deps.addressOf(media, kind);
    const { playUrl, playStatus } = this.getSnapshot();
    // A track still loading counts as playing, so a second tap cancels it. An empty address on the
    // bus stands for stop.
    const playing = playUrl === url && (playStatus === 'playing' || playStatus === 'loading');
    this.deps.bus.fire(
      new TarvAppEventAction(AppActions.panoEditMusicCurrentPlayUrl, playing ? '' : url),
    );
  }

  /** "确定": the gate, then the callback once, then the picker closes. */
  confirm(): void {
    if (this.done) return;
    const { selected } = this.getSnapshot();
    // Returns without setting `done`, so the member can choose a track and confirm again.
    if (!selected) {
      this.deps.ui.showErrorToast(MediaTexts.chooseMusicFirst);
      return;
    }
    // The gate looks at the track and not at its kind, so personal audio passes through the same
    // test. A refusal leaves `done` false, and since the rights are asked for on each confirm, a
    // right gained meanwhile counts at the next attempt.
    if (!musicGateAllows(this.deps.musicGate, selected.media, this.deps.rights)) {
      this.deps.preview.stop();
      this.deps.confirmAlert(MediaTexts.musicGateRefused, MediaTexts.goPurchase, () =>
        this.deps.openPurchase(),
      );
      return;
    }
    // Set before the callbacks, so a confirm() triggered from inside one of them returns at once.
    this.done = true;
    this.deps.preview.stop();
    this.deps.onSelected(selected.media, selected.kind);
    this.deps.close();
  }

  dispose(): void {
    // Makes a tag answer still on its way outdated, so loadTags() does not write to a closed
    // picker.
    this.tagsGen++;
    // splice(0) empties the array while handing out its contents, so a repeated dispose() does not
    // unsubscribe twice. Unsubscribing comes before the player's dispose, which keeps a last
    // status from being put on the bus.
    for (const d of this.disposers.splice(0)) d();
    this.deps.preview.dispose();
    this.getSnapshot().systemList.dispose();
    this.personal.dispose();
  }

  /**
   * Reacts to these actions whoever fired them on this bus, and ignores the others.
   */
  private onAction(e: TarvAppEventAction): void {
    switch (e.action) {
      case AppActions.mediaSystemMusicListSelected:
      case AppActions.mediaPersonalMusicListSelected: {
        const kind =
          e.action === AppActions.mediaSystemMusicListSelected
            ? MusicKind.system
            : MusicKind.personal;
        const media = e.data as TourMedia | null;
        // Both selection actions write the same field, so choosing a personal track replaces a
        // chosen system track and the reverse.
        this.set({ selected: media ? { media, kind } : null });
        return;
      }
      case AppActions.panoEditMusicCurrentPlayUrl: {
        // Data that is not a string is treated as an empty address and stops the player.
        const url = typeof e.data === 'string' ? e.data : '';
        if (url === '') this.deps.preview.stop();
        else this.deps.preview.play(url);
        return;
      }
      case AppActions.panoEditMuiscPlayStatus: {
        const [url, status] = e.data as [string, MusicPlayStatus];
        // When the preview moves from track A to track B, a late "stopped" for A must not
        // overwrite B's status. Other statuses are taken over together with their address.
        if (status === 'stopped' && url !== this.getSnapshot().playUrl) return;
        this.set({ playUrl: url, playStatus: status });
        return;
      }
    }
  }
}
