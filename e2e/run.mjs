// Browser journeys: exports the web build for a demo backend on this machine, serves both on
// 127.0.0.1 and runs the journeys with node's test runner in the system Chromium.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { findChromium, INSTALL_HINT } from '../scripts/find-chromium.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { startBackend, DEMO_API_KEY, DEMO_ADMIN_KEY } from '../scripts/backend-process.mjs';
import { exportWeb } from '../scripts/export-web.mjs';

const root = resolve(import.meta.dirname, '..');
// Short, so that the fault journeys see a hung request end quickly; the journeys read it too.
process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ??= '4000';
const chromium = findChromium();
if (!chromium) {
  console.log(`e2e: skipped. ${INSTALL_HINT}`);
  process.exit(0);
}

// The backend's port is baked into the export, so each export lives in a folder named after it;
// several runs on one machine each get their own port.
const backendPort = await choosePort();
const apiUrl = `http://127.0.0.1:${backendPort}`;
const distDir = join(root, `dist-e2e-${backendPort}`);

const dataDir = mkdtempSync(join(tmpdir(), 'rovana-e2e-'));
// The journeys sign in (and fail to, on purpose) far more often than a person would.
const backend = await startBackend({
  port: backendPort,
  dataDir,
  reset: true,
  extraEnv: { DEMO_SIGNIN_FAILURES_PER_ACCOUNT: '10000', DEMO_SIGNIN_FAILURES_PER_ADDRESS: '10000' },
});

let web;
let code = 1;
try {
  if (!(process.env.E2E_SKIP_BUILD === '1' && existsSync(join(distDir, 'index.html')))) {
    console.log('e2e: exporting the web build…');
    const built = exportWeb({
      apiUrl,
      outputDir: distDir,
      // Test settings: the journeys can show the app at the phone's largest text size.
      extraEnv: { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, EXPO_PUBLIC_TEST_SETTINGS: '1' },
    });
    if (!built) throw new Error('web export failed');
  }
  web = await serveStatic(distDir, { port: Number(process.env.E2E_WEB_PORT ?? 0) });

  const args = process.argv.slice(2);
  const files = args.length
    ? args
    : readdirSync(join(root, 'e2e/journeys'))
        .filter((f) => f.endsWith('.test.ts'))
        .sort()
        .map((f) => join('e2e/journeys', f));
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      ...(process.env.E2E_TAP_FILE
        ? ['--test-reporter=tap', `--test-reporter-destination=${process.env.E2E_TAP_FILE}`]
        : []),
      ...files,
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        CHROMIUM_PATH: chromium,
        E2E_WEB_URL: web.url,
        E2E_API_URL: apiUrl,
        E2E_API_KEY: DEMO_API_KEY,
        E2E_ADMIN_KEY: DEMO_ADMIN_KEY,
      },
    },
  );
  code = await new Promise((r) => child.on('exit', (c) => r(c ?? 1)));
} catch (e) {
  console.error(`e2e: ${e instanceof Error ? e.message : e}`);
  code = 1;
} finally {
  await web?.close();
  await backend.stop();
  rmSync(dataDir, { recursive: true, force: true });
}
process.exit(code);

async function choosePort() {
  if (process.env.E2E_BACKEND_PORT) return Number(process.env.E2E_BACKEND_PORT);
  if (process.env.E2E_SKIP_BUILD === '1') {
    const previous = readdirSync(root)
      .filter((d) => /^dist-e2e-\d+$/.test(d) && existsSync(join(root, d, 'index.html')))
      .sort((a, b) => statSync(join(root, b)).mtimeMs - statSync(join(root, a)).mtimeMs);
    for (const dir of previous) {
      const port = Number(dir.slice('dist-e2e-'.length));
      if (await isFree(port)) return port;
    }
  }
  return new Promise((resolvePort) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolvePort(port));
    });
  });
}

function isFree(port) {
  return new Promise((resolveFree) => {
    const probe = createServer();
    probe.once('error', () => resolveFree(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolveFree(true)));
  });
}
