#!/usr/bin/env node
// Renders the app's PNG pictures from their SVG sources in assets/src (and the list cards' small
// icons from assets/icons) and checks that every vector
// icon in assets/icons parses. Run after editing a source: `node scripts/render-assets.mjs`.
// `--check` renders everything in memory and fails if a committed PNG is missing or stale in size.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(root, 'assets');
const require = createRequire(import.meta.url);

// Text in the sources (the splash word mark) is set in the app's own font, never a system one.
const fontFiles = ['500Medium/Rubik_500Medium.ttf', '700Bold/Rubik_700Bold.ttf'].map((file) =>
  require.resolve(`@expo-google-fonts/rubik/${file}`),
);

/** source in assets/src -> [output under assets, width in pixels]. */
const OUTPUTS = {
  'logo.svg': [['images/logo.png', 512]],
  'splash_logo.svg': [['images/splash_logo.png', 1024]],
  'splash_logo-dark.svg': [['images/splash_logo-dark.png', 1024]],
  'home.svg': [['images/home.png', 96]],
  'history.svg': [['images/history.png', 96]],
  'profile.svg': [['images/profile.png', 96]],
  'order_empty.svg': [['images/order_empty.png', 720]],
  'order_empty-dark.svg': [['images/order_empty-dark.png', 720]],
  'confirm.svg': [['images/confirm.png', 720]],
  'confirm-dark.svg': [['images/confirm-dark.png', 720]],
  'collect_payment.svg': [['images/collect_payment.png', 720]],
  'collect_payment-dark.svg': [['images/collect_payment-dark.png', 720]],
  'dot_circle.svg': [['images/dot_circle.png', 480]],
  'edit.svg': [['images/edit.png', 96]],
  'edit-dark.svg': [['images/edit-dark.png', 96]],
  'icon.svg': [
    ['icon.png', 1024],
    ['favicon.png', 48],
  ],
  'adaptive-icon.svg': [['adaptive-icon.png', 1024]],
  'adaptive-icon-monochrome.svg': [['adaptive-icon-monochrome.png', 1024]],
  'splash-icon.svg': [['splash-icon.png', 1024]],
};

// Icons every list card draws, as PNGs too: a plain image costs a long list less than a vector one.
/** icon in assets/icons -> [output under assets, width in pixels] (16 dp at 3x). */
const ICON_OUTPUTS = {
  'location.svg': [['images/location_small.png', 48]],
  'arrow-right.svg': [['images/arrow_right_small.png', 48]],
};

function render(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Rubik' },
  });
  return resvg.render();
}

function pngWidth(file) {
  const bytes = readFileSync(file);
  return bytes.readUInt32BE(16);
}

const check = process.argv.includes('--check');
const problems = [];

for (const name of readdirSync(join(assets, 'src'))) {
  if (name.endsWith('.svg') && !(name in OUTPUTS)) problems.push(`assets/src/${name} has no output`);
}

const sources = [
  ...Object.entries(OUTPUTS).map(([source, outputs]) => [join('src', source), outputs]),
  ...Object.entries(ICON_OUTPUTS).map(([source, outputs]) => [join('icons', source), outputs]),
];
for (const [source, outputs] of sources) {
  const svg = readFileSync(join(assets, source));
  for (const [out, width] of outputs) {
    const image = render(svg, width);
    const target = join(assets, out);
    if (check) {
      if (!existsSync(target)) problems.push(`assets/${out} is missing`);
      else if (pngWidth(target) !== image.width) problems.push(`assets/${out} is not ${image.width} wide`);
    } else {
      writeFileSync(target, image.asPng());
      console.log(`assets/${out}  ${image.width}x${image.height}`);
    }
  }
}

for (const name of readdirSync(join(assets, 'icons'))) {
  if (!name.endsWith('.svg')) continue;
  try {
    const image = render(readFileSync(join(assets, 'icons', name)), 48);
    if (image.width !== 48) problems.push(`assets/icons/${name} renders ${image.width} wide`);
  } catch (error) {
    problems.push(`assets/icons/${name}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  process.exit(1);
}
console.log(check ? 'assets are up to date' : 'done');
