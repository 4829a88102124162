/*
 * Checks that share lets one host call through at a time and frees the tiles after success or
 * failure. The fake host's promise settles only when finish is called, so a test can act while a
 * share is still pending.
 */
import { expect, test } from 'vitest';
import { recordingLog } from '../../../testing/ports';
import { VideoSavedSharePageState, type ShareTarget } from './VideoSavedSharePageState';

function kit(fail = false) {
  const shared: ShareTarget[] = [];
  let finish: (() => void) | null = null;
  const log = recordingLog();
  const page = new VideoSavedSharePageState({
    share: (target) => {
      shared.push(target);
      return new Promise<void>((resolve, reject) => {
        finish = () => (fail ? reject(new Error('host gone')) : resolve());
      });
    },
    close: () => undefined,
    log,
  });
  return { page, shared, log, finish: () => finish?.() };
}

test('a second tap while the host shares sends nothing; afterwards the other share goes', async () => {
  const k = kit();
  const first = k.page.share('wechat');
  void k.page.share('wechat');
  // share runs synchronously up to the host call, so the refused taps show without awaiting.
  void k.page.share('douyin');
  expect(k.shared).toEqual(['wechat']);
  k.finish();
  // Resolves after the finally block, so sharing is already null here.
  await first;
  expect(k.page.getSnapshot().sharing).toBeNull();
  void k.page.share('douyin');
  expect(k.shared).toEqual(['wechat', 'douyin']);
});

test('a share the host fails is logged and frees the tiles', async () => {
  const k = kit(true);
  const p = k.page.share('douyin');
  k.finish();
  await p;
  expect(k.log.lines).toEqual(['video share douyin failed: Error: host gone']);
  expect(k.page.getSnapshot().sharing).toBeNull();
});
