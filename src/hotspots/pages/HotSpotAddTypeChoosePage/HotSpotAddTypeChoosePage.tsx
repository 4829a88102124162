/*
 * Shows the grid of hotspot kinds and reports the tapped one to the opener. Tiles come from the
 * shared `HOTSPOT_KIND_TILES` table, so their order and labels are set there.
 */
import type { ReactNode } from 'react';
import { useRoute } from '../../../core/navigator/RouteContext';
import type { HotDataCode } from '../../../tour/records/TourSceneHotSpot';
import { HOTSPOT_KIND_TILES } from '../../widgets/hotspotKindTiles';
import { KindIcon } from '../../widgets/kindIcons';
import '../../hotspots.css';

export interface HotSpotAddTypeChoosePageProps {
  /** Called with the chosen kind; the opener's callback type names no arguments. */
  callback: (...args: never[]) => unknown;
}

/** "热点类型": the eight kinds; a tap closes the chooser, then reports the kind. */
export function HotSpotAddTypeChoosePage(props: HotSpotAddTypeChoosePageProps): ReactNode {
  const { navigator, route } = useRoute();
  const choose = (code: HotDataCode): void => {
    // Removal doubles as the guard: once the route is gone, a second tap gets false and the opener
    // is not called again.
    if (!navigator.removeRoute(route)) return;
    // The prop's parameter type is never[], which accepts no real argument, hence the cast.
    (props.callback as (code: HotDataCode) => void)(code);
  };
  // Cancelling removes the route without calling the opener.
  return (
    <div className="kind-chooser" data-page="HotSpotAddTypeChoosePage">
      <div className="hotspot-topbar kind-chooser__bar">
        <button type="button" onClick={() => navigator.removeRoute(route)}>
          取消
        </button>
        <strong>热点类型</strong>
        <span />
      </div>
      <div className="kind-chooser__grid">
        {HOTSPOT_KIND_TILES.map((k) => (
          <button key={k.code} type="button" className="kind-tile" onClick={() => choose(k.code)}>
            <KindIcon picture={k.picture} size={30} />
            <span>{k.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
