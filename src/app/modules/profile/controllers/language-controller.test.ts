/*
 * Checks how the stored language is filled in at the start and how a choice changes it.
 * Registering the controller is what sets off its start-up defaults. The raw entries are JSON
 * text, hence the inner quotes, and the store is flushed before they are compared.
 */
import { makeTestEnv } from '@test/make-env';
import { LanguageController } from './language-controller';

const TABLES = { vn: { LOG_OUT: 'Đăng xuất' }, en: { LOG_OUT: 'Log Out' } };

describe('LanguageController', () => {
  test.each([
    ['an empty store', {}, { languageCode: '"vn"', selectedLanguageValue: '"vietnamese"' }],
    [
      'a stored choice',
      { languageCode: '"en"', selectedLanguageValue: '"English"' },
      { languageCode: '"en"', selectedLanguageValue: '"English"' },
    ],
    // Only the name decides whether a choice was made.
    ['a code without a name', { languageCode: '"en"' }, { languageCode: '"vn"', selectedLanguageValue: '"vietnamese"' }],
  ])('first start with %s stores %j', async (_label, plain, expected) => {
    const env = await makeTestEnv({ plain, tables: TABLES, language: 'vn' });
    env.registry.put(new LanguageController(env));
    await env.store.flush();
    expect(Object.fromEntries(env.plain.data)).toEqual(expected);
    // The stored code and the running language are separate at the start: even with "en" in the
    // store the locale stays on "vn".
    expect(env.locale.languageCode).toBe('vn');
  });

  test('a second registration keeps the first instance and writes nothing', async () => {
    const env = await makeTestEnv({ plain: {} });
    const first = env.registry.put(new LanguageController(env));
    first.changeLanguage('en', 'English');
    expect(env.registry.put(new LanguageController(env))).toBe(first);
    expect(env.store.getLanguageCode()).toBe('en');
  });

  // TABLES has no "es", so tr gives back the key and that row expects LOG_OUT itself.
  test.each([
    ['en', 'English', 'Log Out'],
    ['es', 'Español', 'LOG_OUT'],
  ])('choosing %s stores it and switches the app at once', async (code, name, shown) => {
    const env = await makeTestEnv({ tables: TABLES, language: 'vn' });
    const languages = env.registry.put(new LanguageController(env));
    const rebuilt = jest.fn();
    env.locale.subscribe(rebuilt);
    languages.changeLanguage(code, name);
    await env.store.flush();
    expect(env.plain.data.get('languageCode')).toBe(JSON.stringify(code));
    expect(env.plain.data.get('selectedLanguageValue')).toBe(JSON.stringify(name));
    expect(env.locale.tr('LOG_OUT')).toBe(shown);
    // Code, name and locale are all set, yet locale subscribers hear of it once.
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });
});
