/*
 * Drives SplashController against a fake backend and checks the requests it makes, the fields it
 * fills, the values it stores and how often it announces. Every case builds its own backend,
 * environment and controller through setUp. The controller is not registered there, so its
 * start-up loads run just in the test that puts it into the registry; the others call one loading
 * method directly. Loads that are started without being awaited are given time by idle(), and
 * store writes are flushed before the stored text is read.
 */
import { deferred, FakeOrderBackend } from '@test/fakes/order-backend';
import type { FakeAnswer } from '@test/fakes/order-backend';
import { makeTestEnv } from '@test/make-env';
import { settle } from '@test/settle';
import { SplashController } from './splash-controller';

const SETTINGS = 'GET /api/frontend/setting';
const LANGUAGES = 'GET /api/frontend/language';
const country = (code: string) => `GET /api/frontend/country-code/show/${code}`;

const vietnam = { calling_code: '+84', flag_emoji: '🇻🇳', capital: 'Hanoi' };
const languages = [
  { id: 1, name: 'Vietnamese', code: 'vn', status: 5, image: 'http://x/vn.png' },
  { id: 2, name: 'English', code: 'en', status: 5 },
];

async function setUp() {
  const backend = new FakeOrderBackend();
  const urls: string[] = [];
  const env = await makeTestEnv({
    fetch: ((input: RequestInfo | URL, init?: RequestInit) => {
      // The address is kept exactly as the controller asked for it, so that percent-encoding can
      // be checked on the raw text.
      urls.push(String(input));
      return backend.fetch(input, init);
    }) as typeof fetch,
  });
  const splash = new SplashController(env);
  let announcements = 0;
  splash.subscribe(() => announcements++);
  return { env, backend, splash, urls, announced: () => announcements };
}

/** Enough turns for every hop of the start-up loads. */
async function idle(): Promise<void> {
  for (let i = 0; i < 20; i++) await settle();
}

test('at registration it loads settings, then the company country, and the languages side by side', async () => {
  const { env, backend, splash } = await setUp();
  // Holding the settings answer back opens a gap in which the languages must already be there and
  // the country must not have been asked for.
  const settings = deferred<FakeAnswer>();
  backend
    .on(SETTINGS, () => settings.promise)
    .on(country('VN'), { status: 200, body: { data: vietnam } })
    .on(LANGUAGES, { status: 200, body: { data: languages } });

  env.registry.put(splash);
  await idle();
  // The languages do not wait for the settings; the country does.
  expect(splash.languageList.map((l) => l.code)).toEqual(['vn', 'en']);
  // The order follows onInit, which starts the settings before the languages. A country call here
  // would mean it was sent without a code from the settings.
  expect(backend.calls.map((c) => `${c.method} ${c.path}`)).toEqual([SETTINGS, LANGUAGES]);

  settings.resolve({ status: 200, body: { data: { company_name: 'Rovana', company_country_code: 'VN' } } });
  await idle();
  expect(splash.configModel.data?.companyName).toBe('Rovana');
  expect(splash.countryInfoData).toMatchObject({ callingCode: '+84', flagEmoji: '🇻🇳' });
  await env.store.flush();
  // Stored values are JSON text, hence the quotes inside the string.
  expect(env.plain.data.get('countryCode')).toBe('"+84"');
  expect(env.plain.data.get('countryFlag')).toBe('"🇻🇳"');
});

// With no code, `undefined ?? null` becomes the text "null". In the second case the space, slash
// and question mark turn into %20, %2F and %3F; unescaped, the slash would add a path segment and
// the question mark would start a query.
test.each([
  ['absent', {}, 'null'],
  ['with characters that need escaping', { company_country_code: 'V N/1?x' }, 'V%20N%2F1%3Fx'],
])('a country code %s is sent as text, percent-encoded', async (_name, data, sent) => {
  const { backend, splash, urls } = await setUp();
  backend.on(SETTINGS, { status: 200, body: { data } });
  await splash.getConfiguration();
  await idle();
  expect(urls).toContain(`http://127.0.0.1:9/api/frontend/country-code/show/${sent}`);
});

