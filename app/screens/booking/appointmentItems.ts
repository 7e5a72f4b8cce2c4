import type { Booking, BookingGroups } from '@/core/types';
import { palette } from '@/components/theme';

/**
 * A booking as the cards and the detail sheet show it, flat and built on the device. List rows carry
 * only what their card and search read; the detail sheet gets a record built afresh from the whole
 * booking at the moment of the press.
 */
export type AppointmentItem = {
  /** The booking's `_id`: the key of list rows and of every lookup. */
  id: string;
  name: string;
  /** The service's name again: a booking holds no category of its own. */
  category: string;
  image?: string;
  /** Not-a-number when the booking has no amount, which formatAmount shows as "₦0". */
  price: number;
  status: string;
  date: string;
  startTime: string;
  /** The start again: no end is computed. */
  endTime: string;
  type?: string;
  userId?: string;
  professionalId?: string;
  serviceId?: string;
  /** The professional's first and last name; absent when the booking carries no professional. */
  beautician?: string;
  businessAddressId?: string;
  address?: string;
};

/**
 * All bookings in one list: ongoing, pending newest first (the backend sends them oldest first),
 * accepted, completed, cancelled. Nothing before the first fetch gives an empty list.
 */
export function joinBookings(groups: BookingGroups | null | undefined): Booking[] {
  if (!groups) return [];
  return [
    ...(groups.ongoingAppointments ?? []),
    ...[...(groups.pendingAppointments ?? [])].reverse(),
    ...(groups.acceptedAppointments ?? []),
    ...(groups.completedAppointments ?? []),
    ...(groups.cancelledAppointments ?? []),
  ];
}

/** The fields every card reads. */
function cardFields(booking: Booking) {
  return {
    id: booking._id,
    name: booking.serviceName,
    category: booking.serviceName,
    image: booking.serviceImageUrl,
    price: Number(booking.totalAmount),
    status: booking.status,
    date: booking.bookingDate,
    startTime: booking.bookingTime,
    endTime: booking.bookingTime,
  };
}

function beauticianOf(booking: Booking): string | undefined {
  const info = booking.professionalInfo;
  if (!info) return undefined;
  return `${info.firstname ?? ''} ${info.lastname ?? ''}`;
}

const addressOf = (booking: Booking) => booking.userLocation?.address1 || '';

/**
 * One row per booking record: the same booking object (the client state keeps an unchanged booking's
 * object across fetches) gives back the same row object, so a memoised card of it is not drawn again.
 */
function rowPerRecord(build: (booking: Booking) => AppointmentItem): (booking: Booking) => AppointmentItem {
  const rows = new WeakMap<Booking, AppointmentItem>();
  return (booking) => {
    let row = rows.get(booking);
    if (!row) {
      row = build(booking);
      rows.set(booking, row);
    }
    return row;
  };
}

/** A row of the customer's booking list: what the card shows and the search reads. */
export const customerRow = rowPerRecord((booking) => ({
  ...cardFields(booking),
  beautician: beauticianOf(booking),
  professionalId: booking.professionalId,
  businessAddressId: booking.professionalInfo?.businessAddressId,
}));

/** A row of the professional's booking list: only what the card shows. */
export const professionalRow = rowPerRecord(cardFields);

/** The record the detail sheet opens on: every field. */
export function detailRecord(booking: Booking): AppointmentItem {
  return {
    ...cardFields(booking),
    type: booking.serviceType,
    userId: booking.userId,
    professionalId: booking.professionalId,
    serviceId: booking.serviceId,
    beautician: beauticianOf(booking),
    businessAddressId: booking.professionalInfo?.businessAddressId,
    address: addressOf(booking),
  };
}

/**
 * The detail of a professional's recent pending booking: the card fields, the place and type, then
 * the booking's own fields under their own names (a field of the same name takes the record's
 * place). It names no professional: the sheet shows the signed-in professional's own name.
 */
export function recentBookingDetail(booking: Booking): AppointmentItem & Booking {
  return {
    ...cardFields(booking),
    address: addressOf(booking),
    type: booking.serviceType,
    ...booking,
  };
}

export type StatusDisplay = { label: string; color: string; background: string };

const STATUS_TABLE: [status: string, display: StatusDisplay][] = [
  ['COMPLETED', { label: 'COMPLETED', color: palette.success, background: palette.successWash }],
  ['ACCEPTED', { label: 'ACCEPTED', color: palette.brand, background: palette.brandWash }],
  ['IN_PROGRESS', { label: 'IN PROGRESS', color: palette.brand, background: palette.brandWash }],
  ['CANCELLED', { label: 'DECLINED', color: palette.danger, background: palette.dangerWash }],
];

/** The pill of a status; "PENDING" and any status the app does not know show as they are, in yellow. */
export function statusDisplay(status: string): StatusDisplay {
  const known = STATUS_TABLE.find(([value]) => value === status);
  return known ? known[1] : { label: status, color: palette.pending, background: palette.pendingWash };
}
