// `npm start`: the stand-in backend and the Vite dev server side by side; stops both together.
import { spawn } from 'node:child_process';

const devserverPort = process.env.ORVEL_DEVSERVER_PORT ?? '8787';
const appPort = process.env.ORVEL_APP_PORT ?? '5173';
const env = { ...process.env, ORVEL_DEVSERVER_PORT: devserverPort, ORVEL_APP_PORT: appPort };

const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--port', appPort, '--strictPort'], { stdio: 'inherit', env }),
];

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

setTimeout(() => {
  if (!stopping) console.log(`\n  Orvel is running at http://127.0.0.1:${appPort}/  (stand-in backend on port ${devserverPort})\n`);
}, 2500);
