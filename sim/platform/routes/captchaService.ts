import { randomBytes } from 'node:crypto';
import type { Emulator } from '../emulator';

// The captcha service behind the stand-in script (dist-sim/pages/captchaService.js): a solved
// slider asks here for a ticket and a random string; the login accepts each pair once.

const ISSUE_PATH = '/captcha-service/ticket';

const issued = new WeakMap<Emulator, Map<string, string>>();
const ticketsOf = (emu: Emulator): Map<string, string> => {
  let m = issued.get(emu);
  if (!m) issued.set(emu, (m = new Map<string, string>()));
  return m;
};

/** A ticket and random string as the service issues them for a solved slider. */
export function issueCaptchaTicket(emu: Emulator): { ticket: string; randstr: string } {
  const ticket = `tr-${randomBytes(18).toString('hex')}`;
  const randstr = `@${randomBytes(4).toString('hex')}`;
  ticketsOf(emu).set(ticket, randstr);
  return { ticket, randstr };
}

/** Whether the pair was issued here and not used yet; a valid pair is used up. */
export function takeCaptchaTicket(emu: Emulator, ticket?: string, randstr?: string): boolean {
  const tickets = ticketsOf(emu);
  if (!ticket || !randstr || tickets.get(ticket) !== randstr) return false;
  tickets.delete(ticket);
  return true;
}

export default function register(emu: Emulator): void {
  emu.onReset(() => ticketsOf(emu).clear());
  emu.app.post(ISSUE_PATH, (c) => c.json(issueCaptchaTicket(emu)));
}
