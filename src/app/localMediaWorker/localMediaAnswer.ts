import { resolveLocalMediaRequest } from '../../player/services/previewLocalMedia';
import { isOnWebOrigin } from '../../ui/webview/pageReadiness';

// How the module's service worker answers a request of a platform page for a local medium.

/** The image compressor's settings for local panoramas served to a web page. */
export const PREVIEW_COMPRESSION = { minWidth: 3000, minHeight: 1500, quality: 70 } as const;

export interface LocalMediaAnswerDeps {
  documentsRoot: string;
  /** The platform's web origin: only its pages are answered. */
  webOrigin: string;
  readFile(path: string): Promise<Uint8Array | null>;
  compress(bytes: Uint8Array): Promise<Uint8Array | null>;
}

/**
 * The response to `address` asked by the page at `clientAddress`; null leaves the request to the
 * network (which cannot reach the local-media host, so it fails). A missing file answers 404.
 */
export async function answerLocalMedia(
  address: string,
  clientAddress: string | null,
  deps: LocalMediaAnswerDeps,
): Promise<Response | null> {
  const request = resolveLocalMediaRequest(address, deps.documentsRoot);
  if (!request) return null;
  if (!isOnWebOrigin(clientAddress, deps.webOrigin)) return null;
  const file = await deps.readFile(request.path);
  if (!file) return new Response(null, { status: 404, statusText: 'Not Found' });
  const bytes = (request.recompress ? await deps.compress(file) : null) ?? file;
  return new Response(bytes as Uint8Array<ArrayBuffer>, {
    status: 200,
    statusText: 'OK',
    headers: {
      'Content-Type': request.mime,
      'Content-Length': String(bytes.byteLength),
    },
  });
}
