/*
 * Drives RiskUploadInfoHomePageState without rendering anything, with hand-made dependencies that
 * record what the state asks for. Each test builds a fresh fixture with setup, calls the same
 * methods the page's buttons call, then checks the answers, toasts and photos. The first group
 * covers runs that end in an answer, the second covers refusals after which no answer has been
 * given.
 */
import { describe, expect, test } from 'vitest';
import type { RiskTourCommitment } from '../../../platform/records/RiskTourCommitment';
import { recordingUi } from '../../../testing/ports';
import { CommitmentType, RiskUploadInfoHomePageState } from './RiskUploadInfoHomePageState';

// The commitment page: letters uploaded or the informed letter signed, and exactly one answer.

function setup(o: { keys?: string[] | null; photos?: string[] } = {}) {
  const ui = recordingUi();
  const results: (RiskTourCommitment | null)[] = [];
  const uploaded: Blob[][] = [];
  // Starts as a no-op, so sign() has an effect only after the state has opened the letter and
  // handed over its callback.
  let confirmLetter: () => void = () => undefined;
  let closed = 0;
  // Four pictures by default, one more than the page accepts, so the limit can be hit without the
  // queue running dry.
  const queue = [...(o.photos ?? ['AAAA', 'BBBB', 'CCCC', 'DDDD'])];
  const state = new RiskUploadInfoHomePageState({
    dataType: 0,
    // An exhausted queue answers "", which the state takes as nothing picked.
    pickPhoto: () => Promise.resolve(queue.shift() ?? ''),
    compress: (b64) =>
      Promise.resolve(b64 === 'bad' ? null : { preview: b64, jpeg: new Blob([b64]) }),
    upload: (photos) => {
      uploaded.push(photos);
      return Promise.resolve(
        o.keys === undefined ? photos.map((_, i) => `u/commitment/k${i}.jpg`) : o.keys,
      );
    },
    openLetter: (onConfirm) => (confirmLetter = onConfirm),
    onResult: (c) => results.push(c),
    close: () => closed++,
    ui,
    log: () => undefined,
  });
  // sign and closed are functions because confirmLetter and closed are reassigned later; plain
  // values would freeze the no-op and the 0 from setup.
  return { state, ui, results, uploaded, sign: () => confirmLetter(), closed: () => closed };
}

describe('answers', () => {
  test('letters: at most three photos, uploaded, their "/"-prefixed keys joined by ","', async () => {
    const s = setup();
    s.state.choose(CommitmentType.letters);
    // Each call is awaited because addPhoto returns at once while another is busy. The fourth call
    // finds three photos and returns before picking.
    for (let i = 0; i < 4; i++) await s.state.addPhoto();
    expect(s.state.getSnapshot().photos).toHaveLength(3);
    await s.state.submit();
    expect(s.uploaded.map((u) => u.length)).toEqual([3]);
    expect(s.results.map((c) => c?.toJson())).toEqual([
      {
        dataId: -1,
        dataType: 0,
        commitmentType: 0,
        url: '/u/commitment/k0.jpg,/u/commitment/k1.jpg,/u/commitment/k2.jpg',
      },
    ]);
    expect(s.closed()).toBe(1);
  });

  test('the informed letter: choosing it opens the letter; signed, it is the answer', async () => {
    const s = setup();
    s.state.choose(CommitmentType.informed);
    await s.state.submit();
    // Choosing the informed type only opened the letter. signed is still false, so this submit is
    // refused with a toast and the page can still be used.
    expect(s.ui.errorToasts).toEqual(['请先阅读并签署知情承诺书']);
    expect(s.ui.infoToasts).toEqual([]);
    s.sign();
    await s.state.submit();
    // The repeated submit finds the state finished and returns, which is why one result is
    // expected below.
    await s.state.submit();
    expect(s.results.map((c) => c?.toJson())).toEqual([
      { dataId: -1, dataType: 0, commitmentType: 1 },
    ]);
  });

  test.each([
    ['cancelled', (s: ReturnType<typeof setup>) => s.state.cancel()],
    ['the page went away', (s: ReturnType<typeof setup>) => s.state.dispose()],
  ])('%s: "none", once', (_n, leave) => {
    const s = setup();
    leave(s);
    // Leaving by cancel is followed by the unmount in real use. The second ending must not send
    // another null.
    s.state.dispose();
    expect(s.results).toEqual([null]);
  });
});

describe('refusals that keep the page open', () => {
  test.each([
    ['nothing chosen', () => undefined, '请选择一种承诺方式'],
    [
      'letters without a photo',
      (s: ReturnType<typeof setup>) => s.state.choose(CommitmentType.letters),
      '请至少上传1张授权书照片',
    ],
  ])('%s', async (_n, prepare, text) => {
    const s = setup();
    prepare(s);
    await s.state.submit();
    expect(s.ui.errorToasts).toEqual([text]);
    expect(s.ui.infoToasts).toEqual([]);
    expect(s.results).toEqual([]);
  });

  test('a failed upload says so; the photos stay for another try', async () => {
    const s = setup({ keys: null });
    s.state.choose(CommitmentType.letters);
    await s.state.addPhoto();
    await s.state.submit();
    expect(s.ui.errorToasts).toEqual(['授权书上传失败，请重试']);
    // The loading indicator is closed in a finally block before the failure toast, so none is left
    // open.
    expect(s.ui.openLoadings).toBe(0);
    expect(s.state.getSnapshot().photos).toHaveLength(1);
    expect(s.results).toEqual([]);
  });

  test('an unreadable picture is refused with its text', async () => {
    const s = setup({ photos: ['bad'] });
    s.state.choose(CommitmentType.letters);
    await s.state.addPhoto();
    // compress answers null for 'bad', which ends addPhoto with this toast before the photo list
    // is touched.
    expect(s.ui.errorToasts).toEqual(['图片读取失败，请重新选择']);
    expect(s.state.getSnapshot().photos).toEqual([]);
  });
});
