/*
 * Holds one list of media per emulator, adds to it by POST and lists it by type through GET, for
 * the member and for the member's team. Both routes take the owner from `ownerFor`, so what one
 * records the other finds. The list starts with sample records and returns to them when the
 * emulator is reset. The folder and search routes of the media library work on the same list
 * through the exported `emulatorMedia`, `sorter`, `listed` and `integer`.
 */
import type { Context, Next } from 'hono';
import { DEMO_MEMBER, type EmuMember } from '../fixtures/accounts';
import type { Emulator } from '../emulator';
import { fail, HOST_PREFIX, ok, params } from '../emulator';
import {
  nextId,
  platformAccounts,
  signedInMember,
  unauthorized,
} from '../fixtures/platformAccounts';

// The member's media on the main host: a medium is recorded after its file reached the object
// store, and the material pickers list them by type. Personal paths and their team twins; team
// media belong to the team's owner.

const MAIN = HOST_PREFIX.host;
const PAGE_SIZE = 20;
export const MEDIA_BAD_PARAMS = '参数错误';

/** 1 audio, 2 picture, 3 video. */
const MEDIA_TYPES = new Set([1, 2, 3]);

/**
 * A stored medium. `ownerId` and `team` together decide who sees it; both stay on the server side,
 * as `listed` removes them.
 */
export interface EmuMedia {
  id: number;
  ownerId: number;
  team: boolean;
  type: number;
  name: string;
  url: string;
  size: number;
  /**
   * 0 is the root, which has no folder record.
   */
  albumId: number;
  duration?: number;
  width?: number;
  height?: number;
  createDate: number;
  updateDate: number;
}

/**
 * Keyed weakly by the emulator: two emulators never share media, and a list can be collected
 * together with its emulator.
 */
const states = new WeakMap<Emulator, EmuMedia[]>();

/** The demo member's sample folders: pictures and audio in their own folders, none at the root. */
export const FIXTURE_ALBUMS = [
  { id: 501, ownerId: DEMO_MEMBER.id, type: 2, name: '样板间', parentId: 0 },
  { id: 502, ownerId: DEMO_MEMBER.id, type: 2, name: '客厅细节', parentId: 501 },
  { id: 503, ownerId: DEMO_MEMBER.id, type: 1, name: '我的录音', parentId: 0 },
] as const;

/**
 * Months count from 0, so this is 5 January. The samples add their id in milliseconds, which gives
 * them distinct dates: 804 is newer than 803.
 */
const FIXTURE_DATE = Date.UTC(2026, 0, 5, 2, 0, 0);

/**
 * Builds new objects on each call, so changes made to earlier samples do not survive a reset.
 */
function fixtureMedia(): EmuMedia[] {
  const item = (
    id: number,
    type: number,
    name: string,
    url: string,
    albumId: number,
    extra: Partial<EmuMedia> = {},
  ): EmuMedia => ({
    id,
    ownerId: DEMO_MEMBER.id,
    team: false,
    type,
    name,
    url,
    size: 0,
    albumId,
    createDate: FIXTURE_DATE + id,
    updateDate: FIXTURE_DATE + id,
    ...extra,
  });
  return [
    item(801, 2, '客厅全景.jpg', '/samples/livingroom.jpg', 501, { width: 2048, height: 1024 }),
    item(802, 2, '花园全景.jpg', '/samples/garden.jpg', 501, { width: 2048, height: 1024 }),
    item(803, 2, '海报.jpg', '/samples/poster.jpg', 502, { width: 1024, height: 512 }),
    item(804, 1, '讲解录音.wav', '/samples/voice.wav', 503, { duration: 2 }),
  ];
}

export function emulatorMedia(emu: Emulator): EmuMedia[] {
  let list = states.get(emu);
  if (!list) {
    const fresh: EmuMedia[] = fixtureMedia();
    states.set(emu, fresh);
    // The reset refills the same array in place. Putting a new array into the map would leave
    // anyone who still holds the old one with stale media.
    emu.onReset(() => void fresh.splice(0, fresh.length, ...fixtureMedia()));
    list = fresh;
  }
  return list;
}

/**
 * The whole text has to be a number: "-3" gives -3, while "12px", "1.5", an empty text and a
 * missing one give null.
 */
export const integer = (text: string | undefined): number | null =>
  text !== undefined && /^-?\d+$/.test(text) ? Number(text) : null;
