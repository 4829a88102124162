/*
 * Exercises the compass sheet's logic without rendering it, with scripted answers in place of
 * album, file store, upload and media service. Each case builds a sheet, optionally with one step
 * made to fail, then checks the snapshot, what was handed back and the journal. The journal is
 * shared by the recording UI and the stubs, so it also proves the order of steps across them.
 */
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '../../../core/jsonRead';
import { AppXFile } from '../../../host/records/AppXFile';
import { DataResult } from '../../../net/DataResult';
import { TenXunYunAuthorization } from '../../../platform/records/TenXunYunAuthorization';
import { recordingLog, recordingUi } from '../../../testing/ports';
import { compassCopyOf, defaultCompassData } from '../../records/CompassData';
import { PanoEditCompassEditViewState, type CompassEditDeps } from './PanoEditCompassEditViewState';

/**
 * Fixed and 32 characters long (16 + 16), like a generated key, so the storage path can be written
 * out in the expectations.
 */
const KEY = 'A'.repeat(16) + 'b'.repeat(16);
/**
 * Starts with a picture of the member's own (media id 7), so a failed upload that reset the
 * compass to its defaults would be noticed.
 */
const OLD: JsonObject = {
  enabled: 1,
  mediaId: 7,
  mediaUrl: '/tv1/2/old.jpg',
  position: 'top',
  scale: 2,
};
/**
 * The fractional sizes check rounding in both directions: 300.4 goes down and 299.6 goes up, so
 * both reach the media record as 300.
 */
const picked = new AppXFile('blob:picked', 1234, 'north.jpg', 1, 300.4, 299.6);

/**
 * Names the one step that goes wrong; every other step still succeeds.
 */
type Fault = 'none' | 'nothingPicked' | 'noUid' | 'unreadable' | 'auth' | 'upload' | 'media';

/**
 * Builds the logic together with everything it touches. The journal collects UI calls, uploads,
 * media records and closing in one list, while edited collects each map handed back to the caller.
 */
function sheet(fault: Fault = 'none', start: JsonObject | null = OLD) {
  const journal: string[] = [];
  const ui = recordingUi(journal);
  const log = recordingLog();
  const edited: JsonObject[] = [];
  const deps: CompassEditDeps = {
    pickImage: () => Promise.resolve(fault === 'nothingPicked' ? null : picked),
    // Any path other than the picked one also reads as null, so passing on the wrong path fails
    // the upload cases. The array's length, 1234, is the size later expected in the media record.
    readFile: (path) =>
      Promise.resolve(fault === 'unreadable' || path !== picked.path ? null : new Uint8Array(1234)),
    authorize: () =>
      Promise.resolve(
        fault === 'auth'
          ? new DataResult<TenXunYunAuthorization>(null, '未登录')
          : new DataResult(new TenXunYunAuthorization({ tmpSecretId: 'id', tmpSecretKey: 'k' })),
      ),
    // Written down before the answer is chosen, so an upload that fails still counts as reached.
    upload: (_bytes, key) => {
      journal.push(`upload ${key}`);
      return Promise.resolve(
        fault === 'upload' ? new DataResult<string>(null, '上传超时') : new DataResult('上传成功'),
      );
    },
    createMedia: (name, size, type, url, width, height) => {
      journal.push(`media ${[name, size, type, url, width, height].join(' ')}`);
      return Promise.resolve(
        fault === 'media' ? new DataResult<number>(null, '未知异常') : new DataResult(4321),
      );
    },
    userUid: () => (fault === 'noUid' ? '' : 'tv10001'),
    randomKey: () => KEY,
    close: () => void journal.push('close'),
    ui,
    log,
  };
  const logic = new PanoEditCompassEditViewState(start, (m) => void edited.push(m), deps);
  return { logic, journal, edited, log };
}

