import { useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, TextInputProps } from 'react-native';

import { useObservable } from '@/core/observable';
import { Colors, themedStyles } from '@/util/style/colors';
import { TextStyles } from '@/util/style/text-styles';
import type { TextFieldController } from '@/app/shared/forms/text-field-controller';

export interface OutlinedFieldProps {
  testID: string;
  /** Shown above the field and read out as its name. */
  label: string;
  field: TextFieldController;
  /** A translated message shown under the field; the outline turns to the accent colour. */
  error?: string;
  secure?: boolean;
  /** What the browser or password manager may fill in; none by default. */
  autoComplete?: TextInputProps['autoComplete'];
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  inputRef?: Ref<TextInput>;
  /** Placed before the field, inside the same row (the country box). */
  leading?: ReactNode;
  /** Placed at the field's end, inside the outline (the eye button). */
  trailing?: ReactNode;
}

// Typed text goes straight to the controller's field, outside the render pass.
function write(field: TextFieldController, text: string): void {
  field.text = text;
}

/** A labelled outlined text field whose text lives in a controller's field. */
export function OutlinedField({
  testID,
  label,
  field,
  error,
  secure = false,
  autoComplete = 'off',
  keyboardType = 'default',
  returnKeyType,
  onSubmitEditing,
  inputRef,
  leading,
  trailing,
}: OutlinedFieldProps) {
  const styles = useStyles();
  const text = useObservable(field);
  const [focused, setFocused] = useState(false);
  const outlined = focused || error !== undefined;
  return (
    <View style={styles.block}>
      <Text style={[TextStyles.fontProfileLite, styles.label]}>{label}</Text>
      <View style={styles.row}>
        {leading}
        <View style={[styles.field, { borderColor: outlined ? Colors.accent : Colors.greyLight }]}>
          <TextInput
            ref={inputRef}
            testID={testID}
            accessibilityLabel={label}
            value={text}
            onChangeText={(t) => write(field, t)}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            secureTextEntry={secure}
            keyboardType={keyboardType}
            returnKeyType={returnKeyType}
            onSubmitEditing={onSubmitEditing}
            // "Next" keeps the keyboard up while the focus moves on; the last field sends and closes it.
            submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete={autoComplete}
            style={[TextStyles.fontRegularPro, styles.input]}
          />
          {trailing}
        </View>
      </View>
      {error !== undefined ? (
        <Text testID={`${testID}-error`} style={[TextStyles.fontRegular, styles.error]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  block: { marginBottom: 18 },
  label: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  input: { flex: 1, minHeight: 48, paddingVertical: 12, color: Colors.text },
  error: { color: Colors.red, marginTop: 6, marginStart: 4 },
}));
