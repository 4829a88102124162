import { describe, expect, it } from 'vitest';
import { laterLog } from './laterLog';

describe('laterLog', () => {
  const setup = () => {
    const printed: string[] = [];
    const flushes: (() => void)[] = [];
    const log = laterLog(
      (line) => printed.push(line),
      (flush) => flushes.push(flush),
    );
    return { printed, flushes, log };
  };

  it('prints nothing while writing, then every line in order at one flush', () => {
    const { printed, flushes, log } = setup();
    log('a');
    log('b');
    log('c');
    expect(printed).toEqual([]);
    expect(flushes).toHaveLength(1);
    flushes[0]!();
    expect(printed).toEqual(['a', 'b', 'c']);
  });

  it('asks again for lines written after a flush, and never prints a line twice', () => {
    const { printed, flushes, log } = setup();
    log('a');
    flushes[0]!();
    log('b');
    expect(flushes).toHaveLength(2);
    flushes[1]!();
    expect(printed).toEqual(['a', 'b']);
  });

  it('keeps a line written while the flush prints', () => {
    const printed: string[] = [];
    const flushes: (() => void)[] = [];
    const log = laterLog(
      (line) => {
        printed.push(line);
        if (line === 'a') log('from a');
      },
      (flush) => flushes.push(flush),
    );
    log('a');
    flushes[0]!();
    expect(printed).toEqual(['a']);
    flushes[1]!();
    expect(printed).toEqual(['a', 'from a']);
  });
});
