import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import type { Emulator } from '../emulator';
import { HOST_PREFIX, OBJECT_STORE_PREFIX } from '../hosts';
import {
  BUCKETS,
  emulatorObjectStore,
  seconds,
  type IssuedCredentials,
} from '../fixtures/objectStore';

// The emulated object store: PUT {endpoint}/{bucket}/{key} signed with temporary credentials in
// the store's request-signing form (q-sign-algorithm=sha1&q-ak=…&q-signature=…, the session
// token in x-cos-security-token). Objects are served back on the media, avatar and thumbnail
// hosts. Errors answer in the store's XML form with a message a member can act on.

export const STORE_ERRORS = {
  unsigned: '上传请求未签名，请重新获取上传凭证',
  unknownKey: '上传凭证无效，请重新获取上传凭证',
  expired: '上传凭证已过期，请重新获取上传凭证',
  wrongBucket: '上传凭证不适用于该存储空间',
  signature: '上传签名校验失败，请重新获取上传凭证',
  noKey: '文件路径不能为空',
} as const;

/** Which buckets each download host serves, in lookup order. */
const HOST_BUCKETS: Record<string, readonly string[]> = {
  [HOST_PREFIX.personalMediaURL]: [BUCKETS.tourMedia, BUCKETS.commitment, BUCKETS.panos],
  [HOST_PREFIX.avatarDomain]: [BUCKETS.avatar],
  // The contact cards show their avatar-bucket images on the thumbnail host.
  [HOST_PREFIX.thumbDomain]: [BUCKETS.panos, BUCKETS.tourMedia, BUCKETS.avatar],
};

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

const MEDIA_TYPE = /^(image|audio|video)\/[\w.+-]+$/;

const xmlEscape = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function storeError(c: Context, status: 400 | 403, code: string, message: string): Response {
  const body =
    '<?xml version="1.0" encoding="UTF-8"?>\n<Error>' +
    `<Code>${code}</Code><Message>${xmlEscape(message)}</Message>` +
    `<Resource>${xmlEscape(new URL(c.req.url).pathname)}</Resource></Error>`;
  return c.body(body, status, { 'content-type': 'application/xml' });
}

const hex = (alg: 'sha1', data: string): string => createHash(alg).update(data).digest('hex');
const hmac = (key: string, data: string): string =>
  createHmac('sha1', key).update(data).digest('hex');

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function authorizationFields(header: string | undefined): Map<string, string> | null {
  if (!header) return null;
  const fields = new Map<string, string>();
  for (const part of header.split('&')) {
    const at = part.indexOf('=');
    if (at > 0) fields.set(part.slice(0, at), part.slice(at + 1));
  }
  const needed = ['q-sign-algorithm', 'q-ak', 'q-sign-time', 'q-key-time', 'q-signature'];
  return needed.every((k) => fields.has(k)) && fields.get('q-sign-algorithm') === 'sha1'
    ? fields
    : null;
}

/** key=value pairs of the signed names, sorted, names lower-case and values URL-encoded. */
function signedPairs(names: string, valueOf: (name: string) => string): string {
  return names
    .split(';')
    .filter((n) => n !== '')
    .map((n) => n.toLowerCase())
    .sort()
    .map((n) => `${n}=${encodeURIComponent(valueOf(n))}`)
    .join('&');
}

function expectedSignature(c: Context, fields: Map<string, string>, secretKey: string): string {
  const url = new URL(c.req.url);
  const headers = signedPairs(fields.get('q-header-list') ?? '', (n) =>
    n === 'host' ? url.host : (c.req.header(n) ?? ''),
  );
  const query = signedPairs(
    fields.get('q-url-param-list') ?? '',
    (n) => url.searchParams.get(n) ?? '',
  );
  const httpString = `${c.req.method.toLowerCase()}\n${url.pathname}\n${query}\n${headers}\n`;
  const signTime = fields.get('q-sign-time') ?? '';
  const stringToSign = `sha1\n${signTime}\n${hex('sha1', httpString)}\n`;
  return hmac(hmac(secretKey, fields.get('q-key-time') ?? ''), stringToSign);
}

/** Null when the signing window is well formed and includes now. */
function windowOpen(text: string | undefined, now: number): boolean {
  const m = /^(\d+);(\d+)$/.exec(text ?? '');
  return !!m && Number(m[1]) <= now + 60 && now <= Number(m[2]);
}

type Checked = { ok: true; issued: IssuedCredentials } | { ok: false; response: Response };

