// A stand-in for `npm start` in the supervisor's test: two small HTTP services on the ports given
// (PORT_A, PORT_B); the second starts listening only after DELAY_B ms, and the first starts a
// grandchild of its own, as tsx does. Every process prints its pid.
import { supervise } from '../supervise.mjs';

const service = (port, delayMs, grandchild) => `
  const { createServer } = require('node:http');
  const { spawn } = require('node:child_process');
  console.log('pid ' + process.pid);
  if (${grandchild}) {
    const child = spawn(process.execPath, ['-e', 'console.log("pid " + process.pid); setInterval(() => {}, 1000)'], { stdio: 'inherit' });
  }
  setTimeout(() => createServer((req, res) => res.end('ok')).listen(${port}, '127.0.0.1', () => console.log('listening ${port}')), ${delayMs});
`;

const portA = Number(process.env.PORT_A);
const portB = Number(process.env.PORT_B);
supervise({
  services: [
    { name: 'a', args: ['-e', service(portA, 0, true)], env: {} },
    { name: 'b', args: ['-e', service(portB, Number(process.env.DELAY_B ?? 0), false)], env: {} },
  ],
  readyUrls: [`http://127.0.0.1:${portA}/`, `http://127.0.0.1:${portB}/`],
  onReady: () => console.log('ready'),
  parentPollMs: 100,
});
