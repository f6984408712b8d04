/*
 * Runs the start-up sequence against fakes that write down what reached them. `deps` builds a
 * fresh set for each test, with options that make chosen steps fail, and returns it together with
 * the arrays that fill up as `startUp` runs. The tests read those arrays to check the order of the
 * steps, the start language and its layout direction, which failures are logged and survived, and
 * that a bad configuration stops everything. The device store is the real class over memory
 * storage.
 */
import { inertPorts } from '@test/fakes/ports';
import { MemoryStorage } from '@test/fakes/memory-storage';
import { settle } from '@test/settle';
import { checkConfig, ConfigError } from '@/config';
import type { PushMessage } from '@/platform/push/types';
import { DeviceStore } from '@/app/data/store/device-store';
import { LanguageController } from '@/app/modules/profile/controllers/language-controller';
import { startUp } from './start-up';
import type { StartUpDeps } from './start-up';

/**
 * With no options every step succeeds and the storage is empty. A fake notes its step before it
 * throws, so a failed step still appears in `steps`, whereas `converted` receives only data maps
 * that got through.
 */
function deps(
  options: {
    /**
     * Values are the stored text, which is JSON: the language code en is given as '"en"', inner
     * quotes included.
     */
    plain?: Record<string, string>;
    /**
     * An Error makes the read itself reject; left out, the read yields undefined and no conversion
     * follows.
     */
    initialMessage?: PushMessage | Error;
    helperFails?: boolean;
    convertFails?: boolean;
    fontsFail?: boolean;
    pushInitFails?: boolean;
  } = {},
) {
  const steps: string[] = [];
  const directions: boolean[] = [];
  const plain = new MemoryStorage(options.plain);
  // What the storage itself held each time a direction change (a reload, on Android) began.
  const storedAtDirection: (string | undefined)[] = [];
  const logs: string[] = [];
  const converted: unknown[] = [];
  const d: StartUpDeps = {
    readConfig: () => {
      steps.push('config');
      return checkConfig({ apiBaseUrl: 'http://127.0.0.1:9', apiKey: 'k', isDev: true });
    },
    createPorts: () =>
      inertPorts({
        push: {
          ...inertPorts().push,
          initialize: async () => {
            steps.push('push');
            if (options.pushInitFails) throw new Error('no push service');
          },
          getInitialNotification: async () => {
            steps.push('initial message');
            if (options.initialMessage instanceof Error) throw options.initialMessage;
            return options.initialMessage;
          },
        },
      }),
    openStore: async (onError) => {
      steps.push('store');
      // Only the plain storage is kept for the test to look into; the secure one starts empty at
      // each opening.
      return DeviceStore.open(plain, new MemoryStorage(), onError);
    },
    applyLayoutDirection: async (rtl) => {
      directions.push(rtl);
      // Reads the storage's own map rather than asking the store, so a value that the store holds
      // but has not yet written would show up as missing or old.
      storedAtDirection.push(plain.data.get('languageCode'));
    },
    loadFace: async () => {
      steps.push('fonts');
      if (options.fontsFail) throw new Error('font file missing');
    },
    makeMessageBar: () => ({ customSnackbar: () => {}, isShowing: () => false }),
    makeNotificationHelper: () => ({
      initialize: async () => {
        steps.push('notifications');
        if (options.helperFails) throw new Error('channel refused');
      },
      convertNotification: (data) => {
        steps.push('convert');
        if (options.convertFails) throw new Error('data map unreadable');
        converted.push(data);
        return undefined;
      },
    }),
    tables: { vn: { HOME: 'Nhà' }, en: { HOME: 'Home' } },
    fetch: (() => Promise.reject(new Error('offline'))) as typeof fetch,
    logSink: (line) => logs.push(line),
  };
  return { d, steps, logs, converted, directions, storedAtDirection };
}

test('the steps run one after another, in order, and the start language is Vietnamese on a fresh install', async () => {
  const { d, steps } = deps();
  const env = await startUp(d);
  // No 'convert' here, since there was no start message to read.
  expect(steps).toEqual(['config', 'push', 'store', 'initial message', 'notifications', 'fonts']);
  expect(env.locale.languageCode).toBe('vn');
  expect(env.locale.tr('HOME')).toBe('Nhà');
  expect(env.api.login).toBe('http://127.0.0.1:9/api/auth/login');
});

test('a stored language is the start language', async () => {
  const { d } = deps({ plain: { languageCode: '"en"' } });
  const env = await startUp(d);
  expect(env.locale.tr('HOME')).toBe('Home');
});

