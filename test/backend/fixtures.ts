import dayjs from 'dayjs';

import type {
  AccountProfile,
  AppDefaults,
  BankListEntry,
  Booking,
  BookingStatus,
  Category,
  ReviewEntry,
  Service,
  Transaction,
} from '../../app/core/types';

// Seed data of the fake backend: one customer, one professional with two services, categories,
// one booking in each state, banks, app defaults and the one-time codes it accepts. Dates are counted
// from the day the seed is made, so a demo started any day shows bookings of this week.

/** The day `offset` days from the seed's day, as YYYY-MM-DD. */
export const seedDay = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
/** The moment `hours` hours before the seed was made. */
export const hoursAgo = (hours: number) => dayjs().subtract(hours, 'hour').toISOString();

export type SeedAccount = AccountProfile & { password: string; token: string; chatToken: string };

export const customer: SeedAccount = {
  _id: 'user-ada',
  email: 'ada@example.com',
  password: 'secret1',
  token: 'token-ada',
  chatToken: 'chat-ada',
  firstname: 'Ada',
  lastname: 'Obi',
  gender: 'FEMALE',
  isActive: true,
  phone: '2348012345678',
  role: 'USER',
  slug: 'ada-obi',
  avatar: '',
  location: {
    state: 'Lagos',
    city: 'Ikeja',
    country: 'Nigeria',
    address1: '12, Allen Avenue',
    zipCode: '100271',
    coordinates: { longitude: 3.3515, latitude: 6.6018 },
  },
  notificationId: '',
  notificationSettings: { chat: true, booking: true, email: false, payment: true },
  // the notices of the accepted booking: filled in below, from the booking itself
  notifications: [],
  verifications: { email: false },
};

export const professional: SeedAccount = {
  _id: 'pro-bisi',
  email: 'bisi@example.com',
  password: 'secret2',
  token: 'token-bisi',
  chatToken: 'chat-bisi',
  firstname: 'Bisi',
  lastname: 'Adeyemi',
  gender: 'FEMALE',
  isActive: true,
  phone: '2348098765432',
  role: 'PROFESSIONAL',
  slug: 'bisi-beauty',
  avatar: 'https://img.example/bisi.jpg',
  bio: 'Braids and make-up',
  location: { state: 'Lagos', city: 'Yaba', country: 'Nigeria', address1: '3, Herbert Macaulay Way' },
  notificationId: 'ExponentPushToken[bisi]',
  notificationSettings: { chat: true, booking: true, email: true, payment: true },
  notifications: [],
  verifications: { email: true },
  businessName: 'Bisi Beauty',
  businessAddress: '3 Herbert Macaulay Way, Yaba, Lagos',
  businessAddressId: 'place-bisi',
  businessLocation: { latitude: '6.5095', longitude: '3.3711' },
  socials: { instagramUrl: 'bisibeauty', facebookUrl: '' },
  bankInfo: { bankName: 'First Bank', bankCode: '011', accountNumber: '0123456789', accountName: 'Bisi Adeyemi' },
  workImageGallery: [{ _id: 'work-1', url: 'https://img.example/work-1.jpg' }],
  subscription: { type: 'DEFAULT' },
  revenueType: 'default',
  isAvailable: true,
  totalEarnings: 45000,
  totalWithdrawnEarnings: 15000,
  totalTasks: 9,
};

export const accounts: SeedAccount[] = [customer, professional];

/** Strips the fake backend's secrets: what GET {role}/{id} answers. */
export function publicProfile(account: SeedAccount): AccountProfile {
  const { password: _password, token: _token, chatToken: _chatToken, ...profile } = account;
  return profile;
}

export const categories: Category[] = [
  {
    _id: 'cat-hair',
    name: 'Hair',
    description: 'Cuts, braids and styling',
    subCategories: [{ _id: 'sub-braids', name: 'Braids' }],
  },
  { _id: 'cat-makeup', name: 'Make-up', description: 'Faces for every occasion', subCategories: [] },
  { _id: 'cat-nails', name: 'Nails', description: 'Manicure and nail art', subCategories: [] },
];

const bisiInService = {
  _id: professional._id,
  firstname: professional.firstname,
  lastname: professional.lastname,
  avatar: professional.avatar,
  phone: professional.phone,
  bio: professional.bio,
  location: professional.location,
};

