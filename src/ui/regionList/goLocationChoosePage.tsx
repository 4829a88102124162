/*
 * Opens the region list as a route whose page code is loaded on first render.
 */
import { lazy } from 'react';
import { NavigatorUtils } from '../../app/navigator/NavigatorUtils';
import type { LocationNumber } from './LocationNumber';

export const LOCATION_CHOOSE_ROUTE = '/LocationChoosePage';

/**
 * React's lazy needs a module with a default export, so the named component is wrapped as one.
 */
const LocationChoosePage = lazy(() =>
  import('./LocationChoosePage').then((m) => ({ default: m.LocationChoosePage })),
);

/** Pushes the region list; completes when the page is closed. */
export function goLocationChoosePage(onChoose: (region: LocationNumber) => void): Promise<unknown> {
  return NavigatorUtils.pushPage(LOCATION_CHOOSE_ROUTE, () => (
    <LocationChoosePage onChoose={onChoose} />
  )).result;
}
