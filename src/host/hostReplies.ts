// How callers read the replies of the payment, link-share, recording and WeChat-login calls.

export const WECHAT_PAY_FAILED = '微信支付失败';
export const ALIPAY_FAILED = '支付宝支付失败';
export const SHARE_SUCCEEDED = '分享成功';
export const SHARE_FAILED = '分享失败';

export type PaymentOutcome = { paid: true } | { paid: false; message: string };

/**
 * A payment reply: JSON text {success, message}; success 1 is paid, any other success fails with
 * its message. A null reply, or one that is not such JSON, fails with `failureText`.
 */
export function readPaymentReply(reply: unknown, failureText: string): PaymentOutcome {
  if (typeof reply !== 'string') return { paid: false, message: failureText };
  let json: unknown;
  try {
    json = JSON.parse(reply);
  } catch {
    return { paid: false, message: failureText };
  }
  if (typeof json !== 'object' || json === null) return { paid: false, message: failureText };
  const { success, message } = json as { success?: unknown; message?: unknown };
  if (success === 1) return { paid: true };
  return {
    paid: false,
    message: typeof message === 'string' && message !== '' ? message : failureText,
  };
}

/**
 * A link-share reply: "1…" shared, "0…" failed with the second "|" field (or "分享失败");
 * any other text, and null, show nothing (null).
 */
export function readLinkShareReply(reply: unknown): { shared: boolean; message: string } | null {
  if (typeof reply !== 'string') return null;
  if (reply.startsWith('1')) return { shared: true, message: SHARE_SUCCEEDED };
  if (reply.startsWith('0')) {
    const fields = reply.split('|');
    return {
      shared: false,
      message: fields.length >= 2 ? (fields[1] ?? SHARE_FAILED) : SHARE_FAILED,
    };
  }
  return null;
}

/**
 * A recording reply: "1" is success; a failure text holding "|" carries its message in the second
 * field; without one the message is null and the caller shows its own text.
 */
export function readRecordReply(
  reply: unknown,
): { ok: true } | { ok: false; message: string | null } {
  if (reply === '1') return { ok: true };
  if (typeof reply === 'string' && reply.includes('|')) {
    return { ok: false, message: reply.split('|')[1] ?? null };
  }
  return { ok: false, message: null };
}

/** The "unionid" of a WeChat authorisation reply; null when there was no login. */
export function readWechatLoginReply(reply: unknown): string | null {
  if (typeof reply !== 'string' || reply === '') return null;
  try {
    const json: unknown = JSON.parse(reply);
    if (typeof json !== 'object' || json === null) return null;
    const { unionid } = json as { unionid?: unknown };
    return typeof unionid === 'string' && unionid !== '' ? unionid : null;
  } catch {
    return null;
  }
}
