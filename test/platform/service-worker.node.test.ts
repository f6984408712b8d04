// The web build's offline shell: what the service worker generated at export keeps, and the
// manifest that makes the build installable.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

/**
 * Both the script and the temporary folder are addressed from here, so the tests do not depend on
 * the directory they are started from.
 */
const root = resolve(__dirname, '../..');
/**
 * One folder serves the shared tests: beforeAll fills it and runs the script over it, and the
 * tests after that only read from it.
 */
let dir: string;

function put(path: string, text: string): void {
  mkdirSync(dirname(join(dir, path)), { recursive: true });
  writeFileSync(join(dir, path), text);
}

/**
 * Runs the script in a Node process of its own, with the same Node binary as the tests. Anything
 * on stderr fails the setup, even when the exit status is 0.
 */
function addShell(): void {
  const run = spawnSync(process.execPath, [join(root, 'scripts/service-worker.mjs'), dir], { encoding: 'utf8' });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
}

/** The addresses the worker precaches, read from the generated file. */
function precached(): string[] {
  // The pattern depends on the exact form {url:"…",revision: in the generated text. Sorting makes
  // the comparison independent of the order in which the script lists the files.
  const sw = readFileSync(join(dir, 'sw.js'), 'utf8');
  return [...sw.matchAll(/\{url:"([^"]+)",revision:/g)].map((m) => m[1]).sort();
}

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'rovana-sw-'));
  put('index.html', '<html><head><title>x</title></head><body><script src="/_expo/static/js/web/index-1.js"></script></body></html>');
  put('_expo/static/js/web/index-1.js', 'console.log(1)');
  // No script tag names this file, so its place in the expected list shows that the precache
  // follows the folder's content and not the page's scripts.
  put('_expo/static/js/web/boot-2.js', 'console.log(2)');
  put('_expo/static/js/web/index-1.js.map', '{}');
  put('assets/fonts/Rubik.ttf', 'font');
  put('metadata.json', '{}');
  addShell();
  // A second run over the same folder (an export reused) changes nothing twice.
  addShell();
}, 60_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

test("the worker keeps exactly the build's own files, source maps aside", () => {
  // The icon and the manifest were not put there by beforeAll; they appear through the script. An
  // exact list also catches duplicates and an entry for sw.js itself, which already exists when
  // the second run starts.
  expect(precached()).toEqual([
    '_expo/static/js/web/boot-2.js',
    '_expo/static/js/web/index-1.js',
    'app-icon.png',
    'assets/fonts/Rubik.ttf',
    'index.html',
    'manifest.webmanifest',
    'metadata.json',
  ]);
});

test('every navigation opens the app from the kept page, backend paths aside', () => {
  const sw = readFileSync(join(dir, 'sw.js'), 'utf8');
  expect(sw).toContain('"/index.html"');
  expect(sw).toContain('denylist:[/^\\/api\\//,/^\\/admin\\//]');
});

test('the page links one manifest of an installable app', () => {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // With the g flag, match returns every occurrence, so a link added again by the second run would
  // give a length of 2.
  expect(html.match(/rel="manifest"/g)).toHaveLength(1);
  const manifest = JSON.parse(readFileSync(join(dir, 'manifest.webmanifest'), 'utf8'));
  expect(manifest).toMatchObject({ name: 'Rovana Delivery', start_url: '/', display: 'standalone' });
  expect(manifest.icons[0]).toMatchObject({ src: '/app-icon.png', sizes: '1024x1024' });
  // The icon is the app's own PNG.
  expect(readFileSync(join(dir, 'app-icon.png')).subarray(1, 4).toString()).toBe('PNG');
});

test('a build with a file under a dot-folder, which the precache would leave out, is refused by name', () => {
  // A separate folder, because this build must fail while the shared one stays complete.
  const hidden = mkdtempSync(join(tmpdir(), 'rovana-sw-'));
  try {
    mkdirSync(join(hidden, 'assets/node_modules/.cache/web-fonts'), { recursive: true });
    writeFileSync(join(hidden, 'index.html'), '<html><head></head><body></body></html>');
    writeFileSync(join(hidden, 'assets/node_modules/.cache/web-fonts/Rubik_500Medium.woff2'), 'font');
    const run = spawnSync(process.execPath, [join(root, 'scripts/service-worker.mjs'), hidden], { encoding: 'utf8' });
    expect(run.status).not.toBe(0);
    expect(run.stderr).toContain('assets/node_modules/.cache/web-fonts/Rubik_500Medium.woff2');
  } finally {
    rmSync(hidden, { recursive: true, force: true });
  }
});
