import { http } from 'msw';

import type { Booking, BookingStatus } from '../../../app/core/types';
import { storeBooking } from '../bookingFixtures';
import { db } from '../db';
import { created, envelope, notFound, ok, param, recorded, type At } from './common';

const GROUPS: Record<BookingStatus, string> = {
  IN_PROGRESS: 'ongoingAppointments',
  PENDING: 'pendingAppointments',
  ACCEPTED: 'acceptedAppointments',
  COMPLETED: 'completedAppointments',
  CANCELLED: 'cancelledAppointments',
};

function bookingGroups(list: Booking[]) {
  const groups: Record<string, Booking[]> = Object.fromEntries(Object.values(GROUPS).map((g) => [g, []]));
  for (const booking of list) groups[GROUPS[booking.status]].push(booking);
  return groups;
}

/** Bookings and the push of a chat message. */
export function bookingHandlers(at: At) {
  function bookingAction(status: BookingStatus, statusCode: number, message: string) {
    return recorded(({ body }) => {
      const booking = db.bookings.find((b) => b._id === body.bookingId);
      if (!booking) return notFound('Booking');
      booking.status = status;
      return envelope(statusCode, message, booking);
    });
  }

  return [
    http.post(
      at('bookings'),
      recorded(({ body }) => {
        const booking = storeBooking(db, body);
        if (!booking) return envelope(409, 'This time slot has already been booked');
        return created(booking, 'Booking created');
      }),
    ),
    http.put(
      at('bookings/cancel'),
      recorded(({ body }) => {
        const booking = db.bookings.find((b) => b._id === body.bookingId);
        if (!booking) return notFound('Booking');
        booking.status = 'CANCELLED';
        return ok(booking, 'Booking cancelled');
      }),
    ),
    http.put(at('bookings/approve'), bookingAction('ACCEPTED', 200, 'Booking accepted')),
    http.post(at('bookings/start'), bookingAction('IN_PROGRESS', 200, 'Booking started')),
    http.post(at('bookings/end'), bookingAction('COMPLETED', 201, 'Booking completed')),
    http.post(at('bookings/chat/notification'), recorded(() => ok(null, 'Notification sent'))),
    http.get(
      at('bookings/:userId/:role'),
      recorded(({ params }) => {
        const id = param(params, 'userId');
        const field = param(params, 'role') === 'professional' ? 'professionalId' : 'userId';
        return ok(bookingGroups(db.bookings.filter((b) => b[field] === id)));
      }),
    ),
  ];
}
