/*
 * Holds the booking form of one service and turns its values into a booking request. The day
 * picker, slots and price dialog write into the form or the local state beside it. Submitting
 * validates the values, resolves the chosen kind of place to a location, builds the request and
 * sends it through a guard shared by all submits. The outcome decides between the success dialog
 * and an alert, and only while the screen is still there.
 */
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Alert } from 'react-native';

import { clientApi, EACH_VISIT, useCreateBookingMutation, useGetServiceQuery } from '@/core/api/clientApi';
import { BRIEF_ERROR_MESSAGE, failureMessage } from '@/core/api/errors';
import { formatDate } from '@/core/format';
import { alertWhileHere, useOneCreation } from '@/core/oneRequest';
import { alertUnsettled, FRESH_READ, settleCreation } from '@/core/uncertainCreation';
import { reverseGeocode, useLocation } from '@/core/location';
import { useAppDispatch, useBookings, useNavigate, useProfile } from '@/core/state/hooks';
import type { BookingLocation } from '@/core/types';
import {
  BOOKING_WORDS,
  bookingCheck,
  buildBookingRequest,
  fromGeoAddress,
  fromGeocodedPlace,
  noSlotsMessage,
  priceRange,
  unitPrice,
  type BookingFormValues,
} from './bookingRequest';
import { usePlaceSearch } from './usePlaceSearch';

const EMPTY_FORM: BookingFormValues = {
  serviceType: '',
  noOfPersons: '',
  appointmentDate: '',
  appointmentTime: '',
  note: '',
  bookingTimeId: '',
  bookingReminder: false,
};

/**
 * The state and sending of the booking form of service `bookingId`: the form's values, the day
 * picker, the time slot, the place search, the price negotiation and the booking request.
 */
