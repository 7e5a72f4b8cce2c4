import Ionicons from '@expo/vector-icons/Ionicons';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useMemo, useState, type ReactElement } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
  type RefreshControlProps,
} from 'react-native';

import { BackgroundImage } from '../../../components/BackgroundImage';
import { colors } from '../../../components/colors';
import { CustomButton } from '../../../components/CustomButton';
import { HeaderLight } from '../../chrome/HeaderLight';
import { ScreenView } from '../../../components/ScreenView';
import { useOneRequest, type StillHere } from '../../../core/oneRequest';
import { useCategory, useNavigate } from '../../../core/state/hooks';
import { SelectField } from '../../../components/form/SelectField';
import { SuccessModal } from '../../../components/form/SuccessModal';
import {
  firstNamed,
  intervalHours,
  priceProblem,
  SERVICE_NAME_MAX,
  SERVICE_NOTES_MAX,
  shownTime,
  timeIntervals,
  type PickedTime,
  type ServiceFormValues,
  type StoredTimes,
} from '../serviceForm';
import { PictureSlot } from './PictureSlot';
import { FormInput, RequiredTextField, serviceFieldStyles } from './ServiceFields';
import { palette, typography } from '../../../components/theme';

const BRAND = colors.light.primary;
const INTERVAL_NAMES = timeIntervals.map((row) => row.name);
const NO_STORED_TIMES: StoredTimes = { timeFrom: '', timeTo: '' };
const SERVICE_NOTE_MESSAGE = 'Write a note about the service';
const SERVICE_NAME_MESSAGE = 'Enter the name of the service';

export type ServiceFormProps = {
  title: string;
  /** A line under the header. */
  intro?: string;
  submitText: string;
  /** The form's start values, taken once. */
  defaultValues: ServiceFormValues;
  /** The stored opening and closing texts that the time buttons show until a new time is picked. */
  stored?: StoredTimes;
  /** The upload or the save is running: the button is greyed and shows its spinner. */
  running: boolean;
  /** Runs the submit with the form's values; resolves true once the service is saved. */
  /** Sends the form; true when it was saved. `stillHere` turns false once the form has left or the session ended. */
  onSubmit: (values: ServiceFormValues, stillHere: StillHere) => Promise<boolean>;
  /** The body's pull-to-refresh, when the screen offers one. */
  refreshControl?: ReactElement<RefreshControlProps>;
};

type TimeField = 'from' | 'to';

/**
 * The service form of adding and editing: name, category and subcategory, price range, opening
 * hours and slot length, availability, two pictures and a note. The button stays greyed until every
 * rule holds, and ignores presses while a submit runs. After a save the success card leads to the
 * "Services" tab.
 */
