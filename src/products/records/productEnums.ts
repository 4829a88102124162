// The small enumerations the product lists pass around, and the member's access to team tours.
// Kept free of imports: the home frames read the access rule at start-up.

/** The signed-in member's access to the team's tours. */
export enum TourAccessType {
  owner = 'owner',
  edit = 'edit',
  preview = 'preview',
  manager = 'manager',
  notAllow = 'notAllow',
  maintain = 'maintain',
}

/** Which product kind a list, search, picker or row serves. */
export enum ProductListType {
  tour = 'tour',
  threeDModel = 'threeDModel',
}

/** What a tap on a tour row asks for. */
export enum TourTapType {
  edit = 'edit',
  preview = 'preview',
}

/** Which storage quota a storage bar shows. */
export enum ProductStorageType {
  tour = 'tour',
  threeDModel = 'threeDModel',
  zq3D = 'zq3D',
}

/** "TourAccessType.owner": the enumeration's name, a point and the member's name. */
export const enumText = (enumName: string, member: string): string => `${enumName}.${member}`;

/** The parts of the application state the access rule reads. */
export interface TourAccessState {
  readonly teamMemberDataInfo: object | null;
  readonly teamMemberTourRights: object | null;
}

function intField(record: object | null, key: string): number | null {
  if (record === null || typeof record !== 'object') return null;
  const v = (record as Record<string, unknown>)[key];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
}

/** Owner for role 0; no access without a right in force; otherwise by the right's access. */
export function tourAccessTypeOf(state: TourAccessState): TourAccessType {
  if (intField(state.teamMemberDataInfo, 'role') === 0) return TourAccessType.owner;
  const rights = state.teamMemberTourRights;
  if (!rights || intField(rights, 'valid') !== 1) return TourAccessType.notAllow;
  switch (intField(rights, 'access')) {
    case 1:
      return TourAccessType.edit;
    case 2:
      return TourAccessType.manager;
    case 3:
      return TourAccessType.maintain;
    default:
      return TourAccessType.preview;
  }
}
