/*
 * Edits the rider's profile fields and saves them through `ProfileController` once the form check
 * passes. The controller owns the typed text; this screen adds only the check's errors and the
 * focus handles. Button and keyboard submit share `validateAndSave`, which shows the errors first
 * and stops there if it finds one. `SplashController` supplies just the country shown beside the
 * phone number.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController, useOptionalController, useTr } from '@/core/react';
import { Colors, themedStyles } from '@/util/style/colors';
import { TextStyles } from '@/util/style/text-styles';
import { useDesignUnits } from '@/util/style/units';
import { LoadingOverlay } from '@/widgets/loading-overlay';
import { SplashController } from '@/app/modules/splash/controllers/splash-controller';
import { ProfileController } from '../controllers/profile-controller';
import { BackBar } from '../widget/back-bar';
import { checkProfileForm, hasErrors } from '../widget/form-checks';
import type { ProfileFormErrors } from '../widget/form-checks';
import { OutlinedField } from '../widget/outlined-field';
import type { TranslationKey } from '@/localization/translation-keys';

/** Edits first name, last name, e-mail and phone; the fields' text lives in `ProfileController`. */
export function EditProfileView() {
  const styles = useStyles();
  const profile = useController(ProfileController);
  // Looked up as optional because only the country box depends on it; without it the form still
  // works and the box stays blank.
  const splash = useOptionalController(SplashController);
  const tr = useTr();
  const u = useDesignUnits();
  const insets = useSafeAreaInsets();
  // Errors are kept as translation keys and turned into text while rendering. The empty start
  // value shows no messages before the first attempt to save.
  const [errors, setErrors] = useState<ProfileFormErrors>({});
  // Targets for the keyboard's "next" key. The first name has no handle because no field leads to
  // it.
  const lastName = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  const phone = useRef<TextInput>(null);

  // Checks run only here, never while typing.
  const validateAndSave = () => {
    // Takes the current text straight from the controllers. The phone number is not part of this
    // check, which is why its field below gets no `error`.
    const next = checkProfileForm({
      firstName: profile.firstNameController.text,
      lastName: profile.lastNameController.text,
      email: profile.emailController.text,
    });
    // Set before the return below, so a failed check shows its messages and a passed one wipes
    // those left from the attempt before.
    setErrors(next);
    if (hasErrors(next)) return;
    // Reached only with a clean form; after a failed check the keyboard stays open for correcting
    // the text.
    Keyboard.dismiss();
    // The promise is not awaited, so the handler returns at once. The overlay at the end of the
    // screen follows `profile.isUpdating` instead.
    void profile.updateUserProfile();
  };

  // Keeps `undefined` as it is, so a field without an error gets no message and `tr` is not called
  // without a key.
  const message = (key: TranslationKey | undefined) => (key === undefined ? undefined : tr(key));
  // Stays `undefined` while there is no controller or no country record, so both parts read from
  // it below need a fallback.
  const country = splash?.countryInfoData;

  // The submit key walks first name, last name, e-mail, phone, and on the phone field it saves. In
  // the country box, `trim` removes the space left when one part is missing: no flag and a calling
  // code of `+84` would give ` +84` and shows as `+84`, and with neither part the text is empty.
  // `keyboardShouldPersistTaps="handled"` lets the save button take the first tap while the
  // keyboard is open. The bottom padding adds the device's inset, so the button can scroll clear
  // of the system bar.
  return (
    <View testID="edit-profile-view" style={[styles.screen, { paddingTop: insets.top }]}>
      <BackBar />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: u.w(20), paddingBottom: u.h(32) + insets.bottom }}
      >
        <Text style={[TextStyles.fontMedium, styles.title, { marginBottom: u.h(24) }]} accessibilityRole="header">
          {tr('EDIT_PROFILE')}
        </Text>
        <OutlinedField
          testID="edit-first-name"
          label={tr('FIRST_NAME')}
          field={profile.firstNameController}
          autoComplete="given-name"
          error={message(errors.firstName)}
          returnKeyType="next"
          onSubmitEditing={() => lastName.current?.focus()}
        />
        <OutlinedField
          testID="edit-last-name"
          inputRef={lastName}
          label={tr('LAST_NAME')}
          field={profile.lastNameController}
          autoComplete="family-name"
          error={message(errors.lastName)}
          returnKeyType="next"
          onSubmitEditing={() => email.current?.focus()}
        />
        <OutlinedField
          testID="edit-email"
          inputRef={email}
          label={tr('EMAIL')}
          field={profile.emailController}
          autoComplete="email"
          keyboardType="email-address"
          error={message(errors.email)}
          returnKeyType="next"
          onSubmitEditing={() => phone.current?.focus()}
        />
        <OutlinedField
          testID="edit-phone"
          inputRef={phone}
          label={tr('MOBILE_NUMBER')}
          field={profile.phoneController}
          // The calling code sits in its own box, so the field holds the national number only.
          autoComplete="tel-national"
          keyboardType="number-pad"
          returnKeyType="done"
          onSubmitEditing={validateAndSave}
          leading={
            // Shown, not edited; blank until the country record has loaded.
            <View testID="edit-country" style={[styles.country, { marginEnd: u.w(8), paddingHorizontal: u.w(10) }]}>
              <Text style={[TextStyles.fontRegularPro, styles.ink]}>{`${country?.flagEmoji ?? ''} ${country?.callingCode ?? ''}`.trim()}</Text>
            </View>
          }
        />
        <Pressable
          testID="edit-submit"
          accessibilityRole="button"
          accessibilityLabel={tr('UPDATE_PROFILE')}
          onPress={validateAndSave}
          style={({ pressed }) => [styles.button, { marginTop: u.h(16), paddingVertical: u.h(14) }, pressed && styles.pressed]}
        >
          <Text style={[TextStyles.fontMedium, styles.buttonText]}>{tr('UPDATE_PROFILE')}</Text>
        </Pressable>
      </ScrollView>
      <LoadingOverlay visible={profile.isUpdating} />
    </View>
  );
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  ink: { color: Colors.black },
  screen: { flex: 1, backgroundColor: Colors.background },
  title: { color: Colors.text },
  country: {
    minWidth: 64,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: Colors.greyLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', minHeight: 48, backgroundColor: Colors.accent, borderRadius: 8 },
  pressed: { opacity: 0.85 },
  buttonText: { color: Colors.white },
}));
