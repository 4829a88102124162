import type { Context } from 'hono';
import type { Emulator } from '../emulator';
import { HOST_PREFIX } from '../hosts';
import { emulatorTours } from '../fixtures/tours';
import { fixtureScenePanorama } from './panoramas';

// What the account home reads beside the account answers: a tour cover on the player's static
// host, and the homepage products' covers on the thumbnail host and the 3D-space site.

export default function register(emu: Emulator): void {
  const { app } = emu;

  // "tours/<tid>.json": the tour as the player reads it.
  app.get(`${HOST_PREFIX.playerStaticUrl}/tours/:file`, (c) => {
    const tid = /^([A-Za-z0-9]+)\.json$/.exec(c.req.param('file'))?.[1];
    const tour = tid === undefined ? undefined : emulatorTours(emu).tours.get(tid);
    return tour ? c.json(tour.tour) : c.notFound();
  });

  // The homepage products' covers ("/thumb/<dataId>.jpg", "/thumb/zq3d/<id>.jpg"): samples.
  const sample = (c: Context, n: number) =>
    c.redirect(`${HOST_PREFIX.thumbDomain}/samples/${fixtureScenePanorama(n)}`, 302);
  app.get(`${HOST_PREFIX.thumbDomain}/thumb/:file{[0-9]+\\.jpg}`, (c) =>
    sample(c, Number.parseInt(c.req.param('file'), 10)),
  );
  app.get(`${HOST_PREFIX.zq3dReferer}/thumb/zq3d/:file`, (c) =>
    sample(c, c.req.param('file').length),
  );
}
