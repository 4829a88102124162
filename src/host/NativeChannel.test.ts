/*
 * Runs the static operations of NativeChannel against a scripted host and checks the returned
 * value, the failure and the debug lines. A test scripts an answer under a channel and the method
 * name used on the wire, calls the operation, then compares. `host` and `lines` are replaced
 * before each test, so an expectation on `lines` covers that test alone. A method left unscripted
 * is answered with NOT_IMPLEMENTED, which the failure tests rely on.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { HostChannels } from './channels';
import { setLogSink } from '../core/debugLog';
import { NativeChannel, ANDROID_CARD_SHARE_LOG_PREFIX } from './NativeChannel';
import { NativeServiceNetwork } from './NativeServiceNetwork';
import { createScriptedHost, ScriptedHostError, type ScriptedHost } from '../testing/ScriptedHost';
import { ShareType } from './ShareType';

// How the operations read the host's replies, fail, and log. The wire forms of every operation
// are checked against the simulated host's answers in sim/host/answers/operations.test.ts.

const M = HostChannels.photoWithMedia;
const R = HostChannels.nativeRouter;

let host: ScriptedHost;
let lines: string[];

beforeEach(() => {
  host = createScriptedHost();
  lines = [];
  // The arrow reads `lines` when a line is written, so it fills the array created for the current
  // test.
  setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setLogSink(null);
  host.dispose();
});

const FILE = { path: '/p/a.jpg', length: 10, name: 'a.jpg', type: 1, width: 4096, height: 2048 };
const FILE_TEXT = JSON.stringify(FILE);

describe('camera photo and video', () => {
  // A reply that is not text returns before the first log call, hence the empty lists. Text is
  // logged raw before it is parsed, so unreadable text leaves two lines. The wording of a
  // JSON.parse error belongs to the engine, so only the prefix is matched.
  test.each([
    {
      case: 'a picked-file JSON',
      reply: FILE_TEXT,
      file: true,
      logs: ['pickWithTakePhoto:' + FILE_TEXT],
    },
    { case: 'null, not logged', reply: null, file: false, logs: [] },
    { case: 'not text, not logged', reply: 5, file: false, logs: [] },
    {
      case: 'a record without path',
      reply: '{"length":1}',
      file: false,
      logs: ['pickWithTakePhoto:{"length":1}', 'pickWithTakePhoto error: not a picked-file record'],
    },
    {
      case: 'no JSON',
      reply: 'oops',
      file: false,
      logs: ['pickWithTakePhoto:oops', expect.stringMatching(/^pickWithTakePhoto error: /)],
    },
    {
      case: 'a JSON list',
      reply: `[${FILE_TEXT}]`,
      file: false,
      logs: [expect.any(String), 'pickWithTakePhoto error: not a picked-file record'],
    },
  ])('$case', async ({ reply, file, logs }) => {
    host.answer(M, 'pickWithTakePhoto', reply);
    const result = await NativeChannel.pickWithTakePhoto();
    if (file) expect(result).toMatchObject(FILE);
    else expect(result).toBeNull();
    expect(lines).toEqual(logs);
  });

  // Both camera operations share one reader that builds its log prefix from the method name. A
  // numeric path such as 3 is refused like a missing one.
  test('the video is read the same way, under its own name', async () => {
    host.answer(M, 'pickWithTakeVideo', '{"path":3}');
    await expect(NativeChannel.pickWithTakeVideo()).resolves.toBeNull();
    expect(lines).toEqual([
      'pickWithTakeVideo:{"path":3}',
      'pickWithTakeVideo error: not a picked-file record',
    ]);
  });
});

describe('album pick', () => {
  // The text "0" is tested before parsing and gives null, while "[]" parses and stays an empty
  // list, so callers can tell them apart. JSON.stringify drops a key whose value is undefined, so
  // the second element arrives with no path; the throw inside map then discards the good first
  // element too.
  test.each([
    { case: '"0" is nothing picked', reply: '0', result: null },
    { case: 'an empty list is an empty pick', reply: '[]', result: [] },
    { case: 'null', reply: null, result: null },
    { case: 'not text', reply: 12, result: null },
    { case: 'an object instead of a list', reply: FILE_TEXT, result: null },
    {
      case: 'a second element without path fails the whole pick',
      reply: JSON.stringify([FILE, { ...FILE, path: undefined }]),
      result: null,
    },
    { case: 'a list element that is no object', reply: JSON.stringify([FILE, 'x']), result: null },
    {
      case: 'the files in the host order',
      reply: JSON.stringify([FILE, { ...FILE, name: 'b.jpg' }]),
      result: [
        expect.objectContaining({ name: 'a.jpg' }),
        expect.objectContaining({ name: 'b.jpg' }),
      ],
    },
  ])('$case', async ({ reply, result }) => {
    host.answer(M, 'pickWithPhotoAlbum', reply);
    expect(await NativeChannel.pickWithPhotoAlbum(true, 30, true, 2)).toEqual(result);
    // The reply is logged before its type is checked, unlike in the camera reader, so null and 12
    // leave a line too, ending in "null" and "12".
    expect(lines[0]).toBe(
      `收到pickWithPhotoAlbum原生数据：${typeof reply === 'string' ? reply : String(reply)}`,
    );
    if (result === null && typeof reply === 'string' && reply !== '0')
      expect(lines[1]).toMatch(/^pickWithPhotoAlbum error: /);
  });
});

describe('single image', () => {
  const invalid = 'pickSinglePhotoWitlAlbum: Invalid Base64 string format.';
  // Refusals share one result, so the log line is what tells a wrong type from a wrong format.
  // Seven characters fail because 7 is no multiple of 4; "AAAAA===" has 8 but more than two
  // padding characters.
  test.each([
    { case: 'standard Base64, unchanged', reply: 'iVBORw0KGgo=', result: 'iVBORw0KGgo=', logs: [] },
    { case: 'two padding characters', reply: 'AA==', result: 'AA==', logs: [] },
    {
      case: '7 valid characters fail the length test',
      reply: 'AAAAAAA',
      result: '',
      logs: [invalid],
    },
    { case: 'three "=" fail the pattern', reply: 'AAAAA===', result: '', logs: [invalid] },
    { case: 'a URL-safe alphabet fails the pattern', reply: 'AA-_', result: '', logs: [invalid] },
    { case: 'a line break fails the pattern', reply: 'AAAA\nAAAA', result: '', logs: [invalid] },
    { case: 'empty', reply: '', result: '', logs: [invalid] },
    {
      case: 'null',
      reply: null,
      result: '',
      logs: ['pickSinglePhotoWitlAlbum: Received null or non-string data.'],
    },
    {
      case: 'not text',
      reply: 42,
      result: '',
      logs: ['pickSinglePhotoWitlAlbum: Received null or non-string data.'],
    },
  ])('$case', async ({ reply, result, logs }) => {
    // Scripted under the wire name, which differs from the operation's own name; the log lines use
    // the latter.
    host.answer(M, 'pickSingleImageWithAlbum', reply);
    await expect(NativeChannel.pickSinglePhotoWitlAlbum()).resolves.toBe(result);
    expect(lines).toEqual(logs);
  });
});

describe('audio recording', () => {
  test('start logs and returns the reply', async () => {
    host.answer(M, 'pickWithStartAudioRecord', '1');
    await expect(NativeChannel.audioChannelStartRecord()).resolves.toBe('1');
    expect(lines).toEqual(['audioChannelStartRecord:1']);
  });

  // The number 2048.0 parses to 2048. A record without duration and text that is no JSON both end
  // in the catch block, while 17 and null return before the try.
  test.each([
    {
      case: 'a recorded file',
      reply: '{"path":"/a.m4a","length":2048.0,"duration":3.5}',
      result: { path: '/a.m4a', length: 2048, duration: 3.5 },
      error: false,
    },
    { case: 'not text is logged and null', reply: 17, result: null, error: false },
    { case: 'null', reply: null, result: null, error: false },
    { case: 'duration missing', reply: '{"path":"/a.m4a","length":1}', result: null, error: true },
    { case: 'no JSON', reply: 'stopped', result: null, error: true },
  ])('stop: $case', async ({ reply, result, error }) => {
    host.answer(M, 'pickWithStopAudioRecord', reply);
    const file = await NativeChannel.audioChannelStopRecord();
    if (result) expect(file).toMatchObject(result);
    else expect(file).toBeNull();
    expect(lines[0]).toBe(
      `audioChannelStopRecord:${typeof reply === 'string' ? reply : String(reply)}`,
    );
    expect(lines.some((l) => l.startsWith('audioChannelStopRecord error: '))).toBe(error);
  });
});

describe('failures', () => {
  // Nothing is scripted here. The camera reader awaits the host outside its try block, so a host
  // failure rejects instead of becoming null as an unreadable reply does. The three calls cover
  // the media, router and native service channels.
  test('a method the host does not know fails the operation', async () => {
    await expect(NativeChannel.pickWithTakePhoto()).rejects.toMatchObject({
      code: 'NOT_IMPLEMENTED',
    });
    await expect(NativeChannel.nativeLogout()).rejects.toMatchObject({ code: 'NOT_IMPLEMENTED' });
    await expect(
      NativeChannel.networkRequest(new NativeServiceNetwork('https://a.b')),
    ).rejects.toMatchObject({
      code: 'NOT_IMPLEMENTED',
    });
  });

  test('a host error is passed on with its code', async () => {
    // The peer copies a text `code` from what is thrown into its result; without one the caller
    // would see ERROR.
    host.answerWith(R, 'wechatPay', () => {
      throw new ScriptedHostError('PAY_BUSY');
    });
    await expect(NativeChannel.wechatPayMethod('{}', 'NO', '{}')).rejects.toMatchObject({
      code: 'PAY_BUSY',
    });
  });

  test('failures of pending and unwaited calls that nobody observes stay unobserved', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown): void => void unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      // These two operations attach a catch of their own to the promise they return, so dropping
      // it leaves no unhandled rejection.
      void NativeChannel.shareSDKWithImage(new Uint8Array([1]), ShareType.qq);
      void NativeChannel.androidCardShareV2('a', 1, { toJson: () => ({}) });
      // Resolves without waiting for the host's answer, so awaiting it does not throw although
      // exportLog is unscripted.
      await NativeChannel.exportSystemLog();
      // Unhandled rejections are reported after the microtasks of a turn: let one turn pass.
      await new Promise((r) => setImmediate(r));
      expect(host.calls.map((c) => c.method)).toEqual([
        'shareSDKWithImage',
        'androidCardShareV2',
        'exportLog',
      ]);
      expect(unhandled).toEqual([]);
    } finally {
      // Removed in finally, so a failed expectation cannot leave the listener on the process for
      // later tests.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  test('a pending call that is awaited sees the failure', async () => {
    // The operation's own catch creates a separate promise; the caller gets the original one,
    // which still rejects.
    await expect(
      NativeChannel.shareSDKWithLink(ShareType.qq, 't', 'd', 'u', new Uint8Array()),
    ).rejects.toMatchObject({
      code: 'NOT_IMPLEMENTED',
    });
  });
});

describe('debug lines', () => {
  test('of the router operations only the card share logs, with the JSON it sends', async () => {
    host.answerWith(R, 'androidCardShareV2', () => '1');
    // Each needs an answer, or its awaited call would reject and end the test early.
    for (const m of ['openWebview', 'sendAppToken', 'logout', 'wechatLogin', 'shareSDKWithLink'])
      host.answer(R, m, '1');
    await NativeChannel.nativeOpenWebview('https://a.b', 't');
    await NativeChannel.sendAppToken('tok');
    await NativeChannel.nativeLogout();
    await NativeChannel.wechatLogIn();
    await NativeChannel.shareSDKWithLink(ShareType.qq, 't', 'd', 'u', new Uint8Array([1]));
    expect(lines).toEqual([]);
    await NativeChannel.androidCardShareV2('{"nickname":"n"}', 2, {
      toJson: () => ({ tid: 't', scenes: [] }),
    });
    // For this call the args are the JSON text itself, not a list, so the line must be the prefix
    // plus args.
    const sent = host.calls.at(-1)?.args;
    expect(lines).toEqual([ANDROID_CARD_SHARE_LOG_PREFIX + String(sent)]);
  });

  // The same JSON string goes to the log and to the host, so masking must act on the log line
  // alone: the password has to arrive intact in the call.
  test('secrets reach the host but no log line', async () => {
    host.answer(R, 'androidCardShareV2', '1');
    const tour = {
      toJson: () => ({ tid: 't', setting: { password: 'tour-pw-123', token: 'tk-999' } }),
    };
    await NativeChannel.androidCardShareV2('{"nickname":"n"}', 2, tour);
    expect(String(host.calls.at(-1)?.args)).toContain('tour-pw-123');
    expect(lines.join('\n')).not.toMatch(/tour-pw-123|tk-999/);
  });
});
