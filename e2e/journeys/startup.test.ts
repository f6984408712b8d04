import assert from 'node:assert/strict';
import { test } from 'node:test';

import { STARTUP_PROBE } from '@scripts/startup-probe.mjs';
import { RIDER, openApp, tap, tid, typeInto } from '../lib';

interface StartupTimes {
  logo: number | null;
  logoGone: number | null;
  signIn: number | null;
  /** Each change of what a frame showed: "L" logo painted, "S" a logo screen in the page, "-" not. */
  changes: [string, number][];
}

/**
 * The frames from the logo's first paint on that did not show it while a logo screen was still due:
 * the logo must stay painted until its screen leaves for good.
 */
function framesWithoutLogo(changes: [string, number][]): [string, number][] {
  const first = changes.findIndex(([state]) => state.startsWith('L'));
  if (first === -1) return changes;
  const after = changes.slice(first);
  const lastWithScreen = after.map(([state]) => state.endsWith('S')).lastIndexOf(true);
  return after.slice(0, lastWithScreen + 1).filter(([state]) => state !== 'LS');
}

// One frame at 60 Hz: the timer's own slack.
const FRAME_MS = 17;

test('the logo stays two seconds from its first paint, even when the rest of the app is slow to come', async (t) => {
  let scripts = 0;
  const { page } = await openApp(t, {
    noWait: true,
    initScript: STARTUP_PROBE,
    // Everything after the first script arrives a second late, as on a slow line: the logo is then
    // up long before the splash route exists.
    beforeLoad: async (context) => {
      await context.route(/\.js(\?|$)/, async (route) => {
        if (scripts++ > 0) await new Promise((r) => setTimeout(r, 1000));
        await route.continue();
      });
    },
  });
  await page.waitForFunction(() => (window as unknown as { __startup: StartupTimes }).__startup.signIn !== null, null, {
    timeout: 30_000,
    polling: 50,
  });
  const times = await page.evaluate(() => (window as unknown as { __startup: StartupTimes }).__startup);
  assert.ok(times.logo !== null && times.logoGone !== null && times.signIn !== null, JSON.stringify(times));
  assert.ok(scripts > 1, 'the app loads a second script');
  const shown = times.logoGone - times.logo;
  t.diagnostic(JSON.stringify(times));
  t.diagnostic(`logo on screen ${Math.round(shown)} ms; logo to sign-in form ${Math.round(times.signIn - times.logo)} ms`);
  // Two seconds, give or take a frame; a timer that started with the splash route would add the
  // second the rest of the app took.
  assert.ok(shown >= 2000 - FRAME_MS, `the logo left after ${shown} ms`);
  assert.ok(shown < 2000 + 500, `the logo stayed ${shown} ms`);
  // Every frame the probe saw: no blank one between the launch screen and the splash route.
  assert.deepEqual(framesWithoutLogo(times.changes), [], JSON.stringify(times.changes));
  assert.equal(await page.locator(tid('splash-screen')).count(), 0);
  assert.equal(await page.locator(tid('auth-view')).count(), 1);
});

// Stamps the moment the page first asks for its service worker.
const WORKER_PROBE = `
(() => {
  window.__workerAskedAt = null;
  const container = navigator.serviceWorker;
  if (!container) return;
  const register = container.register.bind(container);
  container.register = (...args) => {
    if (window.__workerAskedAt === null) window.__workerAskedAt = performance.now();
    return register(...args);
  };
})();
`;

test('the offline shell is installed only once the sign-in form is up, and then it is', async (t) => {
  const { page } = await openApp(t, { noWait: true, initScript: STARTUP_PROBE + WORKER_PROBE });
  await page.waitForFunction(() => (window as unknown as { __startup: StartupTimes }).__startup.signIn !== null, null, {
    timeout: 30_000,
    polling: 50,
  });
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const { signIn, askedAt } = await page.evaluate(() => ({
    signIn: (window as unknown as { __startup: StartupTimes }).__startup.signIn,
    askedAt: (window as unknown as { __workerAskedAt: number | null }).__workerAskedAt,
  }));
  t.diagnostic(`sign-in form at ${Math.round(signIn ?? NaN)} ms, worker asked for at ${Math.round(askedAt ?? NaN)} ms`);
  assert.ok(signIn !== null && askedAt !== null, JSON.stringify({ signIn, askedAt }));
  // Its precache downloads the whole build: not while the person waits for the first screen.
  assert.ok(askedAt > signIn, `the worker was asked for ${Math.round(signIn - askedAt)} ms before the sign-in form`);
});

// Stamps when each of the app's scripts was asked for.
const SCRIPT_PROBE = `
(() => {
  window.__scripts = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const name = entry.name.split('/').pop().replace(/-[0-9a-f]+\\.js$/, '');
      window.__scripts[name] ??= entry.startTime;
    }
  }).observe({ type: 'resource', buffered: true });
})();
`;

test('before the logo only the first script is fetched, and the signed-in screens only once the sign-in form is up', async (t) => {
  const { page } = await openApp(t, { noWait: true, initScript: STARTUP_PROBE + SCRIPT_PROBE });
  await page.waitForFunction(() => (window as unknown as { __startup: StartupTimes }).__startup.signIn !== null, null, {
    timeout: 30_000,
    polling: 50,
  });
  await page.waitForFunction(() => 'signed-in-views' in (window as unknown as { __scripts: object }).__scripts, null, { timeout: 15_000 });
  const { times, scripts } = await page.evaluate(() => ({
    times: (window as unknown as { __startup: StartupTimes }).__startup,
    scripts: (window as unknown as { __scripts: Record<string, number> }).__scripts,
  }));
  t.diagnostic(JSON.stringify({ logo: times.logo, signIn: times.signIn, scripts }));
  assert.ok(times.logo !== null && times.signIn !== null);
  // The shared code and the start's own code come behind the logo; the signed-in screens behind the form.
  for (const behindLogo of ['__common', 'boot']) assert.ok(scripts[behindLogo] > times.logo, `${behindLogo} before the logo`);
  assert.ok(scripts['signed-in-views'] > times.signIn, 'the signed-in screens were fetched before the sign-in form');
});

test('when the signed-in screens cannot be fetched at first (a weak signal), sign-in shows the loader and then the dashboard', async (t) => {
  let cut = 0;
  const { page } = await openApp(t, {
    beforeLoad: async (context) => {
      await context.route(/signed-in-views-[0-9a-f]+\.js/, async (route) => {
        if (cut++ < 2) return route.abort('internetdisconnected');
        return route.continue();
      });
    },
  });
  await page.waitForSelector(tid('auth-email'), { timeout: 15_000 });
  await typeInto(page, tid('auth-email'), RIDER.email);
  await typeInto(page, tid('auth-password'), RIDER.password);
  await tap(page, tid('auth-login'));
  await page.waitForSelector(tid('dashboard-view'), { timeout: 30_000 });
  await page.waitForSelector('[data-testid^="order-card-"]', { timeout: 15_000 });
  assert.ok(cut >= 3, `fetched ${cut} times`);
  assert.equal(await page.locator(tid('screen-code-loading')).count(), 0);
});
