import type { AppState } from '../store/AppState';

// What the home frames and drawers read of the records the store only holds; a missing record
// or field reads as null.

function fieldOf(record: object | null | undefined, key: string): unknown {
  if (record === null || record === undefined || typeof record !== 'object') return undefined;
  return (record as Record<string, unknown>)[key];
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The member's role in the current team: 0 owner, 1 and 2 the roles with a back office. */
export function memberRoleOf(state: Pick<AppState, 'teamMemberDataInfo'>): number | null {
  return state.teamMemberDataInfo?.role ?? null;
}

export function memberNameOf(state: Pick<AppState, 'teamMemberDataInfo'>): string | null {
  return state.teamMemberDataInfo?.memberName ?? null;
}

export function memberAvatarOf(state: Pick<AppState, 'teamMemberDataInfo'>): string | null {
  return state.teamMemberDataInfo?.memberAvatar ?? null;
}

export function teamOwnerNameOf(state: Pick<AppState, 'teamInfo'>): string | null {
  return state.teamInfo?.ownerName ?? null;
}

/** The bound mobile number of the member-me record; null without the record. */
export function accountMobileOf(state: Pick<AppState, 'accountInfoData'>): string | null {
  const property = fieldOf(state.accountInfoData, 'property');
  return text(fieldOf(property as object | null, 'mobile'));
}

/** What a drawer draws from the store. */
export type DrawerData = Pick<AppState, 'teamMemberDataInfo' | 'teamInfo' | 'accountInfoData'>;

export const selectDrawerData = (s: AppState): DrawerData => ({
  teamMemberDataInfo: s.teamMemberDataInfo,
  teamInfo: s.teamInfo,
  accountInfoData: s.accountInfoData,
});
