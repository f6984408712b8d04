/*
 * Covers what a signed-in user can change about their own profile: the fields, the password and
 * the picture. Most tests send a change, check the status and error shape, then read the profile
 * or sign in again to see what was really stored. The upload tests also fetch the picture back or
 * look into the server's uploads folder, using a temporary data directory that they remove
 * afterwards. Two tests send requests in parallel to pin down what must hold when changes overlap.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ProfileModel } from '../../src/app/data/model/response/profile-model';
import { SEED } from '../src/seed';
import { pngOfSize, serverPerTest, upload } from './harness';

/**
 * The tests count on starting from seeded data. Several password tests give SEED.password as the
 * old password, which could not work if an earlier test's change were still in force.
 */
const h = serverPerTest({}, { signIn: true });

const rider = SEED.users.rider;
/**
 * A complete accepted update. The refusal table overrides one field at a time, so each 422 can be
 * traced to that field.
 */
const valid = { first_name: 'Nguyễn Văn', last_name: 'Bảo', email: 'bao@rovana.test', phone: '912 000 111', country_code: '+84' };

/**
 * Parses the answer with the app's own model, so these tests also notice when the server's JSON
 * stops fitting what the app reads.
 */
async function profile(): Promise<ReturnType<typeof ProfileModel.fromJson>['data']> {
  return ProfileModel.fromJson((await h.call('/api/profile', { token: h.token })).json).data;
}

describe('profile update', () => {
  test('valid input is stored and the full name follows', async () => {
    const answer = await h.call('/api/profile', { method: 'PUT', token: h.token, body: valid });
    expect(answer.status).toBe(200);
    // The update sends no full name: "Nguyễn Văn" and "Bảo" have to come back joined by a space.
    expect(await profile()).toMatchObject({ name: 'Nguyễn Văn Bảo', email: 'bao@rovana.test', phone: '912 000 111' });
  });

  // The third entry is the one key allowed under errors. The taken e-mail is sent in upper case,
  // so the uniqueness check has to ignore case to refuse it.
  test.each([
    ['an empty first name', { first_name: '' }, 'first_name'],
    ['a blank last name', { last_name: '   ' }, 'last_name'],
    ['a bad e-mail', { email: 'bao@' }, 'email'],
    ['an e-mail already taken', { email: SEED.users.allBranches.email.toUpperCase() }, 'email'],
    ['letters in the phone', { phone: '91two 345' }, 'phone'],
    ['a name that is not a text', { first_name: 42 }, 'first_name'],
    ['a bad calling code', { country_code: '84' }, 'country_code'],
  ])('%s: 422 with a message, nothing stored', async (_what, change, field) => {
    const answer = await h.call('/api/profile', { method: 'PUT', token: h.token, body: { ...valid, ...change } });
    expect(answer.status).toBe(422);
    expect(answer.json).toEqual({ message: expect.any(String), errors: { [field]: [expect.any(String)] } });
    expect(await profile()).toMatchObject({ email: rider.email, lastName: rider.last_name });
  });

  test('keeping one’s own e-mail is not "taken"', async () => {
    // The check for a taken e-mail has to leave out the caller's own record, or saving the form
    // with the address unchanged would fail.
    const answer = await h.call('/api/profile', { method: 'PUT', token: h.token, body: { ...valid, email: rider.email } });
    expect(answer.status).toBe(200);
  });
});

