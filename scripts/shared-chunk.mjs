// Expo's web export puts the modules its async bundles share into a "__common" file and has the page
// fetch it with the entry, before the first paint. Here the page names it in a meta tag instead,
// and the app fetches it just before the code behind the launch picture (src/platform/chunks).
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const SHARED_CHUNK_META = 'rovana-shared-chunk';
const COMMON_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** Rewrites the page's text; returns it with the shared file's address, or as it was when there is none. */
export function deferSharedChunk(html) {
  const found = [...html.matchAll(COMMON_SCRIPT)];
  if (found.length === 0) return { html, src: undefined };
  if (found.length > 1) throw new Error('the web export has more than one shared file');
  const src = found[0][1];
  return { html: html.replace(found[0][0], `<meta name="${SHARED_CHUNK_META}" content="${src}">`), src };
}

/** Rewrites index.html of an exported build in place. */
export function deferSharedChunkIn(dir) {
  const file = join(dir, 'index.html');
  const { html, src } = deferSharedChunk(readFileSync(file, 'utf8'));
  if (src) writeFileSync(file, html);
  return src;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/shared-chunk.mjs <exported web build folder>');
    process.exit(2);
  }
  const src = deferSharedChunkIn(resolve(dir));
  console.log(src ? `shared file fetched by the app: ${src}` : 'no shared file');
}
