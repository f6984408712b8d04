/*
 * Draws the sign-in form and passes the typed texts to `AuthController`. The texts live in the
 * controller's two text fields, while the hidden password, the tick and the error keys are state
 * of the view. `OutlinedField` shows one such field and writes every change back to it. A tap on
 * LOGIN and the password field's submit key both run `onLogin`, which reads the texts from the
 * controller, checks them and starts the sign-in only when both pass. From then on the
 * controller's `isLoading` shows the overlay and holds off a second sign-in.
 */
import { Image as VectorImage } from 'expo-image';
import { useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { Image, Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ReturnKeyTypeOptions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useObservable } from '@/core/observable';
import { useController, useTr } from '@/core/react';
import type { TranslationKey } from '@/localization/translation-keys';
import { Colors, themedStyles } from '@/util/style/colors';
import { TextStyles } from '@/util/style/text-styles';
import { useDesignUnits } from '@/util/style/units';
import { Icons, Images } from '@/widgets/assets';
import { LoadingOverlay } from '@/widgets/loading-overlay';
import { AuthController } from '../controllers/auth-controller';
import type { TextFieldController } from '@/app/shared/forms/text-field-controller';
import { validateEmail, validatePassword } from './sign-in-validators';

/**
 * Holds translation keys rather than finished texts, so a message is translated at render time. An
 * undefined entry means that the field passed or has not been checked yet.
 */
interface FieldErrors {
  email?: TranslationKey;
  password?: TranslationKey;
}

/** The sign-in form. Fields are checked only when LOGIN is tapped. */
export function AuthView() {
  const styles = useStyles();
  // `isLoading` is read directly during render, so the overlay relies on this hook to render the
  // view again when loading starts or ends.
  const controller = useController(AuthController);
  const tr = useTr();
  const u = useDesignUnits();
  // The top inset is added to the bar's height as well as to its padding, because height includes
  // padding here: with an inset of 24 the bar is 80 high and 56 remain below the inset.
  const insets = useSafeAreaInsets();
  // Kept in the view and not in the controller, so the password is hidden again each time the
  // screen is opened.
  const [hidePassword, setHidePassword] = useState(true);
  const [rememberMe, setRememberMe] = useState(true);
  // Replaced as a whole by `onLogin` and nowhere else, so a message stays while the user corrects
  // the text and goes at the next LOGIN that passes it.
  const [errors, setErrors] = useState<FieldErrors>({});
  // Filled through the password field's `inputRef`; the e-mail field's "next" key uses it to move
  // the focus.
  const passwordRef = useRef<TextInput>(null);

  // Shared by the button and the submit key, so both follow the same checks. With "a@b" and
  // "secret", `next` becomes an e-mail key and an undefined password: the e-mail message appears
  // and nothing is sent.
  const onLogin = () => {
    // The keyboard's submit key reaches here under the overlay too; one sign-in at a time.
    if (controller.isLoading) return;
    // Both texts are read once, so the strings that are checked are the very ones that are sent.
    // Nothing is trimmed.
    const email = controller.emailController.text;
    const password = controller.passwordController.text;
    const next: FieldErrors = { email: validateEmail(email), password: validatePassword(password) };
    // Set before the early return, so that failures show, and also when both pass, so that old
    // messages vanish before the request starts.
    setErrors(next);
    if (next.email !== undefined || next.password !== undefined) return;
    Keyboard.dismiss();
    // Not awaited: the view learns about progress through `isLoading`.
    controller.login(email, password);
  };

  return (
    <View testID="auth-view" style={styles.screen}>
      <View style={[styles.topBar, { paddingTop: insets.top, height: insets.top + 56 }]} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: u.w(24), paddingBottom: u.h(32) + insets.bottom }}
      >
        <Image
          testID="auth-logo"
          source={Images.logo}
          resizeMode="contain"
          style={[styles.centre, { width: u.w(110), height: u.w(110), marginTop: u.h(24) }]}
        />
        <Text style={[TextStyles.fontBlack, styles.title, { marginTop: u.h(24), marginBottom: u.h(32) }]}>
          {tr('WELCOME_BACK')}
        </Text>

        <Text style={[TextStyles.fontRegularBold, styles.ink, { marginBottom: u.h(8) }]}>{tr('EMAIL')}</Text>
        <OutlinedField
          testID="auth-email"
          label={tr('EMAIL')}
          field={controller.emailController}
          error={errors.email === undefined ? undefined : tr(errors.email)}
          keyboardType="email-address"
          autoComplete="email"
          returnKeyType="next"
          onSubmitEditing={() => passwordRef.current?.focus()}
        />

        <Text style={[TextStyles.fontRegularBold, styles.ink, { marginTop: u.h(20), marginBottom: u.h(8) }]}>{tr('PASSWORD')}</Text>
        <OutlinedField
          testID="auth-password"
          inputRef={passwordRef}
          label={tr('PASSWORD')}
          field={controller.passwordController}
          // Android maps it to its password autofill hint.
          autoComplete="current-password"
          returnKeyType="go"
          onSubmitEditing={onLogin}
          error={errors.password === undefined ? undefined : tr(errors.password)}
          secure={hidePassword}
          keyboardType={Platform.OS === 'android' && !hidePassword ? 'visible-password' : 'default'}
          trailing={
            <Pressable
              testID="auth-eye"
              accessibilityRole="button"
              accessibilityLabel={hidePassword ? tr('SHOW_PASSWORD') : tr('HIDE_PASSWORD')}
              accessibilityState={{ checked: !hidePassword }}
              hitSlop={8}
              onPress={() => setHidePassword((v) => !v)}
              style={styles.eye}
            >
              <VectorImage
                source={hidePassword ? Icons.eye : Icons.eyeOff}
                style={{ width: 22, height: 22 }}
                contentFit="contain"
                tintColor={Colors.grey}
                accessibilityLabel=""
              />
            </Pressable>
          }
        />

        <Pressable
          testID="auth-remember"
          accessibilityRole="checkbox"
          accessibilityLabel={tr('REMEMBER_ME')}
          accessibilityState={{ checked: rememberMe }}
          aria-checked={rememberMe}
          onPress={() => setRememberMe((v) => !v)}
          style={[styles.remember, { marginTop: u.h(16) }]}
        >
          <VectorImage
            source={rememberMe ? Icons.tickedYesSquare : Icons.tickedNoSquare}
            style={{ width: u.w(18), height: u.w(18) }}
            contentFit="contain"
            accessibilityLabel=""
          />
          <Text style={[TextStyles.fontRegular, styles.rememberText]}>{tr('REMEMBER_ME')}</Text>
        </Pressable>

        <Pressable
          testID="auth-login"
          accessibilityRole="button"
          accessibilityLabel={tr('LOGIN')}
          onPress={onLogin}
          style={({ pressed }) => [
            styles.login,
            { marginTop: u.h(32), paddingVertical: u.h(14), paddingHorizontal: u.w(48), opacity: pressed ? 0.85 : 1 },
          ]}
        >
          <Text style={[TextStyles.fontMedium, styles.loginText]}>{tr('LOGIN')}</Text>
        </Pressable>
      </ScrollView>
      <LoadingOverlay visible={controller.isLoading} />
    </View>
  );
}