export function ServiceForm({ title, intro, submitText, defaultValues, stored = NO_STORED_TIMES, running, onSubmit, refreshControl }: ServiceFormProps) {
  const navigation = useNavigate();
  const { allCategories } = useCategory();
  const categories = useMemo(() => allCategories ?? [], [allCategories]);
  const [initial] = useState(defaultValues);
  const {
    control,
    handleSubmit,
    getValues,
    setValue,
    formState: { isValid },
  } = useForm<ServiceFormValues>({ mode: 'onChange', defaultValues: initial });

  // The dropdowns show their placeholder until a row is chosen on this visit.
  const [shownCategory, setShownCategory] = useState<number | null>(null);
  const [shownSubCategory, setShownSubCategory] = useState<number | null>(null);
  const [shownInterval, setShownInterval] = useState<number | null>(null);
  const [openPicker, setOpenPicker] = useState<TimeField | null>(null);
  const [successVisible, setSuccessVisible] = useState(false);
  const submitOnce = useOneRequest();

  const category = useWatch({ control, name: 'category' });
  const time = useWatch({ control, name: 'time' });
  const subCategories = category?.subCategories ?? [];

  const chooseCategory = (index: number) => {
    const chosen = firstNamed(categories, categories[index]?.name);
    if (!chosen) return;
    setShownCategory(index);
    setShownSubCategory(null);
    setValue('category', chosen, { shouldValidate: true });
    setValue('categoryId', chosen._id);
  };

  const chooseSubCategory = (index: number) => {
    const chosen = firstNamed(subCategories, subCategories[index]?.name);
    if (!chosen) return;
    setShownSubCategory(index);
    setValue('subCategoryId', chosen._id, { shouldValidate: true });
  };

  const chooseInterval = (index: number) => {
    const hours = intervalHours(INTERVAL_NAMES[index]);
    if (hours === null) return;
    setShownInterval(index);
    setValue('time.interval', hours, { shouldValidate: true });
  };

  const pickerValue = (field: TimeField): Date => {
    const picked = time[field];
    return picked ? picked : new Date();
  };

  // Android reports the value the dialog opened at when it is dismissed: only a choice writes.
  const onTimeChange = (field: TimeField) => (event: DateTimePickerEvent, date?: Date) => {
    setOpenPicker(null);
    if (event.type === 'set' && date) setValue(`time.${field}`, date, { shouldValidate: true });
  };

  const submit = () =>
    submitOnce(async (stillHere) => {
      if (running || !isValid) return;
      await handleSubmit(async (values) => {
        if ((await onSubmit(values, stillHere)) && stillHere()) setSuccessVisible(true);
      })();
    });

  const handleContinue = () => {
    setSuccessVisible(false);
    navigation.navigate('Services');
  };

  const timeButton = (field: TimeField, label: string, storedText: string) => (
    <View style={styles.half}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={`service-time-${field}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpenPicker(field)}
        style={[styles.box, styles.timeBox]}
      >
        <Text style={styles.input}>{shownTime(time[field] as PickedTime, storedText)}</Text>
        <Ionicons name="chevron-down" size={16} color={palette.fadedText} />
      </Pressable>
    </View>
  );

  return (
    <ScreenView bg>
      <ScrollView
        testID="service-form"
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
      >
        <BackgroundImage />
        <HeaderLight title={title} />
        <View style={styles.form}>
          {intro !== undefined && <Text style={styles.intro}>{intro}</Text>}

          <RequiredTextField
            control={control}
            name="name"
            label="Service Name"
            message={SERVICE_NAME_MESSAGE}
            testID="service-name"
            maxLength={SERVICE_NAME_MAX}
            placeholder="What’s the name of this service"
          />

          <Text style={styles.label}>Category</Text>
          <Controller
            control={control}
            name="category"
            rules={{ validate: (value) => value !== null }}
            render={() => (
              <SelectField
                testID="service-category"
                options={categories.map((entry) => entry.name)}
                selectedIndex={shownCategory}
                onSelect={chooseCategory}
                placeholder="Select Category"
                style={styles.select}
                textStyle={styles.selectText}
                chevron
              />
            )}
          />

          <Text style={styles.label}>Subcategory</Text>
          <Controller
            control={control}
            name="subCategoryId"
            rules={{ validate: (value) => value !== '' }}
            render={() => (
              <SelectField
                testID="service-subcategory"
                options={subCategories.map((entry) => entry.name)}
                selectedIndex={shownSubCategory}
                onSelect={chooseSubCategory}
                placeholder="Select Subcategory"
                style={styles.select}
                textStyle={styles.selectText}
                chevron
              />
            )}
          />

          {(['minPrice', 'maxPrice'] as const).map((name) => (
            <View key={name}>
              <Text style={styles.label}>{name === 'minPrice' ? 'Least Price' : 'Cap Price'}</Text>
              <Controller
                control={control}
                name={name}
                rules={{
                  validate: (value, values) =>
                    priceProblem(value, name, name === 'maxPrice' ? values.minPrice : values.maxPrice) ?? true,
                  // the cap price is judged against the least price again when that changes
                  deps: name === 'minPrice' ? ['maxPrice'] : undefined,
                }}
                render={({ field: { value, onChange, onBlur }, fieldState }) => (
                  <>
                    <FormInput
                      testID={`service-${name}`}
                      value={String(value)}
                      onChangeText={onChange}
                      onBlur={onBlur}
                      keyboardType="numeric"
                      maxLength={12}
                      placeholder={name === 'minPrice' ? 'What’s the least price of this service' : 'What’s the most price of this service'}
                    />
                    {fieldState.error?.message && (fieldState.isDirty || fieldState.isTouched) ? (
                      <Text style={styles.error}>{fieldState.error.message}</Text>
                    ) : null}
                  </>
                )}
              />
            </View>
          ))}

          <View style={styles.pair}>
            {timeButton('from', 'Time From', stored.timeFrom)}
            {timeButton('to', 'Time To', stored.timeTo)}
          </View>
          {openPicker !== null && (
            <DateTimePicker
              testID="service-time-picker"
              mode="time"
              display="clock"
              value={pickerValue(openPicker)}
              onChange={onTimeChange(openPicker)}
            />
          )}

          <Text style={styles.label}>Expected Time Per Service</Text>
          <Controller
            control={control}
            name="time.interval"
            rules={{ validate: (value) => value !== 0 }}
            render={() => (
              <SelectField
                testID="service-interval"
                options={INTERVAL_NAMES}
                selectedIndex={shownInterval}
                onSelect={chooseInterval}
                placeholder="Timing"
                style={styles.select}
                textStyle={styles.selectText}
                chevron
              />
            )}
          />

          <Controller
            control={control}
            name="availabilityStatus"
            render={({ field: { value, onChange } }) => (
              <View style={styles.switchRow}>
                <Text style={[styles.label, styles.switchLabel]}>Availability</Text>
                <Switch
                  testID="service-availability"
                  accessibilityLabel="Availability"
                  value={value}
                  onValueChange={onChange}
                  trackColor={{ true: BRAND, false: '#D5D5D5' }}
                  thumbColor={palette.white}
                />
              </View>
            )}
          />

          <Text style={styles.label}>Service Image(s)</Text>
          <Controller
            control={control}
            name="images"
            rules={{ validate: (slots) => slots.some((slot) => slot !== null) }}
            render={({ field: { value, onChange } }) => (
              <View style={styles.pair}>
                {value.map((picture, index) => (
                  <PictureSlot
                    key={index}
                    testID={`service-image-${index + 1}`}
                    picture={picture}
                    onChange={(next) => {
                      // A pick may end after the other slot changed: start from the slots as they are now.
                      const slots = [...getValues('images')] as ServiceFormValues['images'];
                      slots[index] = next;
                      onChange(slots);
                    }}
                  />
                ))}
              </View>
            )}
          />

          <RequiredTextField
            control={control}
            name="notes"
            label="Note"
            message={SERVICE_NOTE_MESSAGE}
            testID="service-notes"
            maxLength={SERVICE_NOTES_MAX}
            placeholder="Write your note here..."
            multiline
            textAlignVertical="top"
            tall
          />

          <CustomButton
            primary
            text={submitText}
            fontSize={18}
            disabled={!isValid || running}
            loading={running}
            onPress={submit}
            style={styles.submit}
          />
        </View>
      </ScrollView>
      <SuccessModal
        visible={successVisible}
        onClose={() => setSuccessVisible(false)}
        text={'Your service has been added\n successfully and pending verification.'}
        buttonText="Continue"
        buttonFontSize={18}
        onContinue={handleContinue}
      />
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  form: { paddingHorizontal: 20, paddingBottom: 40 },
  intro: { marginBottom: 16, ...typography.body, color: palette.subtle },
  ...serviceFieldStyles,
  error: { marginTop: 6, color: palette.danger, ...typography.bodySmall },
  select: { height: 50 },
  selectText: { ...typography.body, color: palette.text },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  timeBox: { justifyContent: 'space-between' },
  switchRow: { marginTop: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { marginTop: 0, marginBottom: 0 },
  submit: { marginTop: 28 },
});
