import { useEffect, useState } from 'react';
import { eventBus, type Disposer } from '../../core/EventBus';
import { AppEvents } from '../../core/events';

/** Length of the wait after a code was sent. */
export const CODE_COUNT_SECONDS = 60;

export interface CountdownState {
  readonly counting: boolean;
  readonly remaining: number;
}

export const IDLE_COUNTDOWN: CountdownState = { counting: false, remaining: 0 };

export interface CodeCountdownDeps {
  /** Text events of the bus. */
  onText: (listener: (event: string) => void) => Disposer;
}

const defaultDeps = (): CodeCountdownDeps => ({ onText: (l) => eventBus().onText(l) });

/**
 * The 60-second count of a code control. It starts only when a page reports a sent code on the
 * bus, never on a tap; a new report restarts it from 60. One timer at most.
 */
export class CodeCountdown {
  private current: CountdownState = IDLE_COUNTDOWN;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly unsubscribe: Disposer;

  constructor(deps: CodeCountdownDeps = defaultDeps()) {
    this.unsubscribe = deps.onText((event) => {
      if (event === AppEvents.sendAddTeamMembersSmsSuccessEvent) this.start();
    });
  }

  get state(): CountdownState {
    return this.current;
  }

  subscribe(fn: () => void): Disposer {
    this.listeners.add(fn);
    return () => void this.listeners.delete(fn);
  }

  dispose(): void {
    this.stopTimer();
    this.unsubscribe();
    this.listeners.clear();
  }

  private start(): void {
    this.stopTimer();
    this.set({ counting: true, remaining: CODE_COUNT_SECONDS });
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const remaining = this.current.remaining - 1;
    if (remaining > 0) {
      this.set({ counting: true, remaining });
      return;
    }
    this.stopTimer();
    this.set({ counting: false, remaining });
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private set(next: CountdownState): void {
    this.current = next;
    for (const fn of [...this.listeners]) fn();
  }
}

/** A mounted control's count: subscribed while mounted, stopped when it goes. */
export function useCodeCountdown(): CountdownState {
  const [state, setState] = useState<CountdownState>(IDLE_COUNTDOWN);
  useEffect(() => {
    const countdown = new CodeCountdown();
    const off = countdown.subscribe(() => setState(countdown.state));
    return () => {
      off();
      countdown.dispose();
    };
  }, []);
  return state;
}
