import { useEffect, useState } from 'react';
import { eventBus, type Disposer } from '../../core/EventBus';
import { SnapshotStore, useSnapshot } from '../../core/SnapshotStore';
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
export class CodeCountdown extends SnapshotStore<CountdownState> {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly deps: CodeCountdownDeps = defaultDeps()) {
    super(IDLE_COUNTDOWN);
  }

  /** Listens to the bus while the control is mounted; the disposer stops the count. */
  attach(): Disposer {
    const off = this.deps.onText((event) => {
      if (event === AppEvents.sendAddTeamMembersSmsSuccessEvent) this.start();
    });
    return () => {
      off();
      this.stopTimer();
      this.replace(IDLE_COUNTDOWN);
    };
  }

  private start(): void {
    this.stopTimer();
    this.replace({ counting: true, remaining: CODE_COUNT_SECONDS });
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const remaining = this.getSnapshot().remaining - 1;
    if (remaining > 0) {
      this.replace({ counting: true, remaining });
      return;
    }
    this.stopTimer();
    this.replace({ counting: false, remaining });
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** A mounted control's count: subscribed while mounted, stopped when it goes. */
export function useCodeCountdown(): CountdownState {
  const [countdown] = useState(() => new CodeCountdown());
  useEffect(() => countdown.attach(), [countdown]);
  return useSnapshot(countdown);
}
