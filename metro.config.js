// The web build serves its fonts as WOFF2, made at build time from the font packages' TTF files
// (under a third of the bytes); the phone keeps the TTF files. The WOFF2 files are made when this
// config loads, for every face the app's source imports, because Metro only serves files that
// existed when it looked at the folders. They live in a plain folder (git ignores it): an asset's
// address follows its folder, and the service worker's precache skips dot-folders, so a face kept
// under a ".cache" folder would be missing from a start without network.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const CACHE = path.join(__dirname, 'web-fonts');
const FACE_IMPORT = /['"](@expo-google-fonts\/[a-z0-9-]+\/[A-Za-z0-9_]+)['"]/g;

function loadConverter() {
  try {
    const loaded = require('ttf2woff2');
    return loaded.default ?? loaded;
  } catch {
    // Without the converter (an install without dev packages) the TTF files are served as they are.
    return null;
  }
}

function sourceFiles(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(p));
    else if (/\.tsx?$/.test(entry.name)) out.push(p);
  }
  return out;
}

/** The TTF files of every font face imported by the app's source. */
function importedFaces() {
  const faces = new Set();
  for (const file of sourceFiles(path.join(__dirname, 'src'))) {
    for (const [, faceModule] of fs.readFileSync(file, 'utf8').matchAll(FACE_IMPORT)) {
      let dir;
      try {
        dir = path.dirname(require.resolve(faceModule, { paths: [__dirname] }));
      } catch {
        continue;
      }
      for (const name of fs.readdirSync(dir)) if (name.endsWith('.ttf')) faces.add(path.join(dir, name));
    }
  }
  return [...faces];
}

/** TTF path -> its WOFF2 twin, made once per content and kept in the cache folder. */
function makeWoff2Twins() {
  const convert = loadConverter();
  const twins = new Map();
  if (convert === null) return twins;
  for (const ttfPath of importedFaces()) {
    const ttf = fs.readFileSync(ttfPath);
    const hash = createHash('sha256').update(ttf).digest('hex').slice(0, 16);
    // The hash folder keeps the face's own file name, which becomes the asset's name.
    const out = path.join(CACHE, hash, `${path.basename(ttfPath, '.ttf')}.woff2`);
    if (!fs.existsSync(out)) {
      fs.mkdirSync(path.dirname(out), { recursive: true });
      // Written aside, then renamed: two builds at once never read half a file.
      const partial = `${out}.${process.pid}.partial`;
      fs.writeFileSync(partial, convert(ttf));
      fs.renameSync(partial, out);
    }
    twins.set(ttfPath, out);
  }
  return twins;
}

const twins = makeWoff2Twins();

config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'assetFiles') return resolved;
  if (!resolved.filePaths.every((f) => twins.has(f))) return resolved;
  return { type: 'assetFiles', filePaths: resolved.filePaths.map((f) => twins.get(f)) };
};

module.exports = config;
