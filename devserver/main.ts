// Runs the stand-in backend for `npm start` and the end-to-end tests.
import { startStandIn } from './server';

const port = Number(process.env.ORVEL_DEVSERVER_PORT ?? 8787);
const standIn = await startStandIn({ port, logToConsole: true });
console.log(`Stand-in backend on ${standIn.url}`);

const stop = () => void standIn.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
