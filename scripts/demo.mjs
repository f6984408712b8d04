// `npm run demo`: the demo backend plus the web build configured for it, both on 127.0.0.1.
import { join, resolve } from 'node:path';

import { startBackend, DEMO_API_KEY, DEMO_ADMIN_KEY } from './backend-process.mjs';
import { exportWebWithSteps } from './export-web.mjs';
import { serveStatic } from './static-server.mjs';

const root = resolve(import.meta.dirname, '..');
const host = '127.0.0.1';
const backendPort = Number(process.env.PORT ?? 8000);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const apiUrl = `http://${host}:${backendPort}`;
const distDir = join(root, 'dist-web');

// Every line says how long the demo has been starting: the export alone takes a minute or more.
const startedAt = Date.now();
const seconds = () => ((Date.now() - startedAt) / 1000).toFixed(1).padStart(5);
const say = (text) => console.log(`[${seconds()} s] ${text}`);

// While a step runs long, a line now and then shows that it still does.
let current = '';
const heartbeat = setInterval(() => say(`… still ${current}`), 15_000);

const step = (text, doing) => {
  current = doing;
  say(text);
};

step(`Starting the demo backend on ${apiUrl}`, 'starting the demo backend');
const backend = await startBackend({ port: backendPort, host, reset: process.argv.includes('--reset'), quiet: true });
step('Exporting the web build (a minute or more the first time)', 'exporting the web build');
const built = await exportWebWithSteps({
  apiUrl,
  outputDir: distDir,
  onStep: (text) => step(text, `at "${text}"`),
});
clearInterval(heartbeat);
if (!built) {
  await backend.stop();
  console.error('The web export failed.');
  process.exit(1);
}
const web = await serveStatic(distDir, { host, port: webPort });
say("Ready");

console.log(`
Rovana Delivery is running.

  Open:          ${web.url}
  Sign in with:  rider@rovana.test / rider123   (or allbranches@rovana.test / rider123)
  Demo backend:  ${apiUrl}   (API key ${DEMO_API_KEY}, admin key ${DEMO_ADMIN_KEY})

Press Ctrl+C to stop.`);

const stop = async () => {
  await web.close();
  await backend.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
