import { defaultLog, type Log } from '../../core/ports';

/** Runs `flush` once the page is idle, or after a timer where there is no idle callback. */
export type LaterSchedule = (flush: () => void) => void;

const idle: LaterSchedule = (flush) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(flush, { timeout: 1000 });
  else setTimeout(flush, 0);
};

/**
 * A log whose lines are printed later, together and in the order written. A line costs its task
 * (redaction, the console), and the player writes lines on a scene's path: before a command
 * leaves for the page, and before each answer of the page reaches its owner.
 */
export function laterLog(print: Log, schedule: LaterSchedule = idle): Log {
  let waiting: string[] | null = null;
  return (line) => {
    if (waiting) {
      waiting.push(line);
      return;
    }
    waiting = [line];
    schedule(() => {
      const lines = waiting ?? [];
      waiting = null;
      for (const l of lines) print(l);
    });
  };
}

/** The player's debug lines: one queue, so that commands and answers keep their order. */
export const playerLog: Log = laterLog((line) => defaultLog(line));
