/*
 * Serves what a media picker browses: the sample files, the member's folders and search, and the
 * system music. Folders and tracks are constant tables, while the search runs over the live list
 * of `emulatorMedia`, so media recorded by the media routes are found as well. Pictures are read
 * from disk; all sound is computed on request by `toneWav` from a pitch and a length.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context, Next } from 'hono';
import type { Emulator } from '../emulator';
import { HOST_PREFIX, ok } from '../emulator';
import { signedInMember, unauthorized } from '../fixtures/platformAccounts';
import { emulatorMedia, FIXTURE_ALBUMS, integer, listed, sorter } from './media';

// The media libraries the pickers walk: the member's media folders and search, the system music
// with its tags, and the sample files behind them. Sample files are registered before the object
// store's download routes (route files load in name order), so uploads never shadow them.

const MAIN = HOST_PREFIX.host;
const PAGE_SIZE = 20;
const PANORAMAS = join(import.meta.dirname, '../fixtures/panoramas');

/**
 * The ids are what `tagId` refers to in the tracks below. No tag may use 0, which stands for "all
 * tags" in the music route.
 */
export const SYSTEM_MUSIC_TAGS = [
  { id: 1, name: '轻音乐' },
  { id: 2, name: '古典' },
  { id: 3, name: '欢快' },
] as const;

/** free 1 is free; 0 is for professional and team members. */
export const SYSTEM_MUSIC = [
  { id: 9001, name: '晨光', url: '/music/morning.wav', duration: 2, free: 1, tagId: 1, hz: 440 },
  { id: 9002, name: '星空', url: '/music/stars.wav', duration: 2, free: 0, tagId: 1, hz: 523 },
  { id: 9003, name: '小步舞曲', url: '/music/minuet.wav', duration: 2, free: 1, tagId: 2, hz: 392 },
  { id: 9004, name: '庆典', url: '/music/party.wav', duration: 2, free: 0, tagId: 3, hz: 659 },
  { id: 9005, name: '雨后', url: '/music/rain.wav', duration: 2, free: 1, tagId: 3, hz: 330 },
] as const;

/** A short mono tone as an 8-bit WAV file, faded in and out so that it does not click. */
export function toneWav(hz: number, seconds: number, rate = 8000): Uint8Array {
  // One byte per sample after a 44-byte header: 2 seconds at 8000 samples give 16000 bytes of
  // sound and a file of 16044.
  const n = Math.round(seconds * rate);
  const out = new Uint8Array(44 + n);
  const view = new DataView(out.buffer);
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) out[at + i] = s.charCodeAt(i);
  };
  text(0, 'RIFF');
  // The RIFF size counts what follows its own 8 bytes: the other 36 bytes of the header plus the
  // samples. The `true` matters, as WAV numbers are little-endian and DataView writes big-endian
  // by default.
  view.setUint32(4, 36 + n, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  // Format 1 is uncompressed PCM, followed by a channel count of 1.
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  // With one channel of one byte, bytes per second equal samples per second and a sample block is
  // 1 byte. More channels or bits would change this field and the next two.
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, n, true);
  // A tenth of a second, 800 samples at the default rate.
  const fade = rate / 10;
  for (let i = 0; i < n; i++) {
    // The smallest of the three terms wins: it rises over the first 800 samples, stays at 1, and
    // falls at the end. Sample 400 gets 0.5 * 0.4 = 0.2.
    const gain = Math.min(1, i / fade, (n - i) / fade) * 0.4;
    // 8-bit WAV samples are unsigned with silence at 128. At full gain the swing is 127 * 0.4 =
    // 50.8, so values stay between 77 and 179 and cannot wrap around.
    out[44 + i] = Math.round(128 + 127 * gain * Math.sin((2 * Math.PI * hz * i) / rate));
  }
  return out;
}

/**
 * slice copies exactly these bytes into a buffer of their own; the buffer of a view into a larger
 * array would bring its neighbours along.
 */
const wav = (bytes: Uint8Array): Response =>
  new Response(bytes.slice().buffer, {
    headers: { 'content-type': 'audio/wav', 'cache-control': 'max-age=3600' },
  });

/**
 * A missing, malformed or non-positive page is read as page 1, and a page past the end gives an
 * empty list.
 */
const pageOf = <T>(all: readonly T[], pageText: string | undefined): T[] => {
  const page = Math.max(1, integer(pageText) ?? 1);
  return all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
};

/**
 * The pitch and the tag serve this module alone. `free` stays in the item, so the client can tell
 * which tracks are open to everyone.
 */
