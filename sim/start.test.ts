// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { afterEach, expect, test } from 'vitest';

// `npm start` as a process: what a second start on a busy port prints, and that the server
// goes when the process that started it is stopped by its id.

const ROOT = resolve(import.meta.dirname, '..');
const START = `"${process.execPath}" --import tsx sim/start.ts --no-build`;
const children: ChildProcess[] = [];
afterEach(() => {
  for (const c of children.splice(0)) if (c.exitCode === null) c.kill('SIGKILL');
});

function run(command: string, port: number): { child: ChildProcess; out: () => string } {
  const child = spawn('sh', ['-c', command], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port) },
  });
  children.push(child);
  let text = '';
  child.stdout.on('data', (d: Buffer) => (text += d.toString()));
  child.stderr.on('data', (d: Buffer) => (text += d.toString()));
  return { child, out: () => text };
}

const exited = (c: ChildProcess): Promise<number | null> =>
  new Promise((done) => (c.exitCode !== null ? done(c.exitCode) : c.once('exit', done)));

test('a start on a busy port says so in one line', async () => {
  const busy = createServer();
  await new Promise<void>((done) => busy.listen(0, '127.0.0.1', done));
  const port = (busy.address() as AddressInfo).port;
  try {
    const { child, out } = run(START, port);
    expect(await exited(child)).toBe(1);
    const lines = out()
      .split('\n')
      .filter((l) => l.trim() !== '');
    expect(lines).toEqual([expect.stringContaining(`端口 ${port} 已被占用`)]);
  } finally {
    busy.close();
  }
}, 60_000);

test('the server stops when the process that started it is stopped', async () => {
  // The shell stands for npm: stopped by its id, it does not pass the signal on.
  const { child, out } = run(`${START} & wait`, 0);
  await expect.poll(out, { timeout: 45_000, interval: 200 }).toMatch(/已启动：(http:\S+)\/sim/);
  const url = /已启动：(http:\S+)\/sim/.exec(out())![1]!;
  expect((await fetch(`${url}/api/__health`)).status).toBe(200);
  child.kill('SIGKILL');
  await expect
    .poll(
      () =>
        fetch(`${url}/api/__health`).then(
          () => 'up',
          () => 'down',
        ),
      {
        timeout: 10_000,
        interval: 250,
      },
    )
    .toBe('down');
}, 60_000);
