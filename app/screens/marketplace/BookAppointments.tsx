import Ionicons from '@expo/vector-icons/Ionicons';
import Slider from '@react-native-community/slider';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Alert, Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CheckRow } from '../../components/form/CheckRow';
import { colors } from '../../components/colors';
import { CustomButton } from '../../components/CustomButton';
import { CustomModal } from '../../components/CustomModal';
import { FieldMessage, shownFieldMessage } from '../../components/form/FieldMessage';
import { Header } from '../chrome/Header';
import { DatePickerIcon, LocationPickerIcon, WarningIcon } from '../../components/icons';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { ScreenView } from '../../components/ScreenView';
import { EACH_VISIT, useCreateBookingMutation, useGetServiceQuery } from '../../core/api/clientApi';
import { BRIEF_ERROR_MESSAGE, failureMessage } from '../../core/api/errors';
import { formatAmount, formatDate } from '../../core/format';
import { alertWhileHere, useOneRequest } from '../../core/oneRequest';
import { reverseGeocode, useLocation } from '../../core/location';
import type { RootStackParamList } from '../../core/routes';
import { useNavigate, useProfile } from '../../core/state/hooks';
import type { BookingLocation } from '../../core/types';
import { SelectField } from '../../components/form/SelectField';
import { AppointmentDatePicker } from './AppointmentDatePicker';
import {
  buildBookingRequest,
  fromGeoAddress,
  fromGeocodedPlace,
  isPersonCount,
  NOTE_MAX,
  PERSONS_RULE,
  noSlotsMessage,
  priceRange,
  priceText,
  SERVICE_TYPES,
  slotStart,
  unitPrice,
  type BookingFormValues,
} from './bookingRequest';
import { suggestPlaces, type PlaceEntry } from './placeSuggestions';

const successPicture = require('../../assets/images/successful.png');

/** Suggestions are asked for from this many typed characters on, once typing has paused for the delay. */
export const PLACE_SEARCH_MIN_LENGTH = 2;
export const PLACE_SEARCH_DEBOUNCE_MS = 500;
export const NOTE_MESSAGE = 'Write a note for the professional';

const EMPTY_FORM: BookingFormValues = {
  serviceType: '',
  noOfPersons: '',
  appointmentDate: '',
  appointmentTime: '',
  note: '',
  bookingTimeId: '',
  bookingReminder: false,
};

type Props = NativeStackScreenProps<RootStackParamList, 'BookAppointments'>;

const NOTE_LIMIT = `Notes are limited to ${NOTE_MAX} characters.`;

