import { AdaptiveDialog } from '../ui/inputDialogs/AdaptiveDialog';
import { defaultUiPorts } from '../ui/dialogs/defaultUiPorts';
import { preloadFeedbackDialogs } from '../ui/dialogs/feedbackDialogViews';
import { createMemberRecordHook } from './defaultMemberRecordDeps';
import { provideHomeUiPorts } from './home/homeUiPorts';
import type { PanoTarvAppState } from './PanoTarvAppState';
import { createRootHttpErrorListener } from './rootHttpErrorListener';
import { installStartupHooks } from './startupHooks';

// The rest of start-up, in a chunk of its own: neither compiled nor run before the home's first
// frame. main.tsx runs it once that frame is painted (or after HOLD_LIMIT_MS without frames),
// before it lets the later-loaded code go.

/** Installs the start-up steps that wait for the first frame and starts them on `state`. */
export function startAfterFirstFrame(state: PanoTarvAppState): void {
  installStartupHooks({
    httpErrorListener: createRootHttpErrorListener(),
    memberRecord: createMemberRecordHook(),
    configAdaptiveAlertStyle: () => AdaptiveDialog.instance.updateConfiguration(),
  });
  provideHomeUiPorts(defaultUiPorts);
  state.startLaterSteps();
  void preloadFeedbackDialogs();
}