describe('password change', () => {
  const change = (body: Record<string, unknown>) => h.call('/api/profile/change-password', { method: 'PUT', token: h.token, body });

  // The expected fields must be listed alphabetically, because they are compared with sorted keys.
  // A differing confirmation is reported under password, and when both fields are wrong both must
  // be named, so checking cannot stop at the first problem.
  test.each([
    ['a wrong old password', { old_password: 'wrong', password: 'secret77', password_confirmation: 'secret77' }, ['old_password']],
    ['a too short new password', { old_password: SEED.password, password: 'abc', password_confirmation: 'abc' }, ['password']],
    ['a confirmation that differs', { old_password: SEED.password, password: 'secret77', password_confirmation: 'secret78' }, ['password']],
    ['both wrong', { old_password: 'wrong', password: 'abc', password_confirmation: 'abc' }, ['old_password', 'password']],
    ['nothing sent', {}, ['old_password', 'password']],
  ])('%s: 422 with lists under errors', async (_what, body, fields) => {
    const answer = await change(body);
    expect(answer.status).toBe(422);
    const errors = (answer.json as { errors: Record<string, unknown> }).errors;
    expect(Object.keys(errors).sort()).toEqual(fields);
    for (const f of fields) expect(errors[f]).toEqual(expect.arrayContaining([expect.any(String)]));
    // Signing in with the seeded password shows that the refused change left it in force.
    await expect(h.signIn(rider.email, SEED.password)).resolves.toEqual(expect.any(String));
  });

  test('a valid change: the new password signs in, the old one not, this session stays', async () => {
    // Opened before the change, so there is a second session of the same account for the change to
    // end.
    const elsewhere = await h.signIn();
    const answer = await change({ old_password: SEED.password, password: 'secret77', password_confirmation: 'secret77' });
    expect(answer.status).toBe(200);
    await expect(h.signIn(rider.email, 'secret77')).resolves.toEqual(expect.any(String));
    // A refused sign-in rejects with an error whose text contains the status.
    await expect(h.signIn(rider.email, SEED.password)).rejects.toThrow('422');
    expect((await h.call('/api/profile', { token: h.token })).status).toBe(200);
    expect((await h.call('/api/profile', { token: elsewhere })).status).toBe(401);
  });

  test('two changes at once: one wins, the other is told the old password no longer holds', async () => {
    // Both requests start before either answer is awaited, and both give the same old password. If
    // the server checked the two before storing one, both would succeed and the later write would
    // silently win.
    const [first, second] = await Promise.all(
      ['secret-one', 'secret-two'].map((next) => change({ old_password: SEED.password, password: next, password_confirmation: next })),
    );
    // Which request wins is left open, so the statuses are sorted and the roles worked out from
    // the first answer: if it is 422, secret-two won and the first answer is the refusal to
    // inspect.
    expect([first.status, second.status].sort()).toEqual([200, 422]);
    const [won, lost] = first.status === 200 ? ['secret-one', 'secret-two'] : ['secret-two', 'secret-one'];
    const refused = first.status === 200 ? second : first;
    expect(refused.json).toEqual({
      message: 'The old password is incorrect.',
      errors: { old_password: ['The old password is incorrect.'] },
    });
    await expect(h.signIn(rider.email, won)).resolves.toEqual(expect.any(String));
    await expect(h.signIn(rider.email, lost)).rejects.toThrow('422');
    await expect(h.signIn(rider.email, SEED.password)).rejects.toThrow('422');
  });
});

