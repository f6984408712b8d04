// Texts from the backend come in any script: a Vietnamese street name on an English or Arabic
// screen, the Bangla and Arabic language names on a Vietnamese one. A letter the screen's face lacks
// is drawn by another of the app's faces, never by a system face (or as a box), and those faces'
// files are fetched only once such a text is on screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, tid } from '../lib';
import { textsInSystemFaces, walkScreens } from '../screens';

const FACE_FILE = /\/(Rubik|BeVietnamPro|HindSiliguri)_\w+\.[0-9a-f]+\.(woff2|ttf)$/;

for (const code of ['en', 'ar', 'vn', 'bn']) {
  test(`${code}: no letter on any screen is drawn in a system face`, async (t) => {
    const fetched: string[] = [];
    const { page } = await openApp(t, {
      storage: { languageCode: JSON.stringify(code) },
      noWait: true,
      beforeLoad: async (context) => {
        context.on('request', (r) => {
          // The page's own requests; the service worker fetches every file to keep it for offline.
          if (r.serviceWorker()) return;
          const face = FACE_FILE.exec(new URL(r.url()).pathname)?.[1];
          if (face) fetched.push(face);
        });
      },
    });
    const found: string[] = [];
    let atSignIn: string[] = [];
    await walkScreens(page, async (screen) => {
      if (screen === 'sign-in') {
        await page.waitForSelector(tid('auth-login'));
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        atSignIn = [...new Set(fetched)].sort();
      }
      for (const line of await textsInSystemFaces(page)) found.push(`[${screen}] ${line}`);
    });
    assert.deepEqual(found, []);
    if (code === 'en') {
      // The first screen costs what it did: only the language's own face.
      assert.deepEqual(atSignIn, ['Rubik']);
      // The Vietnamese addresses and the Bangla language name brought their faces in.
      assert.deepEqual([...new Set(fetched)].sort(), ['BeVietnamPro', 'HindSiliguri', 'Rubik']);
    }
  });
}
