/*
 * Sends canned bodies with status 200 through a fake transport and checks what the featured-work
 * and unread-message calls return for them. A test sets the body with answering before it calls
 * the service, since the transport replies while the request runs. The fake in http is installed
 * afresh before each test, so no canned body carries over to the next.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { HttpErrorEvent } from '../../core/EventBus';
import { setHttpManagerForTesting } from '../../net/HttpManager';
import { FakeTransport, installFakeHttp, type FakeHttp } from '../../testing/FakeTransport';
import { MessageService } from './MessageService';
import { OmsManagerService } from './OmsManagerService';

// Readings of the operations and message services for answers the emulator does not give.

let http: FakeHttp;
beforeEach(() => {
  http = installFakeHttp();
});
afterEach(() => setHttpManagerForTesting(null));

const answering = (body: unknown): void =>
  http.transport.respondWith(() => FakeTransport.answer(200, body));

describe('featured-work answers', () => {
  test('a review answer with count 0 and no list', async () => {
    answering({ success: 1, message: '', data: { count: 0 } });
    const root = await OmsManagerService.getReviewVerify(3);
    expect(root?.data?.count).toBe(0);
    expect(root?.data?.list).toBeNull();
  });

  // The review body is read as a whole: one required field missing, at either level, gives null
  // instead of a partly filled record.
  test.each<[string, unknown]>([
    ['without success', { message: '', data: { count: 1 } }],
    ['without message', { success: 1, data: { count: 1 } }],
    ['data without count', { success: 1, message: '', data: {} }],
  ])('a review answer %s is not read', async (_name, body) => {
    answering(body);
    expect(await OmsManagerService.getReviewVerify(3)).toBeNull();
  });

  test.each<[string, unknown, HttpErrorEvent | null]>([
    ['filed', { success: 1 }, null],
    ['refused', { success: 0, message: '次数已用完' }, new HttpErrorEvent(0, '次数已用完')],
    ['answered without a body', null, new HttpErrorEvent(0, '未知异常')],
  ])('an application %s', async (_name, body, expected) => {
    // A null body has no envelope, so the reason comes from failedText; the refused row keeps the
    // server's own text.
    answering(body);
    expect(await OmsManagerService.reviewApply(1, 3)).toEqual(expected);
  });
});

describe('unread messages', () => {
  test.each<[string, unknown, number | null]>([
    ['two kinds', { success: 1, data: [{ type: 1 }, { type: 3, name: 'n' }] }, 2],
    ['none unread', { success: 1, data: [] }, 0],
    ['a refusal', { success: 0, message: 'x', data: [{ type: 1 }] }, null],
    ['no answer', null, null],
    ['data that is no list', { success: 1, data: { type: 1 } }, null],
    ['an entry without type', { success: 1, data: [{ type: 1 }, { name: 'n' }] }, null],
  ])('%s', async (_name, body, count) => {
    // A refusal gives null although its entry is readable. One entry without type makes listOf
    // answer MALFORMED, which discards the good entry beside it.
    answering(body);
    const list = await MessageService.getMemberMyUnreadMessage();
    expect(list === null ? null : list.length).toBe(count);
  });
});
