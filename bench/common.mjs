// Helpers shared by the benchmarks: child processes (a run to its end, servers
// stopped on exit), waiting for a loopback address, medians and sizes.
import { spawn } from 'node:child_process';

const children = [];
let stopOnExit = false;

/** Runs `node <args>` to its end and resolves with what it printed on stdout. */
export function runToEnd(args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, ...env },
    });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.on('exit', (code) =>
      code === 0 ? resolve(out) : reject(new Error(`${args[0]} exited with ${code}`)),
    );
  });
}

/** Starts `node <args>` as a server that `stopServers` (and the exit of this process) ends. */
export function startServer(args, env = {}) {
  if (!stopOnExit) {
    stopOnExit = true;
    process.on('exit', stopServers);
    process.on('SIGINT', () => process.exit(130));
  }
  const child = spawn(process.execPath, args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  children.push(child);
  return child;
}

/** Ends every server started here that is still running. */
export function stopServers() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

/**
 * Starts the sample backend and `vite preview` of the build in `outDir`, and
 * waits until both answer.
 */
export async function serveBuild({ outDir, backendPort, appPort, backendEnv = {} }) {
  startServer(['node_modules/tsx/dist/cli.mjs', 'sample-backend/src/main.ts'], {
    PORT: String(backendPort),
    ...backendEnv,
  });
  startServer([
    'node_modules/vite/bin/vite.js',
    'preview',
    '--port',
    String(appPort),
    '--strictPort',
    '--bypass-lock',
    '--outDir',
    outDir,
  ]);
  await waitForUrl(`http://127.0.0.1:${backendPort}/health`);
  await waitForUrl(`http://127.0.0.1:${appPort}/`);
}

/** Resolves once `url` answers with a success status; throws after `timeoutMs`. */
export async function waitForUrl(url, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not come up`);
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Counts every element of the page's document, those inside shadow roots too (run it in the page). */
export function countElements() {
  let total = 0;
  const walk = (root) => {
    for (const element of root.querySelectorAll('*')) {
      total += 1;
      if (element.shadowRoot) walk(element.shadowRoot);
    }
  };
  walk(document);
  return total;
}
