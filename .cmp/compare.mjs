/*
 * Screenshots two web builds of the app in the same states and counts the pixels that differ. Both
 * builds talk to one backend, started with a reset. For each language the base build is walked
 * through the screens, then the other, saving PNGs under matching names; each pair is then read
 * back and compared.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { PNG } from 'pngjs';
import { startBackend } from '../scripts/backend-process.mjs';
import { exportWeb } from '../scripts/export-web.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { findChromium, chromiumLaunchOptions } from '../scripts/find-chromium.mjs';

/**
 * Without PORT, picks a port from 8600 to 8899.
 */
const port = Number(process.env.PORT) || 8600 + Math.floor(Math.random() * 300);
const apiUrl = `http://127.0.0.1:${port}`;
const backend = await startBackend({ port, dataDir: mkdtempSync(join(tmpdir(), 'o-cmp-')), reset: true });
const out = '/tmp/o-scratch/cmp';
const builds = { base: '/work/wt/o-base', mine: '/work/wt/o' };
const servers = {};
for (const [k, cwd] of Object.entries(builds)) {
  const dir = join(out, `dist-${k}`);
  // Each export is given apiUrl, so reusing one with SKIP=1 needs the PORT it was made with.
  if (process.env.SKIP !== '1') if (!exportWeb({ apiUrl, outputDir: dir, cwd })) throw new Error('export ' + k);
  servers[k] = await serveStatic(dir, { port: 0 });
}
const browser = await chromium.launch(chromiumLaunchOptions(findChromium()));
const tid = (id) => `[data-testid="${id}"]`;
async function shots(k, lang) {
  const ctx = await browser.newContext({ viewport: { width: 360, height: 800 } });
  // Init scripts run on every page load; the session flag limits the language write to the first,
  // so a reload keeps whatever is stored by then.
  await ctx.addInitScript((l) => { if (!sessionStorage.getItem('s')) { localStorage.setItem('languageCode', JSON.stringify(l)); sessionStorage.setItem('s', '1'); } }, lang);
  const page = await ctx.newPage();
  const url = servers[k].url ?? `http://127.0.0.1:${servers[k].port ?? servers[k].address().port}`;
  await page.goto(url);
  const names = [];
  // Parking the mouse in the corner keeps hover effects out of the picture.
  const snap = async (n) => { await page.mouse.move(1, 1); await page.waitForTimeout(1200); await page.screenshot({ path: join(out, `${k}-${lang}-${n}.png`) }); names.push(n); };
  await page.waitForSelector(tid('auth-view'), { timeout: 30000 });
  await snap('signin');
  await page.fill(tid('auth-email'), 'rider@rovana.test');
  await page.fill(tid('auth-password'), 'rider123');
  await page.click(tid('auth-login'));
  await page.waitForSelector(tid('counter-delivered-value'));
  // A message bar still there after 10 seconds does not end the run.
  await page.waitForSelector(tid('message-bar'), { state: 'detached', timeout: 10000 }).catch(() => {});
  await page.waitForSelector(tid('order-card-2'));
  await snap('home');
  await page.click(tid('dashboard-tab-history')); await snap('history');
  await page.click(tid('dashboard-tab-profile')); await snap('profile');
  await page.click(tid('dashboard-tab-home')); await page.waitForTimeout(500);
  await page.click(tid('see-details-2')); await page.waitForSelector(tid('details-serial')); await snap('details');
  // The walk submits nothing in the dialog: later walks share this backend and wait for order 2 on
  // the home list.
  await page.click(tid('details-confirm-delivery')); await page.waitForSelector(tid('collect-payment-dialog')); await snap('collect');
  await ctx.close();
  return names;
}
const report = [];
for (const lang of (process.env.LANGS ?? 'en,de,fr').split(',')) {
  const names = await shots('base', lang);
  await shots('mine', lang);
  for (const n of names) {
    const a = PNG.sync.read(readFileSync(join(out, `base-${lang}-${n}.png`)));
    const b = PNG.sync.read(readFileSync(join(out, `mine-${lang}-${n}.png`)));
    let diff = 0;
    // Four bytes per pixel, alpha ignored; a pixel counts once however many channels differ, so a
    // 360x800 shot gives at most 288000.
    for (let i = 0; i < a.data.length; i += 4) if (a.data[i] !== b.data[i] || a.data[i + 1] !== b.data[i + 1] || a.data[i + 2] !== b.data[i + 2]) diff++;
    report.push(`${lang} ${n}: ${diff} pixels differ`);
  }
}
console.log(report.join('\n'));
await browser.close();
for (const s of Object.values(servers)) await s.close?.();
await backend.stop?.();
process.exit(0);
