/*
 * Renders the sorted regions as tappable rows under a header with a back button. The page keeps no
 * selection: a tapped region goes out through onChoose, and both the row and the back button end
 * by removing the page's own route, so leaving by the back button reports nothing. Rows are keyed
 * by name because codes repeat: 美国 and 加拿大 both carry 1.
 */
import { useState, type ReactNode } from 'react';
import { useRoute } from '../../core/navigator/RouteContext';
import { sortedRegions, type LocationNumber } from './LocationNumber';
import './regionList.css';

export const LOCATION_CHOOSE_TITLE = '选择国家或地区';

/** The calling-region list; a tap reports the region, then closes the page. */
export function LocationChoosePage({
  onChoose,
}: {
  onChoose: (region: LocationNumber) => void;
}): ReactNode {
  const { navigator, route } = useRoute();
  // Built anew each time the page opens.
  const [regions] = useState(sortedRegions);
  // Names this page's own route instead of popping, so a route lying above it is not closed in its
  // place.
  const close = (): void => void navigator.removeRoute(route);

  return (
    <div className="location-choose">
      <header className="location-choose__bar">
        <button type="button" className="location-choose__back" aria-label="返回" onClick={close}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </button>
        <h1 className="location-choose__title">{LOCATION_CHOOSE_TITLE}</h1>
      </header>
      <ul className="location-choose__list">
        {regions.map((r) => (
          <li key={r.name}>
            <button
              type="button"
              className="location-choose__row"
              onClick={() => {
                onChoose(r);
                close();
              }}
            >
              <span>{r.name}</span>
              <span>+{r.code}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
