/*
 * Drives the message endpoints through `MessageService` and `UserService` and checks two things
 * side by side: the result the caller gets and the path that was really requested. The services
 * report failure in three ways, which the cases pin down: null for the unread markers, data 0 with
 * a text for a list, and an `HttpErrorEvent` for marking as read.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { HttpErrorEvent } from '../../../src/core/EventBus';
import { setIsTeamApi } from '../../../src/core/globals';
import { MemberMessage } from '../../../src/platform/records/MemberMessage';
import { MessageService } from '../../../src/platform/services/MessageService';
import { UserService } from '../../../src/platform/services/UserService';
import { DEMO_MEMBER, TEAM_MEMBER } from '../fixtures/accounts';
import { emulatorClient, type EmulatorClient } from '../fixtures/emulatorClientTestkit';
import register, { WRONG_KIND } from './messages';

// Unread markers, message lists and mark-as-read against the emulated platform.

let client: EmulatorClient;
beforeEach(() => {
  client = emulatorClient(register);
  client.signIn(DEMO_MEMBER.token);
});
afterEach(() => client.close());

/**
 * The path of the newest logged request. It has to be read right after the call it is about, as
 * any further request replaces it.
 */
const lastPath = () => client.emu.requests[client.emu.requests.length - 1]!.path;
/**
 * Keeps null apart from an empty list, because null means "no answer" and not "nothing unread".
 * The plain sort compares as text, which is enough for one-digit kinds.
 */
const unreadTypes = async () =>
  (await MessageService.getMemberMyUnreadMessage())?.map((m) => m.type).sort() ?? null;

describe('unread messages', () => {
  test('one marker per kind with unread messages; marking a kind read removes its marker', async () => {
    expect(await unreadTypes()).toEqual([1, 2, 3]);
    expect(lastPath()).toBe('/api/member/my/message/unread');
    expect(await UserService.memberMyMessageAsRead(2)).toBeNull();
    expect(lastPath()).toBe('/api/member/my/message/a/2');
    // Kinds 1 and 3 keep their markers, so marking works on one kind at a time.
    expect(await unreadTypes()).toEqual([1, 3]);
  });

  // Both failures must give null. An empty list would tell the caller that everything has been
  // read.
  test.each([
    ['a stale login', 'expired-token', false],
    ['no answer', DEMO_MEMBER.token, true],
  ])('%s gives no list, so the flags stay', async (_name, token, down) => {
    client.signIn(token);
    client.down = down;
    expect(await MessageService.getMemberMyUnreadMessage()).toBeNull();
  });
});

describe('message lists', () => {
  test('a kind answers its messages, newest first', async () => {
    const r = await UserService.getMemberMyMessgae(1);
    expect(r.message).toBeNull();
    const list = r.data as MemberMessage[];
    expect(list.every((m) => m instanceof MemberMessage)).toBe(true);
    // The message with id 2 is the newer one, so it leads.
    expect(list.map((m) => m.id)).toEqual([2, 1]);
    expect(JSON.parse(list[0]!.content)).toMatchObject({ name: '会员到期提醒' });
  });

  // The same service calls must move to the team paths once the switch is on. The empty lists are
  // real answers, unlike the null of a failed call.
  test('the team twins while the team endpoints are on', async () => {
    client.signIn(TEAM_MEMBER.token);
    setIsTeamApi(true);
    expect((await UserService.getMemberMyMessgae(2)).data).toEqual([]);
    expect(lastPath()).toBe('/api/team/member/message/2');
    expect(await UserService.memberMyMessageAsRead(1)).toBeNull();
    expect(lastPath()).toBe('/api/team/member/message/a/1');
    expect(await MessageService.getMemberMyUnreadMessage()).toEqual([]);
    expect(lastPath()).toBe('/api/team/member/message/unread');
  });

  test.each([
    ['a kind the platform does not know', DEMO_MEMBER.token, false, WRONG_KIND],
    ['a stale login', 'expired-token', false, '未知异常'],
    ['no answer', DEMO_MEMBER.token, true, '未知异常'],
  ])('%s gives data 0 and a text', async (_name, token, down, message) => {
    client.signIn(token);
    client.down = down;
    // Kind 9 serves all three rows. With a stale login it does not matter, as the login is checked
    // before the kind.
    const r = await UserService.getMemberMyMessgae(9);
    expect([r.data, r.message]).toEqual([0, message]);
  });

  // Here a lost connection keeps the text of the failed fetch, while the list call above replaces
  // it with a general one. Success would be null.
  test.each([
    ['a refusal', DEMO_MEMBER.token, false, WRONG_KIND],
    ['no answer', DEMO_MEMBER.token, true, 'Failed to fetch'],
  ])('marking read after %s gives status 0 and the text', async (_name, token, down, message) => {
    client.signIn(token);
    client.down = down;
    expect(await UserService.memberMyMessageAsRead(9)).toEqual(new HttpErrorEvent(0, message));
  });
});
