import { createSlice, original, type PayloadAction } from '@reduxjs/toolkit';
import { copyWithStructuralSharing } from '@reduxjs/toolkit/query';

import type {
  AccountProfile,
  Booking,
  BookingGroups,
  Category,
  LoginData,
  ReviewSummary,
  Service,
  ServiceWithDistance,
  Session,
  Transaction,
} from '../types';

export type ClientState = {
  session: Session;
  data: LoginData;
  profile: AccountProfile;
  allServices: Service[] | null;
  allBookings: BookingGroups | null;
  allCategories: Category[] | null;
  /** Pushes received since the bell was last pressed. */
  notifications: number;
  serviceWithLocation: (ServiceWithDistance | null)[] | null;
  paymentHistory: Transaction[] | null;
  reviews: ReviewSummary | null;
};

export const signedOutSession: Session = { token: null, id: null, role: null };

export const blankLoginData: LoginData = {
  _id: null,
  email: null,
  token: null,
  chatToken: null,
  firstname: null,
  lastname: null,
  isActive: null,
  role: null,
};

/** The profile before any reply has filled it, and again after logout: these seven fields only. */
export const blankProfile: AccountProfile = {
  _id: '',
  email: '',
  firstname: '',
  lastname: '',
  gender: '',
  isActive: '',
  phone: '',
};

export const initialClientState: ClientState = {
  session: signedOutSession,
  data: blankLoginData,
  profile: blankProfile,
  allServices: null,
  allBookings: null,
  allCategories: null,
  notifications: 0,
  serviceWithLocation: null,
  paymentHistory: null,
  reviews: null,
};

/**
 * The bookings as `next` sends them, where each booking equal in content to the one of the same id
 * already held stays that very object, and so does a group (and the whole) where nothing changed: a
 * screen then redraws only what one change touches, and a fetch that brings the same back changes
 * nothing at all.
 */
function keepUnchanged(held: BookingGroups | null | undefined, next: BookingGroups | null): BookingGroups | null {
  if (!held || !next || typeof held !== 'object' || typeof next !== 'object') return next;
  const byId = new Map<string, Booking>();
  for (const list of Object.values(held)) {
    if (!Array.isArray(list)) continue;
    for (const booking of list as (Booking | null)[]) if (typeof booking?._id === 'string') byId.set(booking._id, booking);
  }
  const groups = Object.fromEntries(
    Object.entries(next).map(([name, list]) => {
      if (!Array.isArray(list)) return [name, list];
      const kept = (list as (Booking | null)[]).map((booking) => {
        const before = typeof booking?._id === 'string' ? byId.get(booking._id) : undefined;
        return before ? (copyWithStructuralSharing(before, booking) as Booking) : booking;
      });
      const heldList = (held as Record<string, unknown>)[name];
      const same = Array.isArray(heldList) && heldList.length === kept.length && kept.every((booking, index) => booking === heldList[index]);
      return [name, same ? heldList : kept];
    }),
  ) as BookingGroups;
  const names = Object.keys(groups) as (keyof BookingGroups)[];
  const unchanged = names.length === Object.keys(held).length && names.every((name) => groups[name] === held[name]);
  return unchanged ? held : groups;
}

// Every setter replaces its field whole; nothing merges (the bookings keep their unchanged records).
export const clientSlice = createSlice({
  name: 'clientSlice',
  initialState: initialClientState,
  reducers: {
    setSession: (state, action: PayloadAction<Session>) => {
      state.session = action.payload;
    },
    setClientData: (state, action: PayloadAction<LoginData>) => {
      state.data = action.payload;
    },
    setProfile: (state, action: PayloadAction<AccountProfile>) => {
      state.profile = action.payload;
    },
    setAllServices: (state, action: PayloadAction<Service[] | null>) => {
      state.allServices = action.payload;
    },
    setAllBookings: (state, action: PayloadAction<BookingGroups | null>) => {
      state.allBookings = keepUnchanged(original(state)?.allBookings, action.payload);
    },
    setAllCategories: (state, action: PayloadAction<Category[] | null>) => {
      state.allCategories = action.payload;
    },
    setNotifications: (state, action: PayloadAction<number>) => {
      state.notifications = action.payload;
    },
    setServiceWithLocation: (state, action: PayloadAction<(ServiceWithDistance | null)[] | null>) => {
      state.serviceWithLocation = action.payload;
    },
    setPaymentHistory: (state, action: PayloadAction<Transaction[] | null>) => {
      state.paymentHistory = action.payload;
    },
    setReviews: (state, action: PayloadAction<ReviewSummary | null>) => {
      state.reviews = action.payload;
    },
    // Logout: every field bound to the account goes back to its first value at once, so neither the
    // screens of the guest nor the persisted copy keep anything of the signed-out account. The
    // public lists (services, categories, services near the device) stay.
    signedOut: (state) => {
      state.session = signedOutSession;
      state.data = blankLoginData;
      state.profile = blankProfile;
      state.allBookings = null;
      state.paymentHistory = null;
      state.reviews = null;
      state.notifications = 0;
    },
  },
});

export const {
  setSession,
  setClientData,
  setProfile,
  setAllServices,
  setAllBookings,
  setAllCategories,
  setNotifications,
  setServiceWithLocation,
  setPaymentHistory,
  setReviews,
  signedOut,
} = clientSlice.actions;

export const clientReducer = clientSlice.reducer;
