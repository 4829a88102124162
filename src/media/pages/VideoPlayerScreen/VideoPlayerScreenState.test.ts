/*
 * Checks how the preview's state object turns a path into something playable, and its title,
 * delete button and cleanup. Fakes for fetching, file reading and object addresses write to a
 * journal, so a test sees which route a path took as well as the resulting source. Platform
 * addresses and files under the documents root become blobs, while other playable addresses are
 * passed on as they are.
 */
import { describe, expect, test } from 'vitest';
import { recordingLog } from '../../../testing/ports';
import { VideoPlayerScreenType } from '../../records/VideoPlayerScreenType';
import { VideoPlayerScreenState, type VideoPlayerDeps } from './VideoPlayerScreenState';

/**
 * Starts from a network video on the platform's origin with no delete button; a test overrides
 * just the fields it is about.
 */
function setup(over: Partial<VideoPlayerDeps>) {
  const journal: string[] = [];
  const state = new VideoPlayerScreenState({
    kind: VideoPlayerScreenType.network,
    path: 'https://media.tarvio.cn/v/1.mp4',
    name: '',
    showDeleteButton: false,
    onDelete: () => journal.push('delete'),
    platformOrigins: ['https://media.tarvio.cn'],
    headers: () => ({ 'App-Key': 'k' }),
    fetchBlob: (url, headers) => {
      journal.push(`fetch ${url} ${JSON.stringify(headers)}`);
      return Promise.resolve(new Blob(['v']));
    },
    readFile: (path) => {
      journal.push(`read ${path}`);
      // A path ending in `missing.mp4` stands for a file that is not there, which the reader
      // reports as null rather than by failing.
      return Promise.resolve(path.endsWith('missing.mp4') ? null : new Blob(['f']));
    },
    documentsRoot: '/documents',
    objectUrl: { create: () => 'blob:1', revoke: (u) => journal.push(`revoke ${u}`) },
    close: () => journal.push('close'),
    log: recordingLog(),
    ...over,
  });
  return { state, journal };
}

describe('VideoPlayerScreenState', () => {
  test.each([
    ['', '视频播放'],
    ['  ', '视频播放'],
    ['讲解视频', '讲解视频'],
  ])('name %j is titled %j; the auto-loop switch stays off', (name, title) => {
    const { state } = setup({ name });
    expect([state.title, state.loop]).toEqual([title, false]);
  });

  test.each([
    [false, []],
    [true, ['delete', 'close']],
  ])('delete button shown %s: a tap deletes once and closes', (shown, expected) => {
    const { state, journal } = setup({ showDeleteButton: shown });
    expect(state.showDeleteButton).toBe(shown);
    state.delete();
    // The second tap must add nothing: the expected list has one delete followed by one close.
    state.delete();
    expect(journal).toEqual(expected);
  });

  test.each([
    [
      'a platform address is fetched with the headers',
      'https://media.tarvio.cn/v/1.mp4',
      'blob:1',
      true,
    ],
    [
      'another origin plays as it is, without them',
      'https://cdn.example.com/v.mp4',
      'https://cdn.example.com/v.mp4',
      false,
    ],
  ])('%s', async (_name, path, src, fetched) => {
    const { state, journal } = setup({ path });
    await state.start();
    expect(state.getSnapshot().src).toBe(src);
    // Looks for the header name in the journal, so it proves both that the fetch happened and that
    // the headers went with it. For the other origin no fetch may appear at all.
    expect(journal.some((l) => l.startsWith('fetch') && l.includes('App-Key'))).toBe(fetched);
  });

  test.each([
    [
      'a script address',
      VideoPlayerScreenType.network,
      'javascript:alert(1)',
      '视频加载失败，请检查网络后重试',
    ],
    [
      'a missing file',
      VideoPlayerScreenType.file,
      '/documents/missing.mp4',
      '视频文件不存在，请重新选择',
    ],
  ])('%s shows its error and plays nothing', async (_name, kind, path, error) => {
    const { state } = setup({ kind, path });
    await state.start();
    // Compares the whole snapshot, so an error together with a leftover source would fail.
    expect(state.getSnapshot()).toEqual({ src: null, error });
  });

  test.each([
    ['a blob: address the host gave', 'blob:http://host.test/3f2a'],
    ['a path on the device', '/storage/emulated/0/DCIM/walk.mp4'],
    ['a file: address', 'file:///var/mobile/walk.mov'],
  ])('a picked video, %s, plays as it is with no headers', async (_n, path) => {
    const { state, journal } = setup({ kind: VideoPlayerScreenType.file, path });
    await state.start();
    expect(state.getSnapshot()).toEqual({ src: path, error: null });
    // An empty journal shows that neither the file reader nor the fetch was used, although the
    // kind is `file`; these paths lie outside the documents root.
    expect(journal).toEqual([]);
  });

  test('a file plays from its blob, which is let go when the page closes', async () => {
    const { state, journal } = setup({
      kind: VideoPlayerScreenType.file,
      path: '/documents/a.mp4',
    });
    await state.start();
    // The address is revoked here and not earlier, since the video element needs it for as long as
    // the page is open.
    state.dispose();
    // `src` still holds the old address after `dispose`; the revoke entry is what shows the blob
    // was released.
    expect([state.getSnapshot().src, journal]).toEqual([
      'blob:1',
      ['read /documents/a.mp4', 'revoke blob:1'],
    ]);
  });
});
