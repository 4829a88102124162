import { onTestReset } from '../core/testReset';
import { Listeners } from '../core/SnapshotStore';
import { HostChannels } from './channels';
import { MethodChannel } from './HostBridge';
import { hostLog } from './nativeChannelOnDemand';

// What a web page cannot do itself (end the process, switch the system bars) goes to the host
// on this channel; tests and the simulated host observe the calls.

export const PLATFORM_CHANNEL = HostChannels.platform;

const platform = new MethodChannel(PLATFORM_CHANNEL);
const ignore = (p: Promise<unknown>): void => void p.catch(() => undefined);

type ExitListener = (code: number) => void;
const exitListeners = new Listeners();
let exitCode: number | null = null;

export const ProcessExit = {
  /** Ends the module: the root stops drawing and the host is asked to end the process. */
  exit(code: number): void {
    if (exitCode !== null) return;
    exitCode = code;
    hostLog(`exit(${code})`);
    exitListeners.notify();
    ignore(platform.invokeMethod('exitApp', [code]));
  },

  /** The exit code once the module has ended, else null. */
  get exitCode(): number | null {
    return exitCode;
  },

  onExit(listener: ExitListener): () => void {
    return exitListeners.subscribe(() => listener(exitCode ?? 0));
  },

  resetForTesting(): void {
    exitCode = null;
    exitListeners.clear();
  },
};

export type SystemUiOverlay = 'top' | 'bottom';

export const SystemChrome = {
  /** Shows the given system bars (status bar at the top, navigation bar at the bottom). */
  setEnabledSystemUIMode(overlays: SystemUiOverlay[]): void {
    ignore(platform.invokeMethod('setEnabledSystemUIMode', overlays));
  },
};

onTestReset(() => ProcessExit.resetForTesting());
