import { defaultLog, type Log } from '../../core/ports';

/** Runs `flush` once the page is idle, or after a timer where there is no idle callback. */
export type LaterSchedule = (flush: () => void) => void;

const idle: LaterSchedule = (flush) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(flush, { timeout: 1000 });
  else setTimeout(flush, 0);
};

/** How long the first line of a burst waits: longer than a scene's load on a busy phone. */
const QUIET_MS = 500;
const afterQuiet: LaterSchedule = (flush) => void setTimeout(() => idle(flush), QUIET_MS);

/**
 * A log whose lines are printed later, one a task, in the order written. A line costs its task
 * (redaction, the console), and the player writes lines on a scene's path: before a command
 * leaves for the page, and before each answer of the page reaches its owner. The first line of a
 * burst waits until the scene's load is over; then one line a task, so that an answer arriving
 * meanwhile waits for one line at most.
 */
export function laterLog(
  print: Log,
  schedule: { first: LaterSchedule; next: LaterSchedule } = { first: afterQuiet, next: idle },
): Log {
  const waiting: string[] = [];
  const printOne = (): void => {
    const line = waiting.shift();
    if (waiting.length > 0) schedule.next(printOne);
    if (line !== undefined) print(line);
  };
  return (line) => {
    waiting.push(line);
    if (waiting.length === 1) schedule.first(printOne);
  };
}

/** The player's debug lines: one queue, so that commands and answers keep their order. */
export const playerLog: Log = laterLog((line) => defaultLog(line));
