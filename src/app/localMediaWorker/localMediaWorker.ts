/*
 * Handles fetches under the local-media prefix with files from the documents store. For each one
 * it looks up the address of the asking page and passes it, with a file reader and the image
 * compressor, to `answerLocalMedia`, whose response goes back to the page.
 */
import { DocumentsStore } from '../../core/storage/DocumentsStore';
import { browserImageCompressor } from '../../player/services/ImageCompressor';
import { LOCAL_MEDIA_URL_PREFIX } from '../../player/services/previewLocalMedia';
import { answerLocalMedia, PREVIEW_COMPRESSION } from './localMediaAnswer';

// The module's service worker: answers the local-media addresses of the platform's web preview
// page from the documents directory. Every other request goes to the network untouched.

interface FetchEventLike extends Event {
  readonly request: Request;
  readonly clientId: string;
  respondWith(response: Promise<Response>): void;
}

interface WorkerScope {
  location: Location;
  clients: { get(id: string): Promise<{ url: string } | undefined>; claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: string, listener: (event: Event) => void): void;
}

const scope = self as unknown as WorkerScope;
// The module names the web origin when it registers the worker.
const webOrigin = new URL(scope.location.href).searchParams.get('web') ?? '';
const store = new DocumentsStore();
const host = LOCAL_MEDIA_URL_PREFIX.toLowerCase();

// Skipping the waiting phase and claiming clients at activation lets a new worker serve pages that
// are already open, without a reload.
scope.addEventListener('install', () => void scope.skipWaiting());
scope.addEventListener('activate', (event) => {
  (event as Event & { waitUntil(p: Promise<unknown>): void }).waitUntil(scope.clients.claim());
});

scope.addEventListener('fetch', (event) => {
  const e = event as FetchEventLike;
  if (!e.request.url.toLowerCase().startsWith(host)) return;
  // `respondWith` has to be called while the event is being dispatched, so the asynchronous work
  // runs inside the promise it receives.
  e.respondWith(
    (async () => {
      const client = e.clientId ? await scope.clients.get(e.clientId) : undefined;
      const answer = await answerLocalMedia(e.request.url, client?.url ?? null, {
        documentsRoot: store.root,
        webOrigin,
        // A failed read becomes null, which ends as a 404.
        readFile: async (path) => {
          const r = await store.readBytes(path);
          return r.ok ? r.value : null;
        },
        compress: (bytes) => browserImageCompressor.compressToJpeg(bytes, PREVIEW_COMPRESSION),
      });
      // After `respondWith` the request cannot return to the browser's own handling, so a refusal
      // becomes a network error.
      return answer ?? Response.error();
    })(),
  );
});
