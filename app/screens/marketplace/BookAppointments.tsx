/*
 * Renders the booking form and wires it to useBookingForm, which supplies the values, handlers and
 * flags used here; the component keeps no state of its own. Each Controller binds one named field
 * to the shared form.control and declares its rules, and those rules feed form.isValid, which
 * gates the submit button. Day and slot presses go out through form.picker and form.handleSlot
 * instead of field.onChange, so the chosen value comes back through the field. The price, success
 * and date overlays sit outside the scroll view and open from flags on the same form object.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Controller } from 'react-hook-form';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CheckRow } from '@/components/form/CheckRow';
import { CustomButton } from '@/components/CustomButton';
import { FieldMessage, shownFieldMessage } from '@/components/form/FieldMessage';
import { FORM_PLACEHOLDER_COLOR } from '@/components/form/TextField';
import { Header } from '../chrome/Header';
import { DatePickerIcon, WarningIcon } from '@/components/icons/ScreenIcons';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { ScreenView } from '@/components/ScreenView';
import { formatAmount, formatDate } from '@/core/format';
import type { RootStackParamList } from '@/core/routes';
import { SelectField } from '@/components/form/SelectField';
import { AppointmentDatePicker } from './AppointmentDatePicker';
import { isPersonCount, NOTE_MAX, PERSONS_RULE, priceText, SERVICE_TYPES } from './bookingRequest';
import { BookingSentModal } from './components/BookingSentModal';
import { bookingFormStyles } from './components/bookingFormStyles';
import { Labelled } from './components/Labelled';
import { PlaceField } from './components/PlaceField';
import { PriceModal } from './components/PriceModal';
import { ServiceSummary } from './components/ServiceSummary';
import { SlotChips } from './components/SlotChips';
import { useBookingForm } from './useBookingForm';
import { palette, typography } from '@/components/theme';

export { PLACE_SEARCH_DEBOUNCE_MS, PLACE_SEARCH_MIN_LENGTH } from './usePlaceSearch';

/**
 * Passed as the value of the note's required rule, so react-hook-form uses this string as the
 * error message for an empty note. The text then reaches the screen through
 * shownFieldMessage(fieldState), which decides from the field state whether to show it.
 */
export const NOTE_MESSAGE = 'Write a note for the professional';

/**
 * Ties route.params to the BookAppointments entry of the route list, which is where bookingId gets
 * its type.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'BookAppointments'>;

/**
 * Built once at module load from the same NOTE_MAX that caps the input, so text and cap cannot
 * drift apart. It is a notice, not a validation error: the input stops at NOTE_MAX characters, the
 * message appears on reaching that length, and a note of exactly that length still passes the
 * field's only rule, required.
 */
const NOTE_LIMIT = `Notes are limited to ${NOTE_MAX} characters.`;

