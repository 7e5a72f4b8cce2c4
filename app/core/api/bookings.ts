/*
 * Adds the booking requests and the chat message push to the shared `baseApi`, and exports their
 * hooks. The one query reads a user's grouped bookings and hands them to `setAllBookings` for the
 * client state. The mutations take their tags from `BOOKING_CHANGES`, so a booking change makes
 * the cached queries holding those tags stale, and the ones in use are fetched again.
 */
import { setAllBookings } from '../state/clientSlice';
import type {
  ApiEnvelope,
  BookingActionRequest,
  BookingGroups,
  BookingRequest,
  CancelBookingRequest,
  ChatNotificationRequest,
  SessionRole,
} from '../types';
import { segment } from './address';
import { baseApi, changeTable, envelopeData, isRecord, startsFresh, wholeEnvelope, writeResult } from './baseApi';
import { oneRecord } from './replyShape';

/** Bookings and the push of a chat message. */
export const BOOKING_CHANGES = changeTable({
  createBooking: ['bookings', 'profile'],
  cancelBooking: ['bookings'],
  acceptBooking: ['bookings', 'profile'],
  startBooking: ['bookings', 'profile'],
  endBooking: ['bookings', 'profile'],
  messageNotification: [],
});

export const bookingsApi = startsFresh(
  baseApi.injectEndpoints({
    endpoints: (build) => ({
      getAllBookings: build.query<BookingGroups, { userId: string; role: SessionRole }>({
        // The user id comes first in the path, then the role. The two together are also the cache
        // key, so the same user under another role is a separate entry.
        query: ({ userId, role }) => `bookings/${segment(userId)}/${segment(role)}`,
        transformResponse: envelopeData<BookingGroups>,
        responseSchema: oneRecord<BookingGroups>(),
        providesTags: ['bookings'],
        onQueryStarted: writeResult<BookingGroups>(isRecord, setAllBookings),
      }),
      createBooking: build.mutation<unknown, BookingRequest>({
        // The tags are a plain list, so they are invalidated when the backend refuses the booking
        // as well as when it accepts it.
        query: (body) => ({ url: 'bookings', method: 'POST', body }),
        transformResponse: envelopeData<unknown>,
        invalidatesTags: [...BOOKING_CHANGES.createBooking],
      }),
      cancelBooking: build.mutation<unknown, CancelBookingRequest>({
        // Marks only the bookings stale; unlike the other booking changes, a cancellation leaves
        // the cached profile alone.
        query: (body) => ({ url: 'bookings/cancel', method: 'PUT', body }),
        transformResponse: envelopeData<unknown>,
        invalidatesTags: [...BOOKING_CHANGES.cancelBooking],
      }),
      acceptBooking: build.mutation<unknown, BookingActionRequest>({
        query: (body) => ({ url: 'bookings/approve', method: 'PUT', body }),
        transformResponse: envelopeData<unknown>,
        invalidatesTags: [...BOOKING_CHANGES.acceptBooking],
      }),
      startBooking: build.mutation<ApiEnvelope<unknown>, BookingActionRequest>({
        // The caller gets the whole envelope, not just its `data` as with `acceptBooking`. An
        // envelope whose `statusCode` is 400 or more never gets this far, since `baseQuery` has
        // already turned it into an error.
        query: (body) => ({ url: 'bookings/start', method: 'POST', body }),
        transformResponse: wholeEnvelope<unknown>,
        invalidatesTags: [...BOOKING_CHANGES.startBooking],
      }),
      endBooking: build.mutation<ApiEnvelope<unknown>, BookingActionRequest>({
        query: (body) => ({ url: 'bookings/end', method: 'POST', body }),
        transformResponse: wholeEnvelope<unknown>,
        invalidatesTags: [...BOOKING_CHANGES.endBooking],
      }),
      messageNotification: build.mutation<unknown, ChatNotificationRequest>({
        // Its table entry is empty, so sending a message refetches nothing.
        query: (body) => ({ url: 'bookings/chat/notification', method: 'POST', body }),
        transformResponse: envelopeData<unknown>,
        invalidatesTags: [...BOOKING_CHANGES.messageNotification],
      }),
    }),
  }),
);

export const useGetAllBookingsQuery = bookingsApi.useGetAllBookingsQuery;
export const useCreateBookingMutation = bookingsApi.useCreateBookingMutation;
export const useCancelBookingMutation = bookingsApi.useCancelBookingMutation;
export const useAcceptBookingMutation = bookingsApi.useAcceptBookingMutation;
export const useStartBookingMutation = bookingsApi.useStartBookingMutation;
export const useEndBookingMutation = bookingsApi.useEndBookingMutation;
export const useMessageNotificationMutation = bookingsApi.useMessageNotificationMutation;
