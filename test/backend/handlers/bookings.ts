import { http } from 'msw';

import type { Booking, BookingStatus } from '../../../app/core/types';
import { storeBooking } from '../bookingFixtures';
import { db } from '../db';
import { badRequest, created, envelope, FORBIDDEN, notFound, ok, param, recorded, writer, type At } from './common';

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

const STATUS_WORDS: Record<BookingStatus, string> = {
  PENDING: 'pending',
  ACCEPTED: 'accepted',
  IN_PROGRESS: 'in progress',
  COMPLETED: 'completed',
  CANCELLED: 'cancelled',
};

export type BookingAction = 'cancel' | 'approve' | 'start' | 'end';

/**
 * The booking's life: which state each action leaves from, where it leads, and who may take it
 * (the booking's professional, or either party). A customer cancels a pending or accepted booking,
 * the professional declines a pending one or cancels an accepted one; either party starts an
 * accepted booking on arrival; only the professional accepts and ends.
 */
export const BOOKING_MOVES: Record<BookingAction, { from: BookingStatus[]; to: BookingStatus; by: 'professional' | 'party'; done: string; word: string }> = {
  cancel: { from: ['PENDING', 'ACCEPTED'], to: 'CANCELLED', by: 'party', done: 'Booking cancelled', word: 'cancelled' },
  approve: { from: ['PENDING'], to: 'ACCEPTED', by: 'professional', done: 'Booking accepted', word: 'accepted' },
  start: { from: ['ACCEPTED'], to: 'IN_PROGRESS', by: 'party', done: 'Booking started', word: 'started' },
  end: { from: ['IN_PROGRESS'], to: 'COMPLETED', by: 'professional', done: 'Booking completed', word: 'ended' },
};

/** The refusal of `action` on a booking in `status`. */
export const refusedMove = (status: BookingStatus, action: BookingAction) =>
  `This booking is ${STATUS_WORDS[status]}, so it cannot be ${BOOKING_MOVES[action].word}`;

/** A cancelled booking gives its slot back to the service. */
function freeSlot(booking: Booking & { bookingTimeId?: unknown }) {
  const service = db.services.find((s) => s._id === booking.serviceId);
  const slot = service?.availableTimeSlots?.find((s) => s._id === booking.bookingTimeId);
  if (slot) delete slot.status;
}

/** An ended booking counts on the professional's totals: one task more, its amount earned. */
function countEnded(booking: Booking) {
  const pro = db.accounts.find((a) => a._id === booking.professionalId);
  if (!pro) return;
  pro.totalTasks = (pro.totalTasks ?? 0) + 1;
  pro.totalEarnings = (pro.totalEarnings ?? 0) + (Number(booking.totalAmount) || 0);
}

/** Bookings and the push of a chat message. */
export function bookingHandlers(at: At) {
  function bookingAction(action: BookingAction, statusCode: number) {
    const move = BOOKING_MOVES[action];
    return recorded(({ request, body }) => {
      const booking = db.bookings.find((b) => b._id === body.bookingId);
      if (!booking) return notFound('Booking');
      const owners = move.by === 'professional' ? [booking.professionalId] : [booking.professionalId, booking.userId];
      const caller = writer(request, ...owners);
      if (caller instanceof Response) return caller;
      // The body names the account that acts (a cancel) or the booking's professional (the others).
      const named = action === 'cancel' ? body.userId === caller._id : body.professionalId === booking.professionalId;
      if (!named) return envelope(403, FORBIDDEN);
      if (!move.from.includes(booking.status)) return badRequest(refusedMove(booking.status, action));
      booking.status = move.to;
      if (action === 'cancel') freeSlot(booking);
      if (action === 'end') countEnded(booking);
      return envelope(statusCode, move.done, booking);
    });
  }

  return [
    http.post(
      at('bookings'),
      recorded(({ request, body }) => {
        const caller = writer(request, String(body.userId));
        if (caller instanceof Response) return caller;
        const booking = storeBooking(db, body);
        if (!booking) return envelope(409, 'This time slot has already been booked');
        return created(booking, 'Booking created');
      }),
    ),
    http.put(at('bookings/cancel'), bookingAction('cancel', 200)),
    http.put(at('bookings/approve'), bookingAction('approve', 200)),
    http.post(at('bookings/start'), bookingAction('start', 200)),
    http.post(at('bookings/end'), bookingAction('end', 201)),
    http.post(
      at('bookings/chat/notification'),
      recorded(({ request, body }) => {
        const booking = db.bookings.find((b) => b._id === body.bookingId);
        if (!booking) return notFound('Booking');
        const caller = writer(request, booking.userId, booking.professionalId);
        return caller instanceof Response ? caller : ok(null, 'Notification sent');
      }),
    ),
    // Only the two roles: bookings/{id}/{anything else} is not this list.
    http.get(at('bookings/:userId/:role'), async (info) => {
      const role = param(info.params, 'role');
      if (role !== 'user' && role !== 'professional') return undefined;
      return recorded(({ params }) => {
        const field = role === 'professional' ? 'professionalId' : 'userId';
        return ok(bookingGroups(db.bookings.filter((b) => b[field] === param(params, 'userId'))));
      })(info);
    }),
  ];
}
