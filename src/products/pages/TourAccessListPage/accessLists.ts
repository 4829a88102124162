import { isJsonObject, type JsonObject } from '../../../core/jsonRead';
import { UNKNOWN_ERROR } from '../../../net/DataResult';

// The two lists a tour may be opened to, kept in its share configuration: what differs between
// them is this table; the editor, the entry sheet and the save are the same.

export interface AccessListKind {
  /** The share configuration's key of the list. */
  key: 'authMobiles' | 'whiteIps';
  /** The tour's access mode that the list stands for. */
  privilege: number;
  page: string;
  title: string;
  empty: string;
  button: string;
  sheetTitle: string;
  hint: string;
  noEntry: string;
  badEntry: string;
  lastEntry: string;
  isValid: (entry: string) => boolean;
}

const MAINLAND = /^(?:\+?86)?1[3-9]\d{9}$/;
const OVERSEAS = /^\d{1,4}-\d{5,}$/;

/** A mainland mobile number, optionally after 86 or +86, or country code, "-" and 5+ digits. */
export function isValidAccessPhone(text: string): boolean {
  return MAINLAND.test(text) || OVERSEAS.test(text);
}

const IPV4_PART = /^(?:0|[1-9]\d{0,2})$/;

/** Four dot-separated parts of 1-3 ASCII digits, each 0-255, with no sign and no leading zero. */
export function isValidIPv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((p) => IPV4_PART.test(p) && Number(p) <= 255);
}

export const PHONE_LIST: AccessListKind = {
  key: 'authMobiles',
  privilege: 5,
  page: 'TourPhoneAccessPage',
  title: '允许访问手机号',
  empty: '暂无允许访问手机号',
  button: '设置手机号',
  sheetTitle: '设置手机号',
  hint: '请输入手机号，不同的手机号以逗号或换行分隔，对于海外手机号，在手机号前面加上国家区号，如：852-51234567',
  noEntry: '有效手机号为空\n请检查修改',
  badEntry: '手机号格式不正确\n请检查修改',
  lastEntry: '请至少设置一个手机号',
  isValid: isValidAccessPhone,
};

export const IP_LIST: AccessListKind = {
  key: 'whiteIps',
  privilege: 4,
  page: 'TourWhiteIpsEditPage',
  title: '允许访问IP',
  empty: '暂无IP白名单',
  button: '设置IP',
  sheetTitle: '设置IP地址',
  hint: '请输入IP 地址，不同的 IP 地址以逗号或换行分隔',
  noEntry: '有效IP为空\n请检查修改',
  badEntry: 'IP格式不正确\n请检查修改',
  lastEntry: '请至少设置一个IP',
  isValid: isValidIPv4,
};

export const AccessListTexts = {
  emptyField: '请输入内容',
  saved: '设置成功！',
  switching: '设置中...',
  cancel: '取消',
  confirm: '确定',
  smsNote: '注：仅设置的手机号通过手机号+短信验证后可以访问作品。剩余短信：',
  smsUnit: '条     ',
  buy: '去购买',
  ipNote: '注：仅设置的IP地址可以访问作品。网络访问可能会存在无法获取用户侧IP的情况。\u00a0',
  noAnswer: '网络连接失败，请检查网络后重试',
} as const;

/** The share configuration as a map; a text that is no JSON object reads as an empty map. */
export function readShareConfig(text: string | null | undefined): JsonObject {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? { ...value } : {};
  } catch {
    return {};
  }
}

/** The entries stored under `key`: the text split at ","; an empty or non-text value holds none. */
export function entriesOf(config: JsonObject, key: string): string[] {
  const value = config[key];
  return typeof value === 'string' && value !== '' ? value.split(',') : [];
}

/** The whole configuration with `key` set to `entries`; the other keys stay as they were. */
export function withEntries(
  config: JsonObject,
  key: string,
  entries: readonly string[],
): JsonObject {
  return { ...config, [key]: entries.join(',') };
}

/**
 * The list after an entry: each entered item the list did not hold before is appended, in the
 * entered order (an item typed twice in one entry is appended twice).
 */
export function mergedEntries(list: readonly string[], entered: readonly string[]): string[] {
  const before = new Set(list);
  return [...list, ...entered.filter((e) => !before.has(e))];
}

/** The pieces of an entry: split at commas (full-width too) and line feeds, blanks dropped. */
export function splitEntry(text: string): string[] {
  return text
    .replace(/，/g, ',')
    .split(/[,\n]/)
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

/** The entry's accepted items, or the error to show. */
export function checkEntry(
  kind: AccessListKind,
  text: string,
): { ok: true; entries: string[] } | { ok: false; error: string } {
  if (text === '') return { ok: false, error: AccessListTexts.emptyField };
  const pieces = splitEntry(text);
  if (pieces.length === 0) return { ok: false, error: kind.noEntry };
  if (!pieces.every(kind.isValid)) return { ok: false, error: kind.badEntry };
  return { ok: true, entries: pieces };
}

/** Texts that only say no answer came (the client's own), never the platform's reason. */
const NO_ANSWER_TEXTS = new Set<string>(['请求异常', UNKNOWN_ERROR]);

/** The platform's refusal as it stands; without one, what the member should do. */
export function failureText(message: string | null | undefined): string {
  return message && /[\u4e00-\u9fff]/.test(message) && !NO_ANSWER_TEXTS.has(message)
    ? message
    : AccessListTexts.noAnswer;
}
