// Messages between the module and a page it ships, hosted in a sandboxed frame. Only the two
// handshake messages travel through window.postMessage; everything else goes over the private
// MessageChannel the module hands the frame in its connect message.
//
//   frame → window:  { t: "tarvio-webview-hello", nonce }     the frame's bridge has started; nonce:
//                                                              the one in its address's fragment
//   window → frame:  { t: "tarvio-webview-connect" } + port    answer to the frame's own window only,
//                                                              for the nonce of the current load
//   frame → port:    { t: "loadStop" }
//                    { t: "call", id, name, args }              a named handler called by the page
//                    { t: "evalResult", id, ok, value | error }
//   port → frame:    { t: "eval", id, source }
//                    { t: "document", html }                   page text to write as the document:
//                                                              sent once the document page has the
//                                                              port; it reports its own loadStop
//                                                              first, then writes the text
//                    { t: "callResult", id, ok, value | error }
//
// The page side is public/assets/webviewBridge.js, the first script of every page we ship.

export const HELLO = 'tarvio-webview-hello';
export const CONNECT = 'tarvio-webview-connect';

export type FrameMessage =
  | { t: 'loadStop' }
  | { t: 'call'; id: number; name: string; args: unknown[] }
  | { t: 'evalResult'; id: number; ok: true; value: unknown }
  | { t: 'evalResult'; id: number; ok: false; error: string };

export type HostMessage =
  | { t: 'eval'; id: number; source: string }
  | { t: 'document'; html: string }
  | { t: 'callResult'; id: number; ok: true; value: unknown }
  | { t: 'callResult'; id: number; ok: false; error: string };

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The fragment key of a load's nonce in the address the frame is sent to. */
export const NONCE_KEY = 'tarvio-nonce';

/** The nonce a hello returns, or null for anything that is not a hello. */
export function helloNonce(data: unknown): string | null {
  return isRecord(data) && data.t === HELLO && typeof data.nonce === 'string' ? data.nonce : null;
}

/** A message of the frame's port, or null for anything else. */
export function readFrameMessage(data: unknown): FrameMessage | null {
  if (!isRecord(data)) return null;
  const id = data.id;
  switch (data.t) {
    case 'loadStop':
      return { t: 'loadStop' };
    case 'call':
      if (!Number.isInteger(id) || typeof data.name !== 'string' || !Array.isArray(data.args))
        return null;
      return { t: 'call', id: id as number, name: data.name, args: data.args as unknown[] };
    case 'evalResult':
      if (!Number.isInteger(id)) return null;
      return data.ok === true
        ? { t: 'evalResult', id: id as number, ok: true, value: data.value }
        : { t: 'evalResult', id: id as number, ok: false, error: String(data.error) };
    default:
      return null;
  }
}
