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
