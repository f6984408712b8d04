// Exports the web build for a backend address. EXPO_PUBLIC_* values are inlined into the bundle, and
// Metro's cache would keep the old ones, hence --clear.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { DEMO_API_KEY } from './backend-process.mjs';

const root = resolve(import.meta.dirname, '..');

export function exportWeb({ apiUrl, outputDir, extraEnv = {} }) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: apiUrl,
      EXPO_PUBLIC_API_KEY: DEMO_API_KEY,
      EXPO_PUBLIC_DEV_PUSH_URL: `${apiUrl}/push/stream`,
      ...extraEnv,
    },
  });
  return build.status === 0;
}
