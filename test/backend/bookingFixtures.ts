import type { Booking, BookingGroups } from '../../app/core/types';

/** The five booking groups of `list`, as GET bookings/{id}/{role} answers them, each in list order. */
export function groupsOf(list: Booking[]): BookingGroups {
  return {
    ongoingAppointments: list.filter((b) => b.status === 'IN_PROGRESS'),
    pendingAppointments: list.filter((b) => b.status === 'PENDING'),
    acceptedAppointments: list.filter((b) => b.status === 'ACCEPTED'),
    completedAppointments: list.filter((b) => b.status === 'COMPLETED'),
    cancelledAppointments: list.filter((b) => b.status === 'CANCELLED'),
  };
}

type Db = typeof import('./db').db;

/**
 * A new booking as the backend stores it: pending, with the professional's name and business place,
 * and the booked slot of the service marked taken. A slot already taken is refused (null).
 */
export function storeBooking(db: Db, body: Record<string, unknown>): Booking | null {
  const service = db.services.find((s) => s._id === body.serviceId);
  const slot = service?.availableTimeSlots?.find((s) => s._id === body.bookingTimeId);
  if (slot?.status) return null;
  if (slot) slot.status = 'BOOKED';
  const pro = db.accounts.find((a) => a._id === body.professionalId);
  const booking = {
    ...body,
    _id: db.newId('booking'),
    status: 'PENDING',
    professionalInfo: pro && { firstname: pro.firstname, lastname: pro.lastname, businessAddressId: pro.businessAddressId },
  } as unknown as Booking;
  db.bookings.push(booking);
  return booking;
}
