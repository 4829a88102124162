import { api401NeedInterception, isTestEnvironment, userToken } from '../core/globals';
import { mainApiHost } from '../core/settingsAtStart';
import { onTestReset } from '../core/testReset';
import { platformAppKey } from './platformAppKey';

// Platform reads that start-up sends before the HTTP client's code has loaded. The client's
// transport adopts such an answer (once) when it sends the same request, with the same
// headers, soon after; a request for another token never matches, and nothing is adopted late.

/** Paths of the main API that start-up reads early (the endpoint table uses the same). */
export const EarlyPaths = {
  memberMe: '/member/me',
  myAccount: '/member/my/account',
  teamMemberData: '/team/member/data',
  productsV1: '/member/my/products',
  albumsV1: '/member/my/product/albums',
} as const;

/** Long enough to cover the client's code loading on a slow phone, short enough to stay fresh. */
export const ADOPT_WITHIN_MS = 10_000;

/** Only the running module sends early (main.tsx): tests drive the client through fakes. */
let allowed = false;

export function allowEarlyGets(): void {
  allowed = true;
}

/** By request: the early answers not yet taken, oldest first. */
const early = new Map<string, { at: number; response: Promise<Response> }[]>();

const keyOf = (url: string, headers: Record<string, string>): string =>
  `${url} ${JSON.stringify(
    Object.entries(headers)
      .map(([k, v]) => [k.toLowerCase(), v])
      .sort(),
  )}`;

/** Sends a GET now; its answer waits for the client's matching request. */
export function sendEarlyGet(url: string, headers: Record<string, string>): void {
  const response = globalThis.fetch(url, { headers, credentials: 'include' });
  // An early failure is the adopting request's to report.
  response.catch(() => undefined);
  const key = keyOf(url, headers);
  early.set(key, [...(early.get(key) ?? []), { at: Date.now(), response }]);
}

/** The oldest answer of a matching early GET sent within ADOPT_WITHIN_MS, taken once; else null. */
export function takeEarlyGet(
  url: string,
  headers: Record<string, string>,
): Promise<Response> | null {
  const key = keyOf(url, headers);
  const fresh = (early.get(key) ?? []).filter((e) => Date.now() - e.at <= ADOPT_WITHIN_MS);
  const taken = fresh.shift();
  if (fresh.length > 0) early.set(key, fresh);
  else early.delete(key);
  return taken?.response ?? null;
}

/**
 * Sends GETs of the main API with the headers the client sends a signed-in member's request
 * (the browser drops the others); nothing without a token or while requests are held back.
 */
export function sendEarlyPlatformGets(paths: readonly string[]): void {
  if (!allowed || !userToken || api401NeedInterception) return;
  const base = mainApiHost(isTestEnvironment).replace(/\/+$/, '');
  for (const path of paths) {
    sendEarlyGet(base + path, { 'App-Key': platformAppKey(), 'App-Authorization': userToken });
  }
}

onTestReset(() => {
  early.clear();
  allowed = false;
});
