/*
 * Hands each UI port call straight on to the shared dialogs or the navigator service.
 */
import { AppNavigationService } from '../../core/navigator/AppNavigationService';
import type { UiPorts } from '../../core/ports';
import { CommonUtils } from './CommonUtils';
import { ShowHUDDialogType } from './hudDialogType';

/** The screen of the running module: the shared dialogs on the root navigator. */
export const defaultUiPorts: UiPorts = {
  // A caller's onClosed becomes the dialog's closeCallback; the call returns at once, so that
  // callback is the caller's only sign of closing.
  showErrorToast: (text, onClosed) =>
    void CommonUtils.showHUDDialog(ShowHUDDialogType.error, text, { closeCallback: onClosed }),
  showInfoToast: (text, onClosed) =>
    void CommonUtils.showHUDDialog(ShowHUDDialogType.info, text, { closeCallback: onClosed }),
  showLoading: () => CommonUtils.showLoadingDialog(),
  showOkAlert: (title, message, buttonText) =>
    void CommonUtils.presentSystemOkAlert(title, message, buttonText, () => undefined),
  // Read afresh on every call, never stored.
  hasNavigator: () => AppNavigationService.navigator !== null,
};
