// Runs a few long-lived child processes side by side (the sample backend and the dev server of
// `npm start`): says when every one of them answers, and never leaves one behind. Each child
// runs in a process group of its own, so stopping it also stops what it started (tsx's worker,
// esbuild); the children stop on SIGINT, SIGTERM and SIGHUP, when one of them ends, and when the
// process that started this one goes away (npm killed, terminal closed).
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

/** How long a child gets to end after SIGTERM before it is killed. */
const GRACE_MS = 3000;
const POLL_MS = 250;

/**
 * Starts `services` (`{ name, args, env }`, run with this Node) and resolves nothing; the process
 * exits once they are stopped. `onReady` runs once, when every address of `readyUrls` answers
 * (any HTTP status).
 */
export function supervise({ services, readyUrls, onReady, parentPollMs = 500 }) {
  const children = [];
  let stopping = false;

  const alive = (child) => child.exitCode === null && child.signalCode === null;

  function signalGroup(child, signal) {
    try {
      // The negative pid is the child's whole process group.
      process.kill(-child.pid, signal);
    } catch {
      // Already gone.
    }
  }

  async function stop(exitCode) {
    if (stopping) return;
    stopping = true;
    clearInterval(parentWatch);
    for (const child of children) signalGroup(child, 'SIGTERM');
    const deadline = Date.now() + GRACE_MS;
    while (children.some(alive) && Date.now() < deadline) await sleep(50);
    for (const child of children) signalGroup(child, 'SIGKILL');
    process.exit(exitCode);
  }

  for (const { name, args, env } of services) {
    const child = spawn(process.execPath, args, {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ...env },
      detached: true,
    });
    child.on('exit', (code, signal) => {
      if (stopping) return;
      console.error(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      void stop(code || 1);
    });
    children.push(child);
  }

  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(0));
  // When our parent goes, we are handed to another one: stop rather than run on unseen. npm
  // starts us through a shell, which outlives a killed npm, so the grandparent is watched too.
  const parent = process.ppid;
  const grandparent = parentOf(parent);
  const parentWatch = setInterval(() => {
    if (process.ppid !== parent || (grandparent !== undefined && !isAlive(grandparent))) void stop(0);
  }, parentPollMs);

  void (async () => {
    for (const url of readyUrls) {
      while (!stopping && !(await answers(url))) await sleep(POLL_MS);
    }
    if (!stopping) onReady();
  })();
}

/** The parent of process `pid`, when the system tells (undefined otherwise, or for pid 1). */
function parentOf(pid) {
  try {
    const ppid = Number(execFileSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' }).trim());
    return Number.isInteger(ppid) && ppid > 1 ? ppid : undefined;
  } catch {
    return undefined;
  }
}

/** Whether process `pid` still runs (a zombie waiting to be reaped has gone). */
function isAlive(pid) {
  try {
    process.kill(pid, 0);
  } catch (error) {
    return error.code === 'EPERM';
  }
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    // No /proc on this system: the signal check is all there is.
    return true;
  }
}

async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
    await response.body?.cancel();
    return true;
  } catch {
    return false;
  }
}

function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