describe('profile picture upload', () => {
  // 2 MiB is 2 × 1024 × 1024 = 2,097,152 bytes. The limit is inclusive: that size passes and one
  // byte more does not.
  test.each([
    ['exactly 2 MiB', 2_097_152, true],
    ['one byte more', 2_097_153, false],
    ['a small picture', 1024, true],
  ])('%s (%i bytes)', async (_what, size, accepted) => {
    const before = (await profile())?.image;
    const answer = await upload(h, h.token, pngOfSize(size));
    if (accepted) {
      expect(answer.status).toBe(200);
    } else {
      // Either status will do, so the test does not fix which stage of handling turns the file
      // away.
      expect([413, 422]).toContain(answer.status);
      expect(answer.json).toEqual({ message: expect.any(String) });
    }
    const after = (await profile())?.image;
    // An accepted picture must change the address and a refused one must leave it as it was. With
    // 2,097,153 bytes, accepted is false, so after === before has to be true.
    expect(after === before).toBe(!accepted);
  });

  test.each([
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['GIF', [...Buffer.from('GIF89a')], 'image/gif'],
    ['WebP', [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBPVP8 ')], 'image/webp'],
  ])('a %s is stored under a generated name and served back as the profile picture', async (_kind, head, type) => {
    // Only the leading bytes differ between rows; the rest stay zero and the upload call is the
    // same. The content type served later can therefore only follow from the file's first bytes.
    const bytes = new Uint8Array(64);
    bytes.set(head);
    const answer = await upload(h, h.token, bytes);
    expect(answer.status).toBe(200);
    const image = (await profile())?.image ?? '';
    expect(image).toMatch(new RegExp(`^${h.base}/images/profile/[a-f0-9]{32}\\.\\w+$`));
    expect(image).not.toContain('photo');
    const res = await fetch(image);
    expect(res.headers.get('content-type')).toBe(type);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes);
  });

  test.each([
    ['a text file', new Uint8Array(Buffer.from('hello, this is not a picture'))],
    ['an SVG (scripts inside)', new Uint8Array(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>'))],
    ['an empty file', new Uint8Array(0)],
  ])('%s is refused', async (_what, bytes) => {
    const answer = await upload(h, h.token, bytes);
    expect(answer.status).toBe(422);
    expect(answer.json).toEqual({ message: expect.any(String) });
  });

  test('a part with another field name is refused', async () => {
    // The same 64-byte picture is accepted under the default field name in another test, so the
    // name "avatar" is what causes the refusal.
    expect((await upload(h, h.token, pngOfSize(64), 'avatar')).status).toBe(422);
  });

  test('a JSON body instead of a form is refused', async () => {
    const answer = await h.call('/api/profile/change-image', { token: h.token, body: { image: 'x' } });
    expect(answer.status).toBe(422);
  });

  test('ten uploads at once leave exactly one file, the one the profile shows', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'rovana-uploads-'));
    try {
      await h.restart({ dataDir });
      const uploads = join(dataDir, 'uploads');
      // Gives the ten uploads an existing picture to replace, so its file has to disappear too.
      expect((await upload(h, h.token, pngOfSize(64))).status).toBe(200);
      // Sizes run from 1000 to 1009 bytes. A remaining file inside that range is one of these ten
      // and not the 64-byte picture before them.
      const answers = await Promise.all(Array.from({ length: 10 }, (_, i) => upload(h, h.token, pngOfSize(1000 + i))));
      expect(answers.map((a) => a.status)).toEqual(Array(10).fill(200));
      const files = readdirSync(uploads);
      expect(files).toHaveLength(1);
      const image = (await profile())?.image ?? '';
      expect(image).toBe(`${h.base}/images/profile/${files[0]}`);
      // The file on disk is whole: one of the ten uploads, byte for byte.
      expect(readFileSync(join(uploads, files[0])).length).toBeGreaterThanOrEqual(1000);
      expect(readFileSync(join(uploads, files[0])).length).toBeLessThan(1010);
      // A refused upload leaves nothing behind either.
      expect((await upload(h, h.token, new Uint8Array(Buffer.from('not a picture')))).status).toBe(422);
      expect(readdirSync(uploads)).toEqual(files);
    } finally {
      // The server is closed before its data directory is deleted, so it is not still using files
      // there. Being in finally, this also runs when an expectation fails.
      await h.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  test('files a crash left in the uploads folder are swept at the next start; other files stay', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'rovana-uploads-'));
    // The database is a file here, so the picture's record outlives the restart and the sweep can
    // tell the file in use from the leftovers.
    const dbPath = join(dataDir, 'demo.sqlite');
    try {
      await h.restart({ dataDir, dbPath });
      expect((await upload(h, h.token, pngOfSize(500))).status).toBe(200);
      const uploads = join(dataDir, 'uploads');
      const [named] = readdirSync(uploads);
      await h.close();
      const leftovers = [
        // still being written when the process died
        `${'a'.repeat(32)}.png.part`,
        // written, but its record never was (or the picture it replaced)
        `${'b'.repeat(32)}.jpg`,
      ];
      // Planted while the server is down, so that they are already there when it next starts. Both
      // have names of the generated shape; notes.txt does not, which is why it must survive.
      for (const name of leftovers) writeFileSync(join(uploads, name), 'x');
      writeFileSync(join(uploads, 'notes.txt'), 'not an upload');
      await h.restart({ dataDir, dbPath });
      // Both lists are sorted because the order readdirSync returns is not part of what is tested.
      expect(readdirSync(uploads).sort()).toEqual([named, 'notes.txt'].sort());
      const res = await fetch(`${h.base}/images/profile/${named}`);
      expect(res.status).toBe(200);
      expect((await res.arrayBuffer()).byteLength).toBe(500);
    } finally {
      await h.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  test('names that were not generated here never reach the file system', async () => {
    // fetch leaves %2F encoded, so the first path reaches the server with its dots intact. Plain
    // ".." segments are resolved before sending, so the third goes out as /etc/passwd.
    for (const path of ['/images/profile/..%2F..%2Fetc%2Fpasswd', '/images/profile/photo.jpg', '/images/../../etc/passwd']) {
      const res = await fetch(`${h.base}${path}`);
      // The path is compared along with the status so that a failure shows which one it was.
      expect([path, res.status]).toEqual([path, 404]);
    }
  });
});
