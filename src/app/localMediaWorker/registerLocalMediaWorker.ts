// Registers the module's service worker, which answers the local media of the web preview page.

/** The worker's file beside the module's page (see scripts/serviceWorkerPlugin.ts). */
export const LOCAL_MEDIA_WORKER_FILE = 'localMediaWorker.js';
const READY_WAIT_MS = 5000;

let registering: Promise<boolean> | null = null;

/**
 * Resolves true once the worker controls new documents of the module's origin; false when the
 * browser has none or registering fails (the preview then shows without its local media).
 */
export function ensureLocalMediaWorker(
  webOrigin: string,
  log: (line: string) => void,
): Promise<boolean> {
  registering ??= (async () => {
    const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    if (!container) return false;
    try {
      const url = new URL(LOCAL_MEDIA_WORKER_FILE, document.baseURI);
      url.searchParams.set('web', webOrigin);
      await container.register(url.href);
      let timer: ReturnType<typeof setTimeout> | undefined;
      const ready = await Promise.race([
        container.ready.then(() => true),
        new Promise<boolean>(
          (resolve) => (timer = setTimeout(() => resolve(false), READY_WAIT_MS)),
        ),
      ]);
      clearTimeout(timer);
      return ready;
    } catch (e) {
      log(`local media worker: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
  })();
  const result = registering;
  // A failed attempt is tried again by the next preview.
  void result.then((ok) => {
    if (!ok && registering === result) registering = null;
  });
  return result;
}
