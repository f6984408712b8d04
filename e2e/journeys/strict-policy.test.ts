import assert from 'node:assert/strict';
import { request as httpRequest, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { test } from 'node:test';

import { E2E, openApp, shot, signIn, tap, tid } from '../lib';

// The policy a careful host serves the web build with: scripts from the build's own origin only,
// so no text is ever run as code (no eval, no new Function).
const POLICY = "script-src 'self'; worker-src 'self'; object-src 'none'; base-uri 'none'";

// Every refusal under the policy, as the page itself is told of it (a refused eval or new Function
// throws inside the app, which may catch it; the event is fired all the same).
const RECORD_REFUSALS = `
(() => {
  const refused = [];
  Object.defineProperty(window, '__refused', { value: refused });
  document.addEventListener('securitypolicyviolation', (e) => {
    refused.push(e.violatedDirective + ' ' + e.blockedURI + ' ' + e.sourceFile + ':' + e.lineNumber);
  });
})();
`;

/** The web build as such a host serves it: every file passed through with the policy header. */
async function strictHost(): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createServer((req, res) => {
    const upstream = httpRequest(`${E2E.webUrl}${req.url ?? '/'}`, { method: req.method, headers: req.headers }, (up) => {
      res.writeHead(up.statusCode ?? 502, { ...up.headers, 'content-security-policy': POLICY });
      up.pipe(res);
    });
    upstream.on('error', () => res.writeHead(502).end());
    req.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

test('under a strict content security policy the orders and their details read, with nothing refused', async (t) => {
  const host = await strictHost();
  t.after(host.close);
  const { page } = await openApp(t, { url: host.url, initScript: RECORD_REFUSALS });
  const policy = await page.evaluate(async () => (await fetch(location.href)).headers.get('content-security-policy'));
  assert.equal(policy, POLICY, 'the page was served with the policy');

  await signIn(page);
  // The first order card on screen.
  const seeDetails = page.locator('[data-testid^="see-details-"]').first();
  await seeDetails.waitFor({ timeout: 15_000 });
  await tap(page, tid((await seeDetails.getAttribute('data-testid')) ?? ''));
  await page.waitForSelector(tid('details-serial'), { timeout: 15_000 });
  await shot(page, 'strict-policy-details');
  assert.deepEqual(await page.evaluate(() => (window as unknown as { __refused: string[] }).__refused.slice()), []);
});
