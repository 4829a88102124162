/*
 * Lets a browser test switch the shared tiling state's mode and step time over HTTP, answering
 * with the values then in force.
 */
import type { Emulator } from '../emulator';
import { TILING_MODES, tilingState, type TilingMode } from '../tiling';

// Control of the tiling socket for browser tests: POST /__emu/tiling {mode, stepMs?}.

export default function register(emu: Emulator): void {
  tilingState(emu);
  emu.app.post('/__emu/tiling', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { mode?: unknown; stepMs?: unknown };
    const state = tilingState(emu);
    if (!TILING_MODES.includes(body.mode as TilingMode)) return c.json({ error: 'bad mode' }, 400);
    state.mode = body.mode as TilingMode;
    // A missing, negative or non-number stepMs leaves the earlier value; 0 is accepted.
    if (typeof body.stepMs === 'number' && body.stepMs >= 0) state.stepMs = body.stepMs;
    return c.json({ mode: state.mode, stepMs: state.stepMs });
  });
}
