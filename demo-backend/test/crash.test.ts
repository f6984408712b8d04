/*
 * Kills a backend process during profile picture uploads, five times on the same data folder, and
 * checks what the next start leaves there. The backend runs as a child process so that SIGKILL
 * ends it and not the test.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SEED } from '../src/seed';
import { pngOfSize, spawnBackend } from './harness';

const KEY = { 'x-api-key': 'rovana-demo-key' };

async function signIn(base: string): Promise<string> {
  const res = await fetch(`${base}/api/auth/login`, {
    method: 'POST',
    headers: { ...KEY, 'content-type': 'application/json' },
    body: JSON.stringify({ email: SEED.users.rider.email, password: SEED.password }),
  });
  return ((await res.json()) as { token: string }).token;
}

function uploadTo(base: string, token: string, size: number): Promise<unknown> {
  const form = new FormData();
  form.append('image', new Blob([pngOfSize(size)], { type: 'application/octet-stream' }), 'photo.png');
  // The kill cuts requests off, so a failed upload counts as finished; a rejection would make
  // Promise.all fail the test.
  return fetch(`${base}/api/profile/change-image`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form })
    .then((r) => r.arrayBuffer())
    .catch(() => undefined);
}

test('kill -9 during uploads leaves, after the next start, only the picture the profile names', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'rovana-crash-'));
  try {
    // Five kills, each while eight uploads are on their way.
    for (let round = 0; round < 5; round++) {
      const backend = await spawnBackend({}, dataDir);
      const token = await signIn(backend.base);
      const uploads = Array.from({ length: 8 }, (_, i) => uploadTo(backend.base, token, 400_000 + 1_000 * i));
      // Waits 40, 55, 70, 85 and 100 ms in turn, so the kill meets the uploads at different
      // stages.
      await new Promise((r) => setTimeout(r, 40 + 15 * round));
      await backend.kill();
      await Promise.all(uploads);
    }
    const backend = await spawnBackend({}, dataDir);
    try {
      const token = await signIn(backend.base);
      const res = await fetch(`${backend.base}/api/profile`, { headers: { ...KEY, authorization: `Bearer ${token}` } });
      const image = ((await res.json()) as { data: { image: string } }).data.image;
      const files = readdirSync(join(dataDir, 'uploads'));
      const named = /\/images\/profile\/([^/]+)$/.exec(image)?.[1];
      // If the profile names no uploaded picture, the folder must be empty; otherwise that one
      // file must exist and be alone.
      expect(files).toEqual(named === undefined ? [] : [named]);
    } finally {
      await backend.stop();
    }
  } finally {
    // spawnBackend keeps a folder given by its caller, so it is removed here.
    rmSync(dataDir, { recursive: true, force: true });
  }
}, 90_000);
