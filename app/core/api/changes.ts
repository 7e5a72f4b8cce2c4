/**
 * What each change invalidates in the request cache. The same table drives the refresh of the
 * client state's lists after a change (`refresh.ts`), so a tag named here always refreshes its list,
 * whether or not a screen holds the query that provides it.
 */
export const CHANGED_TAGS = {
  updatePassword: ['profile'],
  updateProfile: ['profile'],
  updateNotificationId: ['profile'],
  updateBusinessProfile: ['profile'],
  deleteWorkImage: ['profile'],
  uploadProfileImage: ['profile'],
  uploadRecentWorksImages: ['profile'],
  NINVerification: ['profile'],
  licenceVerification: ['profile'],
  createService: ['services'],
  editService: ['services'],
  deleteService: ['services', 'bookings'],
  createBooking: ['bookings', 'profile'],
  cancelBooking: ['bookings'],
  acceptBooking: ['bookings', 'profile'],
  startBooking: ['bookings', 'profile'],
  endBooking: ['bookings', 'profile'],
  createReview: ['createreview', 'reviews'],
  requestPayout: ['profile', 'payment-history'],
  upgradeSubscription: ['profile'],
} as const;

export type ChangeName = keyof typeof CHANGED_TAGS;
export type ChangedTag = (typeof CHANGED_TAGS)[ChangeName][number];

/** The tags a change invalidates, as the request cache takes them. */
export const changedTags = (name: ChangeName): ChangedTag[] => [...CHANGED_TAGS[name]];

export const isChange = (name: unknown): name is ChangeName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(CHANGED_TAGS, name);
