import { formatTimestamp } from '../../../core/formatters/dates';
import type { MessageContent } from '../../../platform/records/MessageContent';

// What the rows of the three message lists say. The like and comment lists read the work's
// type with different tables.

const LIKE_LABELS: Record<number, string> = {
  1: '[全景漫游] ',
  2: '[全景视频] ',
  3: '[全景视频] ',
  4: '[高清矩阵] ',
  5: '[Tarvio漫游] ',
  6: '[3D模型] ',
};

const COMMENT_LABELS: Record<number, string> = {
  2: '[高清矩阵] ',
  3: '[Tarvio漫游] ',
};

export const likeLabel = (type: number | null): string =>
  type === null ? '' : (LIKE_LABELS[type] ?? '');

export const commentLabel = (type: number | null): string =>
  (type === null ? undefined : COMMENT_LABELS[type]) ?? '[全景漫游] ';

/** "中回复了你：" for a reply to the work's author, else "里留言：". */
export function commentEnding(c: MessageContent): string {
  const replied = c.repliedMemberUid ?? '';
  return replied !== '' && replied === c.authorUid ? '中回复了你：' : '里留言：';
}

export const messageDate = (c: MessageContent | null): string =>
  formatTimestamp(c?.datetime ?? 0, { format: 'yyyy年MM月dd日' });

export type BodyRun = { text: string; link: boolean };

const LINK = /(https?:\/\/[^\s]+)/gi;

/** A system message body as plain runs and links; a link ends at the first white space. */
export function bodyRuns(body: string): BodyRun[] {
  const runs: BodyRun[] = [];
  let last = 0;
  for (const m of body.matchAll(LINK)) {
    if (m.index > last) runs.push({ text: body.slice(last, m.index), link: false });
    runs.push({ text: m[0], link: true });
    last = m.index + m[0].length;
  }
  if (last < body.length || runs.length === 0) runs.push({ text: body.slice(last), link: false });
  return runs;
}