/** A signed-in customer books one service: place, persons, day, free time slot, note and price. */
export function BookAppointments({ route }: Props) {
  const { bookingId } = route.params;
  const navigation = useNavigate();
  const { profile } = useProfile();
  const { location } = useLocation();
  // Each visit reads the service again: a slot booked a moment ago must not show as free.
  const { data: service, isLoading, refetch } = useGetServiceQuery(bookingId, EACH_VISIT);
  const [createBooking, { isLoading: sending }] = useCreateBookingMutation();
  const {
    control,
    handleSubmit,
    setValue,
    getValues,
    formState: { isValid },
  } = useForm<BookingFormValues>({ mode: 'onChange', defaultValues: EMPTY_FORM });

  const [chosenDay, setChosenDay] = useState(() => new Date());
  const [pickerVisible, setPickerVisible] = useState(false);
  const [earliestDay, setEarliestDay] = useState(() => new Date());
  const [negotiatedPrice, setNegotiatedPrice] = useState(0);
  const [negotiated, setNegotiated] = useState(false);
  const [priceModalOpen, setPriceModalOpen] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  const [placeText, setPlaceText] = useState('');
  const [places, setPlaces] = useState<PlaceEntry[]>([]);
  const [chosenPlace, setChosenPlace] = useState<PlaceEntry | null>(null);
  // The tick of the "booking for someone" box under an "Others" place: the box shows it, nothing sends it.
  const [forSomeoneElse, setForSomeoneElse] = useState(false);
  const bookOnce = useOneRequest();
  const placeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const placeRun = useRef(0);

  // A service without a single slot cannot be booked: back to where the customer came from.
  useEffect(() => {
    if (service && !service.availableTimeSlots?.length) {
      navigation.goBack();
      Alert.alert(noSlotsMessage(service));
    }
  }, [service, navigation]);

  useEffect(
    () => () => {
      if (placeTimer.current) clearTimeout(placeTimer.current);
    },
    [],
  );

  const price = unitPrice(service, negotiated, negotiatedPrice);
  const range = service ? priceRange(service) : null;

  const handleRefresh = () => {
    try {
      void refetch();
    } catch {
      Alert.alert('Error', 'An error occured while refreshing');
    }
  };

  const handleToggle = () => setPriceModalOpen(true);
  const closeModal = () => setPriceModalOpen(false);
  const handleValueChanged = (value: number) => {
    setNegotiatedPrice(Math.round(value));
    setNegotiated(true);
  };

  const openPicker = () => {
    // Today as of the moment the calendar opens, not as of when the form was opened.
    setEarliestDay(new Date());
    setPickerVisible(true);
  };
  const handleConfirm = (day: Date) => {
    setPickerVisible(false);
    setChosenDay(day);
    setValue('appointmentDate', formatDate(day), { shouldValidate: true });
  };

  const handleSlot = (label: string, slotId: string) => {
    setValue('appointmentTime', getValues('appointmentTime') === label ? '' : label, { shouldValidate: true });
    setValue('bookingTimeId', slotId);
  };

  // The device position, else the stored one, orders the place suggestions by nearness.
  const searchPosition = location
    ? `${location.coords.latitude},${location.coords.longitude}`
    : profile.location?.coordinates
      ? `${profile.location.coordinates.latitude},${profile.location.coordinates.longitude}`
      : null;

  const handlePlaceText = (text: string) => {
    setPlaceText(text);
    setChosenPlace(null);
    if (placeTimer.current) clearTimeout(placeTimer.current);
    const run = ++placeRun.current;
    if (text.length < PLACE_SEARCH_MIN_LENGTH || !searchPosition) {
      setPlaces([]);
      return;
    }
    placeTimer.current = setTimeout(() => {
      void suggestPlaces(text, searchPosition).then((found) => {
        if (run === placeRun.current) setPlaces(found);
      });
    }, PLACE_SEARCH_DEBOUNCE_MS);
  };

  const handlePickPlace = (entry: PlaceEntry) => {
    placeRun.current += 1;
    setPlaceText(entry.label);
    setChosenPlace(entry);
    setPlaces([]);
  };

  const setUserLocation = async (serviceType: BookingFormValues['serviceType']): Promise<BookingLocation | null> => {
    if (serviceType === 'Home Service') return fromGeoAddress(profile.location);
    if (serviceType === "Vendor's Office") return fromGeoAddress(service?.professionalId?.location);
    if (serviceType === 'Others' && chosenPlace) {
      return fromGeocodedPlace(await reverseGeocode(chosenPlace.position.lat, chosenPlace.position.lng));
    }
    return null;
  };

  const handleBookAppointment = (values: BookingFormValues) =>
    bookOnce(async (stillHere) => {
      if (!service || !profile._id) {
        Alert.alert('Operation failed', 'Please select an address');
        return;
      }
      const alert = alertWhileHere(stillHere);
      try {
        const userLocation = await setUserLocation(values.serviceType);
        if (!userLocation) {
          alert('Operation failed', 'Location not found');
          return;
        }
        await createBooking(buildBookingRequest(values, service, profile, userLocation, price)).unwrap();
        if (stillHere()) setSuccessOpen(true);
      } catch (error) {
        alert('Operation failed', failureMessage(error, BRIEF_ERROR_MESSAGE));
      }
    });

  const handleContinue = () => {
    setSuccessOpen(false);
    navigation.navigate('Appointment');
  };

  if (isLoading) {
    return (
      <ScreenView>
        <LoadingIndicator />
      </ScreenView>
    );
  }

  return (
    <ScreenView>
      <Header title="Book Appointment" isReturn>
        <View style={styles.serviceRow}>
          {service?.coverImage ? (
            <Image testID="service-cover" source={{ uri: service.coverImage }} style={styles.cover} resizeMode="cover" />
          ) : (
            <View style={styles.cover} />
          )}
          <View style={styles.serviceText}>
            <Text style={styles.serviceName} numberOfLines={2}>
              {service?.name}
            </Text>
            <Text testID="unit-price" style={styles.servicePrice}>
              {formatAmount(priceText(price))}
            </Text>
            <Pressable
              accessibilityRole="switch"
              accessibilityLabel="Negotiate Price"
              accessibilityState={{ checked: priceModalOpen }}
              onPress={handleToggle}
              style={styles.negotiate}
            >
              <Text style={styles.negotiateText}>Negotiate Price</Text>
              <Ionicons
                name={priceModalOpen ? 'toggle' : 'toggle-outline'}
                size={30}
                color={priceModalOpen ? '#989898' : colors.light.white}
              />
            </Pressable>
          </View>
        </View>
      </Header>

      <ScrollView
        testID="booking-form"
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={false} onRefresh={handleRefresh} colors={[colors.light.primary]} />}
      >
        <Controller
          control={control}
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
                <View style={styles.others}>
                  <Text style={styles.label}>Location</Text>
                  <View style={styles.inputRow}>
                    <LocationPickerIcon />
                    <TextInput
                      value={placeText}
                      onChangeText={handlePlaceText}
                      placeholder="Type a location..."
                      placeholderTextColor="#A0A0A0"
                      autoCorrect={false}
                      style={styles.rowInput}
                    />
                  </View>
                  {places.map((entry) => (
                    <Pressable key={entry.id} accessibilityRole="button" accessibilityLabel={entry.label} onPress={() => handlePickPlace(entry)} style={styles.place}>
                      <Text style={styles.placeText}>{entry.label}</Text>
                    </Pressable>
                  ))}
                  <CheckRow
                    label={"This isn't your location. Are you booking for someone"}
                    checked={forSomeoneElse}
                    onChange={setForSomeoneElse}
                    style={styles.checkRow}
                    textStyle={styles.checkText}
                  />
                </View>
              )}
            </Labelled>
          )}
        />

        <Controller
          control={control}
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
                placeholderTextColor="#A0A0A0"
                keyboardType="number-pad"
                maxLength={3}
                style={styles.input}
              />
              {field.value !== '' && fieldState.invalid && (
                <Text style={styles.error}>{PERSONS_RULE}</Text>
              )}
            </Labelled>
          )}
        />

        <Controller
          control={control}
          name="appointmentDate"
          rules={{ required: true }}
          render={({ field }) => (
            <Labelled label="Appointment Date">
              <Pressable accessibilityRole="button" accessibilityLabel="Appointment Date" onPress={openPicker} style={styles.inputRow}>
                <DatePickerIcon />
                <Text testID="appointment-date" style={[styles.rowInput, styles.dateText, field.value === '' && styles.hint]}>
                  {field.value === '' ? formatDate(chosenDay) : field.value}
                </Text>
              </Pressable>
            </Labelled>
          )}
        />

        <Controller
          control={control}
          name="appointmentTime"
          rules={{ required: true }}
          render={({ field }) => (
            <Labelled label="Time">
              <View style={styles.chips}>
                {(service?.availableTimeSlots ?? []).map((slot) => {
                  const label = slotStart(slot.time);
                  const taken = Boolean(slot.status);
                  const chosen = label === field.value;
                  return (
                    <Pressable
                      key={slot._id}
                      testID={`slot-${slot._id}`}
                      accessibilityRole="button"
                      accessibilityLabel={label}
                      accessibilityState={{ disabled: taken, selected: chosen }}
                      disabled={taken}
                      onPress={() => handleSlot(label, slot._id)}
                      style={[styles.chip, taken && styles.chipTaken, chosen && styles.chipChosen]}
                    >
                      <Text style={styles.chipText}>{label}</Text>
                    </Pressable>
                  );
                })}
              </View>
            </Labelled>
          )}
        />

        <Controller
          control={control}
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
                placeholderTextColor="#A0A0A0"
                multiline
                maxLength={NOTE_MAX}
                textAlignVertical="top"
                style={[styles.input, styles.note]}
              />
              <FieldMessage message={shownFieldMessage(fieldState)} />
              {field.value.length >= NOTE_MAX && <Text style={styles.error}>{NOTE_LIMIT}</Text>}
            </Labelled>
          )}
        />

        <Controller
          control={control}
          name="bookingReminder"
          render={({ field }) => (
            <CheckRow
              label="Send Reminder"
              checked={field.value}
              onChange={field.onChange}
              style={styles.checkRow}
              textStyle={styles.checkText}
            />
          )}
        />

        <CustomButton
          primary
          text="Book Appointment"
          fontSize={18}
          disabled={!isValid || sending}
          onPress={() => void handleSubmit(handleBookAppointment)()}
          style={styles.submit}
        />
      </ScrollView>

      <CustomModal visible={priceModalOpen} onClose={closeModal}>
        <Text style={styles.modalTitle}>Price Negotiation</Text>
        <View style={styles.priceColumns}>
          <View style={styles.priceColumn}>
            <Text style={styles.priceCaption}>Least Price</Text>
            <Text style={styles.priceValue}>({formatAmount(priceText(service?.minPrice))})</Text>
          </View>
          <View style={styles.priceColumn}>
            <Text style={styles.priceCaption}>Cap Price</Text>
            <Text style={styles.priceValue}>({formatAmount(priceText(service?.maxPrice))})</Text>
          </View>
        </View>
        {range && (
          <Slider
            testID="price-slider"
            style={styles.slider}
            minimumValue={range.min}
            maximumValue={range.max}
            step={range.step}
            value={negotiated ? negotiatedPrice : range.min}
            disabled={!range.movable}
            onValueChange={handleValueChanged}
            minimumTrackTintColor={colors.light.primary}
            maximumTrackTintColor="#E9E9E9"
            thumbTintColor={colors.light.primary}
          />
        )}
        <Text testID="negotiated-price" style={styles.negotiated}>
          {formatAmount(String(negotiatedPrice))}
        </Text>
        <CustomButton primary text="Continue" onPress={closeModal} />
      </CustomModal>

      <CustomModal visible={successOpen} onClose={() => setSuccessOpen(false)}>
        <Image source={successPicture} style={styles.successPicture} />
        <Text style={styles.successTitle}>Successful</Text>
        <View style={styles.successLines}>
          {['Your request has been sent to the Vendor. ', 'You’ll be notified if your request is ', 'accepted'].map((line) => (
            <Text key={line} style={styles.successText}>
              {line}
            </Text>
          ))}
        </View>
        <CustomButton primary text="Continue" onPress={handleContinue} />
      </CustomModal>

      <AppointmentDatePicker
        visible={pickerVisible}
        value={chosenDay}
        minimumDate={earliestDay}
        onConfirm={handleConfirm}
        onCancel={() => setPickerVisible(false)}
      />

      {sending && <LoadingIndicator />}
    </ScreenView>
  );
}

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  serviceRow: { flexDirection: 'row', alignItems: 'center' },
  cover: { width: 125, height: 130, borderRadius: 10, backgroundColor: '#B03E8D' },
  serviceText: { flex: 1, marginLeft: 16, gap: 8 },
  serviceName: { color: colors.light.white, fontFamily: 'Outfit_600SemiBold', fontSize: 20 },
  servicePrice: { color: colors.light.white, fontFamily: 'Outfit_500Medium', fontSize: 18 },
  negotiate: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  negotiateText: { color: colors.light.white, fontFamily: 'Outfit_400Regular', fontSize: 14 },
  body: { flex: 1, backgroundColor: colors.light.white },
  bodyContent: { padding: 20, paddingBottom: 40 },
  group: { marginBottom: 18 },
  label: { fontFamily: 'Outfit_500Medium', fontSize: 16, color: '#303030', marginBottom: 8 },
  select: { height: 50 },
  selectText: { fontFamily: 'Outfit_400Regular', fontSize: 16 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#FFE8F8',
  },
  noticeText: { flex: 1, color: colors.light.primary, fontFamily: 'Outfit_400Regular', fontSize: 14 },
  others: { marginTop: 14 },
  input: {
    height: 50,
    borderWidth: 1,
    borderColor: '#D9D9D9',
    borderRadius: 8,
    paddingHorizontal: 10,
    fontFamily: 'Outfit_400Regular',
    fontSize: 16,
    color: '#171717',
    backgroundColor: colors.light.white,
  },
  inputRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: '#D9D9D9',
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  rowInput: { flex: 1, fontFamily: 'Outfit_400Regular', fontSize: 16, color: '#171717' },
  dateText: { fontFamily: 'Outfit_400Regular' },
  hint: { color: '#A0A0A0' },
  place: { paddingVertical: 10, paddingHorizontal: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD' },
  placeText: { fontSize: 14, color: '#171717' },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12, marginBottom: 12 },
  checkText: { flex: 1, fontFamily: 'Outfit_400Regular', fontSize: 14, color: '#303030' },
  error: { marginTop: 6, color: '#EA4336', fontFamily: 'Outfit_400Regular', fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    width: 100,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E9E9E9',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.light.white,
  },
  chipTaken: { backgroundColor: '#f6f6f6' },
  chipChosen: { backgroundColor: '#FDD9F2', borderColor: '#FDD9F2' },
  chipText: { fontFamily: 'Outfit_400Regular', fontSize: 14, color: '#303030' },
  note: { height: 100, paddingTop: 10 },
  submit: { marginTop: 12 },
  modalTitle: { fontFamily: 'Outfit_600SemiBold', fontSize: 20, color: '#171717', marginBottom: 16 },
  priceColumns: { flexDirection: 'row', width: '100%', justifyContent: 'space-between' },
  priceColumn: { alignItems: 'center', flex: 1 },
  priceCaption: { fontFamily: 'Outfit_400Regular', fontSize: 14, color: '#707070' },
  priceValue: { fontFamily: 'Outfit_500Medium', fontSize: 16, color: '#303030', marginTop: 4 },
  slider: { width: '100%', height: 40, marginTop: 16 },
  negotiated: { textAlign: 'center', fontFamily: 'Outfit_600SemiBold', fontSize: 18, color: '#303030', marginVertical: 12 },
  successPicture: { width: 120, height: 120, resizeMode: 'contain' },
  successTitle: { marginTop: 16, fontFamily: 'Outfit_600SemiBold', fontSize: 22, color: '#171717' },
  successLines: { marginVertical: 12 },
  successText: { textAlign: 'center', fontFamily: 'Outfit_400Regular', fontSize: 16, color: '#555' },
});

export default BookAppointments;