describe('the working copy', () => {
  test.each<[string, JsonObject | null, JsonObject]>([
    ['null', null, defaultCompassData()],
    ['empty', {}, defaultCompassData()],
    ['unknown keys kept', { enabled: 1, extra: { a: [1] } }, { enabled: 1, extra: { a: [1] } }],
  ])('%s', (_name, given, copy) => {
    // Covers the copy the logic starts from and hands back: missing data becomes the defaults, and
    // keys this sheet does not know pass through.
    const c = compassCopyOf(given);
    expect(c).toEqual(copy);
    // Equal content is not enough: a shared object would let edits reach the caller's map.
    if (given) expect(c).not.toBe(given);
  });

  test('the caller sees its map untouched until "确定", then the edited copy once', () => {
    const mine = structuredClone(OLD);
    const { logic, edited, journal } = sheet('none', mine);
    logic.selectIcon(2);
    logic.setPosition('bottom');
    expect([mine, edited]).toEqual([OLD, []]);
    logic.confirm();
    // The first confirm marks the sheet closed, so this one must neither call back nor close
    // again.
    logic.confirm();
    expect(mine).toEqual(OLD);
    expect(edited).toEqual([
      {
        ...OLD,
        mediaId: 0,
        mediaUrl: '/imgs/compass3.31f88745aa84da7fb08a32068e4264e0.png',
        position: 'bottom',
      },
    ]);
    expect(journal).toEqual(['close']);
  });

  test('"取消" closes without handing anything back', () => {
    const { logic, edited, journal } = sheet();
    logic.selectIcon(0);
    logic.cancel();
    expect([edited, journal]).toEqual([[], ['close']]);
  });
});

describe('the custom picture', () => {
  test('is uploaded under uid/2/<32>.jpg, recorded as a picture and used', async () => {
    const { logic, journal } = sheet('none', null);
    await logic.pickCustom();
    // Starting from null shows that only the media id and address differ from the defaults. The
    // stored address is the upload key with a leading slash.
    expect(logic.getSnapshot().compass).toEqual({
      ...defaultCompassData(),
      mediaId: 4321,
      mediaUrl: `/tv10001/2/${KEY}.jpg`,
    });
    expect(logic.selectedIcon).toBe(-1);
    expect(journal).toEqual([
      'loading',
      `upload tv10001/2/${KEY}.jpg`,
      `media north.jpg 1234 2 /tv10001/2/${KEY}.jpg 300 300`,
      'loading closed',
    ]);
  });

  // The last column lists the network steps reached before the failure. A credentials failure
  // stops before the upload, for example, while a media failure comes after both steps have
  // started.
  test.each<[Fault, string, string[]]>([
    ['noUid', '未获取到账号信息，请重新登录后再上传图片', []],
    ['unreadable', '无法读取这张图片，请换一张', []],
    ['auth', '图片上传失败，请重试！', []],
    ['upload', '图片上传失败，请重试！', ['upload']],
    ['media', '图片上传失败，请重试！', ['upload', 'media']],
  ])('%s: the previous picture stays, with "%s"', async (fault, toast, steps) => {
    const { logic, journal } = sheet(fault);
    await logic.pickCustom();
    // Checks the uploading flag too: left at true, it would block confirm and further picks.
    expect(logic.getSnapshot()).toEqual({ compass: OLD, uploading: false });
    const reached = journal
      .map((l) => l.split(' ')[0])
      .filter((w) => w === 'upload' || w === 'media');
    expect(reached).toEqual(steps);
    // The loading indicator has to be gone before the toast appears.
    expect(journal.slice(-2)).toEqual(['loading closed', `error toast ${toast}`]);
  });

  test('a double tap opens the album once and uploads once', async () => {
    const { logic, journal } = sheet();
    // The first call sets its guard before its first await, so the second, made in the same turn,
    // returns at once.
    await Promise.all([logic.pickCustom(), logic.pickCustom()]);
    expect(journal.filter((l) => l.startsWith('upload'))).toHaveLength(1);
  });

  test('nothing picked changes nothing; a late answer after closing is dropped', async () => {
    const none = sheet('nothingPicked');
    await none.logic.pickCustom();
    // Not even a loading indicator appears, because it is opened only after a file has come back.
    expect(none.journal).toEqual([]);

    const late = sheet();
    const run = late.logic.pickCustom();
    // Cancels while the album's answer is still pending. The logic checks for closing right after
    // that answer, so the journal shows neither loading nor upload.
    late.logic.cancel();
    await run;
    expect(late.logic.getSnapshot().compass).toEqual(OLD);
    expect(late.journal).toEqual(['close']);
  });
});
