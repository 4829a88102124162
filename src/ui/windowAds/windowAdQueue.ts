import { useEffect, useState } from 'react';
import { getTodayTimeStamp } from '../../core/formatters/dates';
import { setWindowAdShowing } from '../../core/globals';
import { LocalStorage, windowAdKey } from '../../core/LocalStorage';
import { defaultLog, type Log } from '../../core/ports';
import type { WindowAd } from '../../platform/records/WindowAd';

// The window ads of a tab (the find tab, the market tab), shown one after the other in their
// dialog when they are due: style 0 once per version, 1 once a day, 2 every time; type 0 for
// everyone, 1 for the uids listed. The marks outlive the app, under "<id>_<type>".

export interface WindowAdQueueDeps {
  /** Opens the ad's dialog; `onClose` runs once the member closed it. */
  show(ad: WindowAd, onClose: () => void): void;
  /** The signed-in member's uid; null or '' without one. */
  uid(): string | null;
  /** The start of the current day, ms since the epoch (local midnight). */
  today?: () => number;
  prefs?: {
    getInt(key: string): Promise<number | null>;
    saveInt(key: string, value: number): void;
  };
  log?: Log;
}

/** Newest first by updateDate; ads of one date keep their order. */
export function sortWindowAds(ads: readonly WindowAd[]): WindowAd[] {
  return [...ads].sort((a, b) => b.updateDate - a.updateDate);
}

/** Whether `uid` is one of the uids of a listed ad (split at ",", ";", "|" and blanks). */
export function uidListed(uid: string | null, uids: string | null): boolean {
  if (!uid || !uids) return false;
  return uids.split(/[,;|\s]+/).some((u) => u !== '' && u === uid);
}

/**
 * The queue of one tab. `hold` marks the tab's data as on its way (the bottom bar waits for the
 * ads); `run` walks the ads and always lets go of that mark, also when a step fails; `dispose`
 * ends it when the tab goes away.
 */
export class WindowAdQueue {
  private readonly deps: Required<WindowAdQueueDeps>;
  private disposed = false;
  /** Bumped by every run: a run that another one replaced stops at its next step. */
  private runs = 0;

  constructor(deps: WindowAdQueueDeps) {
    this.deps = {
      today: getTodayTimeStamp,
      prefs: LocalStorage,
      log: defaultLog,
      ...deps,
    };
  }

  hold(): void {
    if (!this.disposed) setWindowAdShowing(true);
  }

  /** Walks `ads` (sorted by the caller) from the first. */
  run(ads: readonly WindowAd[]): Promise<void> {
    return this.step(ads, 0, ++this.runs);
  }

  /** The tab is (again) on screen. */
  attach(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.runs++;
    setWindowAdShowing(false);
  }

  private async step(ads: readonly WindowAd[], index: number, run: number): Promise<void> {
    try {
      setWindowAdShowing(false);
      if (this.disposed || run !== this.runs) return;
      const ad = ads[index];
      if (ad === undefined) return;
      const next = () => this.step(ads, index + 1, run);
      const key = windowAdKey(ad.id, ad.type);
      const { prefs, log } = this.deps;
      if (ad.style === 0 || ad.style === 1) {
        const mark = ad.style === 1 ? this.deps.today() : ad.updateDate;
        if ((await prefs.getInt(key)) === mark) {
          log('加载下一个');
          return await next();
        }
        prefs.saveInt(key, mark);
      } else if (ad.style !== 2) return;
      if (ad.type === 1) {
        if (!uidListed(this.deps.uid(), ad.uids)) {
          log('加载下一个');
          return await next();
        }
      } else if (ad.type !== 0) return;
      if (this.disposed || run !== this.runs) return;
      let closed = false;
      this.deps.show(ad, () => {
        if (closed) return;
        closed = true;
        void next();
      });
    } catch (e) {
      this.deps.log(`window ad queue stopped: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      setWindowAdShowing(false);
    }
  }
}

/** A tab's queue, made once; it ends and lets go of the bottom bar when the tab goes away. */
export function useWindowAdQueue(deps: WindowAdQueueDeps): WindowAdQueue {
  const [queue] = useState(() => new WindowAdQueue(deps));
  useEffect(() => {
    queue.attach();
    return () => queue.dispose();
  }, [queue]);
  return queue;
}
