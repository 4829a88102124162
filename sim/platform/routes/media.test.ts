/*
 * Creates media through `MediaService` and reads the result back from the list endpoints, which
 * shows both what was stored and where it is visible. Personal and team media are checked against
 * each other's lists, and refused or failed calls must leave nothing behind. Every test starts on
 * its own emulator without a login, so each one signs in as the member it needs.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { setIsTeamApi } from '../../../src/core/globals';
import { MediaService, MediaType } from '../../../src/media/services/MediaService';
import { DEMO_MEMBER, TEAM_MEMBER } from '../fixtures/accounts';
import { emulatorClient, type EmulatorClient } from '../fixtures/emulatorClientTestkit';
import registerMedia, { MEDIA_BAD_PARAMS } from './media';

// Media records against the emulated platform: what creation records is what the pickers list.

let client: EmulatorClient;
beforeEach(() => {
  client = emulatorClient(registerMedia);
});
afterEach(() => client.close());

/**
 * Asks the endpoint directly with a token of its own, past the service. One test can thus look
 * through another member's eyes without changing who the client is signed in as.
 */
async function listed(token: string, path: string): Promise<{ count: number; list: unknown[] }> {
  const res = await client.emu.app.request(`http://emulator.test/api${path}`, {
    headers: { 'App-Authorization': token },
  });
  return ((await res.json()) as { data: { count: number; list: unknown[] } }).data;
}

describe('media records', () => {
  test('a created picture is listed under its type, newest first, and nowhere else', async () => {
    client.signIn(DEMO_MEMBER.token);
    const first = await MediaService.creatMedia(
      'a.jpg',
      10,
      MediaType.picture,
      '/u/2/a.jpg',
      null,
      400,
      200,
    );
    const second = await MediaService.creatMedia('b.mp3', 20, MediaType.audio, '/u/1/b.mp3', 3.5);
    expect([first.message, second.message]).toEqual([null, null]);
    // The count is 1 although the demo member has sample pictures: those lie in folders, and a
    // request without albumId lists the root.
    expect(await listed(DEMO_MEMBER.token, '/member/my/medias/2')).toEqual({
      count: 1,
      list: [
        expect.objectContaining({ id: first.data, name: 'a.jpg', url: '/u/2/a.jpg', width: 400 }),
      ],
    });
    expect((await listed(DEMO_MEMBER.token, '/member/my/medias/1')).list).toEqual([
      expect.objectContaining({ id: second.data, duration: 3.5, size: 20 }),
    ]);
    // The same picture must stay hidden from another member and from the team path of its own
    // creator.
    expect((await listed(TEAM_MEMBER.token, '/member/my/medias/2')).count).toBe(0);
    expect((await listed(DEMO_MEMBER.token, '/team/app/tours/medias/2')).count).toBe(0);
  });

  // Team media are stored under the team owner's id with the team flag set. The flag is what keeps
  // them out of a personal list, even for a member who is that owner.
  test('the team path records a medium of the team', async () => {
    client.signIn(TEAM_MEMBER.token);
    setIsTeamApi(true);
    const r = await MediaService.creatMedia(
      'v.mp4',
      30,
      MediaType.video,
      '/t/3/v.mp4',
      12,
      1920,
      1080,
    );
    expect(r.message).toBeNull();
    expect((await listed(TEAM_MEMBER.token, '/team/app/tours/medias/3')).list).toEqual([
      expect.objectContaining({ id: r.data, name: 'v.mp4' }),
    ]);
    expect((await listed(TEAM_MEMBER.token, '/member/my/medias/3')).count).toBe(0);
  });

  // Each row breaks one field and leaves the others valid, so the refusal can come only from that
  // field. The name is a blank that is empty once trimmed, and 9 is outside the known types 1 to
  // 3.
  test.each([
    [
      'no name',
      () => MediaService.creatMedia(' ', 1, MediaType.picture, '/k.jpg'),
      MEDIA_BAD_PARAMS,
    ],
    ['an unknown type', () => MediaService.creatMedia('a', 1, 9, '/k.jpg'), MEDIA_BAD_PARAMS],
    ['no url', () => MediaService.creatMedia('a', 1, MediaType.picture, ''), MEDIA_BAD_PARAMS],
  ])("%s is refused with the platform's text", async (_n, create, message) => {
    client.signIn(DEMO_MEMBER.token);
    expect((await create()).message).toBe(message);
  });

  test('a stale login or no network records nothing', async () => {
    // A refused login is reported by the `unauthorized` flag besides the general text; the network
    // failure below shares that text.
    client.signIn('expired-token');
    const stale = await MediaService.creatMedia('a', 1, MediaType.picture, '/k.jpg');
    expect([stale.data, stale.message, stale.unauthorized]).toEqual([null, '未知异常', true]);
    client.signIn(DEMO_MEMBER.token);
    client.down = true;
    expect((await MediaService.creatMedia('a', 1, MediaType.picture, '/k.jpg')).message).toBe(
      '未知异常',
    );
    client.down = false;
    // Neither failed call may have reached the list, so the root folder is still empty.
    expect((await listed(DEMO_MEMBER.token, '/member/my/medias/2')).count).toBe(0);
  });
});
