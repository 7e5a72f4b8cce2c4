/*
 * Lays out the whole service form and binds each field to one react-hook-form control. Values,
 * select positions, the open clock and the submit state come from useServiceForm; this component
 * passes them down and declares most of the validation rules beside the fields. The screen around
 * it supplies the texts, the start values, the save itself and the flag that says it is running.
 * Edits flow from a field into the form state, whose validity in turn decides whether the submit
 * button can be pressed.
 */
import { type ReactElement } from 'react';
import { Controller } from 'react-hook-form';
import { ScrollView, StyleSheet, Switch, Text, View, type RefreshControlProps } from 'react-native';

import { BackgroundImage } from '@/components/BackgroundImage';
import { CustomButton } from '@/components/CustomButton';
import { HeaderLight } from '../../chrome/HeaderLight';
import { ScreenView } from '@/components/ScreenView';
import type { StillHere } from '@/core/oneRequest';
import { SuccessModal } from '@/components/form/SuccessModal';
import { SERVICE_NAME_MAX, SERVICE_NOTES_MAX, type ServiceFormValues, type StoredTimes } from '../serviceForm';
import { PictureSlot } from './PictureSlot';
import { PriceField, RequiredTextField, ServiceSelect, serviceFieldStyles } from './ServiceFields';
import { ServiceTimes } from './ServiceTimes';
import { INTERVAL_NAMES, useServiceForm } from './useServiceForm';
import { palette, typography } from '@/components/theme';
import { switchTarget } from '@/components/accessibility';

/**
 * Kept outside the component so that a form without stored times gets the same object on each
 * render; a literal in the parameter list would be a new one every time.
 */
const NO_STORED_TIMES: StoredTimes = { timeFrom: '', timeTo: '' };
/**
 * RequiredTextField returns this text from its validate rule when the note is '', which makes it
 * the field's error and keeps the form invalid.
 */
const SERVICE_NOTE_MESSAGE = 'Write a note about the service';
const SERVICE_NAME_MESSAGE = 'Enter the name of the service';

/**
 * The caller owns the request and the form owns the fields. That is why `running` comes in as a
 * prop although the form also tracks its own submit: the button is blocked while either of the two
 * is true.
 */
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
  /** Sends the form; true when it was saved. `stillHere` turns false once the form has left or the session ended. */
  onSubmit: (values: ServiceFormValues, stillHere: StillHere) => Promise<boolean>;
  /** The body's pull-to-refresh, when the screen offers one. */
  refreshControl?: ReactElement<RefreshControlProps>;
};

/**
 * The service form of adding and editing: name, category and subcategory, price range, opening
 * hours and slot length, availability, two pictures and a note. The button stays greyed until every
 * rule holds, and ignores presses while a submit runs. After a save the success card leads to the
 * "Services" tab.
 */
export function ServiceForm({ title, intro, submitText, defaultValues, stored = NO_STORED_TIMES, running, onSubmit, refreshControl }: ServiceFormProps) {
  // The hook receives `running` and `onSubmit` too, so the press handler it returns as `submit` is
  // the one route from the button to the caller's save. Category, subcategory and interval go
  // through its choose functions instead of a Controller's onChange, because a select reports a
  // position in its options and not the value the form holds.
  const form = useServiceForm({ defaultValues, running, onSubmit });
  // `control` must be the same one for all fields: a field bound to another would neither be
  // judged nor sent with this form.
  const { control, isValid } = form;

  // Each select has two views of one field: `isChosen` judges the stored value, where null, '' and
  // 0 stand for no choice in category, subcategory and interval, while `selectedIndex` only tells
  // the select what to show. Keep both in step when a field's empty value changes. Handled taps
  // persist through the keyboard, so a button or select reacts to the first press while a text box
  // has focus. The success card sits outside the scroll area and does not move with the page.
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

          <ServiceSelect
            control={control}
            name="category"
            label="Category"
            isChosen={(value) => value !== null}
            testID="service-category"
            options={form.categories.map((entry) => entry.name)}
            selectedIndex={form.shownCategory}
            onSelect={form.chooseCategory}
            placeholder="Select Category"
          />

          <ServiceSelect
            control={control}
            name="subCategoryId"
            label="Subcategory"
            isChosen={(value) => value !== ''}
            testID="service-subcategory"
            options={form.subCategories.map((entry) => entry.name)}
            selectedIndex={form.shownSubCategory}
            onSelect={form.chooseSubCategory}
            placeholder="Select Subcategory"
          />

          {(['minPrice', 'maxPrice'] as const).map((name) => (
            <PriceField key={name} control={control} name={name} />
          ))}

          <ServiceTimes
            time={form.time}
            stored={stored}
            openPicker={form.openPicker}
            onOpen={form.setOpenPicker}
            pickerValue={form.pickerValue}
            onTimeChange={form.onTimeChange}
          />

          <ServiceSelect
            control={control}
            name="time.interval"
            label="Expected Time Per Service"
            isChosen={(value) => value !== 0}
            testID="service-interval"
            options={INTERVAL_NAMES}
            selectedIndex={form.shownInterval}
            onSelect={form.chooseInterval}
            placeholder="Timing"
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
                  trackColor={{ true: palette.brand, false: palette.trackOffLight }}
                  thumbColor={palette.white}
                  style={switchTarget}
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
                      const slots = [...form.getValues('images')] as ServiceFormValues['images'];
                      // Example: slot 1's pick opens while the slots are [null, B], and slot 2 is
                      // emptied before it ends. The current slots are then [null, null] and the
                      // result is [A, null]; building on the rendered `value` would bring B back.
                      // The spread makes a copy, so the array held by the form is not changed in
                      // place.
                      slots[index] = next;
                      // Hands over both slots as one value, because the rule judges them together:
                      // one picture in either slot is enough, and emptying the last one makes the
                      // form invalid again. The index counts from 0 here, while the test ids count
                      // from 1.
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
            disabled={!isValid || running || form.submitting}
            loading={running || form.submitting}
            onPress={form.submit}
            style={styles.submit}
          />
        </View>
      </ScrollView>
      <SuccessModal
        visible={form.successVisible}
        onClose={form.closeSuccess}
        text={'Your service has been added\n successfully and pending verification.'}
        buttonText="Continue"
        buttonFontSize={18}
        onContinue={form.handleContinue}
      />
    </ScreenView>
  );
}

/**
 * The shared field styles bring in `label` with its own margins. `switchLabel` comes after it in
 * the style array and sets them to 0, since the switch row already has the top margin and centres
 * its text against the switch.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  form: { paddingHorizontal: 20, paddingBottom: 40 },
  intro: { marginBottom: 16, ...typography.body, color: palette.subtle },
  ...serviceFieldStyles,
  pair: { flexDirection: 'row', gap: 12 },
  switchRow: { marginTop: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { marginTop: 0, marginBottom: 0 },
  submit: { marginTop: 28 },
});
