/*
 * Runs the web export twice at the same time, with two backend addresses and two output
 * directories, and checks that neither address leaks into the other's bundle. Each child imports
 * the export script and builds; afterwards the parent joins the text of the .js files it finds in
 * each directory and searches it for both addresses.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

/**
 * The promise rejects when a child exits with a non-zero code, so a failed build fails the test.
 */
const run = promisify(execFile);
const root = resolve(__dirname, '../..');

// Each export runs in a child process of its own, so the two really build at the same time.
function exportInChild(apiUrl: string, outputDir: string): Promise<unknown> {
  // JSON.stringify turns paths and addresses into quoted literals, so backslashes or quotes in
  // them cannot break the script.
  const script = `
    const { exportWeb } = await import(${JSON.stringify(join(root, 'scripts/export-web.mjs'))});
    const built = exportWeb({ apiUrl: ${JSON.stringify(apiUrl)}, outputDir: ${JSON.stringify(outputDir)},
      extraEnv: { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' } });
    if (!built) process.exit(1);
  `;
  return run(process.execPath, ['--input-type=module', '-e', script], { cwd: root, maxBuffer: 64 * 1024 * 1024 });
}

function bundleText(dir: string): string {
  const texts: string[] = [];
  const walk = (d: string): void => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (name.endsWith('.js')) texts.push(readFileSync(p, 'utf8'));
    }
  };
  walk(dir);
  return texts.join('\n');
}

describe('two web exports side by side', () => {
  let work: string;
  // The directory is unset if creating it failed, and then there is nothing to remove.
  afterAll(() => {
    if (work) rmSync(work, { recursive: true, force: true });
  });

  test('each bundle holds its own backend address and not the other one', async () => {
    work = mkdtempSync(join(tmpdir(), 'rovana-parallel-export-'));
    const a = { url: 'http://127.0.0.1:47311', dir: join(work, 'a') };
    const b = { url: 'http://127.0.0.1:47322', dir: join(work, 'b') };
    await Promise.all([exportInChild(a.url, a.dir), exportInChild(b.url, b.dir)]);

    const textA = bundleText(a.dir);
    const textB = bundleText(b.dir);
    expect(textA).toContain('127.0.0.1:47311');
    expect(textA).not.toContain('127.0.0.1:47322');
    expect(textB).toContain('127.0.0.1:47322');
    expect(textB).not.toContain('127.0.0.1:47311');
  }, 600_000);
});