function checkPut(emu: Emulator, c: Context, bucket: string): Checked {
  const deny = (code: string, message: string): Checked => ({
    ok: false,
    response: storeError(c, 403, code, message),
  });
  const fields = authorizationFields(c.req.header('authorization'));
  if (!fields) return deny('AccessDenied', STORE_ERRORS.unsigned);
  const issued = emulatorObjectStore(emu).issued.get(fields.get('q-ak') ?? '');
  const token = c.req.header('x-cos-security-token') ?? '';
  if (!issued || !sameText(token, issued.sessionToken)) {
    return deny('InvalidAccessKeyId', STORE_ERRORS.unknownKey);
  }
  const now = seconds();
  if (issued.expiredTime <= now) return deny('ExpiredToken', STORE_ERRORS.expired);
  if (issued.bucketName !== bucket) return deny('AccessDenied', STORE_ERRORS.wrongBucket);
  if (!windowOpen(fields.get('q-sign-time'), now) || !windowOpen(fields.get('q-key-time'), now)) {
    return deny('RequestTimeTooSkewed', STORE_ERRORS.expired);
  }
  const expected = expectedSignature(c, fields, issued.tmpSecretKey);
  if (!sameText(expected, fields.get('q-signature') ?? '')) {
    return deny('SignatureDoesNotMatch', STORE_ERRORS.signature);
  }
  return { ok: true, issued };
}

/** The object key of a path after `prefix`, decoded; null when empty or badly encoded. */
function keyAfter(path: string, prefix: string): string | null {
  try {
    const key = path.slice(prefix.length).split('/').map(decodeURIComponent).join('/');
    return key.replace(/^\/+/, '') || null;
  } catch {
    return null;
  }
}

/**
 * The request's bytes, gathered once into a buffer of the announced length (a large video would
 * otherwise sit in memory twice while its chunks are joined).
 */
async function bodyBytes(req: Request): Promise<Uint8Array> {
  const announced = Number(req.headers.get('content-length'));
  if (!req.body || !Number.isSafeInteger(announced) || announced <= 0) {
    return new Uint8Array(await req.arrayBuffer());
  }
  let out = new Uint8Array(announced);
  let at = 0;
  const reader = req.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (at + value.length > out.length) {
      const grown = new Uint8Array(Math.max(out.length * 2, at + value.length));
      grown.set(out.subarray(0, at));
      out = grown;
    }
    out.set(value, at);
    at += value.length;
  }
  return at === out.length ? out : out.slice(0, at);
}

export default function register(emu: Emulator): void {
  const { app } = emu;
  const state = () => emulatorObjectStore(emu);
  state();

  app.put(`${OBJECT_STORE_PREFIX}/:bucket/*`, async (c) => {
    const bucket = c.req.param('bucket');
    const pathname = new URL(c.req.url).pathname;
    const key = keyAfter(pathname, `${OBJECT_STORE_PREFIX}/${encodeURIComponent(bucket)}`);
    if (!key) return storeError(c, 400, 'InvalidArgument', STORE_ERRORS.noKey);
    const checked = checkPut(emu, c, bucket);
    if (!checked.ok) return checked.response;
    const bytes = await bodyBytes(c.req.raw);
    const extension = /\.([a-z0-9]+)$/i.exec(key)?.[1]?.toLowerCase() ?? '';
    const sent = c.req.header('content-type') ?? '';
    state().objects.set(`${bucket}/${key}`, {
      bytes,
      // Only media types are served as sent: an uploaded page must not run on this origin.
      contentType: MEDIA_TYPE.test(sent) ? sent : (TYPES[extension] ?? 'application/octet-stream'),
      memberId: checked.issued.memberId,
    });
    return c.body(null, 200, { etag: `"${hex('sha1', bucket + key + bytes.length)}"` });
  });

  for (const [prefix, buckets] of Object.entries(HOST_BUCKETS)) {
    // A key not in the store falls through to the other files these hosts serve (the samples).
    app.get(`${prefix}/*`, (c, next) => {
      const key = keyAfter(new URL(c.req.url).pathname, prefix);
      const found = key
        ? buckets.map((b) => state().objects.get(`${b}/${key}`)).find((o) => o !== undefined)
        : undefined;
      if (!found) return next();
      return c.body(found.bytes.slice().buffer, 200, {
        'content-type': found.contentType,
        'content-length': String(found.bytes.length),
        'cache-control': 'no-cache',
        'x-content-type-options': 'nosniff',
      });
    });
  }
}
