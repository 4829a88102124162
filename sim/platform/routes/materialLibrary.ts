/*
 * Answers the material lists, folder trees and searches of the emulated platform. One loop over
 * `KINDS` registers the same four GET routes on the personal and the team path of a kind, and
 * their handlers share `owned`, `albumsOf` and `pageOf`. A listing request is tied to the
 * signed-in member, filtered by owner, team flag and type, sorted, cut to a page and stripped of
 * internal fields. The handlers leave the stored materials as they are.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Context } from 'hono';
import type { Emulator } from '../emulator';
import { HOST_PREFIX, ok } from '../emulator';
import { signedInMember, unauthorized } from '../fixtures/platformAccounts';
import { emulatorTours, MATERIAL_ALBUMS, type EmuMaterial } from '../fixtures/tours';
import { integer } from './media';

// The cloud material library: panoramas, panorama videos and HD matrices with their folders and
// searches, personal paths and their team twins (team materials belong to the team's owner),
// and the sample thumbnails on the thumbnail host. Loaded before the object store's downloads
// (route files load in name order), so uploads never shadow the samples.

const MAIN = HOST_PREFIX.host;
const PAGE_SIZE = 20;
/**
 * Resolved from this module's own directory, so the samples are found whatever the working
 * directory is.
 */
const PANORAMAS = join(import.meta.dirname, '../fixtures/panoramas');

/** Each kind's type code and paths: personal, team. */
const KINDS = [
  {
    type: 1,
    list: ['/member/my/panos', '/team/app/tours/panos'],
    albums: ['/member/my/pano/albums', '/team/app/tours/panos/albums'],
  },
  {
    type: 0,
    list: ['/member/my/video_v2/materials', '/team/app/tours/videos'],
    albums: ['/member/my/video_v2/material/albums', '/team/app/tours/videos/albums'],
  },
  {
    type: 2,
    list: ['/member/my/matrix/materials', '/team/app/tours/matrixes'],
    albums: ['/member/my/matrix/material/albums', '/team/app/tours/matrixes/albums'],
  },
] as const;

/** The material sorts of the tour lists: 0/4 modified, 1/5 created, newest / oldest; 2/3 by name. */
function sorter(sort: number): (a: EmuMaterial, b: EmuMaterial) => number {
  // A missing date counts as 0, so undated materials come last when the newest lead and first when
  // the oldest lead.
  const upd = (m: EmuMaterial) => m.updateDate ?? 0;
  const cre = (m: EmuMaterial) => m.createDate ?? 0;
  switch (sort) {
    case 1:
      // Equal dates fall back to the id, which keeps page borders stable: the higher id counts as
      // the newer one.
      return (a, b) => cre(b) - cre(a) || b.id - a.id;
    case 2:
      return (a, b) => a.name.localeCompare(b.name, 'zh-CN');
    case 3:
      return (a, b) => b.name.localeCompare(a.name, 'zh-CN');
    case 4:
      return (a, b) => upd(a) - upd(b) || a.id - b.id;
    case 5:
      return (a, b) => cre(a) - cre(b) || a.id - b.id;
    // Takes 0 and also any number without a case of its own.
    default:
      return (a, b) => upd(b) - upd(a) || b.id - a.id;
  }
}

/**
 * Takes out the fields that serve only for filtering here. What remains is sent as it is, so a new
 * internal field of a material has to be removed here too.
 */
const listed = (m: EmuMaterial): Record<string, unknown> => {
  const { ownerId: _o, team: _t, albumId: _a, ...item } = m;
  return item;
};

