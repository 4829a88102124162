import {
  createContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { MenuController } from './MenuController';
import { PanelAnimation, easeIn } from './PanelAnimation';
import './filterMenu.css';

export const MENU_ANIMATION_MS = 100;
/** The mask darkens to the panel height over this (at most 1/3 for a 400 panel). */
const MASK_OPACITY_DIVISOR = 1200;
/** Before the first show the tween ends here; nothing shows as the animation is at its start. */
const INITIAL_PANEL_HEIGHT = 400;

/** The height the sliding box currently gives its panel; null outside a menu. */
export const PanelHeightContext = createContext<number | null>(null);

export interface DropDownMenuProps {
  /** One panel per title, in title order. */
  menus: ReactNode[];
  /** The open height of each panel. */
  menusHeight: number[];
  controller: MenuController;
  /** Told whether the menu is shown, at every show and hide. */
  onShow?: (shown: boolean) => void;
}

/** A white box as high as the animation's current value, clipping its panel. */
function MenuBuilder({ height, panel }: { height: number; panel: ReactNode }): ReactNode {
  return (
    <div className="drop-down-menu__panel" style={{ height }}>
      <PanelHeightContext.Provider value={height}>{panel}</PanelHeightContext.Provider>
    </div>
  );
}

/**
 * The panel area under the filter bar: slides the panel of the controller's `menuIndex` open
 * and darkens the rest. The owner lays it over its content; while closed it takes no touches.
 * It disposes the controller when it goes.
 */
export function DropDownMenu(props: DropDownMenuProps): ReactNode {
  const { menus, controller } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [animation] = useState(() => new PanelAnimation(MENU_ANIMATION_MS));
  const [end, setEnd] = useState(INITIAL_PANEL_HEIGHT);
  const [mask, setMask] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const offValue = animation.onValue(redraw);
    const offStatus = animation.onStatus((status) => {
      if (status === 'forward') setMask(true);
      else if (status === 'dismissed' && !controller.isShow) setMask(false);
    });
    const offController = controller.addListener(() => {
      latest.current.onShow?.(controller.isShow);
      if (controller.isShow) {
        setEnd(latest.current.menusHeight[controller.menuIndex] ?? 0);
        animation.forward();
      } else {
        animation.reverse();
      }
      redraw();
    });
    return () => {
      offValue();
      offStatus();
      offController();
      animation.dispose();
      controller.dispose();
    };
  }, [animation, controller]);

  const height = end * easeIn(animation.value);
  return (
    <div className="drop-down-menu">
      <MenuBuilder height={height} panel={menus[controller.menuIndex]} />
      {mask ? (
        <div
          className="drop-down-menu__mask"
          data-testid="drop-down-menu-mask"
          style={{ background: `rgba(0, 0, 0, ${height / MASK_OPACITY_DIVISOR})` }}
          onClick={() => controller.hide()}
        />
      ) : null}
    </div>
  );
}
