/*
 * Drives `TextFaces` with a loader whose promises each test settles by hand, so the moments before
 * and after a face arrives can be checked separately. The outcome is read from `TextStyles`, whose
 * face is module state shared by the tests. Those that change language first finish the start face
 * with `use`, then call `follow`.
 */
import { Locale } from '@/core/locale';
import { settle } from '@test/settle';
import type { FaceName } from './fonts';
import { TextFaces } from './text-faces';
import { setTextFace, TextStyles, textFont } from './text-styles';

function setUp(start: string) {
  const loads: FaceName[] = [];
  const pending = new Map<FaceName, { resolve: () => void; reject: (e: Error) => void }>();
  const errors: string[] = [];
  const faces = new TextFaces(
    (face) =>
      new Promise<void>((resolve, reject) => {
        // A promise's executor runs at once, so the entry in `pending` exists as soon as `use` or
        // `setLanguage` returns.
        loads.push(face);
        pending.set(face, { resolve, reject });
      }),
    (message) => errors.push(message),
  );
  const locale = new Locale({}, start);
  let redraws = 0;
  locale.subscribe(() => redraws++);
  return { faces, locale, loads, pending, errors, redraws: () => redraws };
}

// The active face outlives a test, so it is put back to the default.
beforeEach(() => setTextFace('rubik'));

test('the start language loads only its own face, and the styles use it', async () => {
  const { faces, loads, pending } = setUp('vn');
  const started = faces.use('vn');
  pending.get('beVietnamPro')?.resolve();
  await started;
  expect(loads).toEqual(['beVietnamPro']);
  expect(TextStyles.fontBlack.fontFamily).toBe('BeVietnamPro_700Bold');
  expect(TextStyles.fontRegularLite.fontFamily).toBe('BeVietnamPro_400Regular');
  expect(textFont(500)).toBe('BeVietnamPro_500Medium');
});

test('a newly chosen language keeps the old face until its own has loaded, then every screen redraws', async () => {
  const { faces, locale, loads, pending, redraws } = setUp('en');
  const started = faces.use('en');
  pending.get('rubik')?.resolve();
  await started;
  faces.follow(locale);

  locale.setLanguage('bn');
  expect(loads).toEqual(['rubik', 'hindSiliguri']);
  expect(TextStyles.fontMedium.fontFamily).toBe('Rubik_500Medium');
  // Counted after the language change, so the difference below is only the redraw that follows the
  // load.
  const before = redraws();
  pending.get('hindSiliguri')?.resolve();
  await settle();
  expect(TextStyles.fontMedium.fontFamily).toBe('HindSiliguri_500Medium');
  expect(redraws()).toBe(before + 1);

  // Back to a face already loaded: at once, with no second load.
  locale.setLanguage('de');
  // Read without settling: a ready face is set inside the locale's own notification.
  expect(TextStyles.fontMedium.fontFamily).toBe('Rubik_500Medium');
  // French also maps to Rubik, so the follower returns early.
  locale.setLanguage('fr');
  expect(loads).toEqual(['rubik', 'hindSiliguri']);
});

test('a face that arrives after the language moved on is not applied', async () => {
  const { faces, locale, pending } = setUp('en');
  const started = faces.use('en');
  pending.get('rubik')?.resolve();
  await started;
  faces.follow(locale);

  locale.setLanguage('vn');
  locale.setLanguage('en');
  // By now the locale is back on English, so the check after the load sees another face and leaves
  // Rubik in place.
  pending.get('beVietnamPro')?.resolve();
  await settle();
  expect(TextStyles.fontBold.fontFamily).toBe('Rubik_600SemiBold');
});

test('a face that cannot be loaded is logged and used all the same', async () => {
  const { faces, pending, errors } = setUp('vn');
  const started = faces.use('vn');
  pending.get('beVietnamPro')?.reject(new Error('fonts took too long'));
  // Resolves despite the rejection, because the load reports the error and then carries on to set
  // the face.
  await started;
  expect(errors).toEqual(['fonts not loaded: fonts took too long']);
  expect(TextStyles.fontBold.fontFamily).toBe('BeVietnamPro_600SemiBold');
});