export const services: Service[] = [
  {
    _id: 'service-braids',
    name: 'Knotless braids',
    categoryId: categories[0],
    subCategoryId: 'sub-braids',
    minPrice: 10000,
    maxPrice: 20000,
    timeInterval: 1.5,
    coverImage: 'https://img.example/braids.jpg',
    serviceImageGallery: [{ _id: 'img-1', path: 'services/braids.jpg', url: 'https://img.example/braids.jpg' }],
    // opening hours 9:00 am to 3:00 pm; the pending, accepted and ongoing bookings hold theirs
    availableTimeSlots: [
      { _id: 'slot-1', time: '9:00 am-10:30 am' },
      { _id: 'slot-2', time: '10:30 am-12:00 pm', status: 'BOOKED' },
      { _id: 'slot-4', time: '12:00 pm-1:30 pm', status: 'BOOKED' },
      { _id: 'slot-5', time: '1:30 pm-3:00 pm', status: 'BOOKED' },
    ],
    notes: 'Bring your own extensions',
    status: true,
    availabilityStatus: true,
    professionalId: bisiInService,
  },
  {
    _id: 'service-glam',
    name: 'Bridal glam',
    categoryId: categories[1],
    minPrice: 30000,
    maxPrice: 50000,
    timeInterval: 2,
    coverImage: 'https://img.example/glam.jpg',
    serviceImageGallery: [],
    availableTimeSlots: [{ _id: 'slot-3', time: '1:00 pm-3:00 pm' }],
    notes: '',
    status: true,
    availabilityStatus: true,
    professionalId: bisiInService,
  },
];

type SeedBooking = Booking & { bookingTimeId?: string };

/** A booking of Ada's on day `offset`, in the slot `slotId` of `service` (the slot it held, once over). */
const booking = (status: BookingStatus, offset: number, slotId: string, service: Service = services[0]): SeedBooking => ({
  _id: `booking-${status.toLowerCase().replace('_', '-')}`,
  status,
  serviceId: service._id,
  serviceName: service.name,
  serviceImageUrl: service.coverImage,
  serviceType: 'Home Service',
  bookingDate: seedDay(offset),
  bookingTime: service.availableTimeSlots?.find((slot) => slot._id === slotId)?.time.split('-')[0] ?? '9:00 am',
  bookingTimeId: slotId,
  totalAmount: Number(service.maxPrice),
  userId: customer._id,
  professionalId: professional._id,
  userLocation: {
    state: 'Lagos',
    city: 'Ikeja',
    country: 'Nigeria',
    address1: '12, Allen Avenue',
    coordinates: { longitude: 3.3515, latitude: 6.6018 },
  },
  professionalInfo: { firstname: 'Bisi', lastname: 'Adeyemi', businessAddressId: 'place-bisi' },
});

export const bookings: SeedBooking[] = [
  booking('PENDING', 3, 'slot-4'),
  booking('ACCEPTED', 2, 'slot-2'),
  booking('IN_PROGRESS', 0, 'slot-5'),
  booking('COMPLETED', -3, 'slot-3', services[1]),
  // a cancelled booking gave its slot back
  booking('CANCELLED', -10, 'slot-1'),
];

const [, accepted, ongoing, completed] = bookings;
const professionalName = `${professional.firstname} ${professional.lastname}`;

customer.notifications = [
  {
    _id: 'note-0',
    title: 'Booking Received',
    body: `Your booking for ${accepted.serviceName} on ${accepted.bookingDate} at ${accepted.bookingTime} has been sent to ${professionalName}. You will hear back once it is accepted.`,
    date: hoursAgo(26),
  },
  {
    _id: 'note-1',
    title: 'Acceptance Notification',
    body: 'Your booking was accepted',
    date: hoursAgo(3),
    // the checkout asks for what the booking costs
    data: { amount: accepted.totalAmount, link: 'https://checkout.example/pay/1', bookingId: accepted._id },
  },
];

export const reviews: (ReviewEntry & { professionalId: string })[] = [
  {
    _id: 'review-1',
    professionalId: professional._id,
    userId: { _id: customer._id, avatar: '', firstname: 'Ada', lastname: 'Obi' },
    message: 'Lovely work, very neat',
    rating: 5,
  },
  {
    _id: 'review-2',
    professionalId: professional._id,
    userId: { _id: 'user-other', avatar: '', firstname: 'Tunde', lastname: 'Ola' },
    message: 'Came a bit late',
    rating: 3,
  },
];

/** Ada's payments for the bookings she has had: each names the booking's professional. */
const paid = (paidFor: SeedBooking, hours: number, paymentProvider: string): Transaction & { userId: string; professionalId: string } => ({
  amount: paidFor.totalAmount,
  createdAt: hoursAgo(hours),
  bookingId: { serviceName: paidFor.serviceName },
  firstname: professional.firstname,
  lastname: professional.lastname,
  paymentProvider,
  status: 'Successful',
  userId: customer._id,
  professionalId: professional._id,
});

export const transactions: (Transaction & { userId: string; professionalId: string })[] = [paid(ongoing, 20, 'PAYSTACK'), paid(completed, 4 * 24, 'CARD')];

export const banks: BankListEntry[] = [
  { name: 'Access Bank', code: '044' },
  { name: 'First Bank', code: '011' },
  { name: 'GTBank', code: '058' },
];

export const appDefaults: AppDefaults = { google: 'test-google-key' };

/** The one-time codes the fake backend accepts, and the transaction id it hands out. */
export const otp = { code: 123456, trxId: 'trx-0001' } as const;

/** Identity numbers that the fake backend accepts. */
export const identityNumbers = { nin: '12345678901', licence: 'ABC123456789' } as const;

export const checkoutUrl = 'https://checkout.example/pay/plan';
