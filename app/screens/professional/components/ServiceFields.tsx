import { Controller, type Control } from 'react-hook-form';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { FieldMessage, shownFieldMessage } from '../../../components/form/FieldMessage';
import { FORM_FIELD_BOX, FORM_INPUT_TEXT } from '../../../components/form/TextField';
import { palette, typography } from '../../../components/theme';
import type { ServiceFormValues } from '../serviceForm';

/** The service form's text box; `tall` gives the several lines of the note. */
export function FormInput({ tall = false, ...input }: TextInputProps & { tall?: boolean }) {
  return (
    <View style={[styles.box, tall && styles.tallBox]}>
      <TextInput placeholderTextColor={palette.muted} {...input} style={[styles.input, tall && styles.tallInput]} />
    </View>
  );
}

export type RequiredTextFieldProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'onBlur' | 'testID'> & {
  control: Control<ServiceFormValues>;
  name: 'name' | 'notes';
  label: string;
  /** Shown under the box while it is empty. */
  message: string;
  /** The box's test id; its message has this id with "-message" after it. */
  testID: string;
  tall?: boolean;
};

/** A labelled text field of the service form that must not stay empty. */
export function RequiredTextField({ control, name, label, message, testID, ...input }: RequiredTextFieldProps) {
  return (
    <>
      <Text style={serviceFieldStyles.label}>{label}</Text>
      <Controller
        control={control}
        name={name}
        rules={{ validate: (value) => value !== '' || message }}
        render={({ field: { value, onChange, onBlur }, fieldState }) => (
          <>
            <FormInput testID={testID} value={value} onChangeText={onChange} onBlur={onBlur} {...input} />
            <FieldMessage message={shownFieldMessage(fieldState)} testID={`${testID}-message`} />
          </>
        )}
      />
    </>
  );
}

/** The label, box and text of the service form's fields. */
export const serviceFieldStyles = StyleSheet.create({
  label: { marginTop: 14, marginBottom: 6, ...typography.body, color: palette.label },
  box: FORM_FIELD_BOX,
  input: { flex: 1, ...FORM_INPUT_TEXT },
});

const styles = StyleSheet.create({
  ...serviceFieldStyles,
  tallBox: { height: 110, alignItems: 'flex-start', paddingVertical: 10 },
  tallInput: { height: '100%' },
});
