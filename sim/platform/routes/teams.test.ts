/*
 * Exercises the emulated team routes from two sides. The first table sends plain requests to a new
 * emulator and compares status and body for several tokens. The second block runs the
 * application's own services against an emulator client signed in as a team member, so an avatar
 * travels from upload through saving to being served again. There the client must exist and be
 * signed in before a service is called.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { TenXunYunAuthorization } from '../../../src/platform/records/TenXunYunAuthorization';
import { UploadBucket, UserService } from '../../../src/platform/services/UserService';
import type { TeamMemberDataRoot } from '../../../src/team/records/TeamRecords';
import { TeamManagerService } from '../../../src/team/services/TeamManagerService';
import { TenXunYunOSSUtil } from '../../../src/upload/services/TenXunYunOSSUtil';
import { createEmulator } from '../emulator';
import { TEAM_MEMBER } from '../fixtures/accounts';
import { emulatorClient, type EmulatorClient } from '../fixtures/emulatorClientTestkit';
import { emulatorXhr } from '../fixtures/emulatorXhr';
import registerAccount from './account';
import registerAvatars from './avatars';
import registerObjectStore from './objectStore';
import register from './teams';
import registerLogin from './login';

test.each([
  ['emu-token-10001', 200, { memberId: 10001, role: 0 }],
  ['emu-token-10002', 200, { memberId: 10002, role: 0 }],
  ['emu-token-10004', 200, { memberId: 10004, ownerId: 10002, role: 2 }],
  ['stale-token', 401, null],
])('team member data for %s', async (token, status, data) => {
  const emu = createEmulator();
  registerLogin(emu);
  register(emu);
  const res = await emu.app.request('/api/team/member/data', {
    headers: { 'App-Authorization': token },
  });
  expect(res.status).toBe(status);
  // toMatchObject compares a subset, so the name, avatar and uid in the reply are left unchecked;
  // the 401 row has no expected body.
  if (data) expect((await res.json()) as unknown).toMatchObject({ success: 1, data });
});

describe('the saved name and avatar', () => {
  let client: EmulatorClient;
  beforeEach(() => {
    client = emulatorClient(
      registerLogin,
      registerAccount,
      register,
      // In the order the emulator loads them: the drawn faces before the store.
      registerAvatars,
      registerObjectStore,
    );
    // Without a sign-in the profile routes would answer as unauthorized before reaching the checks
    // tested here.
    client.signIn(TEAM_MEMBER.token);
  });
  afterEach(() => client.close());

  test('an uploaded avatar, once saved, comes back on the avatar host as uploaded', async () => {
    const picture = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const key = 'memberAvatar/abcdefghijklmnopqrstuvwxyzABCDEF.png';
    const auth = (await UserService.tenXunYunAuthorization(UploadBucket.avatar))
      .data as TenXunYunAuthorization;
    // The upload goes through the emulator's own XHR, so the later GET on the same emulator can
    // find the object.
    const util = new TenXunYunOSSUtil({ createXhr: emulatorXhr(client.emu).create });
    expect((await util.tenXunYunOssCommonUpload(picture, key, auth)).message).toBeNull();
    // The avatar comes first and the name second, and the path is saved with its leading slash,
    // which explains the double slash in the request below.
    expect(await TeamManagerService.updateTeamMemberData(`/${key}`, '新名字')).toBeNull();

    const member = (await TeamManagerService.getTeamMemeberData()).data as TeamMemberDataRoot;
    expect([member.data?.memberName, member.data?.memberAvatar]).toEqual(['新名字', `/${key}`]);
    // The page asks for the avatar host, "/" and the saved value.
    const back = await client.emu.app.request(`http://emulator.test/avatar//${key}`);
    expect(back.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(picture);
    // Fixture faces are still drawn.
    const face = await client.emu.app.request(`http://emulator.test/avatar/avatar/10001.png`);
    expect(face.headers.get('content-type')).toBe('image/svg+xml');
  });

  test.each([
    ['no name', { name: ' ', avatar: '/a.png' }, '名称不能为空'],
    ['no avatar', { name: '名', avatar: '' }, '请上传头像'],
  ])('refused with %s', async (_n, fields, message) => {
    // The name of one blank is refused because the route trims it before testing for emptiness.
    const r = await TeamManagerService.updateTeamMemberData(fields.avatar, fields.name);
    expect(r?.message).toBe(message);
  });
});
