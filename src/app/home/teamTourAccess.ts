import { TourAccessType, tourAccessTypeOf } from '../../products/records/productEnums';
import type { AppState } from '../store/AppState';

// The access rule of the enterprise home's create button, apart from the readers the personal
// home's start-up code takes, so that the product records load with the team home only.

export { TourAccessType };

/** The member's access to the team's tours (the one rule of the product records). */
export function getAccessType(
  state: Pick<AppState, 'teamMemberDataInfo' | 'teamMemberTourRights'>,
): TourAccessType {
  return tourAccessTypeOf(state);
}

/** Only members who edit or manage the team's tours may create one. */
export function mayCreateTour(access: TourAccessType): boolean {
  return access === TourAccessType.edit || access === TourAccessType.manager;
}
