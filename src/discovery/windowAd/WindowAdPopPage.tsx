import { useEffect, useState, type ReactNode } from 'react';
import type { Log } from '../../core/ports';
import type { WindowAd } from '../../platform/records/WindowAd';
import { webLink } from '../find/productCell';
import { NetImage } from '../widgets/NetImage';
import './windowAd.css';

export interface WindowAdPopDeps {
  /** Counts a showing (0) or a tap on the image (1); its answer is not examined. */
  stats(id: number, event: 0 | 1): Promise<unknown>;
  /** The host opens the ad's page in its own web view. */
  openWebview(url: string, title: string): void;
  isTablet(): boolean;
  /** Takes the dialog away. */
  closeDialog(): void;
  log: Log;
}

// One entry per showing (the queue's close callback): a redraw or a remount of the same dialog
// is not counted again.
const counted = new WeakSet<object>();

/** Counts the showing named by `showing` once; answers whether it was counted now. */
export function countShowingOnce(showing: object, count: () => void): boolean {
  if (counted.has(showing)) return false;
  counted.add(showing);
  count();
  return true;
}

export interface WindowAdPopPageProps {
  windowAd: WindowAd;
  /** The queue's step to its next ad; also names this showing. */
  onClose: () => void;
  deps: WindowAdPopDeps;
}

/** A window ad over the tab: its image opens its page, only the close icon closes it. */
export function WindowAdPopPage({ windowAd, onClose, deps }: WindowAdPopPageProps): ReactNode {
  const [shown, setShown] = useState(false);
  const [closed, setClosed] = useState(false);
  useEffect(() => {
    countShowingOnce(onClose, () => void deps.stats(windowAd.id, 0).catch(() => undefined));
    const frame = requestAnimationFrame(() => setShown(true));
    return () => {
      cancelAnimationFrame(frame);
      deps.log('WindowAdPopPage dispose');
    };
  }, [onClose, deps, windowAd.id]);

  const tapImage = () => {
    const link = webLink(windowAd.url);
    if (link) deps.openWebview(link.toString(), windowAd.name);
    void deps.stats(windowAd.id, 1).catch(() => undefined);
  };
  const close = () => {
    if (closed) return;
    setClosed(true);
    deps.closeDialog();
    onClose();
  };
  const tablet = deps.isTablet();
  return (
    <div className="window-ad" data-testid="window-ad">
      <button
        type="button"
        className={tablet ? 'window-ad__image window-ad__image--tablet' : 'window-ad__image'}
        onClick={tapImage}
        aria-label={windowAd.name}
      >
        <NetImage url={windowAd.image} withHeaders ratio={0.8} className="window-ad__picture" />
      </button>
      <button
        type="button"
        className="window-ad__close"
        style={{ opacity: shown ? 1 : 0 }}
        onClick={close}
        aria-label="关闭"
      >
        <svg viewBox="0 0 24 24" width="32" height="32" aria-hidden="true">
          <circle cx="12" cy="12" r="11" fill="none" stroke="#fff" strokeWidth="1.5" />
          <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
