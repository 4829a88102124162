import { base64ToUtf8 } from './base64';

/** A request that the host performs for the module (the 3D-space API); it only travels to the host. */
export class NativeServiceNetwork {
  constructor(
    readonly url: string,
    readonly queryParameters: Record<string, unknown> = {},
    readonly headers: Record<string, string> = {},
  ) {}

  toJson(): {
    url: string;
    queryParameters: Record<string, unknown>;
    headers: Record<string, string>;
  } {
    return { url: this.url, queryParameters: this.queryParameters, headers: this.headers };
  }
}

/**
 * The "data" of a "networkRequest" reply: Base64 of the UTF-8 JSON answer, accepted when its
 * "code" is 0. Null for a null reply, a reply that does not decode, or any other code.
 */
export function readNativeServiceAnswer(reply: unknown): { data: unknown } | null {
  if (typeof reply !== 'string') return null;
  const text = base64ToUtf8(reply);
  if (text === null) return null;
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const { code, data } = answer as { code?: unknown; data?: unknown };
  return code === 0 ? { data: data ?? null } : null;
}
