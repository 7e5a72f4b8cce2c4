import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { Controller, type Control, type FieldPath, type FieldValues, type RegisterOptions } from 'react-hook-form';

import { FieldMessage, shownFieldMessage } from './FieldMessage';
import { palette, typography } from '../theme';

export type TextFieldProps = Omit<TextInputProps, 'secureTextEntry' | 'style'> & {
  /** The label above the field. */
  label?: string;
  /** Masked entry with an eye control after it that shows or masks the text; masked at first. */
  secret?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The rule the input does not meet yet, shown under the box. */
  error?: string | false;
  /** The input itself, for a form that moves the focus from field to field. */
  ref?: Ref<TextInput>;
};

/** The text of every input of the account forms: typed text, and placeholders in their own colour. */
export const FORM_INPUT_TEXT = { ...typography.body, color: palette.text } as const;
export const FORM_PLACEHOLDER_COLOR = palette.muted;
/** The bordered box of a form field, shared by the fields that are not a `TextField`. */
export const FORM_FIELD_BOX = {
  flexDirection: 'row',
  alignItems: 'center',
  // 50 high as drawn; it grows with large system text rather than cut the text.
  minHeight: 50,
  borderWidth: 1,
  borderColor: palette.border,
  borderRadius: 8,
  paddingHorizontal: 12,
  backgroundColor: 'white',
} as const;

/**
 * A labelled text input of the account forms. The visible label is also the field's accessible
 * name: TalkBack reads it with the field, as a placeholder alone is gone once the field holds text.
 */
export function TextField({ label, secret = false, style, testID, error, ref, ...input }: TextFieldProps) {
  const [masked, setMasked] = useState(true);
  const holds = holdsOf(secret, input);
  return (
    <View style={[styles.field, style]}>
      {label !== undefined && <Text style={styles.label}>{label}</Text>}
      <View style={styles.box}>
        <TextInput
          ref={ref}
          testID={testID}
          placeholderTextColor={FORM_PLACEHOLDER_COLOR}
          autoCapitalize={secret ? 'none' : input.autoCapitalize}
          {...holds}
          accessibilityLabel={label}
          {...input}
          secureTextEntry={secret && masked}
          style={styles.input}
        />
        {secret && (
          <Pressable
            testID={testID ? `${testID}-eye` : undefined}
            accessibilityRole="button"
            accessibilityLabel={masked ? 'Show password' : 'Hide password'}
            hitSlop={12}
            onPress={() => setMasked((m) => !m)}
          >
            <Ionicons name={masked ? 'eye-off' : 'eye'} size={24} color={palette.fadedText} />
          </Pressable>
        )}
      </View>
      <FieldMessage message={error} testID={testID ? `${testID}-message` : undefined} />
    </View>
  );
}

/**
 * What the system's autofill and keyboard are told the field holds, from what the field asks for: a
 * masked field a password (the current one unless the caller says `new-password`), an e-mail
 * keyboard an e-mail address, a phone keyboard a phone number. The caller's own props win.
 */
function holdsOf(secret: boolean, input: TextInputProps): Partial<TextInputProps> {
  if (secret) {
    const isNew = input.autoComplete === 'new-password';
    return { autoComplete: isNew ? 'new-password' : 'current-password', textContentType: isNew ? 'newPassword' : 'password' };
  }
  if (input.keyboardType === 'email-address') return { autoComplete: 'email', textContentType: 'emailAddress', autoCapitalize: 'none', autoCorrect: false };
  if (input.keyboardType === 'phone-pad') return { autoComplete: 'tel', textContentType: 'telephoneNumber' };
  return {};
}

/** What autofill is told a person's name fields hold, by the account field's name. */
export const NAME_FIELD_HOLDS: Partial<Record<string, Pick<TextInputProps, 'autoComplete' | 'textContentType'>>> = {
  firstname: { autoComplete: 'given-name', textContentType: 'givenName' },
  lastname: { autoComplete: 'family-name', textContentType: 'familyName' },
};

export type FormTextFieldProps<T extends FieldValues> = Omit<TextFieldProps, 'value' | 'onChangeText' | 'onBlur'> & {
  control: Control<T>;
  name: FieldPath<T>;
  rules?: RegisterOptions<T, FieldPath<T>>;
  /** Told every text the field takes, after the form has stored it. */
  onTextChange?: (text: string) => void;
};

/**
 * A `TextField` bound to one text field of a react-hook-form form. Once the field has been left (or
 * changed), the message of its first unmet rule shows under it: give rules their messages
 * (`required: 'Enter …'`, `validate: (v) => ok || 'message'`).
 */
export function FormTextField<T extends FieldValues>({ control, name, rules, onTextChange, ...field }: FormTextFieldProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field: { value, onChange, onBlur }, fieldState }) => (
        <TextField
          {...field}
          error={shownFieldMessage(fieldState)}
          value={value as string}
          onBlur={onBlur}
          onChangeText={(text) => {
            onChange(text);
            onTextChange?.(text);
          }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { ...typography.body, color: palette.label, marginBottom: 6 },
  box: FORM_FIELD_BOX,
  input: { flex: 1, alignSelf: 'stretch', ...FORM_INPUT_TEXT },
});
