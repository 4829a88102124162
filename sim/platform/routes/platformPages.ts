/*
 * Registers GET routes on the emulator's Hono app that serve HTML pages, their shared script and a
 * few fixed media files. A page handler looks up its tour or product in the emulator's state and
 * passes a title and a data object to page(), which fills the one template and embeds the data as
 * JSON for the script to read. An unknown id is answered with a short 404 page instead.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Context } from 'hono';
import type { Emulator } from '../emulator';
import { memberById } from '../fixtures/platformAccounts';
import { emulatorProducts } from '../fixtures/products';
import { emulatorTours } from '../fixtures/tours';
import { HOST_PREFIX } from '../hosts';

// Stand-ins of the platform's web pages on its web origin: the web preview page the module
// starts with its tour, the public page of a tour and that of a first-generation product. The
// four placeholder media of the preview's hotspots are on the personal media host.

const PAGES = resolve(import.meta.dirname, '../../pages');
/**
 * Template and script are read once, when the module loads: a missing file fails the import, and
 * an edit shows only after a restart.
 */
const TEMPLATE = readFileSync(resolve(PAGES, 'platformPage.html'), 'utf8');
const SCRIPT = readFileSync(resolve(PAGES, 'platformPage.js'), 'utf8');
const FIXTURES = resolve(import.meta.dirname, '../fixtures');

export const TOUR_PREVIEW_PATH = `${HOST_PREFIX.origin}/vr/preview`;
const SCRIPT_PATH = `${HOST_PREFIX.origin}/__platform/page.js`;

/**
 * One pass over the text, so the ampersand of a produced reference is not escaped again: "<"
 * becomes "&#60;".
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

// Inside a script element nothing may close it: "<" travels escaped.
const dataIsland = (value: unknown): string =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028');

function page(kind: 'preview' | 'tour' | 'product', title: string, data: unknown): string {
  // The title is the one placeholder replaced throughout; the others are filled at their first
  // occurrence.
  return TEMPLATE.replaceAll('{{title}}', escapeHtml(title))
    .replace('{{kind}}', kind)
    .replace('{{data}}', dataIsland(data))
    .replace('{{script}}', SCRIPT_PATH)
    .replace('<body ', `<body data-media="${HOST_PREFIX.personalMediaURL}" `);
}

// Small stand-ins with the right signatures; the pages only need them to load.
const PLACEHOLDERS: Record<string, { type: string; bytes: () => Uint8Array }> = {
  '/6efjOO4nkn8/image/1e457cb81d4a07f09727734b204e2b3av5.png': {
    type: 'image/png',
    // Read from disk on each request, unlike the template, so a missing picture fails that request
    // and not the import.
    bytes: () => readFileSync(resolve(FIXTURES, 'sysMedia/imgs/mask_1.png')),
  },
  '/6efjOO4nkn8/2/b72f9418f56f97a69bcad57469c9ffccv5.jpg': {
    type: 'image/jpeg',
    bytes: () => readFileSync(resolve(FIXTURES, 'panoramas/poster.jpg')),
  },
  '/6efjOO4nkn8/audio/837a3e283dd56592b7ecb55a5b8ed20bv5.mp3': {
    type: 'audio/mpeg',
    bytes: () => new Uint8Array([0x49, 0x44, 0x33, 0x04, 0, 0, 0, 0, 0, 0]),
  },
  '/6efjOO4nkn8/video/1138defb8d09fa184a9028b3d3b8979bv5.mp4': {
    type: 'video/mp4',
    bytes: () =>
      new Uint8Array([0, 0, 0, 0x14, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d, 0, 0, 0, 0]),
  },
};

export default function register(emu: Emulator): void {
  const { app } = emu;
  app.get(SCRIPT_PATH, (c) =>
    c.body(SCRIPT, 200, { 'content-type': 'text/javascript; charset=utf-8' }),
  );
  // Registered before "/vr/:tid", since Hono runs handlers in order of registration and "preview"
  // would otherwise be looked up as a tid.
  app.get(TOUR_PREVIEW_PATH, (c) => c.html(page('preview', '作品预览', null)));
  app.get(`${HOST_PREFIX.origin}/vr/:tid`, (c: Context) => {
    const entry = emulatorTours(emu).tours.get(c.req.param('tid') ?? '');
    if (!entry) return c.html('<p>作品不存在</p>', 404);
    // The name of a tour is loosely typed; anything but a string gives an empty title.
    const name = typeof entry.tour.name === 'string' ? entry.tour.name : '';
    return c.html(page('tour', name, { tour: entry.tour }));
  });
  app.get(`${HOST_PREFIX.origin}/t/:pid`, (c: Context) => {
    const product = emulatorProducts(emu).productsV1.find((p) => p.pid === c.req.param('pid'));
    if (!product) return c.html('<p>作品不存在</p>', 404);
    const owner = memberById(emu, product.ownerId);
    // An owner who is not found still yields an author object with empty strings, so its fields
    // are present in the page data.
    const author = {
      uid: owner?.uid ?? '',
      nickname: owner?.nickname ?? '',
      avatar: owner?.avatar ?? '',
    };
    return c.html(
      page('product', product.name, {
        name: product.name,
        author,
        cover: `${HOST_PREFIX.personalMediaURL}/6efjOO4nkn8/2/b72f9418f56f97a69bcad57469c9ffccv5.jpg`,
      }),
    );
  });
  for (const [path, media] of Object.entries(PLACEHOLDERS)) {
    app.get(`${HOST_PREFIX.personalMediaURL}${path}`, (c) => {
      const bytes = media.bytes();
      return c.body(bytes.slice().buffer, 200, {
        'content-type': media.type,
        'content-length': String(bytes.length),
      });
    });
  }
}
