// The export step that keeps the modules shared by the app's two later bundles out of the page's
// first fetch: the page names the file, and the app fetches it itself.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { SHARED_CHUNK_META } from '@/platform/chunks/shared-chunk.web';

const root = resolve(__dirname, '../..');
const script = join(root, 'scripts/shared-chunk.mjs');
const COMMON = '/_expo/static/js/web/__common-97e84f792e94fdf2e083b0538343996c.js';
/**
 * The shared script stands between the runtime and the entry, so taking it out has to leave both
 * neighbours untouched. With false, the page is the same but for that one tag.
 */
const page = (common: boolean) =>
  '<html><head><title>x</title></head><body><div id="root"></div>' +
  '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>' +
  (common ? `<script src="${COMMON}" defer></script>` : '') +
  '<script src="/_expo/static/js/web/index-3a98.js" defer></script></body></html>';

let dir: string;
// A fresh folder for each test, since the script rewrites the page in place.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'rovana-chunk-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Writes the page, runs the script on the folder and reads the same file back. The exit status is
 * handed to the caller, which checks it.
 */
function rewrite(html: string): { out: string; run: ReturnType<typeof spawnSync> } {
  writeFileSync(join(dir, 'index.html'), html);
  const run = spawnSync(process.execPath, [script, dir], { encoding: 'utf8' });
  return { out: readFileSync(join(dir, 'index.html'), 'utf8'), run };
}

test('the shared file leaves the page’s scripts and is named where the app looks for it', () => {
  const { out, run } = rewrite(page(true));
  expect(run.status).toBe(0);
  expect(out).not.toContain(`<script src="${COMMON}"`);
  // The name comes from the app's own module and the address is the one the script tag had, so a
  // change of either in the step fails here.
  expect(out).toContain(`<meta name="${SHARED_CHUNK_META}" content="${COMMON}">`);
  // The runtime and the entry stay, in their order.
  expect(out.indexOf('__expo-metro-runtime')).toBeLessThan(out.indexOf('index-3a98'));
  expect(out).toContain('<script src="/_expo/static/js/web/index-3a98.js" defer></script>');
});

test('a page without a shared file is left as it was', () => {
  const html = page(false);
  const { out, run } = rewrite(html);
  expect(run.status).toBe(0);
  // The whole text is compared, so even changed white space would fail.
  expect(out).toBe(html);
});

test('the step and the app agree on the tag’s name', () => {
  // Loads the script as a module in a child process, without a folder argument. Its stdout must
  // hold the name and nothing else, so the import itself may not print; trim removes the line end
  // that console.log adds.
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', `import('${script}').then((m) => console.log(m.SHARED_CHUNK_META))`], {
    encoding: 'utf8',
  });
  expect(run.stdout.trim()).toBe(SHARED_CHUNK_META);
});
