import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type {
  AccountProfile,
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

// Every setter replaces its field whole; nothing merges.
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
      state.allBookings = action.payload;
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
