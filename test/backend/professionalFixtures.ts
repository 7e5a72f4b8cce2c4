import type { Booking, BookingStatus, ReviewEntry } from '../../app/core/types';
import type { SeedAccount } from './fixtures';

// A second professional with a busy workspace: earnings, a paid plan, several pending bookings,
// two in progress, one in each other state, and reviews. Their customers are not seeded accounts,
// so nothing here shows up in the other accounts' lists.

export const busyProfessional: SeedAccount = {
  _id: 'pro-kemi',
  email: 'kemi@example.com',
  password: 'secret3',
  token: 'token-kemi',
  chatToken: 'chat-kemi',
  firstname: 'Kemi',
  lastname: 'Balogun',
  gender: 'FEMALE',
  isActive: true,
  phone: '2348033334444',
  role: 'PROFESSIONAL',
  slug: 'kemi-glow',
  avatar: 'https://img.example/kemi.jpg',
  bio: 'Nails and lashes',
  location: { state: 'Lagos', city: 'Lekki', country: 'Nigeria', address1: '8, Admiralty Way' },
  notificationId: '',
  notificationSettings: { chat: true, booking: true, email: true, payment: true },
  notifications: [],
  verifications: { email: true },
  businessName: 'Kemi Glow',
  businessAddress: '8 Admiralty Way, Lekki, Lagos',
  businessAddressId: 'place-kemi',
  businessLocation: { latitude: '6.4474', longitude: '3.4730' },
  socials: { instagramUrl: 'kemiglow', facebookUrl: '' },
  workImageGallery: [],
  subscription: { type: 'BASIC' },
  revenueType: 'subscription',
  isAvailable: true,
  totalEarnings: 125000,
  totalWithdrawnEarnings: 40000,
  totalTasks: 14,
};

type Entry = { id: string; status: BookingStatus; service: string; amount: number; day: string; time?: string; customer?: string };

const kemiBooking = ({ id, status, service, amount, day, time = '10:00 am', customer = 'user-zainab' }: Entry): Booking => ({
  _id: id,
  status,
  serviceId: `service-${service.toLowerCase().replace(/[^a-z]+/g, '-')}`,
  serviceName: service,
  serviceImageUrl: 'https://img.example/nails.jpg',
  serviceType: 'Home Service',
  bookingDate: day,
  bookingTime: time,
  totalAmount: amount,
  userId: customer,
  professionalId: busyProfessional._id,
  userLocation: { state: 'Lagos', city: 'Lekki', country: 'Nigeria', address1: '21, Fola Osibo Road' },
  professionalInfo: { firstname: 'Kemi', lastname: 'Balogun', businessAddressId: 'place-kemi' },
});

/** In the order the backend keeps them: the pending ones oldest first. */
export const busyBookings: Booking[] = [
  kemiBooking({ id: 'kemi-pending-1', status: 'PENDING', service: 'Gel manicure', amount: 8000, day: '2024-04-02' }),
  kemiBooking({ id: 'kemi-pending-2', status: 'PENDING', service: 'Lash extensions', amount: 15000, day: '2024-04-03' }),
  kemiBooking({ id: 'kemi-pending-3', status: 'PENDING', service: 'Pedicure', amount: 6500, day: '2024-04-04', customer: 'user-efe' }),
  kemiBooking({ id: 'kemi-pending-4', status: 'PENDING', service: 'Acrylic nails', amount: 12000, day: '2024-04-05' }),
  kemiBooking({ id: 'kemi-ongoing-1', status: 'IN_PROGRESS', service: 'Braids', amount: 5000, day: '2024-04-01', time: '9:00 am' }),
  kemiBooking({ id: 'kemi-ongoing-2', status: 'IN_PROGRESS', service: 'Lash lift', amount: 9000, day: '2024-04-01', time: '1:00 pm' }),
  kemiBooking({ id: 'kemi-accepted-1', status: 'ACCEPTED', service: 'Nail art', amount: 7000, day: '2024-04-06' }),
  kemiBooking({ id: 'kemi-completed-1', status: 'COMPLETED', service: 'Gel manicure', amount: 8000, day: '2024-03-20' }),
  kemiBooking({ id: 'kemi-cancelled-1', status: 'CANCELLED', service: 'Lash extensions', amount: 15000, day: '2024-03-15' }),
];

export const busyReviews: (ReviewEntry & { professionalId: string })[] = [
  {
    _id: 'kemi-review-1',
    professionalId: busyProfessional._id,
    userId: { _id: 'user-zainab', avatar: '', firstname: 'Zainab', lastname: 'Musa' },
    message: 'My lashes looked amazing for weeks. Kemi is patient and careful.',
    rating: 5,
  },
  {
    _id: 'kemi-review-2',
    professionalId: busyProfessional._id,
    userId: { _id: 'user-efe', firstname: 'Efe', lastname: 'Okoro' },
    message: 'Good pedicure, but she came late.',
    rating: 4,
  },
  {
    _id: 'kemi-review-4',
    professionalId: busyProfessional._id,
    userId: { _id: 'user-tobi', avatar: 'https://img.example/tobi.jpg', firstname: 'Tobi', lastname: 'Adebayo' },
    message: 'Neat acrylics, fair price.',
    rating: 4,
  },
  // a reviewer whose account is gone: the backend leaves the reviewer out
  { _id: 'kemi-review-3', professionalId: busyProfessional._id, userId: null, message: 'Great', rating: 5 },
];
