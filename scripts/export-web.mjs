// Exports the web build for a backend address. EXPO_PUBLIC_* values are inlined into the bundle, and
// Metro's transform cache key leaves them out, so each export gets a cache folder of its own: two
// exports running side by side on one machine can never hand each other their addresses.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { DEMO_API_KEY } from './backend-process.mjs';
import { deferSharedChunkIn } from './shared-chunk.mjs';

const root = resolve(import.meta.dirname, '..');

function exportCommand({ apiUrl, outputDir, extraEnv, cacheDir }) {
  return {
    args: ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    env: {
      ...process.env,
      // Metro puts its cache under the temp folder.
      TMPDIR: cacheDir,
      EXPO_PUBLIC_API_BASE_URL: apiUrl,
      EXPO_PUBLIC_API_KEY: DEMO_API_KEY,
      EXPO_PUBLIC_DEV_PUSH_URL: `${apiUrl}/push/stream`,
      ...extraEnv,
    },
  };
}

const shellArgs = (cwd, outputDir) => [join(root, 'scripts/service-worker.mjs'), resolve(cwd, outputDir)];

export function exportWeb({ apiUrl, outputDir, extraEnv = {}, cwd = root }) {
  const cacheDir = mkdtempSync(join(tmpdir(), 'rovana-metro-'));
  try {
    const { args, env } = exportCommand({ apiUrl, outputDir, extraEnv, cacheDir });
    const build = spawnSync('npx', args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env });
    if (build.status !== 0) return false;
    deferSharedChunkIn(resolve(cwd, outputDir));
    // The offline shell: manifest and service worker over the exported files.
    const sw = spawnSync(process.execPath, shellArgs(cwd, outputDir), { cwd, stdio: ['ignore', 'ignore', 'inherit'] });
    return sw.status === 0;
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

function run(command, args, options, onLine) {
  return new Promise((done) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'inherit'] });
    let rest = '';
    child.stdout.on('data', (chunk) => {
      const lines = (rest + chunk.toString()).split(/\r?\n/);
      rest = lines.pop() ?? '';
      for (const line of lines) onLine(line);
    });
    child.on('error', () => done(false));
    child.on('close', (code) => {
      if (rest) onLine(rest);
      done(code === 0);
    });
  });
}

// Expo's lines that say where the export is; the file listings after them are left out.
const EXPO_STEP = /^(Starting Metro|Static rendering|Web Bundl|Exporting|Exported|Env:|env:)/i;

/**
 * The same export, for a person watching: `onStep(text)` hears each step as it starts (Metro
 * starting, the bundle built, the files written, the offline shell).
 */
export async function exportWebWithSteps({ apiUrl, outputDir, extraEnv = {}, cwd = root, onStep }) {
  const cacheDir = mkdtempSync(join(tmpdir(), 'rovana-metro-'));
  try {
    const { args, env } = exportCommand({ apiUrl, outputDir, extraEnv, cacheDir });
    const built = await run('npx', args, { cwd, env }, (line) => {
      const text = line.replace(/\x1b\[[0-9;]*m/g, '').trim();
      if (EXPO_STEP.test(text)) onStep(text);
    });
    if (!built) return false;
    deferSharedChunkIn(resolve(cwd, outputDir));
    onStep('Writing the offline shell (service worker and manifest)');
    return await run(process.execPath, shellArgs(cwd, outputDir), { cwd }, () => {});
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
}
