import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, expect, test } from 'vitest';
import { openModule, type OpenModule } from './harness';

// The module page's policy: markup that reaches the page through a tour title or a host message
// runs no script, inline or as a handler.

const ARTIFACTS = resolve(import.meta.dirname, 'artifacts');
mkdirSync(ARTIFACTS, { recursive: true });

let m: OpenModule | null = null;
afterEach(async () => {
  await m?.close();
  m = null;
});

const PAYLOAD =
  '客厅<img src="x" onerror="window.__ran=(window.__ran||[]).concat(\'onerror\')">' +
  "<script>window.__ran=(window.__ran||[]).concat('script')</script>";

interface Probe {
  ran: string[];
  violations: string[];
}

test('a script or an onerror handler inside a tour title or a host message never runs', async () => {
  m = await openModule({ prefs: { token: 'emu-token-10001', 'user-role': 0 } });
  const { page } = m;
  await page.locator('.home-bottom-bar').waitFor();
  await page.evaluate(() => {
    const w = window as unknown as { __violations: string[] };
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      w.__violations.push(e.effectiveDirective),
    );
  });

  // A host message carrying markup, on channels whose handlers read text.
  for (const channel of [
    'tarvio.flutter.io/ToFlutterSystemInfo',
    'tarvio.flutter.io/ToFlutterAppPanoramaCameraResult',
  ])
    await m.host.send(channel, PAYLOAD);

  // A tour title drawn as markup by a faulty view, and a script made from it.
  const probe = await page.evaluate(async (title: string): Promise<Probe> => {
    const tour = JSON.parse(JSON.stringify({ title })) as { title: string };
    const box = document.createElement('div');
    box.innerHTML = tour.title;
    document.body.append(box);
    const script = document.createElement('script');
    script.textContent = /<script>(.*)<\/script>/.exec(tour.title)![1]!;
    document.body.append(script);
    await new Promise((r) => setTimeout(r, 300));
    const w = window as unknown as { __ran?: string[]; __violations: string[] };
    return { ran: w.__ran ?? [], violations: w.__violations };
  }, PAYLOAD);

  expect(probe.ran).toEqual([]);
  expect(probe.violations).toContain('script-src-attr');
  expect(probe.violations).toContain('script-src-elem');
  // The shipped page carries the policy itself; the emulator's header adds its own origin.
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // Strings are never evaluated: no 'unsafe-eval', no inline script anywhere.
  expect(meta).toContain("script-src 'self';");
  expect(meta).not.toContain('unsafe-eval');
  expect(meta).toContain("object-src 'none'");
  expect(meta).toContain("base-uri 'self'");
  expect(m.logs.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  await page.screenshot({ path: resolve(ARTIFACTS, 'csp-home.png') });
});
