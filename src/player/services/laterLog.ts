import { defaultLog, type Log } from '../../core/ports';

/** Runs `flush` once the page is idle, or after a timer where there is no idle callback. */
export type LaterSchedule = (flush: () => void) => void;

const idle: LaterSchedule = (flush) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(flush, { timeout: 1000 });
  else setTimeout(flush, 0);
};

/**
 * A log whose lines are printed later, one a task, in the order written. A line costs its task
 * (redaction, the console), and the player writes lines on a scene's path: before a command
 * leaves for the page, and before each answer of the page reaches its owner. One line a task, so
 * that an answer arriving meanwhile waits for one line at most.
 */
export function laterLog(print: Log, schedule: LaterSchedule = idle): Log {
  const waiting: string[] = [];
  const printOne = (): void => {
    const line = waiting.shift();
    if (waiting.length > 0) schedule(printOne);
    if (line !== undefined) print(line);
  };
  return (line) => {
    waiting.push(line);
    if (waiting.length === 1) schedule(printOne);
  };
}

/** The player's debug lines: one queue, so that commands and answers keep their order. */
export const playerLog: Log = laterLog((line) => defaultLog(line));
