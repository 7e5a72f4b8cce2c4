import { Controller, type Control, type FieldPathValue } from 'react-hook-form';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { FieldMessage, shownFieldMessage } from '@/components/form/FieldMessage';
import { SelectField } from '@/components/form/SelectField';
import { FORM_FIELD_BOX, FORM_INPUT_TEXT } from '@/components/form/TextField';
import { palette, typography } from '@/components/theme';
import { priceProblem, type ServiceFormValues } from '../serviceForm';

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
            <FormInput testID={testID} accessibilityLabel={label} value={value} onChangeText={onChange} onBlur={onBlur} {...input} />
            <FieldMessage message={shownFieldMessage(fieldState)} testID={`${testID}-message`} />
          </>
        )}
      />
    </>
  );
}

type SelectName = 'category' | 'subCategoryId' | 'time.interval';

export type ServiceSelectProps<N extends SelectName> = {
  control: Control<ServiceFormValues>;
  name: N;
  label: string;
  /** Whether the field's value counts as chosen; the form is not valid until it does. */
  isChosen: (value: FieldPathValue<ServiceFormValues, N>) => boolean;
  testID: string;
  options: string[];
  selectedIndex: number | null;
  onSelect: (index: number) => void;
  placeholder: string;
};

/** A labelled select of the service form whose field must hold a choice. */
export function ServiceSelect<N extends SelectName>({ control, name, label, isChosen, ...select }: ServiceSelectProps<N>) {
  return (
    <>
      <Text style={serviceFieldStyles.label}>{label}</Text>
      <Controller
        control={control}
        name={name}
        rules={{ validate: (value) => isChosen(value) }}
        render={() => <SelectField {...select} style={styles.select} textStyle={styles.selectText} chevron />}
      />
    </>
  );
}

const PRICE_FIELDS = {
  minPrice: { label: 'Least Price', placeholder: 'What’s the least price of this service' },
  maxPrice: { label: 'Cap Price', placeholder: 'What’s the most price of this service' },
} as const;

/** The least or the cap price, each judged against the other; its rule shows once the box was typed in or left. */
export function PriceField({ control, name }: { control: Control<ServiceFormValues>; name: 'minPrice' | 'maxPrice' }) {
  const { label, placeholder } = PRICE_FIELDS[name];
  return (
    <View>
      <Text style={serviceFieldStyles.label}>{label}</Text>
      <Controller
        control={control}
        name={name}
        rules={{
          validate: (value, values) => priceProblem(value, name, name === 'maxPrice' ? values.minPrice : values.maxPrice) ?? true,
          // the cap price is judged against the least price again when that changes
          deps: name === 'minPrice' ? ['maxPrice'] : undefined,
        }}
        render={({ field: { value, onChange, onBlur }, fieldState }) => (
          <>
            <FormInput
              testID={`service-${name}`}
              accessibilityLabel={label}
              value={String(value)}
              onChangeText={onChange}
              onBlur={onBlur}
              keyboardType="numeric"
              maxLength={12}
              placeholder={placeholder}
            />
            {fieldState.error?.message && (fieldState.isDirty || fieldState.isTouched) ? (
              <Text style={styles.error}>{fieldState.error.message}</Text>
            ) : null}
          </>
        )}
      />
    </View>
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
  select: { height: 50 },
  selectText: { ...typography.body, color: palette.text },
  error: { marginTop: 6, color: palette.danger, ...typography.bodySmall },
});
