import type { Emulator } from '../emulator';
import { fail, ok, params } from '../emulator';
import { memberById, signedInMember, unauthorized } from '../fixtures/platformAccounts';

// The signed-in account in its current workspace: membership, tour right and the workspace's
// information. A personal account is its own workspace's owner.

export const NO_TOUR_RIGHT = '未分配作品权限';

export default function register(emu: Emulator): void {
  emu.app.get('/api/team/member/data', (c) => {
    const member = signedInMember(emu, c);
    if (!member) return unauthorized(c);
    return ok(c, {
      ownerId: member.membership?.ownerId ?? member.id,
      memberId: member.id,
      memberName: member.nickname,
      memberAvatar: member.avatar,
      role: member.membership?.role ?? 0,
    });
  });

  // The member's name and avatar in the workspace: the emulator keeps one profile per account.
  emu.app.post('/api/team/member/data', async (c) => {
    const member = signedInMember(emu, c);
    if (!member) return unauthorized(c);
    const p = await params(c);
    const name = (p.name ?? '').trim();
    if (name === '') return fail(c, '名称不能为空');
    if (!p.avatar) return fail(c, '请上传头像');
    member.nickname = name;
    member.avatar = p.avatar;
    return ok(c);
  });

  emu.app.get('/api/team/member/tour-rights', (c) => {
    const member = signedInMember(emu, c);
    if (!member) return unauthorized(c);
    const right = member.teamTourRight;
    return right ? ok(c, { memberId: member.id, ...right }) : fail(c, NO_TOUR_RIGHT);
  });

  emu.app.get('/api/team/info', (c) => {
    const member = signedInMember(emu, c);
    if (!member) return unauthorized(c);
    const ownerId = member.membership?.ownerId ?? member.id;
    const owner = memberById(emu, ownerId);
    const team = member.teams.find((t) => t.ownerId === ownerId);
    return ok(c, {
      ownerId,
      ownerUid: owner?.uid ?? null,
      ownerName: team?.ownerName ?? owner?.nickname ?? '',
      ownerAvatar: owner?.avatar ?? null,
    });
  });
}
