/** A connection kind; "none" means no connection. */
export type ConnectivityKind = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

/** The platform's connectivity check. */
export interface Connectivity {
  check(): Promise<ConnectivityKind[]>;
}

/** The browser knows only whether it is online at all. */
export const browserConnectivity: Connectivity = {
  check: () =>
    Promise.resolve(
      typeof navigator !== 'undefined' && navigator.onLine === false ? ['none'] : ['other'],
    ),
};
