import type { Emulator } from '../emulator';
import { BUCKETS, storedObject } from '../fixtures/objectStore';
import { platformAccounts } from '../fixtures/platformAccounts';
import { HOST_PREFIX } from '../hosts';
import { SEARCH_AUTHORS } from './search';

// The avatar host: the fixture members' and the search authors' pictures, drawn here (a coloured disc with the first
// character of the nickname), so that drawers and lists show a face instead of a 404.

const COLOURS = ['#286EFA', '#00B578', '#FF8F1F', '#7E57C2', '#E53935'];

const escapeXml = (s: string): string => s.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

export function avatarSvg(name: string, id: number): string {
  const colour = COLOURS[Math.abs(id) % COLOURS.length]!;
  const initial = escapeXml(Array.from(name.trim())[0] ?? '?');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<circle cx="60" cy="60" r="60" fill="${colour}"/>` +
    `<text x="60" y="60" dy="0.35em" text-anchor="middle" font-size="56" fill="#fff" ` +
    `font-family="sans-serif">${initial}</text></svg>`
  );
}

export default function register(emu: Emulator): void {
  emu.app.get(`${HOST_PREFIX.avatarDomain}/*`, (c, next) => {
    const path = decodeURIComponent(c.req.path.slice(HOST_PREFIX.avatarDomain.length + 1));
    // An uploaded picture is the object store's to serve (the saved avatar starts with "/").
    const key = path.replace(/^\/+/, '');
    if (storedObject(emu, BUCKETS.avatar, key)) return next();
    const member =
      platformAccounts(emu).members.find((m) => m.avatar === path) ??
      SEARCH_AUTHORS.find((a) => a.avatar === path);
    if (!member) return next();
    return c.body(avatarSvg(member.nickname, member.id), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'max-age=3600',
    });
  });
}