export default function register(emu: Emulator): void {
  const { app } = emu;
  // Reads the emulator's state on each call, so a material added after registration is listed as
  // well.
  const materials = () => [...emulatorTours(emu).materials.values()];

  app.get(`${HOST_PREFIX.thumbDomain}/samples/:name`, (c) => {
    const name = c.req.param('name');
    // Accepts lower-case letters followed by ".jpg" and nothing else: "garden.jpg" passes, while
    // "Garden1.jpg" or a name with a slash or extra dots answers 404 before the disk is touched.
    if (!/^[a-z]+\.jpg$/.test(name)) return c.notFound();
    try {
      return new Response(new Uint8Array(readFileSync(join(PANORAMAS, name))), {
        headers: { 'content-type': 'image/jpeg', 'cache-control': 'max-age=3600' },
      });
    } catch {
      return c.notFound();
    }
  });

  // Null means no valid login and an empty array means no materials; the callers turn only the
  // null into an unauthorized answer. For the team path the owner is that of the member's first
  // team, and a member without a team falls back to the own id but still sees only materials
  // flagged as team.
  const owned = (c: Context, type: number, team: boolean) => {
    const m = signedInMember(emu, c);
    if (!m) return null;
    const owner = team ? (m.teams[0]?.ownerId ?? m.id) : m.id;
    return materials().filter(
      (x) => x.ownerId === owner && (x.team ?? false) === team && x.type === type,
    );
  };
  // Gives an empty array for a missing login too, so the folder routes check the login themselves
  // before they call it.
  const albumsOf = (c: Context, type: number, team: boolean) => {
    const m = signedInMember(emu, c);
    // Team folders are not emulated: the team library is one flat folder.
    return team || !m ? [] : MATERIAL_ALBUMS.filter((a) => a.ownerId === m.id && a.type === type);
  };
  // Pages start at 1: page 2 is slice(20, 40). A missing, malformed, zero or negative page becomes
  // 1, and a page past the end is an empty list.
  const pageOf = <T>(all: readonly T[], c: Context): T[] => {
    const page = Math.max(1, integer(c.req.query('page')) ?? 1);
    return all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  };
  const content = (c: Context) => (c.req.query('content') ?? '').trim();

  for (const kind of KINDS) {
    // The index picks the path: false is 0, the personal one, and true is 1, the team one. The
    // pairs in `KINDS` have to keep that order.
    [false, true].forEach((team, i) => {
      const list = kind.list[i]!;
      const albums = kind.albums[i]!;
      app.get(`${MAIN}${list}/search`, (c) => {
        const mine = owned(c, kind.type, team);
        if (!mine) return unauthorized(c);
        const text = content(c);
        // The search spans all folders of the kind. An empty text matches every material, while
        // the folder search below finds nothing for it.
        const all = mine.filter((x) => text === '' || x.name.includes(text)).sort(sorter(0));
        return ok(c, { count: all.length, list: pageOf(all, c).map(listed) });
      });
      app.get(`${MAIN}${albums}/search`, (c) => {
        if (!signedInMember(emu, c)) return unauthorized(c);
        const text = content(c);
        const all = albumsOf(c, kind.type, team);
        const hits = all
          .filter((a) => text !== '' && a.name.includes(text))
          .map((a) => {
            // The parent is looked up among all of the member's folders, not among the hits. A top
            // folder has parent 0, which no record stands for, so its parent is shown under the
            // root's name.
            const parent = all.find((p) => p.id === a.parentId);
            return {
              id: a.id,
              name: a.name,
              createDate: 0,
              updateDate: 0,
              parent: { id: a.parentId, name: parent?.name ?? '全部' },
            };
          });
        return ok(c, hits);
      });
      app.get(`${MAIN}${albums}`, (c) => {
        if (!signedInMember(emu, c)) return unauthorized(c);
        const albumId = integer(c.req.query('albumId')) ?? 0;
        const all = albumsOf(c, kind.type, team);
        // The root has no record, so albumId 0 takes the fallback name and parent 0. An unknown id
        // gets the same fallbacks rather than an error.
        const self = all.find((a) => a.id === albumId);
        const children = all
          .filter((a) => a.parentId === albumId)
          .map((a) => ({ id: a.id, name: a.name, createDate: 0, updateDate: 0 }));
        return ok(c, {
          id: albumId,
          name: self?.name ?? '全部',
          parentId: self?.parentId ?? 0,
          children,
        });
      });
      app.get(`${MAIN}${list}`, (c) => {
        const mine = owned(c, kind.type, team);
        if (!mine) return unauthorized(c);
        const albumId = integer(c.req.query('albumId')) ?? 0;
        // Lists just the materials directly in the folder, not those in its subfolders; a material
        // without a folder belongs to the root, 0.
        const all = mine
          .filter((x) => (x.albumId ?? 0) === albumId)
          .sort(sorter(integer(c.req.query('sort')) ?? 0));
        // The count is taken before paging: with 45 materials, page 3 gives count 45 and a list of
        // 5.
        return ok(c, { count: all.length, list: pageOf(all, c).map(listed) });
      });
    });
  }
}
