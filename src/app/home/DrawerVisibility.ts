import { createContext, useContext } from 'react';
import { Listeners } from '../../core/SnapshotStore';

/** The visible fraction of a drawer (0 hidden or covered by a page, 1 fully shown). */
export class DrawerVisibility {
  private value = 0;
  private readonly listeners = new Listeners<number>();

  get fraction(): number {
    return this.value;
  }

  set(fraction: number): void {
    if (fraction === this.value) return;
    this.value = fraction;
    this.listeners.notify(fraction);
  }

  /** The listener hears the current fraction at once, then every change. */
  subscribe(listener: (fraction: number) => void): () => void {
    const dispose = this.listeners.subscribe(listener);
    listener(this.value);
    return dispose;
  }
}

/** What the drawer's content gets from the drawer around it. */
export interface HomeDrawerScope {
  /** Closes the drawer (its own route, wherever it is in the stack). */
  readonly close: () => void;
  readonly visibility: DrawerVisibility;
}

export const HomeDrawerContext = createContext<HomeDrawerScope | null>(null);

export function useHomeDrawer(): HomeDrawerScope {
  const scope = useContext(HomeDrawerContext);
  if (!scope) throw new Error('useHomeDrawer outside a home drawer');
  return scope;
}
