/**
 * Fetches the neighbours of the shown page ahead, each index at most once. Only "https:" URLs
 * are fetched; the others are shown when their page is reached.
 */
export class ImagePreloader {
  /** Indices already pre-loaded (or skipped for their scheme). */
  readonly done: number[] = [];

  constructor(
    private readonly urls: readonly string[],
    private readonly prefetch: (url: string) => void,
  ) {}

  /** The page i is shown: its neighbours are fetched ahead. */
  preloadAround(i: number): void {
    this.preloadImage(i - 1);
    this.preloadImage(i + 1);
  }

  private preloadImage(index: number): void {
    if (index < 0 || index >= this.urls.length || this.done.includes(index)) return;
    const url = this.urls[index] as string;
    if (url.startsWith('https:')) this.prefetch(url);
    this.done.push(index);
  }
}
