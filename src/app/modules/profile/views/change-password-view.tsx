/*
 * Shows three password fields and sends them through `ProfileController` once the form check finds
 * no errors. The typed text and the show/hide switches live in that controller, while this screen
 * keeps only the check's errors and the focus handles. The button and the keyboard's submit key on
 * the last field share one path: check, show errors, then save.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TextInput } from 'react-native';
import type { RefObject } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Observable } from '@/core/observable';
import { useObservable } from '@/core/observable';
import { useController, useTr } from '@/core/react';
import { Colors, themedStyles } from '@/util/style/colors';
import { TextStyles } from '@/util/style/text-styles';
import { useDesignUnits } from '@/util/style/units';
import { Icons } from '@/widgets/assets';
import { LoadingOverlay } from '@/widgets/loading-overlay';
import type { TextFieldController } from '@/app/shared/forms/text-field-controller';
import { ProfileController } from '../controllers/profile-controller';
import { BackBar } from '../widget/back-bar';
import { checkPasswordForm, hasErrors } from '../widget/form-checks';
import type { PasswordFormErrors } from '../widget/form-checks';
import { OutlinedField } from '../widget/outlined-field';
import type { TranslationKey } from '@/localization/translation-keys';

/** Old password and the new one twice; the backend judges whether they fit. */
export function ChangePasswordView() {
  const styles = useStyles();
  const profile = useController(ProfileController);
  const tr = useTr();
  const u = useDesignUnits();
  const insets = useSafeAreaInsets();
  // Holds translation keys rather than finished texts, so messages are translated at render time.
  // An empty object means that no field has an error.
  const [errors, setErrors] = useState<PasswordFormErrors>({});
  // Handles for moving the focus from one field to the next. The old password field needs none,
  // because no other field leads to it.
  const newPassword = useRef<TextInput>(null);
  const confirmPassword = useRef<TextInput>(null);

  const validateAndSave = () => {
    // The texts are read from the controllers at the moment of submitting, so the check sees what
    // the fields hold now and not what they held at the last render.
    const next = checkPasswordForm({
      oldPassword: profile.oldPasswordController.text,
      newPassword: profile.newPasswordController.text,
      confirmPassword: profile.confirmPasswordController.text,
    });
    // Comes before the early return so that both outcomes reach the screen: new errors appear, and
    // a clean result removes the messages of an earlier attempt.
    setErrors(next);
    if (hasErrors(next)) return;
    Keyboard.dismiss();
    // Not awaited: the handler ends here, and the overlay below takes its visibility from
    // `profile.isUpdating`.
    void profile.updateUserPassword();
  };

  // A field without an error passes `undefined` through, so `tr` is only ever asked for a real
  // key.
  const message = (key: TranslationKey | undefined) => (key === undefined ? undefined : tr(key));

  // The submit key leads from old to new to retyped password, and the last field runs
  // `validateAndSave`. `keyboardShouldPersistTaps="handled"` lets the button and the eye buttons
  // react to the first tap while the keyboard is open; otherwise that tap would only close the
  // keyboard.
  return (
    <View testID="change-password-view" style={[styles.screen, { paddingTop: insets.top }]}>
      <BackBar />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: u.w(20), paddingBottom: u.h(32) + insets.bottom }}
      >
        <Text style={[TextStyles.fontMedium, styles.title, { marginBottom: u.h(24) }]} accessibilityRole="header">
          {tr('CHANGE_PASSWORD')}
        </Text>
        <PasswordField
          testID="password-old"
          label={tr('OLD_PASSWORD')}
          field={profile.oldPasswordController}
          autoComplete="current-password"
          hidden={profile.hideOldPassword}
          error={message(errors.oldPassword)}
          next={newPassword}
        />
        <PasswordField
          testID="password-new"
          inputRef={newPassword}
          label={tr('NEW_PASSWORD')}
          field={profile.newPasswordController}
          autoComplete="new-password"
          hidden={profile.hideNewPassword}
          error={message(errors.newPassword)}
          next={confirmPassword}
        />
        <PasswordField
          testID="password-confirm"
          inputRef={confirmPassword}
          label={tr('RETYPE_NEW_PASSWORD')}
          field={profile.confirmPasswordController}
          autoComplete="new-password"
          hidden={profile.hideConfirmPassword}
          error={message(errors.confirmPassword)}
          onSubmit={validateAndSave}
        />
        <Pressable
          testID="password-submit"
          accessibilityRole="button"
          accessibilityLabel={tr('CHANGE_PASSWORD')}
          onPress={validateAndSave}
          style={({ pressed }) => [styles.button, { marginTop: u.h(16), paddingVertical: u.h(14) }, pressed && styles.pressed]}
        >
          <Text style={[TextStyles.fontMedium, styles.buttonText]}>{tr('CHANGE_PASSWORD')}</Text>
        </Pressable>
      </ScrollView>
      <LoadingOverlay visible={profile.isUpdating} />
    </View>
  );
}