const musicItem = (m: (typeof SYSTEM_MUSIC)[number]) => {
  const { hz: _hz, tagId: _tag, ...item } = m;
  return item;
};

export default function register(emu: Emulator): void {
  const { app } = emu;
  const media = () => emulatorMedia(emu);

  // ---- files
  app.get(`${HOST_PREFIX.personalMediaURL}/samples/:name`, (c) => {
    const name = c.req.param('name');
    // Has to come before the pattern, which admits only .jpg names. The length matches the 2
    // seconds in the record of the sample recording.
    if (name === 'voice.wav') return wav(toneWav(294, 2));
    if (!/^[a-z]+\.jpg$/.test(name)) return c.notFound();
    try {
      return new Response(new Uint8Array(readFileSync(join(PANORAMAS, name))), {
        headers: { 'content-type': 'image/jpeg', 'cache-control': 'max-age=3600' },
      });
    } catch {
      return c.notFound();
    }
  });
  app.get(`${HOST_PREFIX.systemMediaURL}/music/:name`, (c) => {
    // The name is compared with the urls of the table and never becomes a file path; an unlisted
    // name answers 404.
    const track = SYSTEM_MUSIC.find((m) => m.url === `/music/${c.req.param('name')}`);
    return track ? wav(toneWav(track.hz, track.duration)) : c.notFound();
  });

  // ---- the member's media folders and search (personal only: team media have no folders here)
  const albums = (team: boolean) => (c: Context) => {
    const m = signedInMember(emu, c);
    if (!m) return unauthorized(c);
    const type = integer(c.req.param('type')) ?? 0;
    const albumId = integer(c.req.query('albumId')) ?? 0;
    // A team, or a type without folders, still gets a valid root answer, just with no children.
    const mine = team ? [] : FIXTURE_ALBUMS.filter((a) => a.ownerId === m.id && a.type === type);
    const self = mine.find((a) => a.id === albumId);
    // Direct children only; the picker asks again for each level. For pictures, the root gives
    // folder 501, and 501 gives 502.
    const children = mine
      .filter((a) => a.parentId === albumId)
      .map((a) => ({ id: a.id, name: a.name, createDate: 0, updateDate: 0 }));
    return ok(c, {
      id: albumId,
      name: self?.name ?? '全部',
      parentId: self?.parentId ?? 0,
      children,
    });
  };
  app.get(`${MAIN}/member/my/media/:type/albums`, albums(false));
  app.get(`${MAIN}/team/app/tours/media/:type/albums`, albums(true));

  const search = (team: boolean) => (c: Context, next: Next) => {
    const m = signedInMember(emu, c);
    if (!m) return unauthorized(c);
    const type = integer(c.req.query('type'));
    const content = (c.req.query('content') ?? '').trim();
    // Without a numeric type the request is passed on to whichever handler matches next. This
    // comes after the login check, so a stale login is refused first.
    if (type === null) return next();
    const owner = team ? (m.teams[0]?.ownerId ?? m.id) : m.id;
    // Looks through all folders, and an empty text matches every medium of the type, newest first.
    const all = media()
      .filter((x) => x.ownerId === owner && x.team === team && x.type === type)
      .filter((x) => content === '' || x.name.includes(content))
      .sort(sorter(0));
    return ok(c, { count: all.length, list: pageOf(all, c.req.query('page')).map(listed) });
  };
  // This path also fits the list route "medias/:type". That handler passes on any word that is not
  // a number, so the search is reached in either order of registration.
  app.get(`${MAIN}/member/my/medias/search`, search(false));
  app.get(`${MAIN}/team/app/tours/media/search`, search(true));

  // ---- system music
  app.get(`${MAIN}/member/my/system/music/tags`, (c) =>
    signedInMember(emu, c) ? ok(c, SYSTEM_MUSIC_TAGS) : unauthorized(c),
  );
  app.get(`${MAIN}/member/my/system/music`, (c) => {
    if (!signedInMember(emu, c)) return unauthorized(c);
    const tagId = integer(c.req.query('tagId')) ?? 0;
    // No tag, 0 or a malformed one gives all tracks; tag 1 gives 9001 and 9002. Tracks that are
    // not free are listed for everyone.
    const all = SYSTEM_MUSIC.filter((m) => tagId === 0 || m.tagId === tagId);
    return ok(c, { count: all.length, list: pageOf(all, c.req.query('page')).map(musicItem) });
  });
}
