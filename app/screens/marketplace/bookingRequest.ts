import type { GeocodedPlace } from '@/core/location';
import type { AccountProfile, Booking, BookingGroups, BookingLocation, BookingRequest, GeoAddress, Service, ServiceType } from '@/core/types';
import { newRecords, type CreationCheck, type CreationWords } from '@/core/uncertainCreation';

/** The places a booking can take place at, in the order the form offers them. */
export const SERVICE_TYPES: readonly ServiceType[] = ['Home Service', "Vendor's Office", 'Others'];

/** The booking form's values, under the keys the form state holds. */
export type BookingFormValues = {
  serviceType: ServiceType | '';
  noOfPersons: string;
  appointmentDate: string;
  appointmentTime: string;
  note: string;
  bookingTimeId: string;
  bookingReminder: boolean;
};

/** The most persons one booking may be for. */
export const PERSONS_MAX = 20;
/** The longest note a booking carries. */
export const NOTE_MAX = 500;

/** A count of persons: a whole number from 1 to PERSONS_MAX, blanks around it allowed. */
export const isPersonCount = (text: string) =>
  /^\d+$/.test(text.trim()) && Number(text.trim()) >= 1 && Number(text.trim()) <= PERSONS_MAX;

export const PERSONS_RULE = `Enter the number of persons as a whole number from 1 to ${PERSONS_MAX}`;

/** An amount as whole naira: rounded, and 0 for anything that is not a finite amount of 0 or more. */
const wholeAmount = (value: number) => (Number.isFinite(value) && value >= 0 ? Math.round(value) : 0);

/** The slider's range over the service's prices; it can move only when the least price is below the cap. */
export function priceRange(service: Pick<Service, 'minPrice' | 'maxPrice'>) {
  const min = Number(service.minPrice);
  const max = Number(service.maxPrice);
  const movable = Number.isFinite(min) && Number.isFinite(max) && min < max;
  return { min, max, step: movable ? (max - min) / 10 : 0, movable };
}

/**
 * The price of one person, shown in the header and sent, in whole naira: the negotiated price once
 * the slider has moved, else the cap price; a price that is not an amount counts as 0.
 */
export function unitPrice(service: Pick<Service, 'maxPrice'> | undefined, negotiated: boolean, negotiatedPrice: number): number {
  if (!service) return 0;
  return wholeAmount(negotiated ? negotiatedPrice : Number(service.maxPrice));
}

/** A price handed to formatAmount as text; a missing one (or not-a-number) gives "" and so shows as "₦0". */
export function priceText(value: number | string | null | undefined): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The slot chip's label: the slot's start, the part of its time before the first "-". */
export const slotStart = (time: string) => time.split('-')[0];

/** A stored address as a booking carries it: the five fields, without the postal code. */
export function fromGeoAddress(location: GeoAddress | undefined): BookingLocation | null {
  if (!location) return null;
  return {
    state: location.state,
    city: location.city,
    country: location.country,
    address1: location.address1,
    coordinates: location.coordinates && {
      longitude: location.coordinates.longitude,
      latitude: location.coordinates.latitude,
    },
  };
}

/** A place found by reverse geocoding as a booking carries it. */
export function fromGeocodedPlace(place: GeocodedPlace | null): BookingLocation | null {
  if (!place?.address || !place.position) return null;
  return {
    state: place.address.state,
    city: place.address.city,
    country: place.address.countryName,
    address1: place.address.label,
    coordinates: { longitude: place.position.lng, latitude: place.position.lat },
  };
}

/** The body of a booking, its fields in the backend's order. */
export function buildBookingRequest(
  values: BookingFormValues,
  service: Service,
  profile: Pick<AccountProfile, '_id'>,
  userLocation: BookingLocation,
  price: number,
): BookingRequest {
  const persons = Number(values.noOfPersons.trim());
  return {
    baseAmount: price,
    totalAmount: wholeAmount(price * persons),
    totalPersons: persons,
    bookingDate: values.appointmentDate,
    bookingTime: values.appointmentTime,
    userId: profile._id,
    professionalId: service.professionalId._id,
    userLocation,
    notes: values.note,
    serviceId: service._id,
    serviceType: values.serviceType as ServiceType,
    serviceName: service.name,
    serviceImageUrl: service.coverImage ?? '',
    bookingTimeId: values.bookingTimeId,
    bookingReminder: values.bookingReminder,
  };
}

/** The alert title when the service has no free time: the professional named on its own lines. */
export function noSlotsMessage(service: Service): string {
  const indent = ' '.repeat(8);
  return [
    'Error, ',
    `${indent}${service.professionalId?.firstname ?? ''} `,
    `${indent}${service.professionalId?.lastname ?? ''} `,
    `${indent}do not have available time slots for booking, kindly book another professional.`,
  ].join('\n');
}

export const BOOKING_WORDS: CreationWords = { what: 'your booking', where: 'your bookings' };

/** Every booking of the groups, whatever its state. */
export const allBookingsOf = (groups: BookingGroups | null | undefined): Booking[] =>
  groups ? Object.values(groups).flatMap((list) => (Array.isArray(list) ? (list as Booking[]) : [])) : [];

/** A booking stands once the customer's bookings hold one for that service, day and slot that was not there before. */
export function bookingCheck(
  request: Pick<BookingRequest, 'serviceId' | 'bookingDate' | 'bookingTime'>,
  before: BookingGroups | null | undefined,
  reread: () => Promise<BookingGroups | null | undefined>,
): CreationCheck<BookingGroups | null | undefined> {
  return {
    before,
    reread,
    found: (then, now) =>
      newRecords(allBookingsOf(then), allBookingsOf(now)).some(
        (booking) => booking.serviceId === request.serviceId && booking.bookingDate === request.bookingDate && booking.bookingTime === request.bookingTime,
      ),
  };
}
