import type { Emulator } from '../emulator';
import { ok } from '../emulator';
import { signedInMember, unauthorized } from '../fixtures/platformAccounts';

// The signed-in user's membership in the current team, as the drawers re-read it. A personal
// account is its own team's owner; the team fixture account is an administrator.
export default function register(emu: Emulator): void {
  emu.app.get('/api/team/member/data', (c) => {
    const member = signedInMember(emu, c);
    if (!member) return unauthorized(c);
    return ok(c, {
      ownerId: member.id,
      memberId: member.id,
      memberName: member.nickname,
      memberAvatar: member.avatar,
      role: member.id === 10002 ? 2 : 0,
    });
  });
}
