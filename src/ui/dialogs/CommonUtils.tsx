import { dialogsRoutes } from '../../core/navigator/routeNamesAtStart';
import { getThemeData, type AppThemeData } from '../../core/theme';
import * as Presentation from '../../core/navigator/presentation';
import type { RouteHandle } from '../../core/navigator/presentation';
import { HudDialogView, LoadingDialogView, ShowAlertAppDialog } from './feedbackDialogViews';
import type { ShowHUDDialogType } from './hudDialogType';

export const DialogRouteNames = {
  hud: dialogsRoutes.hud,
  loading: dialogsRoutes.loading,
  okAlert: dialogsRoutes.okAlert,
  okCancelAlert: dialogsRoutes.okCancelAlert,
} as const;

/** How long a HUD stays. */
export const HUD_DURATION_MS = 2000;
export const OK_CANCEL_DEFAULT_CONFIRM = '我知道了';

const nothing = (): void => undefined;

/** The HUD on screen, if any: a newer HUD or one-button alert takes its place, never stacks over it. */
let shownHud: RouteHandle<unknown> | null = null;
const closeShownHud = (): void => {
  shownHud?.close();
  shownHud = null;
};

/** The app's feedback dialogs. Each returns the handle of its route. */
export class CommonUtils {
  private constructor() {}

  static getThemeData(): AppThemeData {
    return getThemeData();
  }

  /**
   * A toast box that closes itself after 2 s, then runs `closeCallback`. It closes its own
   * route, also when another route was pushed over it meanwhile. A HUD still shown is closed
   * at once (its `closeCallback` still runs at its own time): one failed request reaches both
   * the root's failure toast and the page's own, and only the later, the page's, should show.
   */
  static showHUDDialog(
    style: ShowHUDDialogType,
    message: string,
    options: { closeCallback?: () => void } = {},
  ): RouteHandle<unknown> {
    let handle: RouteHandle<unknown> | null = null;
    setTimeout(() => {
      handle?.close();
      if (shownHud === handle) shownHud = null;
      options.closeCallback?.();
    }, HUD_DURATION_MS);
    closeShownHud();
    handle = Presentation.showAppDialog(() => <HudDialogView style={style} message={message} />, {
      routeSettings: { name: DialogRouteNames.hud },
    });
    shownHud = handle;
    return handle;
  }

  /** A blocking loading box; whoever opened it closes it through the handle. */
  static showLoadingDialog(options: { title?: string | null } = {}): RouteHandle<unknown> {
    return Presentation.showAppDialog(() => <LoadingDialogView title={options.title} />, {
      routeSettings: { name: DialogRouteNames.loading },
    });
  }

  /** A one-button alert; `action` runs after the button closed it. A HUD still shown closes. */
  static presentSystemOkAlert(
    title: string,
    message: string | null,
    buttonText: string,
    action: () => void,
  ): RouteHandle<unknown> {
    closeShownHud();
    return Presentation.showAppDialog(
      () => (
        <ShowAlertAppDialog
          title={title}
          message={message}
          confirmText={buttonText}
          cancelText={null}
          confirmAction={action}
          cancelAction={nothing}
        />
      ),
      { routeSettings: { name: DialogRouteNames.okAlert } },
    );
  }

  /** A two-button alert; the confirm text defaults to "我知道了". */
  static presentSystemOkCancelAlert(
    title: string,
    message: string | null,
    confirmText: string | null,
    cancelText: string | null,
    confirmAction: (() => void) | null,
    options: { cancelCallback?: () => void } = {},
  ): RouteHandle<unknown> {
    return Presentation.showAppDialog(
      () => (
        <ShowAlertAppDialog
          title={title}
          message={message}
          confirmText={confirmText ?? OK_CANCEL_DEFAULT_CONFIRM}
          cancelText={cancelText}
          confirmAction={() => confirmAction?.()}
          cancelAction={() => options.cancelCallback?.()}
        />
      ),
      { routeSettings: { name: DialogRouteNames.okCancelAlert } },
    );
  }

  /** The two-button alert whose cancel only closes it. */
  static presentAndroidSystemOkCancelAlert(
    title: string,
    message: string | null,
    confirmText: string,
    cancelText: string | null,
    confirmAction: () => void,
  ): RouteHandle<unknown> {
    return Presentation.showAppDialog(
      () => (
        <ShowAlertAppDialog
          title={title}
          message={message}
          confirmText={confirmText}
          cancelText={cancelText}
          confirmAction={confirmAction}
          cancelAction={nothing}
        />
      ),
      { routeSettings: { name: DialogRouteNames.okCancelAlert } },
    );
  }
}