/** A signed-in customer books one service: place, persons, day, free time slot, note and price. */
export function BookAppointments({ route }: Props) {
  // Must run before the loading return below, since React needs the hooks called in the same order
  // on every render. The bookingId from the route is the only input this screen hands to the hook.
  const form = useBookingForm(route.params.bookingId);

  // While loading, no Controller is mounted, so none of the field rules below are registered yet.
  // Passing this point does not prove a service exists: the code below still reads form.service
  // with ?. and falls back to an empty slot list.
  if (form.isLoading) {
    return (
      <ScreenView>
        <LoadingIndicator />
      </ScreenView>
    );
  }

  // Empty strings mean "not chosen". An empty service type maps to a null index, because indexOf
  // would give -1. An empty date shows the picker's chosenDay in the hint colour, yet required
  // still fails until the field itself is set. An empty person count hides PERSONS_RULE but keeps
  // the form invalid; typing 0 hands the string "0" to isPersonCount, and the rule text shows if
  // it is refused. The reminder has no rules, so leaving it unticked never blocks booking. The
  // button is also disabled while sending, which stops a second tap from submitting again.
  return (
    <ScreenView>
      <Header title="Book Appointment" isReturn>
        <ServiceSummary
          name={form.service?.name}
          coverImage={form.service?.coverImage}
          priceLabel={formatAmount(priceText(form.price))}
          negotiating={form.negotiation.open}
          onNegotiate={form.negotiation.handleToggle}
        />
      </Header>

      <ScrollView
        testID="booking-form"
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={form.handleRefresh} colors={[palette.brand]} />}
      >
        <Controller
          control={form.control}
          name="serviceType"
          rules={{ required: true }}
          render={({ field }) => (
            <Labelled label="Service Type">
              <SelectField
                testID="service-type"
                options={SERVICE_TYPES}
                selectedIndex={field.value === '' ? null : SERVICE_TYPES.indexOf(field.value)}
                onSelect={(index) => field.onChange(SERVICE_TYPES[index])}
                placeholder="Select service type"
                style={styles.select}
                textStyle={styles.selectText}
                chevron
              />
              {field.value === 'Home Service' && (
                <View style={styles.notice}>
                  <WarningIcon />
                  <Text style={styles.noticeText}>Note that you’ll be charged extra for home service</Text>
                </View>
              )}
              {field.value === 'Others' && (
                <PlaceField
                  text={form.place.placeText}
                  places={form.place.places}
                  onChangeText={form.place.handlePlaceText}
                  onPick={form.place.handlePickPlace}
                  forSomeoneElse={form.forSomeoneElse}
                  onForSomeoneElse={form.setForSomeoneElse}
                />
              )}
            </Labelled>
          )}
        />

        <Controller
          control={form.control}
          name="noOfPersons"
          rules={{ required: true, validate: isPersonCount }}
          render={({ field, fieldState }) => (
            <Labelled label="Number of Person(s)">
              <TextInput
                accessibilityLabel="Number of Person(s)"
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                placeholder="2"
                placeholderTextColor={FORM_PLACEHOLDER_COLOR}
                keyboardType="number-pad"
                maxLength={3}
                style={styles.input}
              />
              <FieldMessage message={field.value !== '' && fieldState.invalid && PERSONS_RULE} />
            </Labelled>
          )}
        />

        <Controller
          control={form.control}
          name="appointmentDate"
          rules={{ required: true }}
          render={({ field }) => (
            <Labelled label="Appointment Date">
              <Pressable accessibilityRole="button" accessibilityLabel="Appointment Date" onPress={form.picker.openPicker} style={bookingFormStyles.box}>
                <DatePickerIcon />
                <Text testID="appointment-date" style={[bookingFormStyles.rowInput, field.value === '' && styles.hint]}>
                  {field.value === '' ? formatDate(form.picker.chosenDay) : field.value}
                </Text>
              </Pressable>
            </Labelled>
          )}
        />

        <Controller
          control={form.control}
          name="appointmentTime"
          rules={{ required: true }}
          render={({ field }) => (
            <Labelled label="Time">
              <SlotChips slots={form.service?.availableTimeSlots ?? []} chosen={field.value} onPress={form.handleSlot} />
            </Labelled>
          )}
        />

        <Controller
          control={form.control}
          name="note"
          rules={{ required: NOTE_MESSAGE }}
          render={({ field, fieldState }) => (
            <Labelled label="Note">
              <TextInput
                accessibilityLabel="Note"
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                placeholder="Write your note here..."
                placeholderTextColor={FORM_PLACEHOLDER_COLOR}
                multiline
                maxLength={NOTE_MAX}
                textAlignVertical="top"
                style={[styles.input, styles.note]}
              />
              <FieldMessage message={shownFieldMessage(fieldState)} />
              <FieldMessage message={field.value.length >= NOTE_MAX && NOTE_LIMIT} />
            </Labelled>
          )}
        />

        <Controller
          control={form.control}
          name="bookingReminder"
          render={({ field }) => (
            <CheckRow
              label="Send Reminder"
              checked={field.value}
              onChange={field.onChange}
              style={bookingFormStyles.checkRow}
              textStyle={bookingFormStyles.checkText}
            />
          )}
        />

        <CustomButton primary text="Book Appointment" fontSize={18} disabled={!form.isValid || form.sending} onPress={form.submit} style={styles.submit} />
      </ScrollView>

      <PriceModal
        visible={form.negotiation.open}
        onClose={form.negotiation.closeModal}
        minPrice={form.service?.minPrice}
        maxPrice={form.service?.maxPrice}
        range={form.negotiation.range}
        negotiated={form.negotiation.negotiated}
        negotiatedPrice={form.negotiation.negotiatedPrice}
        onValueChange={form.negotiation.handleValueChanged}
      />

      <BookingSentModal visible={form.success.open} onClose={form.success.closeSuccess} onContinue={form.success.handleContinue} />

      <AppointmentDatePicker
        visible={form.picker.visible}
        value={form.picker.chosenDay}
        minimumDate={form.picker.earliestDay}
        onConfirm={form.picker.handleConfirm}
        onCancel={form.picker.closePicker}
      />

      {form.sending && <LoadingIndicator />}
    </ScreenView>
  );
}

/**
 * Order matters where styles merge. In input, boxText is flattened over box, so it wins on any key
 * both set, and the result is one plain object. The note field lists styles.note after
 * styles.input, so its 100 minimum height and top padding take precedence. In noticeText the
 * typography spread comes last and would override the colour if it carried one.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.white },
  bodyContent: { padding: 20, paddingBottom: 40 },
  // 50 high, growing with large system text.
  select: { minHeight: 50 },
  selectText: typography.bodyLarge,
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: palette.brandWash,
  },
  noticeText: { flex: 1, color: palette.brand, ...typography.body },
  input: StyleSheet.flatten([bookingFormStyles.box, bookingFormStyles.boxText]),
  hint: { color: FORM_PLACEHOLDER_COLOR },
  note: { minHeight: 100, paddingTop: 10 },
  submit: { marginTop: 12 },
});

/**
 * The same component is available as a named and a default export, so either import style gets the
 * identical screen.
 */
export default BookAppointments;