test('a country record without calling code or flag stores null for both', async () => {
  const { env, backend, splash } = await setUp();
  backend.on(country('VN'), { status: 200, body: { data: { capital: 'Hanoi' } } });
  await splash.getCountryInfo('VN');
  await env.store.flush();
  // This is the JSON text of null: a missing field is written as a value, not skipped.
  expect(env.plain.data.get('countryCode')).toBe('null');
  expect(env.plain.data.get('countryFlag')).toBe('null');
});

describe('failed loads change nothing, show nothing and only reach the debug log', () => {
  test.each<[string, FakeAnswer | 'network-error']>([
    ['no response', 'network-error'],
    ['a 500 page', { status: 500, raw: '<html>down</html>' }],
    ['a 200 that is not JSON', { status: 200, raw: 'not json' }],
    ['a wrongly typed field', { status: 200, body: { data: { company_country_code: 'VN', site_default_branch: '1' } } }],
  ])('settings answered with %s', async (_name, answer) => {
    const { env, backend, splash, announced } = await setUp();
    backend.on(SETTINGS, answer);
    // Compared by identity below: the model is assigned after parsing has succeeded, so a failure
    // must leave the very same object. The wrongly typed case also carries a valid country code,
    // which must not be used, so one call is expected.
    const before = splash.configModel;
    await splash.getConfiguration();
    await idle();
    expect(splash.configModel).toBe(before);
    expect(backend.calls).toHaveLength(1);
    expect(announced()).toBe(0);
    expect(env.messageBar.bars).toEqual([]);
    expect(env.logs.length).toBeGreaterThan(0);
  });

  test('settings without record replace the envelope but ask for no country', async () => {
    const { backend, splash } = await setUp();
    backend.on(SETTINGS, { status: 200, body: { data: null } });
    await splash.getConfiguration();
    // The envelope is assigned before the missing record is noticed, so the new one stays even
    // though the load then ends in the log.
    expect(splash.configModel.data).toBeUndefined();
    expect(backend.calls).toHaveLength(1);
  });

  test.each<[string, FakeAnswer | 'network-error']>([
    ['no response', 'network-error'],
    ['a 404', { status: 404, body: { message: 'no' } }],
    ['a wrongly typed field', { status: 200, body: { data: { calling_code: 84 } } }],
    ['no record', { status: 200, body: { data: null } }],
  ])('country answered with %s keeps the stored values and the record', async (_name, answer) => {
    const { env, backend, splash } = await setUp();
    backend.on(country('VN'), { status: 200, body: { data: vietnam } });
    await splash.getCountryInfo('VN');
    // Set after a good load, so the second call meets the bad answer with real values to lose. In
    // the "no record" case the envelope is replaced, which is why countryInfoData is checked.
    backend.on(country('VN'), answer);
    await splash.getCountryInfo('VN');
    await env.store.flush();
    expect(splash.countryInfoData.callingCode).toBe('+84');
    expect(env.plain.data.get('countryCode')).toBe('"+84"');
  });

  test.each<[string, FakeAnswer | 'network-error']>([
    ['an empty list', { status: 200, body: { data: [] } }],
    ['a null list', { status: 200, body: { data: null } }],
    ['no response', 'network-error'],
    ['an element of the wrong type', { status: 200, body: { data: [{ id: 'one' }] } }],
  ])('languages answered with %s leave the list empty, unannounced', async (_name, answer) => {
    const { backend, splash, announced } = await setUp();
    backend.on(LANGUAGES, answer);
    await splash.getLanguageData();
    // An empty or null list parses to no elements and fails the length check; after a failure the
    // initial empty model comes back and fails it too.
    expect(splash.languageList).toEqual([]);
    expect(announced()).toBe(0);
  });

  test('a failed language load after a good one keeps the list', async () => {
    const { backend, splash } = await setUp();
    // The two answers are used in turn: the first call gets the list, the second fails and falls
    // back to the model already held.
    backend.on(LANGUAGES, { status: 200, body: { data: languages } }, 'network-error');
    await splash.getLanguageData();
    await splash.getLanguageData();
    expect(splash.languageList.map((l) => l.code)).toEqual(['vn', 'en']);
  });
});
