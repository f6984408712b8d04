// `npm run demo`: the demo backend plus the web build configured for it, both on 127.0.0.1.
import { join, resolve } from 'node:path';

import { startBackend, DEMO_API_KEY, DEMO_ADMIN_KEY } from './backend-process.mjs';
import { exportWeb } from './export-web.mjs';
import { serveStatic } from './static-server.mjs';

const root = resolve(import.meta.dirname, '..');
const host = '127.0.0.1';
const backendPort = Number(process.env.PORT ?? 8000);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const apiUrl = `http://${host}:${backendPort}`;
const distDir = join(root, 'dist-web');

const backend = await startBackend({ port: backendPort, host, reset: process.argv.includes('--reset'), quiet: true });

console.log('Exporting the web build…');
const built = exportWeb({ apiUrl, outputDir: distDir });
if (!built) {
  await backend.stop();
  console.error('The web export failed.');
  process.exit(1);
}
const web = await serveStatic(distDir, { host, port: webPort });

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
