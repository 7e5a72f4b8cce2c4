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
// one booking in each state, banks, app defaults and the one-time codes it accepts.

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
  notifications: [
    {
      _id: 'note-0',
      title: 'Booking Received',
      body: 'Your booking for Knotless braids on 2024-03-08 at 9:00 am has been sent to Bisi Beauty. You will hear back once it is accepted.',
      date: '2024-03-04T08:30:00.000Z',
    },
    {
      _id: 'note-1',
      title: 'Acceptance Notification',
      body: 'Your booking was accepted',
      date: '2024-03-05T10:00:00.000Z',
      data: { amount: 5000, link: 'https://checkout.example/pay/1', bookingId: 'booking-accepted' },
    },
  ],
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
    availableTimeSlots: [
      { _id: 'slot-1', time: '9:00 am-10:30 am' },
      { _id: 'slot-2', time: '10:30 am-12:00 pm', status: 'BOOKED' },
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

const booking = (status: BookingStatus, day: string, service: Service = services[0]): Booking => ({
  _id: `booking-${status.toLowerCase().replace('_', '-')}`,
  status,
  serviceId: service._id,
  serviceName: service.name,
  serviceImageUrl: service.coverImage,
  serviceType: 'Home Service',
  bookingDate: day,
  bookingTime: '9:00 am',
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

export const bookings: Booking[] = [
  booking('PENDING', '2024-03-10'),
  booking('ACCEPTED', '2024-03-08'),
  booking('IN_PROGRESS', '2024-03-06'),
  booking('COMPLETED', '2024-03-01', services[1]),
  booking('CANCELLED', '2024-02-20'),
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

export const transactions: (Transaction & { userId: string; professionalId: string })[] = [
  {
    amount: 20000,
    createdAt: '2024-03-01T12:00:00.000Z',
    bookingId: { serviceName: 'Knotless braids' },
    firstname: 'Ada',
    lastname: 'Obi',
    paymentProvider: 'PAYSTACK',
    status: 'SUCCESS',
    userId: customer._id,
    professionalId: professional._id,
  },
  {
    amount: 5000,
    createdAt: '2024-02-21T15:30:00.000Z',
    bookingId: { serviceName: 'Bridal glam' },
    firstname: 'Bisi',
    lastname: 'Adeyemi',
    paymentProvider: 'CARD',
    status: 'Successful',
    userId: customer._id,
    professionalId: professional._id,
  },
];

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
