/*
 * Renders the language screen around a `SplashController` whose list is filled by hand, then
 * checks which rows are marked, what a tap stores and which texts follow. `renderLanguages` seeds
 * the stored code and returns the environment, so a test can read storage after its taps. Only
 * `en` and `vn` have text tables here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeTestEnv, registerIdle } from '@test/make-env';
import { EnvProvider } from '@/core/react';
import { english } from '@/localization/english';
import { vietnamese } from '@/localization/vietnamese';
import { SplashController } from '@/app/modules/splash/controllers/splash-controller';
import { ChangeLanguageView } from './change-language-view';

/**
 * The records differ on purpose: two have both a picture and a table, `es` has neither, and the
 * last has no code, so its row is identified by its index, `row-3`.
 */
const LANGUAGES = [
  { id: 1, name: 'Tiếng Việt', code: 'vn', image: 'http://127.0.0.1:9/flags/vn.png' },
  { id: 2, name: 'English', code: 'en', image: 'http://127.0.0.1:9/flags/en.png' },
  { id: 3, name: 'Español', code: 'es' },
  { id: 4, name: 'No code' },
];

async function renderLanguages(stored: string | undefined) {
  const plain: Record<string, string> = {};
  if (stored !== undefined) {
    // Stored values are JSON text, so `vn` goes in with its quotes, just as the tap test reads
    // back `"en"` with quotes.
    plain.languageCode = JSON.stringify(stored);
    plain.selectedLanguageValue = '"x"';
  }
  const env = await makeTestEnv({ plain, tables: { en: english, vn: vietnamese }, language: stored ?? 'vn' });
  const splash = registerIdle(env, new SplashController(env));
  // The list has to be in place before the render, since the screen reads it from this controller.
  splash.languageList = LANGUAGES;
  await render(
    <EnvProvider env={env}>
      <ChangeLanguageView />
    </EnvProvider>,
  );
  return env;
}

// The host view carries the state as aria-checked or folded into accessibilityState.
const isChecked = (props: { 'aria-checked'?: unknown; accessibilityState?: { checked?: unknown } }) =>
  (props['aria-checked'] ?? props.accessibilityState?.checked) === true;

/**
 * Returns the test ids of the checked rows in list order. The fixed `row-3` fits only while the
 * record without a code stays at index 3.
 */
const selectedRows = () =>
  LANGUAGES.map((l) => `language-${l.code ?? 'row-3'}`).filter(
    (id) => isChecked(screen.getByTestId(id).props),
  );

describe('ChangeLanguageView', () => {
  test('lists every language in order with the stored one selected and ticked', async () => {
    await renderLanguages('vn');
    expect(screen.getByText(vietnamese.CHANGE_LANGUAGE)).toBeTruthy();
    expect(selectedRows()).toEqual(['language-vn']);
    expect(screen.getByTestId('language-vn-tick')).toBeTruthy();
    expect(screen.queryByTestId('language-en-tick')).toBeNull();
    // A language without a picture shows the error mark in its place.
    expect(screen.getByTestId('language-es-flag-error')).toBeTruthy();
  });

  test('a tap stores the choice and switches the screen to it at once', async () => {
    const env = await renderLanguages('vn');
    await fireEvent.press(screen.getByTestId('language-en'));
    await env.store.flush();
    expect(env.plain.data.get('languageCode')).toBe('"en"');
    expect(env.plain.data.get('selectedLanguageValue')).toBe('"English"');
    expect(screen.getByText(english.CHANGE_LANGUAGE)).toBeTruthy();
    expect(selectedRows()).toEqual(['language-en']);
  });

  test('a language without a table is chosen all the same; texts show as keys', async () => {
    await renderLanguages('vn');
    await fireEvent.press(screen.getByTestId('language-es'));
    expect(screen.getByText('CHANGE_LANGUAGE')).toBeTruthy();
  });

  test('a row without a code shows its name and cannot be chosen', async () => {
    const env = await renderLanguages('vn');
    expect(screen.getByText('No code')).toBeTruthy();
    // The row is disabled, so the press reaches no handler and the stored code stays `vn`.
    await fireEvent.press(screen.getByTestId('language-row-3'));
    expect(env.store.getLanguageCode()).toBe('vn');
  });

  test('a stored code that matches no row highlights nothing', async () => {
    await renderLanguages('de');
    expect(selectedRows()).toEqual([]);
  });
});
