// @vitest-environment node
import { type ChildProcess, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { connect, createServer, type Server } from 'node:net';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { freePort } from './free_port';

const SCRIPT = join(import.meta.dirname, 'start.mjs');

const answers = (port: number, host = '127.0.0.1') =>
  new Promise<boolean>((done) => {
    const socket = connect(port, host);
    socket.once('connect', () => done(socket.destroy() === socket));
    socket.once('error', () => done(false));
  });

async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  return false;
}

/** Every process below `pid`, from the parent ids in /proc. */
function descendants(pid: number): number[] {
  const parent = new Map<number, number>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      parent.set(Number(name), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {}
  }
  const out: number[] = [];
  const walk = (p: number) => {
    for (const [child, ppid] of parent) if (ppid === p) out.push(child), walk(child);
  };
  walk(pid);
  return out;
}

/** Whether a process runs: a zombie (ended, not yet reaped) does not. */
const alive = (pid: number) => {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2)[0] !== 'Z';
  } catch {
    return false;
  }
};

async function start(given: { STOREFRONT_PORT?: number; viaNpm?: boolean } = {}) {
  const ports = { STOREFRONT_PORT: given.STOREFRONT_PORT ?? (await freePort()), PUBLIC_SITE_PORT: await freePort(), PORT: await freePort() };
  // `npm start` runs the script under a shell, which a signal to npm ends without passing it on.
  const [cmd, args] = given.viaNpm ? ['npm', ['start', '--silent']] : [process.execPath, [SCRIPT]];
  const child = spawn(cmd, args, {
    cwd: join(import.meta.dirname, '..'),
    env: { ...process.env, ...Object.fromEntries(Object.entries(ports).map(([k, v]) => [k, String(v)])) },
    stdio: 'ignore',
  });
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
  return { ports, child, exited };
}

const exitWithin = (exited: Promise<number | null>, ms: number) =>
  Promise.race([exited, new Promise<'still running'>((r) => setTimeout(() => r('still running'), ms))]);

function stopLeftovers(child: ChildProcess, pids: number[]) {
  child.kill('SIGKILL');
  for (const pid of pids) if (alive(pid)) process.kill(pid, 'SIGKILL');
}

describe('npm start', () => {
  it.each([
    ['the script', false],
    ['npm', true],
  ])(
    'SIGTERM to %s stops the stand-in and the dev server: their processes end and their ports are free',
    async (_, viaNpm) => {
      const { ports, child, exited } = await start({ viaNpm });
      let pids: number[] = [];
      try {
        const up = await until(
          async () => (await answers(ports.STOREFRONT_PORT)) && (await answers(ports.PUBLIC_SITE_PORT)) && (await answers(ports.PORT, 'localhost')),
          30_000,
        );
        expect(up).toBe(true);
        pids = descendants(child.pid!);
        expect(pids.length).toBeGreaterThanOrEqual(2);
        child.kill('SIGTERM');
        const code = await exitWithin(exited, 10_000);
        // npm itself ends on the signal; the script, told directly, stops the rest and ends with 0.
        expect(code).toBe(viaNpm ? code : 0);
        expect(code).not.toBe('still running');
        await until(async () => pids.filter(alive).length === 0, 10_000);
        expect(pids.filter(alive).map((p) => readFileSync(`/proc/${p}/cmdline`, 'utf8'))).toEqual([]);
        expect(await Promise.all(Object.values(ports).map((p) => answers(p)))).toEqual([false, false, false]);
        expect(await answers(ports.PORT, 'localhost')).toBe(false);
      } finally {
        stopLeftovers(child, pids);
      }
    },
    45_000,
  );

  it('a child that dies stops the rest, and the script ends with its exit code', async () => {
    // The stand-in's port is taken, so the stand-in fails to start.
    const taken: Server = createServer();
    const port = await freePort();
    await new Promise<void>((ok) => taken.listen(port, '127.0.0.1', ok));
    const { ports, child, exited } = await start({ STOREFRONT_PORT: port });
    try {
      expect(await exitWithin(exited, 30_000)).toBe(1);
      expect(await answers(ports.PORT, 'localhost')).toBe(false);
      expect(descendants(child.pid!)).toEqual([]);
    } finally {
      stopLeftovers(child, []);
      await new Promise((ok) => taken.close(ok));
    }
  }, 45_000);
});
