import type { Category, ReviewEntry, Service, ServiceWithDistance } from '../../app/core/types';
import { categories as seedCategories, type SeedAccount } from './fixtures';
import { positionOf, travelBetween, type Position } from './travel';

// Seed data for browsing: two more professionals (one in Lagos, one in Oyo) with three services,
// a review, and the nearby-services reply built from the service list.

const [hair, makeup, nails] = seedCategories;
export { nails };

export const tola: SeedAccount = {
  _id: 'pro-tola',
  email: 'tola@example.com',
  password: 'secret3',
  token: 'token-tola',
  chatToken: 'chat-tola',
  firstname: 'Tola',
  lastname: 'Bakare',
  gender: 'FEMALE',
  isActive: true,
  phone: '2348033334444',
  role: 'PROFESSIONAL',
  slug: 'tola-styles',
  avatar: '',
  bio: 'Cornrows, natural hair care and nail art in Lekki.',
  location: { state: 'Lagos', city: 'Lekki', country: 'Nigeria', address1: '7, Admiralty Way' },
  businessName: 'Tola Styles',
  businessAddress: '7 Admiralty Way, Lekki, Lagos',
  businessLocation: { latitude: '6.4474', longitude: '3.4553' },
  workImageGallery: [],
};

export const kemi: SeedAccount = {
  _id: 'pro-kemi-ibadan',
  email: 'kemi.lashes@example.com',
  password: 'secret4',
  token: 'token-kemi-lashes',
  chatToken: 'chat-kemi-lashes',
  firstname: 'Kemi',
  lastname: 'Lawal',
  gender: 'FEMALE',
  isActive: true,
  phone: '2348055556666',
  role: 'PROFESSIONAL',
  slug: 'kemi-lashes',
  avatar: '',
  bio: 'Lash extensions and brows.',
  location: { state: 'Oyo', city: 'Ibadan', country: 'Nigeria', address1: '2, Ring Road' },
  businessName: 'Kemi Lashes',
  businessAddress: '2 Ring Road, Ibadan, Oyo',
  businessLocation: { latitude: '7.3775', longitude: '3.9470' },
  workImageGallery: [],
};

export const browseAccounts: SeedAccount[] = [tola, kemi];

const inService = (account: SeedAccount) => ({
  _id: account._id,
  firstname: account.firstname,
  lastname: account.lastname,
  avatar: account.avatar,
  phone: account.phone,
  bio: account.bio,
  location: account.location,
});

const service = (fields: Pick<Service, '_id' | 'name' | 'categoryId' | 'maxPrice' | 'coverImage'>, pro: SeedAccount): Service => ({
  minPrice: Number(fields.maxPrice) / 2,
  timeInterval: 1,
  serviceImageGallery: [
    { _id: `${fields._id}-work-1`, path: `services/${fields._id}-1.jpg`, url: `https://img.example/${fields._id}-1.jpg` },
    { _id: `${fields._id}-work-2`, path: `services/${fields._id}-2.jpg`, url: `https://img.example/${fields._id}-2.jpg` },
  ],
  availableTimeSlots: [{ _id: `${fields._id}-slot-1`, time: '10:00 am-11:00 am' }],
  notes: '',
  status: true,
  availabilityStatus: true,
  professionalId: inService(pro),
  ...fields,
});

export const browseServices: Service[] = [
  service({ _id: 'service-cornrows', name: 'Cornrows with beads', categoryId: hair, maxPrice: 15000, coverImage: 'https://img.example/cornrows.jpg' }, tola),
  service({ _id: 'service-gelnails', name: 'Gel nails', categoryId: nails, maxPrice: 8000, coverImage: 'https://img.example/gelnails.jpg' }, tola),
  service({ _id: 'service-lashes', name: 'Classic lash extensions', categoryId: makeup, maxPrice: 12000, coverImage: 'https://img.example/lashes.jpg' }, kemi),
];

export const browseReviews: (ReviewEntry & { professionalId: string })[] = [
  {
    _id: 'review-tola-1',
    professionalId: tola._id,
    userId: { _id: 'user-other', avatar: '', firstname: 'Tunde', lastname: 'Ola' },
    message: 'Neat cornrows and on time',
    rating: 4,
  },
];

/**
 * The nearby-services reply for a customer at `from`: one flattened entry per service, in the list's
 * order, with the travel to its professional's business location, and an empty entry after the
 * second (the backend leaves one where a professional has no place).
 */
export function distanceEntries(services: Service[], accounts: SeedAccount[], from: Position): (ServiceWithDistance | null)[] {
  const entries: (ServiceWithDistance | null)[] = services.map((s) => {
    const pro = accounts.find((a) => a._id === s.professionalId?._id);
    const place = positionOf(pro?.businessLocation);
    const travel = place ? travelBetween(from, place) : { duration: '', durationValue: Number.MAX_SAFE_INTEGER, distance: '' };
    return {
      id: s._id,
      name: s.name,
      coverImage: s.coverImage,
      maxPrice: Number(s.maxPrice),
      categoryId: s.categoryId ? { _id: s.categoryId._id, name: s.categoryId.name } : undefined,
      professionalId: s.professionalId?._id,
      firstname: s.professionalId?.firstname,
      lastname: s.professionalId?.lastname,
      phone: s.professionalId?.phone,
      location: { address1: pro?.location?.address1, city: pro?.location?.city },
      address: pro?.businessAddress ?? '',
      ...travel,
    };
  });
  entries.splice(Math.min(2, entries.length), 0, null);
  return entries;
}

/** Adds the browsing seed to the fake backend's state (after a reset, which leaves it out). */
export function seedBrowse(db: { accounts: SeedAccount[]; services: Service[]; categories: Category[]; reviews: typeof browseReviews }) {
  const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
  db.accounts.push(...clone(browseAccounts));
  // listed as the backend lists them, by when they were made: after the first professional's own
  // services and before the busy professional's
  const firstOwn = db.services.filter((s) => s.professionalId?._id === 'pro-bisi').length;
  db.services.splice(firstOwn, 0, ...clone(browseServices));
  db.reviews.push(...clone(browseReviews));
}
