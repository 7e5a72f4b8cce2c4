/*
 * Walks over the records in db and cross-checks them: bookings against services and slots,
 * notifications and payments against bookings, dates against today. No request is made. The whole
 * set runs twice, on the plain seed and with seedBrowse applied.
 */
import dayjs from 'dayjs';

import { seedBrowse } from './browseFixtures';
import { db } from './db';

// The seeds tell one story: what a booking costs is what its checkout and its payment say, each
// booking names a service of its own professional and holds that service's slot while it is to come
// or under way, payments name the professional paid, and dates lie around the day the seed is made.

const ACTIVE = ['PENDING', 'ACCEPTED', 'IN_PROGRESS'];
const serviceOf = (id: string) => db.services.find((s) => s._id === id);

// setUp runs before each test, not once for the block, so the browsing records are there again if
// db was reset after the test before.
describe.each([
  ['the seed', () => undefined],
  ['the seed with the browsing professionals', () => seedBrowse(db)],
])('%s', (_seed, setUp) => {
  beforeEach(() => setUp());

  it('gives every record its own id', () => {
    for (const list of [db.accounts, db.services, db.bookings, db.reviews]) {
      const ids = list.map((record) => record._id);
      expect(new Set(ids).size).toBe(ids.length);
    }
  });

  it('books each service of its own professional, at its price, in one of its slots', () => {
    for (const booking of db.bookings) {
      const service = serviceOf(booking.serviceId);
      // Compares objects that carry the booking's id, so a failure names the booking at fault.
      expect({ booking: booking._id, service: service?._id, professional: service?.professionalId._id, name: service?.name }).toEqual({
        booking: booking._id,
        service: booking.serviceId,
        professional: booking.professionalId,
        name: booking.serviceName,
      });
      expect(booking.totalAmount).toBe(Number(service?.maxPrice));
      // bookingTimeId is not part of the Booking type, hence the cast. The slot's start has to
      // equal the booking's time: '9:00 am-10:00 am' splits to '9:00 am'.
      const slot = service?.availableTimeSlots?.find((s) => s._id === (booking as { bookingTimeId?: string }).bookingTimeId);
      expect(slot?.time.split('-')[0]).toBe(booking.bookingTime);
    }
  });

  it('marks taken exactly the slots that bookings to come or under way hold', () => {
    const held = db.bookings.filter((b) => ACTIVE.includes(b.status)).map((b) => (b as { bookingTimeId?: string }).bookingTimeId);
    const taken = db.services.flatMap((s) => (s.availableTimeSlots ?? []).filter((slot) => slot.status).map((slot) => slot._id));
    // Sorted lists are compared, not sets, so it fails for a slot marked without a booking, a
    // booking whose slot is unmarked, and two active bookings on one slot.
    expect([...taken].sort()).toEqual([...held].sort());
  });

  it('asks at checkout what the booking costs', () => {
    const notes = db.accounts.flatMap((a) => a.notifications ?? []).filter((note) => note.data?.bookingId);
    // Without this the loop would pass on an empty list.
    expect(notes.length).toBeGreaterThan(0);
    for (const note of notes) {
      expect(note.data?.amount).toBe(db.bookings.find((b) => b._id === note.data?.bookingId)?.totalAmount);
    }
  });

  it('names the professional paid on each payment, for a booking of theirs at its price', () => {
    for (const payment of db.transactions) {
      const pro = db.accounts.find((a) => a._id === payment.professionalId);
      expect([payment.firstname, payment.lastname]).toEqual([pro?.firstname, pro?.lastname]);
      // Finds the booking by customer, service name and amount. Several may match; one under way
      // or completed is enough.
      const paidFor = db.bookings.filter((b) => b.userId === payment.userId && b.serviceName === payment.bookingId?.serviceName && b.totalAmount === payment.amount);
      expect(paidFor.map((b) => b.status)).toEqual(expect.arrayContaining([expect.stringMatching(/^(IN_PROGRESS|COMPLETED)$/)]));
    }
  });

  it('dates bookings around today: those to come from today on, those over before', () => {
    const today = dayjs().format('YYYY-MM-DD');
    for (const booking of db.bookings) {
      expect(Math.abs(dayjs(booking.bookingDate).diff(today, 'day'))).toBeLessThanOrEqual(14);
      // Days as YYYY-MM-DD text sort in date order, so plain comparison works.
      if (booking.status === 'PENDING' || booking.status === 'ACCEPTED') expect(booking.bookingDate > today).toBe(true);
      if (booking.status === 'IN_PROGRESS') expect(booking.bookingDate).toBe(today);
      if (booking.status === 'COMPLETED' || booking.status === 'CANCELLED') expect(booking.bookingDate < today).toBe(true);
    }
    for (const stamp of [...db.transactions.map((t) => t.createdAt), ...db.accounts.flatMap((a) => (a.notifications ?? []).map((n) => n.date))]) {
      expect(dayjs().diff(stamp, 'day')).toBeLessThanOrEqual(14);
    }
  });
});
