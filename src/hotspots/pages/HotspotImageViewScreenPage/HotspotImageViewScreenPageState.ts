/*
 * Holds the list and the page index in one snapshot and derives counter and current entry from it,
 * so they cannot disagree. Scrolling moves only the index; a confirmed caption puts one entry into
 * a new list, which is then reported. The draft class stands apart and edits a copy, leaving the
 * pager's entry alone until a confirm.
 */
import { isJsonObject, type JsonObject } from '../../../core/jsonRead';
import type { Log } from '../../../core/ports';
import { SnapshotStore } from '../../../core/SnapshotStore';

// The full-screen pager over a picture hotspot's pictures: the page on screen, its caption, and
// the caption editor's answer written back into the list.

export interface ImageViewDeps {
  /**
   * `entry` is the pager's own object, so an editor must work on a copy. The confirm passes the
   * index back, so the answer is placed correctly even if the page has changed since.
   */
  openCaptionEditor(
    index: number,
    entry: JsonObject,
    onConfirm: (e: JsonObject, i: number) => void,
  ): void;
  /**
   * Gets the same array the snapshot holds; changing it would change the pager's state.
   */
  onImagesChanged(list: JsonObject[]): void;
  log: Log;
}

export interface ImageViewSnapshot {
  imgs: JsonObject[];
  currentIndex: number;
}

export type CaptionAlign = 'left' | 'center' | 'right' | 'justify';

/** How the viewer aligns a caption: anything unknown is justified. */
export function viewerAlign(value: unknown): CaptionAlign {
  return value === 'left' || value === 'center' || value === 'right' ? value : 'justify';
}

export class HotspotImageViewScreenPageState extends SnapshotStore<ImageViewSnapshot> {
  constructor(
    imgs: readonly unknown[],
    initialIndex: number,
    private readonly deps: ImageViewDeps,
  ) {
    // Entries that are not objects are dropped first, so the initial index counts among those
    // kept. With five pictures 9 becomes 4 and -1 becomes 0; an empty list gives 0.
    const list = imgs.filter(isJsonObject);
    super({
      imgs: list,
      currentIndex: Math.min(Math.max(0, Math.trunc(initialIndex)), Math.max(0, list.length - 1)),
    });
  }

  get state(): ImageViewSnapshot {
    return this.getSnapshot();
  }

  get counter(): string {
    return `${this.state.currentIndex + 1}/${this.state.imgs.length}`;
  }

  /**
   * Undefined for an empty list.
   */
  get current(): JsonObject | undefined {
    return this.state.imgs[this.state.currentIndex];
  }

  /** The pager's position in pages, as it scrolls. */
  pageScrolled(position: number): void {
    const n = this.state.imgs.length;
    // The page changes at the halfway point: 1.4 stays on index 1, 1.5 goes to 2. Overscroll at
    // either end is clamped to the list.
    const i = Number.isFinite(position) ? Math.round(position) : 0;
    this.set({ currentIndex: Math.min(Math.max(0, i), Math.max(0, n - 1)) });
  }

  /** "配图文本". */
  editCaption(): void {
    const index = this.state.currentIndex;
    const entry = this.current;
    if (!entry) return;
    this.deps.openCaptionEditor(index, entry, (e, i) => this.captionConfirmed(e, i));
  }

  /**
   * Replaces the entry whole, without merging, so it must carry the media keys too. An index
   * outside the list is ignored.
   */
  captionConfirmed(entry: JsonObject, index: number): void {
    if (index < 0 || index >= this.state.imgs.length) return;
    const imgs = [...this.state.imgs];
    imgs[index] = entry;
    // Set before the report, so a receiver that reads the state finds the new list.
    this.set({ imgs });
    this.deps.onImagesChanged(imgs);
  }

  dispose(): void {
    this.deps.log('ImageViewScreenPage dispose');
  }
}

export const CAPTION_MAX = 5000;

/** The caption editor's own copy of one entry. */
export class CaptionDraft {
  readonly imageData: JsonObject;
  content: string;
  contentAlign: string;

  constructor(entry: JsonObject) {
    // Absent keys stay absent: the defaults below reach this copy only through an edit.
    this.imageData = { ...entry };
    this.content = typeof entry.content === 'string' ? entry.content : '';
    this.contentAlign = typeof entry.contentAlign === 'string' ? entry.contentAlign : 'center';
  }

  textChanged(text: string): void {
    // Spreading splits by code point, so the cut cannot halve a surrogate pair such as an emoji.
    this.content = [...text].slice(0, CAPTION_MAX).join('');
    this.imageData.content = this.content;
  }

  alignPicked(align: CaptionAlign): void {
    this.contentAlign = align;
    this.imageData.contentAlign = align;
    // Picking an alignment also writes the text, so an entry without a caption gains an empty one.
    this.imageData.content = this.content;
  }
}
