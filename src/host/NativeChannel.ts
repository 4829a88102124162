import { debugLog } from './debugLog';

/** The module's only way to call the native host. */
export class NativeChannel {
  /** The one debug-log line writer: one line to the debug console, secrets masked. */
  static log(text: string): void {
    debugLog(text);
  }
}
