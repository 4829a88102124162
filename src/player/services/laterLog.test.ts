/*
 * Checks the delayed log with a schedule that only collects tasks, so a test decides when each one
 * runs and can see whether it was asked for as the first of a burst or as a follow-up.
 */
import { describe, expect, it } from 'vitest';
import { laterLog } from './laterLog';

describe('laterLog', () => {
  const setup = () => {
    const printed: string[] = [];
    const tasks: { kind: 'first' | 'next'; run: () => void }[] = [];
    const log = laterLog(
      (line) => {
        printed.push(line);
        // Writes a line from inside the printing of another, to show that it joins the end of the
        // queue.
        if (line === 'a') log('written while a prints');
      },
      {
        first: (run) => tasks.push({ kind: 'first', run }),
        next: (run) => tasks.push({ kind: 'next', run }),
      },
    );
    /** Runs the scheduled tasks as the page would, each in turn, until none is left. */
    const runAll = () => {
      // The length is read anew on each round, so tasks added by a running task are run too. A
      // second call starts over; tasks that find the queue empty print nothing.
      for (let i = 0; i < tasks.length; i++) tasks[i]!.run();
    };
    return { printed, tasks, log, runAll };
  };

  it('prints nothing while lines are written, then one line a task, in order', () => {
    const { printed, tasks, log } = setup();
    log('b');
    log('c');
    log('d');
    expect(printed).toEqual([]);
    // Three lines ask for one task: only the line that finds the queue empty schedules.
    expect(tasks.map((t) => t.kind)).toEqual(['first']);
    tasks[0]!.run();
    expect(printed).toEqual(['b']);
    tasks[1]!.run();
    tasks[2]!.run();
    expect(printed).toEqual(['b', 'c', 'd']);
    expect(tasks.map((t) => t.kind)).toEqual(['first', 'next', 'next']);
  });

  it('keeps lines written while it prints or after it is done; a new burst waits again', () => {
    const { printed, tasks, log, runAll } = setup();
    log('a');
    log('b');
    runAll();
    expect(printed).toEqual(['a', 'b', 'written while a prints']);
    log('c');
    runAll();
    expect(printed).toEqual(['a', 'b', 'written while a prints', 'c']);
    expect(tasks.map((t) => t.kind)).toEqual(['first', 'next', 'next', 'first']);
  });
});
