/*
 * Checks that runOneUpload lets one upload run at a time and sends each outcome to the callbacks
 * of the start that caused it. Callbacks, bodies and the after step write to one journal, so its
 * order shows the order of events. The busy flag is shared by the whole module, so each run has to
 * finish before a later test can start its own.
 */
import { expect, expectTypeOf, test } from 'vitest';
import type { UploadCallbacks } from '../../ui/uploadProgress/UploadCallbacks';
import type { PanoMakerUploadService } from './PanoMakerUploadService';
import type {
  ProductV1MakerUploadService,
  ProductV1UploadCallbacks,
} from './ProductV1MakerUploadService';
import { runOneUpload, UploadStop } from './uploadRun';

// The one upload at a time: each start reports only to the callbacks it was given.

function reporter(name: string, journal: string[]) {
  return { onError: (message: string) => void journal.push(`${name} error ${message}`) };
}

/**
 * A promise held shut until open is called, which keeps the first run busy for as long as the test
 * needs. The executor runs at once, so open already holds resolve when gate returns.
 */
function gate() {
  let open: () => void = () => undefined;
  const shut = new Promise<void>((resolve) => (open = resolve));
  return { shut, open: () => open() };
}

test('the services keep no callbacks of their own: a page cannot set another page’s', () => {
  // These are compile-time checks on the two services' member names; at run time they assert
  // nothing.
  expectTypeOf<Extract<keyof PanoMakerUploadService, keyof UploadCallbacks>>().toBeNever();
  expectTypeOf<
    Extract<keyof ProductV1MakerUploadService, keyof ProductV1UploadCallbacks>
  >().toBeNever();
});

test('a start while one runs is refused to its own callbacks; the running one goes on', async () => {
  const journal: string[] = [];
  const g = gate();
  const log: string[] = [];
  const first = runOneUpload({
    callbacks: reporter('first', journal),
    body: async (cb) => {
      await g.shut;
      cb.onError('done');
    },
    after: () => journal.push('first after'),
    log: (line) => log.push(line),
  });
  const second = runOneUpload({
    callbacks: reporter('second', journal),
    body: () => Promise.resolve(void journal.push('second body')),
    after: () => journal.push('second after'),
    log: (line) => log.push(line),
  });
  // Nothing is reported before the start call returns.
  expect(journal).toEqual([]);
  // The refused start settles while the first still waits at the gate. It returns before the try
  // block, so neither its body nor its after step runs, and the flag stays set for the first run.
  await second;
  expect(journal).toEqual(['second error 已有作品正在上传，请稍候']);
  g.open();
  await first;
  expect(journal).toEqual([
    'second error 已有作品正在上传，请稍候',
    'first error done',
    'first after',
  ]);
  expect(log).toEqual([]);
});

// A stop's own text reaches the callbacks and nothing is logged; any other error is logged with
// its message, and the callbacks get the general text.
test.each<[string, () => Promise<void>, string, string[]]>([
  ['a stop', () => Promise.reject(new UploadStop('素材上传失败')), 'error 素材上传失败', []],
  [
    'an unexpected failure',
    () => Promise.reject(new TypeError('x is undefined')),
    'error 作品上传失败，请稍后重试',
    ['上传异常：x is undefined'],
  ],
])(
  '%s ends the run with one error report, and the next start runs',
  async (_n, body, report, logged) => {
    const journal: string[] = [];
    const log: string[] = [];
    await runOneUpload({
      callbacks: reporter('run', journal),
      body,
      after: () => journal.push('after'),
      log: (line) => log.push(line),
    });
    expect(journal).toEqual([`run ${report}`, 'after']);
    expect(log).toEqual(logged);
    // Proves the flag was cleared after the failure: otherwise the journal would end with the busy
    // error instead of this body's entry.
    await runOneUpload({
      callbacks: reporter('next', journal),
      body: () => Promise.resolve(void journal.push('next body')),
      after: () => undefined,
      log: (line) => log.push(line),
    });
    expect(journal.at(-1)).toBe('next body');
  },
);
