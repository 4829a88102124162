import { lazy } from 'react';
import { NavigatorUtils } from '../../app/navigator/NavigatorUtils';

export const CAPTURE_VERIFY_ROUTE = '/capture_verify_view';

const CaptureVerifyView = lazy(() =>
  import('./CaptureVerifyView').then((m) => ({ default: m.CaptureVerifyView })),
);

/**
 * Shows the slider captcha centred in a dialog that a tap beside it does not close. Completes
 * when the dialog has closed; a success has reached `onSuccess` before.
 */
export function goCaptureVerifyPage(
  onSuccess: (ticket: string, randstr: string) => void,
): Promise<unknown> {
  return NavigatorUtils.showAppDialog(() => <CaptureVerifyView onSuccess={onSuccess} />, {
    barrierColorWithOpacity: 0.5,
    barrierDismissible: false,
    routeSettings: { name: CAPTURE_VERIFY_ROUTE },
  }).result;
}