/**
 * One bordered input bound to a controller's text field, with an optional element at its end and
 * an optional message below. It holds no copy of the text, only whether it has the focus.
 */
function OutlinedField({
  testID,
  label,
  field,
  error,
  secure = false,
  keyboardType,
  autoComplete,
  returnKeyType,
  onSubmitEditing,
  inputRef,
  trailing,
}: {
  /**
   * Also names the message below the input: "auth-email" gives "auth-email-error".
   */
  testID: string;
  /**
   * Read by screen readers only; the visible caption above the field is drawn by the caller.
   */
  label: string;
  field: TextFieldController;
  /**
   * Already translated. Its presence both colours the border and adds the message line, so pass
   * undefined, not an empty string, for a valid field.
   */
  error?: string;
  secure?: boolean;
  keyboardType: 'default' | 'visible-password' | 'email-address';
  /**
   * Becomes "off" when left out.
   */
  autoComplete?: 'email' | 'current-password';
  /**
   * Also decides what submitting does to the focus: "next" keeps it in this input until
   * `onSubmitEditing` moves it, other values blur the input.
   */
  returnKeyType: ReturnKeyTypeOptions;
  onSubmitEditing: () => void;
  /**
   * Gives the caller the inner `TextInput`. It is null until the input is mounted, so callers need
   * the optional call.
   */
  inputRef?: RefObject<TextInput | null>;
  /**
   * Sits inside the border, after the input. The eye button's end margin of -12 cancels the
   * frame's padding of 12, so its tap area reaches the edge.
   */
  trailing?: ReactNode;
}) {
  const styles = useStyles();
  // The input is controlled, so this subscription has to bring each typed change back as `value`;
  // without it the input would fall back to the old text.
  const text = useObservable(field);
  const [focused, setFocused] = useState(false);
  // An error keeps the accent colour after the focus has left, so a rejected field stays marked.
  const outlined = focused || error !== undefined;
  return (
    <View>
      <View style={[styles.field, { borderColor: outlined ? Colors.accent : Colors.greyLight }]}>
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={label}
          value={text}
          onChangeText={(t) => setFieldText(field, t)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          secureTextEntry={secure}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          // "Next" keeps the keyboard up while the focus moves on.
          submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={autoComplete ?? 'off'}
          style={[TextStyles.fontRegularPro, styles.input]}
          placeholderTextColor={Colors.grey}
        />
        {trailing}
      </View>
      {error !== undefined ? (
        <Text testID={`${testID}-error`} style={[TextStyles.fontRegular, styles.error]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

// The text lives in the controller, so it outlasts this screen.
function setFieldText(field: TextFieldController, text: string): void {
  // Stored exactly as typed, because this same string is later checked and sent.
  field.text = text;
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  ink: { color: Colors.black },
  screen: { flex: 1, backgroundColor: Colors.background },
  topBar: { backgroundColor: Colors.background },
  centre: { alignSelf: 'center' },
  title: { textAlign: 'center', alignSelf: 'stretch', color: Colors.text },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  // The field itself is the tap target, so it carries the full height, not just its frame.
  input: { flex: 1, minHeight: 48, paddingVertical: 12, color: Colors.text },
  // hitSlop does nothing on the web, so the button itself has to be 48 x 48.
  eye: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center', marginEnd: -12 },
  error: { color: Colors.red, marginTop: 6, marginStart: 4 },
  remember: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: 48, minWidth: 48 },
  rememberText: { marginStart: 8, color: Colors.text },
  login: { alignSelf: 'center', backgroundColor: Colors.accent, borderRadius: 8, minHeight: 48, justifyContent: 'center' },
  loginText: { color: Colors.white },
}));
