/*
 * Registers GET /api/__health, which answers a success envelope with `up: true`.
 */
import type { Emulator } from '../emulator';
import { ok } from '../emulator';

export default function register({ app }: Emulator): void {
  app.get('/api/__health', (c) => ok(c, { up: true }));
}
