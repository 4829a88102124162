/*
 * Answers unread markers, message lists and mark-as-read for the signed-in member. The personal
 * and team paths share the same three handlers, so marking a kind as read on one path also shows
 * on the other. Messages live in the state of `platformAccounts`, stored by member id and then by
 * kind.
 */
import type { Context } from 'hono';
import type { Emulator } from '../emulator';
import { HOST_PREFIX } from '../hosts';
import { fail, ok } from '../emulator';
import {
  platformAccounts,
  signedInMember,
  unauthorized,
  unreadOf,
} from '../fixtures/platformAccounts';

// The member's messages on the main host: unread markers, lists by kind, mark as read. The
// team twins answer the same member's messages.

const MAIN = HOST_PREFIX.host;

/**
 * Kinds are compared as text before any conversion, so "01" or "1.0" is refused although Number
 * would turn both into 1.
 */
const KINDS = new Set(['1', '2', '3']);
export const WRONG_KIND = '消息类型错误';

export default function register(emu: Emulator): void {
  const { app } = emu;
  platformAccounts(emu);

  const unread = (c: Context): Response => {
    const m = signedInMember(emu, c);
    return m ? ok(c, unreadOf(emu, m.id)) : unauthorized(c);
  };

  const list = (c: Context): Response => {
    const m = signedInMember(emu, c);
    if (!m) return unauthorized(c);
    const kind = c.req.param('kind') ?? '';
    if (!KINDS.has(kind)) return fail(c, WRONG_KIND);
    const messages = platformAccounts(emu).messages.get(m.id)?.[Number(kind)] ?? [];
    // Sorts a copy, because sort works in place and would reorder the stored messages.
    return ok(
      c,
      [...messages].sort((a, b) => b.createDate - a.createDate),
    );
  };

  const markRead = (c: Context): Response => {
    const m = signedInMember(emu, c);
    if (!m) return unauthorized(c);
    const kind = c.req.param('kind') ?? '';
    if (!KINDS.has(kind)) return fail(c, WRONG_KIND);
    // Changes the stored records themselves, so later answers see the new status. A member without
    // messages is still answered with success.
    for (const message of platformAccounts(emu).messages.get(m.id)?.[Number(kind)] ?? []) {
      message.status = 1;
    }
    return ok(c);
  };

  // The unread routes come first: "unread" is no kind.
  app.get(`${MAIN}/member/my/message/unread`, unread);
  app.get(`${MAIN}/team/member/message/unread`, unread);
  app.get(`${MAIN}/member/my/message/:kind`, list);
  app.get(`${MAIN}/team/member/message/:kind`, list);
  // The extra "a" segment keeps these paths apart from the lists, whose kind is a single segment.
  app.post(`${MAIN}/member/my/message/a/:kind`, markRead);
  app.post(`${MAIN}/team/member/message/a/:kind`, markRead);
}
