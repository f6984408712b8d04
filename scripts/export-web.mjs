// Exports the web build for a backend address. EXPO_PUBLIC_* values are inlined into the bundle, and
// Metro's transform cache key leaves them out, so each export gets a cache folder of its own: two
// exports running side by side on one machine can never hand each other their addresses.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { DEMO_API_KEY } from './backend-process.mjs';

const root = resolve(import.meta.dirname, '..');

export function exportWeb({ apiUrl, outputDir, extraEnv = {}, cwd = root }) {
  const cacheDir = mkdtempSync(join(tmpdir(), 'rovana-metro-'));
  try {
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        // Metro puts its cache under the temp folder.
        TMPDIR: cacheDir,
        EXPO_PUBLIC_API_BASE_URL: apiUrl,
        EXPO_PUBLIC_API_KEY: DEMO_API_KEY,
        EXPO_PUBLIC_DEV_PUSH_URL: `${apiUrl}/push/stream`,
        ...extraEnv,
      },
    });
    if (build.status !== 0) return false;
    // The offline shell: manifest and service worker over the exported files.
    const sw = spawnSync(process.execPath, [join(root, 'scripts/service-worker.mjs'), resolve(cwd, outputDir)], {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    return sw.status === 0;
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
}
