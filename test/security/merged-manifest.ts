// Works out what the Android build's merged manifest will hold: the app's manifest plus the
// manifests of every native library the build links, read from node_modules (their source
// manifests and the ones inside the prebuilt .aar archives they ship), the way the manifest merger
// combines them: the app's declarations win, `tools:node="remove"` drops an element wherever it
// comes from, and `tools:replace` lets the app's attribute values stand.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { inflateRawSync } from 'node:zlib';

export interface ManifestSource {
  /** Where it came from, for messages. */
  origin: string;
  xml: string;
}

export interface Component {
  kind: 'activity' | 'service' | 'receiver' | 'provider';
  name: string;
  attributes: Record<string, string>;
  origins: string[];
}

export interface MergedManifest {
  /** Requested permissions, each with the manifests that ask for it. */
  permissions: Map<string, string[]>;
  components: Map<string, Component>;
}

type Tag = { name: string; attributes: Record<string, string>; body: string };

function tags(xml: string, names: string[]): Tag[] {
  const clean = xml.replace(/<!--[\s\S]*?-->/g, '');
  const out: Tag[] = [];
  const re = new RegExp(`<(${names.join('|')})\\b([^>]*?)(/?)>`, 'g');
  for (const m of clean.matchAll(re)) {
    const attributes: Record<string, string> = {};
    for (const a of m[2].matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attributes[a[1]] = a[2];
    let body = '';
    if (m[3] !== '/') {
      const end = clean.indexOf(`</${m[1]}>`, m.index);
      body = end > 0 ? clean.slice(m.index + m[0].length, end) : '';
    }
    out.push({ name: m[1], attributes, body });
  }
  return out;
}

function packageOf(xml: string): string | undefined {
  return tags(xml, ['manifest'])[0]?.attributes.package;
}

function fullName(name: string, pkg: string | undefined): string {
  return name.startsWith('.') && pkg ? pkg + name : name;
}

/** Merges the app's manifest (first, highest priority) with the libraries' manifests. */
export function mergeManifests(app: ManifestSource, libraries: ManifestSource[]): MergedManifest {
  const sources = [app, ...libraries];
  const removedPermissions = new Set<string>();
  const removedComponents = new Set<string>();
  for (const source of sources) {
    const pkg = packageOf(source.xml);
    for (const t of tags(source.xml, ['uses-permission', 'uses-permission-sdk-23'])) {
      if (t.attributes['tools:node'] === 'remove') removedPermissions.add(t.attributes['android:name']);
    }
    for (const t of tags(source.xml, ['activity', 'service', 'receiver', 'provider', 'activity-alias'])) {
      if (t.attributes['tools:node'] === 'remove') removedComponents.add(fullName(t.attributes['android:name'], pkg));
    }
  }

  const permissions = new Map<string, string[]>();
  const components = new Map<string, Component>();
  for (const source of sources) {
    const pkg = packageOf(source.xml);
    for (const t of tags(source.xml, ['uses-permission', 'uses-permission-sdk-23'])) {
      const name = t.attributes['android:name'];
      if (!name || removedPermissions.has(name)) continue;
      permissions.set(name, [...(permissions.get(name) ?? []), source.origin]);
    }
    for (const t of tags(source.xml, ['activity', 'service', 'receiver', 'provider', 'activity-alias'])) {
      const name = fullName(t.attributes['android:name'] ?? '', pkg);
      if (!name || removedComponents.has(name)) continue;
      const kind = (t.name === 'activity-alias' ? 'activity' : t.name) as Component['kind'];
      const seen = components.get(name);
      // Earlier sources have the higher priority: their attributes stand, later ones fill gaps.
      const attributes = { ...t.attributes, ...(seen?.attributes ?? {}) };
      // An intent filter makes a component exported by default on the older platform rules.
      if (attributes['android:exported'] === undefined && /<intent-filter\b/.test(t.body)) attributes['android:exported'] = 'true';
      components.set(name, { kind, name, attributes, origins: [...(seen?.origins ?? []), source.origin] });
    }
  }
  return { permissions, components };
}

/** The one entry `name` of a zip archive (stored or deflated), or undefined. */
export function readZipEntry(zip: Buffer, name: string): Buffer | undefined {
  // End of central directory: the last signature 0x06054b50 within the final 64 KiB.
  let eocd = -1;
  for (let i = zip.length - 22; i >= Math.max(0, zip.length - 65_557); i--) {
    if (zip.readUInt32LE(i) === 0x06054b50) {
      eocd = i;
      break;
    }
  }
  if (eocd < 0) throw new Error('not a zip archive');
  const count = zip.readUInt16LE(eocd + 10);
  let at = zip.readUInt32LE(eocd + 16);
  for (let n = 0; n < count; n++) {
    if (zip.readUInt32LE(at) !== 0x02014b50) throw new Error('damaged zip central directory');
    const method = zip.readUInt16LE(at + 10);
    const compressed = zip.readUInt32LE(at + 20);
    const nameLength = zip.readUInt16LE(at + 28);
    const extraLength = zip.readUInt16LE(at + 30);
    const commentLength = zip.readUInt16LE(at + 32);
    const local = zip.readUInt32LE(at + 42);
    const entry = zip.toString('utf8', at + 46, at + 46 + nameLength);
    if (entry === name) {
      const dataStart = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
      const data = zip.subarray(dataStart, dataStart + compressed);
      if (method === 0) return Buffer.from(data);
      if (method === 8) return inflateRawSync(data);
      throw new Error(`zip entry ${name} uses compression method ${method}`);
    }
    at += 46 + nameLength + extraLength + commentLength;
  }
  return undefined;
}

function walk(dir: string, visit: (path: string) => void): void {
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir)) {
    if (name === 'build' || name === 'node_modules' || name === 'androidTest' || name === 'test') continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, visit);
    else visit(path);
  }
}

/**
 * The native libraries the Android build links, as the build's own autolinking finds them
 * (React Native libraries and Expo modules), each with its package folder.
 */
export function linkedLibraryRoots(root: string): string[] {
  const run = (args: string[]): unknown =>
    JSON.parse(execFileSync('npx', ['expo-modules-autolinking', ...args], { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }));
  const rn = run(['react-native-config', '--json', '--platform', 'android']) as { dependencies: Record<string, { root: string }> };
  const expo = run(['resolve', '--platform', 'android', '--json']) as {
    modules: { packageName: string; projects?: { sourceDir?: string }[] }[];
  };
  const roots = new Set<string>(Object.values(rn.dependencies).map((d) => d.root));
  for (const m of expo.modules) roots.add(join(root, 'node_modules', m.packageName));
  return [...roots].sort();
}

/** Every manifest a linked library brings: under android/ (source and bundled .aar) and its local Maven repository. */
export function libraryManifests(libraryRoot: string, label: string): ManifestSource[] {
  const out: ManifestSource[] = [];
  for (const dir of [join(libraryRoot, 'android'), join(libraryRoot, 'local-maven-repo')]) {
    walk(dir, (path) => {
      const rel = `${label}/${path.slice(libraryRoot.length + 1)}`;
      // A debug source set is left out of a release build.
      if (path.endsWith('AndroidManifest.xml') && !/[/\\]src[/\\]debug[/\\]/.test(path)) {
        out.push({ origin: rel, xml: readFileSync(path, 'utf8') });
      } else if (path.endsWith('.aar')) {
        const xml = readZipEntry(readFileSync(path), 'AndroidManifest.xml');
        if (xml) out.push({ origin: rel, xml: xml.toString('utf8') });
      }
    });
  }
  return out;
}
