/*
 * Offers three logo choices as tiles and shows the member's own picture in the third once there is
 * one. The built-in tiles change the draft at once, while the custom tile opens a picture library
 * and changes the draft only when a picture comes back. Which tile is marked follows from the
 * draft's type, and the sheet's buttons confirm or cancel the whole draft.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { JsonObject } from '../../../core/jsonRead';
import { useRoute } from '../../../core/navigator/RouteContext';
import type { Log } from '../../../core/ports';
import { useSnapshot } from '../../../core/SnapshotStore';
import { SettingsSheetFrame } from '../../widgets/SettingsSheetFrame';
import { PanoEditGlobalLogoPageState, type PickedPicture } from './PanoEditGlobalLogoPageState';
import './panoEditGlobalLogo.css';

export interface PanoEditGlobalLogoPageProps {
  logo: JsonObject | null;
  onConfirm: (logo: JsonObject) => void;
  /**
   * Receives a callback rather than returning a value, so the choice can arrive later. An empty
   * list leaves the draft as it was.
   */
  pickPicture: (onSelected: (list: readonly PickedPicture[]) => void) => void;
  /**
   * A function, so the address is asked for each time the picture's URL is built and not fixed
   * when the sheet opens.
   */
  personalMediaUrl: () => string;
  log: Log;
}

const ICONS = 'images/icons/';

/** The member's picture: a spinner while it loads, an error mark when it fails. */
function CustomPicture({ src }: { src: string }): ReactNode {
  // Nothing sets this back to loading when src changes, so the caller gives the component a key
  // equal to the URL: a new picture mounts a new instance. The image has to be in the tree while
  // loading, because its own load and error events move the state on; after a failure it is taken
  // out and only the mark stays.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <span className="logo-sheet__picture">
      {state !== 'loaded' ? (
        <span className="logo-sheet__status" data-status={state} aria-hidden>
          {state === 'failed' ? '!' : <span className="logo-sheet__spinner" />}
        </span>
      ) : null}
      {state !== 'failed' ? (
        <img
          className="logo-sheet__img"
          src={src}
          alt="自定义LOGO"
          decoding="async"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
    </span>
  );
}

/**
 * Keeps no state of its own: a tap only reports, and the mark follows when the draft's type
 * changes. Tapping the custom tile and leaving the library without a picture therefore marks
 * nothing new.
 */
function Tile(p: {
  caption: string;
  selected: boolean;
  onTap: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <button
      type="button"
      className="logo-sheet__tile"
      aria-pressed={p.selected}
      aria-label={p.caption}
      onClick={p.onTap}
    >
      <span className={`logo-sheet__box${p.selected ? ' logo-sheet__box--selected' : ''}`}>
        {p.children}
      </span>
      <span className="logo-sheet__caption">{p.caption}</span>
    </button>
  );
}

/** The logo sheet. */
export function PanoEditGlobalLogoPage(p: PanoEditGlobalLogoPageProps): ReactNode {
  const { navigator, route } = useRoute();
  const [logic] = useState(
    () =>
      new PanoEditGlobalLogoPageState(p.logo, {
        onConfirm: p.onConfirm,
        close: (r) => void navigator.removeRoute(route, r),
        pickPicture: p.pickPicture,
        personalMediaUrl: p.personalMediaUrl,
        log: p.log,
      }),
  );
  useEffect(() => () => logic.dispose(), [logic]);
  // Needed for the re-render only; the type and the picture's URL come from the logic's getters
  // below.
  useSnapshot(logic);
  // Null unless the type is 2 and both the picture's id and its non-empty path are present; the
  // tile then falls back to the placeholder icon.
  const custom = logic.customPictureUrl;
  return (
    <SettingsSheetFrame
      page="PanoEditGlobalLogoPage"
      title="LOGO设置"
      onCancel={() => logic.cancel()}
      onConfirm={() => logic.confirm()}
    >
      <div className="logo-sheet__tiles">
        <Tile caption="系统默认" selected={logic.type === 1} onTap={() => logic.chooseBuiltIn(1)}>
          <img className="logo-sheet__img" src={ICONS + 'logo_setting_tarvio.png'} alt="" />
        </Tile>
        <Tile caption="不显示" selected={logic.type === 0} onTap={() => logic.chooseBuiltIn(0)}>
          <img className="logo-sheet__img" src={ICONS + 'logo_setting_noshow.png'} alt="" />
        </Tile>
        <Tile caption="自定义" selected={logic.type === 2} onTap={() => logic.chooseCustom()}>
          {custom ? (
            <CustomPicture key={custom} src={custom} />
          ) : (
            <img className="logo-sheet__img" src={ICONS + 'pano_edit_mask_identify.png'} alt="" />
          )}
        </Tile>
      </div>
    </SettingsSheetFrame>
  );
}
