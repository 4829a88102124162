import { expect, test } from 'vitest';
import { createEmulator } from '../emulator';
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
  if (data) expect((await res.json()) as unknown).toMatchObject({ success: 1, data });
});
