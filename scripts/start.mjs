// `npm start`: the sample backend on PORT 8787 and the Vite dev server on 127.0.0.1:5173, side by
// side. Prints the address to open; Ctrl-C (or either one ending) stops both.
import { spawn } from 'node:child_process';

const BACKEND_PORT = 8787;
const APP_URL = 'http://127.0.0.1:5173/';

const children = [];
let stopping = false;

function run(name, args, env) {
  const child = spawn(process.execPath, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(exitCode = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
  setTimeout(() => process.exit(exitCode), 500).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('sample backend', ['node_modules/tsx/dist/cli.mjs', 'sample-backend/src/main.ts'], {
  PORT: String(BACKEND_PORT),
});
run(
  'Vite dev server',
  ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', '5173', '--strictPort'],
  {
    VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `http://127.0.0.1:${BACKEND_PORT}/v1`,
  },
);

console.log(
  `\nKestoSubscription: open ${APP_URL} (sample backend on http://127.0.0.1:${BACKEND_PORT}). Ctrl-C stops both.\n`,
);
