import type { Booking, BookingStatus, ReviewEntry, Service } from '../../app/core/types';
import { categories, seedDay, type SeedAccount } from './fixtures';

// A second professional with a busy workspace: earnings, a paid plan, her own services, several
// pending bookings, two in progress, one in each other state, and reviews. Her customers are not
// seeded accounts, so nothing here shows up in the other accounts' lists. Her bookings name her
// services and hold their slots, so each can be tracked, started and ended.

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

const [hair, makeup, nails] = categories;

/** The hourly slots of her opening hours, 9:00 am to 5:00 pm. */
const HOURS = ['9:00 am', '10:00 am', '11:00 am', '12:00 pm', '1:00 pm', '2:00 pm', '3:00 pm', '4:00 pm', '5:00 pm'];
const serviceIdOf = (name: string) => `service-kemi-${name.toLowerCase().replace(/[^a-z]+/g, '-')}`;

const kemiService = (name: string, price: number, category = makeup): Service => ({
  _id: serviceIdOf(name),
  name,
  categoryId: category,
  minPrice: price * 0.75,
  maxPrice: price,
  timeInterval: 1,
  coverImage: `https://img.example/${serviceIdOf(name)}.jpg`,
  serviceImageGallery: [{ _id: `${serviceIdOf(name)}-img-1`, path: `services/${serviceIdOf(name)}.jpg`, url: `https://img.example/${serviceIdOf(name)}.jpg` }],
  availableTimeSlots: HOURS.slice(0, -1).map((from, i) => ({ _id: `${serviceIdOf(name)}-slot-${i + 1}`, time: `${from}-${HOURS[i + 1]}` })),
  notes: '',
  status: true,
  availabilityStatus: true,
  professionalId: {
    _id: busyProfessional._id,
    firstname: busyProfessional.firstname,
    lastname: busyProfessional.lastname,
    avatar: busyProfessional.avatar,
    phone: busyProfessional.phone,
    bio: busyProfessional.bio,
    location: busyProfessional.location,
  },
});

/** Her catalogue: each service her bookings name, at the price they were booked for one person. */
export const busyServices: Service[] = [
  kemiService('Gel manicure', 8000, nails),
  kemiService('Lash extensions', 15000),
  kemiService('Pedicure', 6500, nails),
  kemiService('Acrylic nails', 12000, nails),
  kemiService('Braids', 5000, hair),
  kemiService('Lash lift', 9000),
  kemiService('Nail art', 7000, nails),
];

type Entry = { id: string; status: BookingStatus; service: string; day: number; time?: string; customer?: string };

const kemiBooking = ({ id, status, service: name, day, time = '10:00 am', customer = 'user-zainab' }: Entry): Booking & { bookingTimeId?: string } => {
  const service = busyServices.find((s) => s.name === name)!;
  const slot = service.availableTimeSlots!.find((s) => s.time.startsWith(`${time}-`))!;
  // a booking still to come or under way holds its slot
  if (status === 'PENDING' || status === 'ACCEPTED' || status === 'IN_PROGRESS') slot.status = 'BOOKED';
  return {
    _id: id,
    status,
    serviceId: service._id,
    serviceName: service.name,
    serviceImageUrl: service.coverImage,
    serviceType: 'Home Service',
    bookingDate: seedDay(day),
    bookingTime: time,
    bookingTimeId: slot._id,
    totalAmount: Number(service.maxPrice),
    userId: customer,
    professionalId: busyProfessional._id,
    userLocation: { state: 'Lagos', city: 'Lekki', country: 'Nigeria', address1: '21, Fola Osibo Road' },
    professionalInfo: { firstname: 'Kemi', lastname: 'Balogun', businessAddressId: 'place-kemi' },
  };
};

/** In the order the backend keeps them: the pending ones oldest first. */
export const busyBookings: Booking[] = [
  kemiBooking({ id: 'kemi-pending-1', status: 'PENDING', service: 'Gel manicure', day: 1 }),
  kemiBooking({ id: 'kemi-pending-2', status: 'PENDING', service: 'Lash extensions', day: 2 }),
  kemiBooking({ id: 'kemi-pending-3', status: 'PENDING', service: 'Pedicure', day: 3, customer: 'user-efe' }),
  kemiBooking({ id: 'kemi-pending-4', status: 'PENDING', service: 'Acrylic nails', day: 4 }),
  kemiBooking({ id: 'kemi-ongoing-1', status: 'IN_PROGRESS', service: 'Braids', day: 0, time: '9:00 am' }),
  kemiBooking({ id: 'kemi-ongoing-2', status: 'IN_PROGRESS', service: 'Lash lift', day: 0, time: '1:00 pm' }),
  kemiBooking({ id: 'kemi-accepted-1', status: 'ACCEPTED', service: 'Nail art', day: 5 }),
  kemiBooking({ id: 'kemi-completed-1', status: 'COMPLETED', service: 'Gel manicure', day: -5, time: '2:00 pm' }),
  kemiBooking({ id: 'kemi-cancelled-1', status: 'CANCELLED', service: 'Lash extensions', day: -8, time: '11:00 am' }),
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