export function useBookingForm(bookingId: string) {
  const navigation = useNavigate();
  const dispatch = useAppDispatch();
  const { profile } = useProfile();
  const { allBookings } = useBookings();
  const { location } = useLocation();
  // Each visit reads the service again: a slot booked a moment ago must not show as free.
  const { data: service, isLoading, refetch } = useGetServiceQuery(bookingId, EACH_VISIT);
  const [createBooking, { isLoading: sending }] = useCreateBookingMutation();
  // Validation runs on each change, so isValid follows the form while it is being filled in.
  const {
    control,
    handleSubmit,
    setValue,
    getValues,
    formState: { isValid },
  } = useForm<BookingFormValues>({ mode: 'onChange', defaultValues: EMPTY_FORM });

  // The picker starts on today, but appointmentDate starts empty: the day counts only once
  // handleConfirm has written it.
  const [chosenDay, setChosenDay] = useState(() => new Date());
  const [pickerVisible, setPickerVisible] = useState(false);
  const [earliestDay, setEarliestDay] = useState(() => new Date());
  const [negotiatedPrice, setNegotiatedPrice] = useState(0);
  // Kept apart from the price, because the starting 0 alone would not tell whether a price was
  // chosen.
  const [negotiated, setNegotiated] = useState(false);
  const [priceModalOpen, setPriceModalOpen] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  // The tick of the "booking for someone" box under an "Others" place: the box shows it, nothing sends it.
  const [forSomeoneElse, setForSomeoneElse] = useState(false);
  const [bookOnce, booking] = useOneCreation();

  // The device position, else the stored one, orders the place suggestions by nearness.
  const searchPosition = location
    ? `${location.coords.latitude},${location.coords.longitude}`
    : profile.location?.coordinates
      ? `${profile.location.coordinates.latitude},${profile.location.coordinates.longitude}`
      : null;
  // The position is "latitude,longitude" text, or null when neither the device nor the profile has
  // one.
  const place = usePlaceSearch(searchPosition);
  const { chosenPlace } = place;

  // A service without a single slot cannot be booked: back to where the customer came from.
  useEffect(() => {
    // An undefined service is still loading and must not send the customer back. The effect runs
    // again for each new service value, so a refreshed service that has lost its slots also leaves
    // the form.
    if (service && !service.availableTimeSlots?.length) {
      navigation.goBack();
      Alert.alert(noSlotsMessage(service));
    }
  }, [service, navigation]);

  const price = unitPrice(service, negotiated, negotiatedPrice);
  // There is no range until the service has loaded.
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
    // Negotiated prices are whole numbers: 1499.6 is kept as 1500.
    setNegotiatedPrice(Math.round(value));
    setNegotiated(true);
  };

  const openPicker = () => {
    // Today as of the moment the calendar opens, not as of when the form was opened.
    setEarliestDay(new Date());
    setPickerVisible(true);
  };
  const closePicker = () => setPickerVisible(false);
  const handleConfirm = (day: Date) => {
    setPickerVisible(false);
    setChosenDay(day);
    // A value set from code is not validated by itself, so shouldValidate is what makes isValid
    // take the new date into account.
    setValue('appointmentDate', formatDate(day), { shouldValidate: true });
  };

  const handleSlot = (label: string, slotId: string) => {
    // Pressing the slot whose label is already chosen clears the time; pressing another replaces
    // it.
    setValue('appointmentTime', getValues('appointmentTime') === label ? '' : label, { shouldValidate: true });
    setValue('bookingTimeId', slotId);
  };

  // Gives null when no kind of place matches, or when "Others" is chosen without a place; the
  // caller then stops before sending. Only "Others" needs a network request, as the other two read
  // addresses already loaded.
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
      // Nothing has been awaited yet, so this alert needs no check that the screen is still there.
      if (!service || !profile._id) {
        Alert.alert('Operation failed', 'Please select an address');
        return;
      }
      // What follows waits on the network, so later alerts go through stillHere and stay silent
      // once the customer has left.
      const alert = alertWhileHere(stillHere);
      try {
        // This stands inside the try so that a failed address lookup ends in the catch below as an
        // alert.
        const userLocation = await setUserLocation(values.serviceType);
        if (!userLocation) {
          alert('Operation failed', 'Location not found');
          return;
        }
        const request = buildBookingRequest(values, service, profile, userLocation, price);
        // The request is passed as a function, next to a check that gets the bookings known at
        // this render and a way to read them afresh. That comparison is what can recognise a
        // booking whose reply was lost.
        const outcome = await settleCreation(
          () => createBooking(request).unwrap(),
          bookingCheck(request, allBookings, async () => {
            // Both reads run together, but only the bookings are returned; the service is read for
            // its effect on the slots shown. A failed bookings read rejects, while a failed
            // service read does not, since refetch is not unwrapped.
            const [groups] = await Promise.all([
              dispatch(clientApi.endpoints.getAllBookings.initiate({ userId: profile._id, role: 'user' }, FRESH_READ)).unwrap(),
              // the slots the service still has free
              refetch(),
            ]);
            return groups;
          }),
        );
        // A booking found by the check counts just like one confirmed by a reply.
        if (outcome.kind === 'replied' || outcome.kind === 'found') {
          if (stillHere()) setSuccessOpen(true);
        } else if (outcome.kind === 'refused') {
          alert('Operation failed', failureMessage(outcome.error, BRIEF_ERROR_MESSAGE));
        } else {
          // The form keeps what was chosen: the customer decides whether to book again.
          alertUnsettled(alert, outcome.kind, BOOKING_WORDS);
        }
      } catch (error) {
        alert('Operation failed', failureMessage(error, BRIEF_ERROR_MESSAGE));
      }
    });

  // handleSubmit calls the booking step only with values that pass validation.
  const submit = () => void handleSubmit(handleBookAppointment)();

  const handleContinue = () => {
    setSuccessOpen(false);
    navigation.navigate('Appointment');
  };
  const closeSuccess = () => setSuccessOpen(false);

  return {
    service,
    isLoading,
    sending: sending || booking,
    control,
    isValid,
    submit,
    handleRefresh,
    price,
    negotiation: { open: priceModalOpen, range, negotiated, negotiatedPrice, handleToggle, closeModal, handleValueChanged },
    picker: { visible: pickerVisible, chosenDay, earliestDay, openPicker, closePicker, handleConfirm },
    handleSlot,
    place,
    forSomeoneElse,
    setForSomeoneElse,
    success: { open: successOpen, handleContinue, closeSuccess },
  };
}
