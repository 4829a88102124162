import type { LoadingHandle, UiPorts } from '../../core/ports';
import { AppNavigationService } from '../../core/navigator/AppNavigationService';
import { later } from '../laterLoader';

// The dialogs as the home frames reach them. The dialogs' code (the presenters under the toasts,
// the loading box and the alerts) is not in the start chunk: it comes with the start-up steps
// after the first frame (`provideHomeUiPorts`). Once there, every call goes straight through;
// a call before that goes out as soon as the code has loaded.

/** Ports that forward to the ones `load` gives, synchronously once those are there. */
export function createLaterUiPorts(load: () => Promise<UiPorts>): {
  ports: UiPorts;
  provide: (ports: UiPorts) => void;
} {
  let real: UiPorts | null = null;
  let loading: Promise<UiPorts> | null = null;
  const whenThere = (call: (p: UiPorts) => void): void => {
    if (real) return call(real);
    loading ??= load().then(
      (p) => (real ??= p),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    );
    void loading.then(call, () => undefined);
  };
  const ports: UiPorts = {
    showErrorToast: (text, onClosed) => whenThere((p) => p.showErrorToast(text, onClosed)),
    showInfoToast: (text, onClosed) => whenThere((p) => p.showInfoToast(text, onClosed)),
    showOkAlert: (title, message, buttonText) =>
      whenThere((p) => p.showOkAlert(title, message, buttonText)),
    showLoading: (): LoadingHandle => {
      if (real) return real.showLoading();
      // Closed before the box could be shown: it is never shown.
      let inner: LoadingHandle | null = null;
      let closed = false;
      whenThere((p) => {
        if (!closed) inner = p.showLoading();
      });
      return {
        close: () => {
          closed = true;
          inner?.close();
        },
      };
    },
    hasNavigator: () => AppNavigationService.navigator !== null,
  };
  return { ports, provide: (p) => void (real ??= p) };
}

const home = createLaterUiPorts(() =>
  later()
    .then((m) => m.uiPorts())
    .then((m) => m.defaultUiPorts),
);

/** The shared dialogs on the root navigator, for the home frames. */
export const homeUiPorts: UiPorts = home.ports;

/** Hands the home frames the loaded dialogs (the start-up steps after the first frame). */
export const provideHomeUiPorts = home.provide;
