import { onTestReset } from '../../../core/testReset';
import { Suspense, type CSSProperties, type ReactNode } from 'react';
import { lazyPage } from '../../../core/navigator/lazyPage';
import { NativeChannel } from '../../../host/NativeChannel';
import { eventBus } from '../../../core/EventBus';
import { AppEvents } from '../../../core/events';
import { entrance, PanoTarvAppEntrance, setUserToken } from '../../../core/globals';
import { LocalStorage, PrefKeys } from '../../../core/LocalStorage';
import { AppNavigationService } from '../../../core/navigator/AppNavigationService';
import type { OverlayEntry } from '../../../core/navigator/AppOverlay';
import { useRoute } from '../../../core/navigator/RouteContext';
import { showModalPopup } from '../../../core/navigator/presentation';
import { defaultUiPorts } from '../../../ui/dialogs/defaultUiPorts';

// The picker popup, the tip bubble and the edition switches.

/** The initial tab of the tour product page; the edition switches start it at 0 again. */
export let productTourTabIndex = 0;
export const setProductTourTabIndex = (v: number): void => void (productTourTabIndex = v);
onTestReset(() => {
  productTourTabIndex = 0;
  tooltipBubbleEntry?.remove();
  tooltipBubbleEntry = null;
});

/** The tip bubble now shown, or null. */
export let tooltipBubbleEntry: OverlayEntry | null = null;

export const TOOLTIP_BUBBLE_MS = 5000;
export const TOOLTIP_BUBBLE_TOP = 100;
/** After goAppMain's switch, the bus's "getTokenSuccess" follows this much later. */
export const GO_APP_MAIN_TOKEN_EVENT_MS = 300;

export const PickerPopupTexts = { cancel: '取消', confirm: '确定' } as const;

const TooltipBubble = lazyPage(
  () => import('../../../ui/widgets/TooltipBubble'),
  (m) => m.TooltipBubble,
);

function PickerPopup({
  picker,
  onCancel,
  onConfirm,
}: {
  picker: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
}): ReactNode {
  const { navigator, route } = useRoute();
  const closeThen = (action: () => void) => () => {
    navigator.removeRoute(route);
    action();
  };
  const button = (color: string): CSSProperties => ({
    border: 0,
    background: 'none',
    padding: '0 16px',
    height: '100%',
    fontSize: 14,
    fontWeight: 600,
    color,
  });
  return (
    <div
      className="picker-popup"
      style={{
        height: 240,
        paddingTop: 6,
        marginBottom: 'var(--keyboard-inset, 0px)',
        background: 'var(--system-background, #fff)',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div style={{ height: 50, display: 'flex', justifyContent: 'space-between', flex: 'none' }}>
        <button type="button" style={button('#1A1A1A')} onClick={closeThen(onCancel)}>
          {PickerPopupTexts.cancel}
        </button>
        <button type="button" style={button('var(--accent)')} onClick={closeThen(onConfirm)}>
          {PickerPopupTexts.confirm}
        </button>
      </div>
      <div style={{ height: 1, background: '#D8D8D8', flex: 'none' }} />
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>{picker}</div>
    </div>
  );
}

function removeTooltipBubble(): void {
  tooltipBubbleEntry?.remove();
  tooltipBubbleEntry = null;
}

/** The user-token switch of the account service, loaded with it when a switch first runs. */
/** Text of the toast when the rights module cannot be loaded after an edition switch. */
export const SWITCH_LOAD_FAILED_TEXT = '加载失败，请检查网络后重试';

/**
 * The edition switch's token takes effect at once, before anything loads, so a chunk that
 * fails to load can never drop the switch; only the rights' owner waits for its module.
 */
function initUserToken(token: string, role: number, what: string): void {
  setUserToken(token);
  LocalStorage.saveString(PrefKeys.token, token);
  LocalStorage.saveInt(PrefKeys.userRole, role);
  NativeChannel.sendAppToken(token).catch(() => undefined);
  import('../../../platform/services/MemberToolRightsService').then(
    ({ MemberToolRightsService }) => MemberToolRightsService.getInstance().setMemberUid(null),
    (e: unknown) => {
      NativeChannel.log(`${what} failed: ${e instanceof Error ? e.message : String(e)}`);
      defaultUiPorts.showErrorToast(SWITCH_LOAD_FAILED_TEXT);
    },
  );
}

export const generalOperations = {
  /** An iOS-style popup holding `picker` under a row of "取消" and "确定"; each closes it first. */
  popCupertinoDialog(
    onCancel: () => void,
    picker: ReactNode,
    onConfirm: () => void,
    routeSettings: { name: string } | null = null,
  ): void {
    showModalPopup(
      () => <PickerPopup picker={picker} onCancel={onCancel} onConfirm={onConfirm} />,
      {
        routeSettings,
      },
    );
  },

  /** A tip bubble 100 below the top for 5 s; a newer one replaces it at once. */
  showTooltipBubble(
    text: string,
    options: { leftAndRight?: number; textAlign?: CSSProperties['textAlign'] } = {},
  ): void {
    removeTooltipBubble();
    const overlay = AppNavigationService.overlay;
    if (!overlay) {
      NativeChannel.log('showTooltipBubble: no overlay yet');
      return;
    }
    const inset = options.leftAndRight ?? 0;
    tooltipBubbleEntry = overlay.insert(() => (
      <div
        className="tooltip-bubble-entry"
        style={{
          position: 'absolute',
          top: TOOLTIP_BUBBLE_TOP,
          left: inset,
          right: inset,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <Suspense fallback={null}>
          <TooltipBubble
            message={text}
            displayTimeMs={TOOLTIP_BUBBLE_MS}
            backgroundColor="#333333"
            textColor="#FFFFFF"
            textAlign={options.textAlign}
            onDismiss={removeTooltipBubble}
          />
        </Suspense>
      </div>
    ));
  },

  /** Into the enterprise edition with the chosen team's token. */
  goTeamAppMain(token: string): void {
    productTourTabIndex = 0;
    initUserToken(token, 1, 'goTeamAppMain');
    LocalStorage.remove(PrefKeys.hasGetMyIdentity);
    eventBus().fire(AppEvents.goTeamApp);
  },

  /** Into the personal edition with the personal token. */
  goAppMain(token: string): void {
    productTourTabIndex = 0;
    initUserToken(token, 0, 'goAppMain');
    LocalStorage.remove(PrefKeys.hasGetMyIdentity);
    eventBus().fire(AppEvents.goMainApp);
    setTimeout(() => eventBus().fire(AppEvents.getTokenSuccess), GO_APP_MAIN_TOKEN_EVENT_MS);
  },

  /** Empties the token and sends the member to the personal home (nothing at the purchase entrance). */
  logoutReset(): void {
    setUserToken('');
    if (entrance === PanoTarvAppEntrance.main) eventBus().fire(AppEvents.appMainLogout);
    else if (entrance === PanoTarvAppEntrance.teamApp) eventBus().fire(AppEvents.goMainApp);
  },
};
