/*
 * Checks the pure functions that turn bookings from the backend into what the booking screens
 * show: the joined list, the status pill and the flat records for rows and detail sheet. No
 * component is rendered. The cases start from one fixture booking and vary it field by field, so
 * each expectation shows the effect of a single change.
 */
import { bookings } from '../../../test/backend/fixtures';
import { formatAmount } from '@/core/format';
import type { Booking, BookingGroups } from '@/core/types';
import {
  customerRow,
  detailRecord,
  joinBookings,
  professionalRow,
  recentBookingDetail,
  statusDisplay,
} from './appointmentItems';
import { palette } from '@/components/theme';

const base = bookings[0];
/**
 * The changes are spread last, so a key passed as undefined replaces the fixture's value. The
 * tests below remove a field that way. Each call makes a new object, which also gives it a row of
 * its own, since customerRow remembers rows by booking object.
 */
const named = (id: string, changes: Partial<Booking> = {}): Booking => ({ ...base, _id: id, ...changes });

describe('joinBookings', () => {
  it('joins ongoing, pending newest first, accepted, completed and cancelled', () => {
    const groups: BookingGroups = {
      ongoingAppointments: [named('O1')],
      pendingAppointments: [named('P1'), named('P2'), named('P3')],
      acceptedAppointments: [named('A1'), named('A2')],
      completedAppointments: [named('D1')],
      cancelledAppointments: [named('C1')],
    };
    // Only the pending group is turned round: P1, P2, P3 become P3, P2, P1, while A1 and A2 keep
    // their order.
    expect(joinBookings(groups).map((b) => b._id)).toEqual(['O1', 'P3', 'P2', 'P1', 'A1', 'A2', 'D1', 'C1']);
    // the client state's own list keeps the backend's order
    expect(groups.pendingAppointments.map((b) => b._id)).toEqual(['P1', 'P2', 'P3']);
  });

  it('starts with the reversed pending group when the reply has no ongoing list', () => {
    const groups = {
      pendingAppointments: [named('P1'), named('P2')],
      acceptedAppointments: [named('A1')],
      completedAppointments: [],
      cancelledAppointments: [named('C1')],
    };
    expect(joinBookings(groups).map((b) => b._id)).toEqual(['P2', 'P1', 'A1', 'C1']);
  });

  it.each([null, undefined])('is empty before the first fetch (%s)', (groups) => {
    expect(joinBookings(groups)).toEqual([]);
  });
});

describe('statusDisplay', () => {
  // The table is matched by exact text. Lower-case "cancelled" therefore misses the CANCELLED
  // entry and falls back to its own text in the pending colours, just as PENDING does.
  it.each<[status: string, label: string, color: string, background: string]>([
    ['COMPLETED', 'COMPLETED', palette.success, palette.successWash],
    ['ACCEPTED', 'ACCEPTED', palette.brand, palette.brandWash],
    ['IN_PROGRESS', 'IN PROGRESS', palette.brand, palette.brandWash],
    ['CANCELLED', 'DECLINED', palette.danger, palette.dangerWash],
    ['PENDING', 'PENDING', palette.pending, palette.pendingWash],
    ['RESCHEDULED', 'RESCHEDULED', palette.pending, palette.pendingWash],
    ['cancelled', 'cancelled', palette.pending, palette.pendingWash],
  ])('%s shows %j in %s on %s', (status, label, color, background) => {
    expect(statusDisplay(status)).toEqual({ label, color, background });
  });
});

describe('the record builders', () => {
  it('fill each kind of record with its own fields', () => {
    expect(customerRow(base)).toEqual({
      id: 'booking-pending',
      name: 'Knotless braids',
      category: 'Knotless braids',
      image: 'https://img.example/braids.jpg',
      price: 20000,
      status: 'PENDING',
      date: base.bookingDate,
      startTime: base.bookingTime,
      endTime: base.bookingTime,
      beautician: 'Bisi Adeyemi',
      professionalId: 'pro-bisi',
      businessAddressId: 'place-bisi',
    });
    // Comparing sorted key names also catches an extra key whose value is undefined, which toEqual
    // on the objects would let through.
    expect(Object.keys(professionalRow(base)).sort()).toEqual(
      ['category', 'date', 'endTime', 'id', 'image', 'name', 'price', 'startTime', 'status'].sort(),
    );
    expect(detailRecord(base)).toEqual({
      ...customerRow(base),
      type: 'Home Service',
      userId: 'user-ada',
      serviceId: 'service-braids',
      address: '12, Allen Avenue',
    });
  });

  it('take the booking amount as a number, and a missing one shows as "₦0"', () => {
    // Number turns the text "4500" into 4500, so the sheet gets a number even when the amount
    // arrives as text.
    expect(detailRecord(named('b', { totalAmount: '4500' as unknown as number })).price).toBe(4500);
    const missing = customerRow(named('b', { totalAmount: undefined as unknown as number }));
    // Number(undefined) is not-a-number, not 0; the zero appears only once formatAmount makes the
    // text.
    expect(missing.price).toBeNaN();
    expect(formatAmount(missing.price)).toBe('₦0');
  });

  it.each<[what: string, changes: Partial<Booking>]>([
    ['no place', { userLocation: undefined }],
    ['a place without a street', { userLocation: { city: 'Ikeja' } }],
    ['an empty street', { userLocation: { address1: '' } }],
  ])('give the address "" for a booking with %s', (_what, changes) => {
    expect(detailRecord(named('b', changes)).address).toBe('');
  });

  it('leave the professional out when the booking names none', () => {
    const record = detailRecord(named('b', { professionalInfo: undefined }));
    expect(record.beautician).toBeUndefined();
    expect(record.businessAddressId).toBeUndefined();
  });

  it('build a recent booking from its own fields over the card fields, without a professional name', () => {
    const record = recentBookingDetail(base);
    expect(record).toMatchObject({ id: base._id, name: base.serviceName, address: '12, Allen Avenue', type: 'Home Service' });
    expect(record).toMatchObject(base);
    // Here the key itself must be absent, whereas detailRecord keeps it with the value undefined.
    expect(record).not.toHaveProperty('beautician');
    expect(record).not.toHaveProperty('businessAddressId');
  });
});
