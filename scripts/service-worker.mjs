// Makes an exported web build an installable app that opens offline, as the app does on a phone: a
// web app manifest, and a service worker (Workbox) that precaches the build's own files. The worker
// routes only those files; every request to the backend goes to the network as usual and is never
// answered from its cache (the app keeps its own last known data).
import { copyFileSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

const root = resolve(import.meta.dirname, '..');

export const MANIFEST = {
  name: 'Rovana Delivery',
  short_name: 'Rovana',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  background_color: '#FFFFFF',
  theme_color: '#E47905',
  icons: [{ src: '/app-icon.png', sizes: '1024x1024', type: 'image/png', purpose: 'any' }],
};

export async function addServiceWorker(dir) {
  // The precache's glob passes over dot-folders: a file of the build there would be missing offline.
  const skipped = hiddenFiles(dir);
  if (skipped.length > 0) {
    throw new Error(`not precached, so missing offline (a dot in the path): ${skipped.join(', ')}`);
  }
  copyFileSync(join(root, 'assets/icon.png'), join(dir, 'app-icon.png'));
  writeFileSync(join(dir, 'manifest.webmanifest'), `${JSON.stringify(MANIFEST, null, 2)}\n`);
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (!html.includes('rel="manifest"')) {
    writeFileSync(
      indexFile,
      html.replace(
        '</head>',
        '<link rel="manifest" href="/manifest.webmanifest"><meta name="theme-color" content="#E47905"></head>',
      ),
    );
  }
  const result = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,png,jpg,jpeg,svg,ttf,otf,woff,woff2,ico,json,webmanifest}'],
    globIgnores: ['sw.js', 'workbox-*.js', '**/*.map'],
    swDest: join(dir, 'sw.js'),
    // The bundle and the font files are larger than Workbox's default limit.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // One page: every navigation opens the app, also offline.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api\//, /^\/admin\//],
    // A new build takes over at its first load instead of after every tab has closed.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  return result;
}

/** The build's files whose path has a part starting with a dot. */
function hiddenFiles(root, dir = root, inHidden = false) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    const hidden = inHidden || entry.name.startsWith('.');
    if (entry.isDirectory()) return hiddenFiles(root, path, hidden);
    return hidden ? [relative(root, path).split(sep).join('/')] : [];
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/service-worker.mjs <exported web build folder>');
    process.exit(2);
  }
  const { count, size, warnings } = await addServiceWorker(resolve(dir));
  for (const w of warnings) console.error(`service worker: ${w}`);
  console.log(`service worker: ${count} files precached (${Math.round(size / 1024)} KB)`);
}
