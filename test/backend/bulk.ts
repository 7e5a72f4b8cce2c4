import type { Booking, BookingStatus, NotificationEntry, ReviewEntry, Service, Transaction } from '../../app/core/types';
import { bookings, customer, professional, services } from './fixtures';

// Years of use for one customer and one professional: `count` bookings between the two seeded
// accounts, `count` services of the professional, and as many reviews, payments and notifications.
// Built from the seeded records, so every field the screens read is there; each record has its own id.

const STATUSES: BookingStatus[] = ['PENDING', 'ACCEPTED', 'IN_PROGRESS', 'COMPLETED', 'CANCELLED'];

const day = (n: number) => new Date(Date.UTC(2021, 0, 1) + n * 86_400_000).toISOString().slice(0, 10);

export function bulkRecords(count: number) {
  const range = Array.from({ length: count }, (_, n) => n + 1);
  const bulkServices: Service[] = range.map((n) => ({
    ...services[n % services.length],
    _id: `bulk-service-${n}`,
    name: `Service ${n}`,
    availableTimeSlots: [{ _id: `bulk-slot-${n}`, time: '9:00 am-10:30 am' }],
  }));
  const bulkBookings: Booking[] = range.map((n) => ({
    ...bookings[0],
    _id: `bulk-booking-${n}`,
    status: STATUSES[n % STATUSES.length],
    serviceId: `bulk-service-${n}`,
    serviceName: `Service ${n}`,
    bookingDate: day(n),
  }));
  const bulkReviews: (ReviewEntry & { professionalId: string })[] = range.map((n) => ({
    _id: `bulk-review-${n}`,
    professionalId: professional._id,
    userId: { _id: customer._id, avatar: '', firstname: 'Ada', lastname: 'Obi' },
    message: `Review ${n}: neat work, on time`,
    rating: (n % 5) + 1,
  }));
  const bulkTransactions: (Transaction & { userId: string; professionalId: string })[] = range.map((n) => ({
    amount: 1000 + n,
    createdAt: `${day(n)}T12:00:00.000Z`,
    bookingId: { serviceName: `Service ${n}` },
    firstname: 'Ada',
    lastname: 'Obi',
    paymentProvider: 'PAYSTACK',
    status: 'Successful',
    userId: customer._id,
    professionalId: professional._id,
  }));
  const bulkNotifications: NotificationEntry[] = range.map((n) => ({
    _id: `bulk-note-${n}`,
    title: 'Booking Notification',
    body: `Your booking for Service ${n} has been received`,
    date: `${day(n)}T12:00:00.000Z`,
  }));
  return { services: bulkServices, bookings: bulkBookings, reviews: bulkReviews, transactions: bulkTransactions, notifications: bulkNotifications };
}

type Db = typeof import('./db').db;

/** Adds `count` of each kind to the fake backend's db, for both seeded accounts (the bench's sizes). */
export function seedBulk(db: Db, count: number): void {
  const records = bulkRecords(count);
  db.services.push(...records.services);
  db.bookings.push(...records.bookings);
  db.reviews.push(...records.reviews);
  db.transactions.push(...records.transactions);
  for (const account of db.accounts) {
    if (account._id === customer._id || account._id === professional._id) {
      account.notifications = [...(account.notifications ?? []), ...records.notifications];
    }
  }
}
