// `npm start`: the sample backend on 127.0.0.1:8787 and the Vite dev server on 127.0.0.1:5173,
// side by side. Prints the address to open once both answer; Ctrl-C (or either one ending, or
// npm going away) stops both. BACKEND_PORT and APP_PORT choose other ports.
import { supervise } from './supervise.mjs';

const BACKEND_PORT = Number(process.env.BACKEND_PORT ?? 8787);
const APP_PORT = Number(process.env.APP_PORT ?? 5173);
const APP_URL = `http://127.0.0.1:${APP_PORT}/`;
const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}`;

supervise({
  services: [
    {
      name: 'sample backend',
      args: ['node_modules/tsx/dist/cli.mjs', 'sample-backend/src/main.ts'],
      env: { PORT: String(BACKEND_PORT) },
    },
    {
      name: 'Vite dev server',
      args: [
        'node_modules/vite/bin/vite.js',
        '--host',
        '127.0.0.1',
        '--port',
        String(APP_PORT),
        '--strictPort',
      ],
      env: { VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `${BACKEND_URL}/v1` },
    },
  ],
  readyUrls: [`${BACKEND_URL}/health`, APP_URL],
  onReady: () =>
    console.log(
      `\nKestoSubscription: open ${APP_URL} (sample backend on ${BACKEND_URL}). Ctrl-C stops both.\n`,
    ),
});