/**
 * Writes the opposite value into the observable it is given, so `true` (masked) becomes `false`
 * (readable) and the field watching it renders again.
 */
function flip(switchValue: Observable<boolean>): void {
  switchValue.value = !switchValue.value;
}

/** Watches its own show/hide switch, so flipping it rebuilds this field only. */
function PasswordField(props: {
  /**
   * Also the prefix for the eye button's id: `password-old` gives `password-old-eye`.
   */
  testID: string;
  label: string;
  field: TextFieldController;
  autoComplete: 'current-password' | 'new-password';
  /**
   * `true` means masked. The observable itself is passed, not its current value, because the field
   * both subscribes to it and flips it. Each field gets its own, so showing one password leaves
   * the other two masked.
   */
  hidden: Observable<boolean>;
  error?: string;
  /**
   * The handle through which the previous field focuses this one, whereas `next` is the field this
   * one focuses.
   */
  inputRef?: RefObject<TextInput | null>;
  /**
   * Decides the submit key: when set, the key reads "next" and moves the focus, and `onSubmit` is
   * not used; when absent, it reads "done" and calls `onSubmit`.
   */
  next?: RefObject<TextInput | null>;
  /** The last field sends the form from the keyboard. */
  onSubmit?: () => void;
}) {
  const styles = useStyles();
  // One value drives the masking, the icon and the spoken label, so they cannot disagree.
  const hidden = useObservable(props.hidden);
  const tr = useTr();
  // The label names what a tap will do, while `checked` tells the present state: a masked field
  // offers `SHOW_PASSWORD` and reports `checked: false`. The field's label is appended so that a
  // screen reader can tell the three eye buttons apart.
  return (
    <OutlinedField
      testID={props.testID}
      inputRef={props.inputRef}
      label={props.label}
      field={props.field}
      error={props.error}
      secure={hidden}
      autoComplete={props.autoComplete}
      returnKeyType={props.next ? 'next' : 'done'}
      onSubmitEditing={props.next ? () => props.next?.current?.focus() : props.onSubmit}
      trailing={
        <Pressable
          testID={`${props.testID}-eye`}
          accessibilityRole="button"
          accessibilityLabel={`${tr(hidden ? 'SHOW_PASSWORD' : 'HIDE_PASSWORD')}: ${props.label}`}
          accessibilityState={{ checked: !hidden }}
          hitSlop={8}
          onPress={() => flip(props.hidden)}
          style={styles.eye}
        >
          <Image
            accessibilityLabel=""
            source={hidden ? Icons.eye : Icons.eyeOff}
            style={{ width: 22, height: 22 }}
            contentFit="contain"
            tintColor={Colors.grey}
          />
        </Pressable>
      }
    />
  );
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  title: { color: Colors.text },
  // hitSlop does not reach the web, so the button itself is the full target.
  eye: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', minHeight: 48, backgroundColor: Colors.accent, borderRadius: 8 },
  pressed: { opacity: 0.85 },
  buttonText: { color: Colors.white },
}));
