/*
 * Runs CaptchaService.downloadCaptchaImage against a fake transport and a documents store made for
 * the test, and checks both the path it answers and the bytes left in the file. The service finds
 * its store, HTTP manager and login token through module-wide settings, so these are put in place
 * before each test and taken back after it. Failure cases first store a good image, which shows
 * whether a bad answer disturbs it. The last table pins the numbers and texts of some captcha
 * kinds.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { resetGlobalsForTesting, setUserToken } from '../../core/globals';
import { DocumentsStore, setDocumentsStoreForTesting } from '../../core/storage/DocumentsStore';
import { setLogSink } from '../../core/debugLog';
import { setHttpManagerForTesting } from '../../net/HttpManager';
import { API } from '../../net/API';
import { FakeTransport, installFakeHttp, type FakeHttp } from '../../testing/FakeTransport';
import { CaptchaType, captchaTypeText } from '../records/CaptchaType';
import { CAPTCHA_IMAGE_FILE, CaptchaService } from './CaptchaService';

/**
 * The service looks only at the type and the length of a body, so these bytes matter just for the
 * comparison with what was stored.
 */
const GIF = Uint8Array.from([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 2, 3]);
const PATH = `/documents/${CAPTCHA_IMAGE_FILE}`;
let http: FakeHttp;
let store: DocumentsStore;
let dbCount = 0;

beforeEach(() => {
  setLogSink(() => undefined);
  setUserToken('tok-1');
  // Each test gets a name of its own, captcha-test-1, then captcha-test-2, so no two stores here
  // share one.
  store = new DocumentsStore('/documents', `captcha-test-${++dbCount}`);
  setDocumentsStoreForTesting(store);
  http = installFakeHttp(() => FakeTransport.answer(200, GIF));
});
afterEach(() => {
  setHttpManagerForTesting(null);
  setDocumentsStoreForTesting(null);
  resetGlobalsForTesting();
  setLogSink(null);
});

/**
 * Gives null when the read fails or brings no value. The bytes become a plain array so that
 * toEqual can compare them with array literals.
 */
const stored = async (): Promise<number[] | null> => {
  const r = await store.readBytes(PATH);
  return r.ok && r.value ? [...r.value] : null;
};

describe('downloadCaptchaImage', () => {
  test.each([
    [CaptchaType.signUp, '/captcha/signup/'],
    [CaptchaType.login, '/captcha'],
    [CaptchaType.seatsTourReduce, '/team/seats/tour/reduce/captcha'],
    [CaptchaType.logOff, '/member/my/logoff/captcha'],
  ])('%s fetches %s as bytes and stores them in the one captcha file', async (type, path) => {
    const before = Date.now();
    await expect(CaptchaService.downloadCaptchaImage(type)).resolves.toBe(PATH);
    const req = http.transport.last!;
    const [base, query] = req.url.split('?time=');
    expect(base).toBe(API.host + path);
    // The time is taken during the call, so it cannot lie before the moment noted above. Without a
    // time part, query is undefined, Number gives NaN and the comparison fails.
    expect(Number(query)).toBeGreaterThanOrEqual(before);
    expect(req.method).toBe('GET');
    expect(req.responseType).toBe('bytes');
    expect(req.headers['App-Authorization']).toBe('tok-1');
    expect(req.headers['Content-Type']).toBe('image/gif');
    expect(await stored()).toEqual([...GIF]);
  });

  test('none fetches and writes nothing', async () => {
    await expect(CaptchaService.downloadCaptchaImage(CaptchaType.none)).resolves.toBeNull();
    expect(http.transport.requests).toEqual([]);
    expect(await stored()).toBeNull();
  });

  test.each([
    ['an error status', () => FakeTransport.answer(500, GIF)],
    ['an empty body', () => FakeTransport.answer(200, new Uint8Array(0))],
    ['a body that is not bytes', () => FakeTransport.answer(200, { success: 0 })],
    ['no answer', () => FakeTransport.failure('connectionError', 'Connection refused')],
  ])('%s gives none and keeps the earlier image', async (_name, failing) => {
    // This download succeeds with the answer set up in beforeEach; without it, an untouched file
    // could not be told from one that was never written.
    await CaptchaService.downloadCaptchaImage(CaptchaType.login);
    http.transport.respondWith(failing);
    await expect(CaptchaService.downloadCaptchaImage(CaptchaType.login)).resolves.toBeNull();
    expect(await stored()).toEqual([...GIF]);
  });

  test('a new image replaces the old one, whatever the kind', async () => {
    await CaptchaService.downloadCaptchaImage(CaptchaType.login);
    // Two bytes over nine: had the old tail stayed in the file, the result would be longer than
    // [9, 9].
    http.transport.respondWith(() => FakeTransport.answer(200, Uint8Array.from([9, 9])));
    await CaptchaService.downloadCaptchaImage(CaptchaType.logOff);
    expect(await stored()).toEqual([9, 9]);
  });
});

test.each([
  [CaptchaType.signUp, 0, 'CaptchaType.signUp'],
  [CaptchaType.none, 2, 'CaptchaType.none'],
  [CaptchaType.logOff, 4, 'CaptchaType.logOff'],
])('the kind %s has index %i and text %s', (type, index, text) => {
  expect(type).toBe(index);
  expect(captchaTypeText(type)).toBe(text);
});