test('Arabic is laid out right to left from the first screen; leaving it, and only that, turns the layout back', async () => {
  const { d, directions } = deps({ plain: { languageCode: '"ar"' } });
  const env = await startUp(d);
  // There is no Arabic table in `deps`, so the direction follows from the language code and not
  // from the texts at hand.
  expect(directions).toEqual([true]);

  env.locale.setLanguage('fr');
  env.locale.setLanguage('de');
  await settle();
  // Of the two changes only the first adds an entry: French turns the layout back, and German
  // finds it left to right already.
  expect(directions).toEqual([true, false]);

  env.locale.setLanguage('ar');
  await settle();
  expect(directions).toEqual([true, false, true]);
});

test('a language chosen in the app is in the storage before the reload that applies its direction starts', async () => {
  const { d, storedAtDirection } = deps({ plain: { languageCode: '"en"' } });
  const env = await startUp(d);
  const languages = new LanguageController(env);

  languages.changeLanguage('ar', 'Arabic');
  // Settled after each change, so that the write and the direction call of one language are over
  // before the next begins.
  await settle();
  languages.changeLanguage('de', 'Deutsch');
  await settle();

  // The first entry is the start's own direction; then each reload finds the language it is for.
  expect(storedAtDirection).toEqual(['"en"', '"ar"', '"de"']);
});

test('a left-to-right start language keeps the layout left to right', async () => {
  const { d, directions } = deps({ plain: { languageCode: '"bn"' } });
  await startUp(d);
  // The start reports its direction even when that is left to right; one entry, not none.
  expect(directions).toEqual([false]);
});

test('an app opened from a notification only reads its data map', async () => {
  const { d, steps, converted } = deps({ initialMessage: { data: { order_id: '12' } } });
  await startUp(d);
  expect(converted).toEqual([{ order_id: '12' }]);
  // The message is converted before the notification helper is set up, so conversion cannot count
  // on `initialize` having run.
  expect(steps.indexOf('convert')).toBeLessThan(steps.indexOf('notifications'));
});

// Each row gives the case, the options, the text expected in the log and whether the helper is
// still set up. A message that cannot be read skips the set-up, so its steps go from 'initial
// message' straight to 'fonts'; a data map that cannot be converted does not.
test.each([
  ['the start message cannot be read', { initialMessage: new Error('push broke') }, 'push broke', false],
  [
    'the start message has an unreadable data map',
    { initialMessage: { data: { order_id: 12 } }, convertFails: true },
    'data map unreadable',
    true,
  ],
  ['notifications cannot be set up', { helperFails: true }, 'channel refused', true],
])('when %s, start-up logs it and carries on', async (_name, options, text, helperRan) => {
  const { d, steps, logs } = deps(options);
  const env = await startUp(d);
  expect(steps.includes('notifications')).toBe(helperRan);
  // Fonts are the last step, so finding them at the end shows that the sequence ran through after
  // the failure.
  expect(steps[steps.length - 1]).toBe('fonts');
  expect(logs.some((l) => l.includes(text))).toBe(true);
  expect(env.locale.languageCode).toBe('vn');
});

test('a push service or font that fails does not stop the start', async () => {
  const { d, steps, logs } = deps({ pushInitFails: true, fontsFail: true });
  await startUp(d);
  expect(steps).toContain('store');
  // The pattern spans line breaks and also fixes the order: the push failure is logged before the
  // font failure.
  expect(logs.join('\n')).toMatch(/no push service[\s\S]*font file missing/);
});

test('a bad build setting stops the start before anything else runs', async () => {
  const { d, steps } = deps();
  // Plain http with `isDev` off is refused, while the https address in the last test passes with
  // the same flag. This replacement records no 'config' step, so an empty list means that nothing
  // later ran.
  d.readConfig = () => checkConfig({ apiBaseUrl: 'http://example.com', apiKey: 'k', isDev: false });
  await expect(startUp(d)).rejects.toBeInstanceOf(ConfigError);
  expect(steps).toEqual([]);
});

test.each<[string, boolean, boolean]>([
  ['a release build', false, false],
  ['a development build', true, true],
])('%s: the debug log writes %p', async (_name, isDev, writes) => {
  // Switches on several survivable failures at once, so that start-up itself has something to log
  // in both kinds of build.
  const { d, logs } = deps({ pushInitFails: true, fontsFail: true, convertFails: true, initialMessage: { data: {} } });
  d.readConfig = () => checkConfig({ apiBaseUrl: 'https://api.rovana.example', apiKey: 'k', isDev });
  const env = await startUp(d);
  env.log.log('order list unreadable: data[0].status');
  expect(logs.length > 0).toBe(writes);
  // Repeats the emptiness check on the array itself, so a failing run prints the lines that got
  // out.
  if (!writes) expect(logs).toEqual([]);
});