/**
 * An empty text is ruled out first because Number('') is 0. "3.5" gives 3.5, and "abc" leaves the
 * field undefined.
 */
const real = (text: string | undefined): number | undefined => {
  const n = text === undefined || text === '' ? NaN : Number(text);
  return Number.isFinite(n) ? n : undefined;
};

/** 0 newest modified, 1 newest created, 2 name ascending, 3 name descending, 4/5 the oldest. */
export function sorter(sort: number): (a: EmuMedia, b: EmuMedia) => number {
  switch (sort) {
    case 1:
      // Two media created within the same millisecond have equal dates; the id then puts the later
      // one first.
      return (a, b) => b.createDate - a.createDate || b.id - a.id;
    case 2:
      return (a, b) => a.name.localeCompare(b.name, 'zh-CN');
    case 3:
      return (a, b) => b.name.localeCompare(a.name, 'zh-CN');
    case 4:
      return (a, b) => a.updateDate - b.updateDate || a.id - b.id;
    case 5:
      return (a, b) => a.createDate - b.createDate || a.id - b.id;
    default:
      return (a, b) => b.updateDate - a.updateDate || b.id - a.id;
  }
}

/**
 * Everything but the two owner fields goes to the client, so a new internal field of `EmuMedia`
 * must be dropped here as well.
 */
export const listed = (m: EmuMedia): Record<string, unknown> => {
  const { ownerId: _owner, team: _team, ...item } = m;
  return item;
};

export default function register(emu: Emulator): void {
  const { app } = emu;
  platformAccounts(emu);
  const media = () => emulatorMedia(emu);
  // Fills the list and hooks it to the reset at registration, before the first request.
  media();

  // Team media go to the owner of the member's first team. Without a team the own id is used, and
  // the team flag still keeps the record apart from personal media.
  const ownerFor = (m: EmuMember, team: boolean): number =>
    team ? (m.teams[0]?.ownerId ?? m.id) : m.id;

  // Returns the handler for one path. The login is checked before the body is read, so a stale
  // login gets the unauthorized answer even when the parameters are wrong too.
  const create = (team: boolean) => async (c: Context) => {
    const m = signedInMember(emu, c);
    if (!m) return unauthorized(c);
    const p = await params(c);
    const type = integer(p.type);
    const size = integer(p.size);
    const name = (p.name ?? '').trim();
    const url = (p.url ?? '').trim();
    // A size of 0 is accepted, but a missing or malformed one is null and refused. Name and url
    // are already trimmed, so blanks alone count as empty.
    if (type === null || !MEDIA_TYPES.has(type) || !name || !url || size === null || size < 0) {
      return fail(c, MEDIA_BAD_PARAMS);
    }
    const now = Date.now();
    const item: EmuMedia = {
      id: nextId(emu),
      ownerId: ownerFor(m, team),
      team,
      type,
      name,
      url,
      size,
      albumId: integer(p.albumId) ?? 0,
      duration: real(p.duration),
      width: real(p.width),
      height: real(p.height),
      createDate: now,
      updateDate: now,
    };
    media().push(item);
    return ok(c, { mediaId: item.id });
  };
  app.post(`${MAIN}/member/my/media`, create(false));
  app.post(`${MAIN}/team/app/tours/media`, create(true));

  const list = (team: boolean) => (c: Context, next: Next) => {
    const type = integer(c.req.param('type'));
    // "search" and the other words under the same path are other endpoints.
    if (type === null) return next();
    const m = signedInMember(emu, c);
    if (!m) return unauthorized(c);
    const albumId = integer(c.req.query('albumId')) ?? 0;
    const page = Math.max(1, integer(c.req.query('page')) ?? 1);
    const owner = ownerFor(m, team);
    // filter yields a new array, so the in-place sort leaves the shared list in its order of
    // creation.
    const all = media()
      .filter((x) => x.ownerId === owner && x.team === team && x.type === type)
      .filter((x) => x.albumId === albumId)
      .sort(sorter(integer(c.req.query('sort')) ?? 0));
    // Page 2 is slice(20, 40), and the count in the answer stays the full number of matches.
    const slice = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return ok(c, { count: all.length, list: slice.map(listed) });
  };
  app.get(`${MAIN}/member/my/medias/:type`, list(false));
  app.get(`${MAIN}/team/app/tours/medias/:type`, list(true));
}
