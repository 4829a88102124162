import { describe, expect, it } from 'vitest';
import { laterLog } from './laterLog';

describe('laterLog', () => {
  const setup = () => {
    const printed: string[] = [];
    const tasks: (() => void)[] = [];
    const log = laterLog(
      (line) => {
        printed.push(line);
        if (line === 'a') log('written while a prints');
      },
      (task) => tasks.push(task),
    );
    /** Runs the scheduled tasks as the page would, each in turn, until none is left. */
    const runAll = () => {
      for (let i = 0; i < tasks.length; i++) tasks[i]!();
    };
    return { printed, tasks, log, runAll };
  };

  it('prints nothing while lines are written, then one line a task, in order', () => {
    const { printed, tasks, log } = setup();
    log('b');
    log('c');
    log('d');
    expect(printed).toEqual([]);
    expect(tasks).toHaveLength(1);
    tasks[0]!();
    expect(printed).toEqual(['b']);
    tasks[1]!();
    tasks[2]!();
    expect(printed).toEqual(['b', 'c', 'd']);
    expect(tasks).toHaveLength(3);
  });

  it('keeps lines written while it prints or after it is done, never printing one twice', () => {
    const { printed, tasks, log, runAll } = setup();
    log('a');
    log('b');
    runAll();
    expect(printed).toEqual(['a', 'b', 'written while a prints']);
    log('c');
    runAll();
    expect(printed).toEqual(['a', 'b', 'written while a prints', 'c']);
    expect(tasks).toHaveLength(4);
  });
});
