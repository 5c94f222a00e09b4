/*
 * Runs the supervisor as a real process tree and checks when it reports ready and that nothing
 * survives its end. Each test starts the fixture on free ports, and the printed lines and pids
 * tell it how far the tree has come. The pid list is shared by the tests and emptied after each
 * one, so they must run one after another.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

import { afterEach, describe, expect, it } from 'vitest';

const FIXTURE = new URL('./testing/supervise_fixture.mjs', import.meta.url).pathname;

/**
 * Port 0 lets the system pick an unused port; the server is closed again so that a fixture service
 * can bind it.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** True while `pid` runs (a zombie waiting to be reaped counts as gone). */
function running(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

async function until(check: () => boolean, timeoutMs = 8000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const started: ChildProcess[] = [];
const pids: number[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands it over, so the next test counts its pids from zero.
  for (const child of started.splice(0)) child.kill('SIGKILL');
  // Services run in process groups of their own and outlive a killed supervisor, so leftovers are
  // killed one by one.
  for (const pid of pids.splice(0)) if (running(pid)) process.kill(pid, 'SIGKILL');
});

/** Starts `node args` and collects its output lines (and every "pid N" they name). */
function start(args: string[], env: Record<string, string>) {
  const child = spawn(process.execPath, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  started.push(child);
  const lines: string[] = [];
  child.stdout?.setEncoding('utf8');
  child.stdout?.on('data', (text: string) => {
    for (const line of text.split('\n').filter(Boolean)) {
      lines.push(line);
      const pid = /^pid (\d+)$/.exec(line)?.[1];
      if (pid !== undefined) pids.push(Number(pid));
    }
  });
  return { child, lines };
}

async function ports() {
  return { PORT_A: String(await freePort()), PORT_B: String(await freePort()) };
}

describe('supervise', () => {
  it('says it is ready only once every service answers', async () => {
    // The second service listens 600 ms late, so a supervisor that waited only for the first would
    // print "ready" too early.
    const env = { ...(await ports()), DELAY_B: '600' };
    const { lines } = start([FIXTURE], env);
    await until(() => lines.includes('ready'));
    const ready = lines.indexOf('ready');
    expect(lines.indexOf(`listening ${env.PORT_A}`)).toBeLessThan(ready);
    expect(lines.indexOf(`listening ${env.PORT_B}`)).toBeLessThan(ready);
  });

  it.each(['SIGINT', 'SIGTERM', 'SIGHUP'] as const)(
    'stops every service and what they started on %s',
    async (signal) => {
      const { child, lines } = start([FIXTURE], await ports());
      // Three pids are the two services and the grandchild of the first; "ready" alone does not
      // show that the grandchild has printed its own.
      await until(() => lines.includes('ready') && pids.length === 3);
      // The listener is attached before the signal is sent, so the exit cannot be missed.
      const exited = new Promise((resolve) => child.on('exit', resolve));
      child.kill(signal);
      await exited;
      await until(() => pids.every((pid) => !running(pid)));
    },
  );

  it.each([
    [
      'the process that started it',
      `spawn(process.execPath, [${JSON.stringify(FIXTURE)}], { stdio: 'inherit' });`,
    ],
    [
      'npm, which started it through a shell,',
      `spawn('sh', ['-c', ${JSON.stringify(`"${process.execPath}" "${FIXTURE}"`)}], { stdio: 'inherit' });`,
    ],
  ])('stops every service when %s goes away', async (_, startIt) => {
    // A stand-in for npm: starts the supervisor, then is killed without a chance to pass anything on.
    const parentCode = `
      const { spawn } = require('node:child_process');
      ${startIt}
      setInterval(() => {}, 1000);
    `;
    const { child, lines } = start(['-e', parentCode], await ports());
    await until(() => lines.includes('ready') && pids.length === 3);
    child.kill('SIGKILL');
    await until(() => pids.every((pid) => !running(pid)));
  });

  it('stops the rest when one service ends', async () => {
    const { child, lines } = start([FIXTURE], await ports());
    await until(() => lines.includes('ready') && pids.length === 3);
    const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
    // The first pid belongs to a service, as the grandchild is spawned only after its parent has
    // printed.
    process.kill(pids[0]!, 'SIGKILL');
    // A child killed by a signal has a null exit code, which the supervisor turns into 1.
    expect(await exited).not.toBe(0);
    await until(() => pids.every((pid) => !running(pid)));
  });
});
