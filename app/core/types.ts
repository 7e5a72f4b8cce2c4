// Records shared across the app: the sign-in, the account profile, the marketplace records and the
// bodies and replies of the backend's endpoints.

// ---------------------------------------------------------------- roles and sign-in

/** The backend's form of a role. */
export type BackendRole = 'USER' | 'PROFESSIONAL';
/** The session's form of a role, also used by booking, transaction and sign-up paths. */
export type SessionRole = 'user' | 'professional';
/** The plural form taken by profile, service and account paths. */
export type PluralRole = 'users' | 'professionals';
/** The sign-in screen's tabs: "client" accepts the backend role "USER", "professional" every other. */
export type LoginTabRole = 'client' | 'professional';
/** A role in any of its four forms. */
export type Role = BackendRole | SessionRole | PluralRole | LoginTabRole;

/** Who is signed in. A user counts as signed in when both `role` and `id` are non-empty. */
export type Session = {
  token: string | null;
  id: string | null;
  role: SessionRole | null;
};

/** The `data` of the sign-in reply, stored whole in the client state. */
export type LoginData = {
  _id: string | null;
  email: string | null;
  token: string | null;
  chatToken: string | null;
  firstname: string | null;
  lastname: string | null;
  isActive: unknown;
  role: BackendRole | string | null;
};

/** The secure copy of the login (JSON text under USER_DATA_KEY). */
export type SecureUserData = {
  chatToken: string | null;
  id: string | null;
  token: string | null;
  role: BackendRole | string | null;
};

export type LoginRequest = { email: string; password: string; rememberMe: boolean };

// ---------------------------------------------------------------- envelope

/** The JSON body of every backend reply. */
export type ApiEnvelope<T = unknown> = {
  statusCode: number;
  message: string;
  data: T;
};

// ---------------------------------------------------------------- places

export type Coordinates = { longitude: number; latitude: number };

export type GeoAddress = {
  state?: string;
  city?: string;
  country?: string;
  address1?: string;
  zipCode?: string;
  coordinates?: Coordinates;
};

/** A booking's place: a GeoAddress without the postal code. */
export type BookingLocation = Omit<GeoAddress, 'zipCode'>;

/** A business position as decimal texts; "" when no place was picked. */
export type BusinessLocation = { latitude: string; longitude: string };

// ---------------------------------------------------------------- account profile

export type Gender = 'MALE' | 'FEMALE';
export type PlanType = 'DEFAULT' | 'BASIC' | 'PREMIUM';
export type RevenueType = 'default' | 'subscription' | 'commission';

export type NotificationPreferences = {
  chat?: boolean;
  booking?: boolean;
  email?: boolean;
  payment?: boolean;
};

export type VerificationFlags = { email?: boolean };

/**
 * The business's social accounts as typed. `instagramUrl` keeps the backend's field name but holds
 * the Instagram handle ("Instagram Handle", shown as "IG Handle"), not an address: never open it as
 * a link. `facebookUrl` is the Facebook link as typed.
 */
export type SocialLinks = { instagramUrl?: string; facebookUrl?: string };

export type BankAccount = {
  bankName: string;
  bankCode: string;
  accountNumber: string;
  accountName: string;
};

export type WorkImage = { _id: string; url: string };

export type ProfileSubscription = { type: PlanType };

export type NotificationEntry = {
  _id: string;
  title: string;
  body: string;
  date: string;
  data?: { amount?: number | string; link?: string; bookingId?: string } | null;
};

/**
 * The backend's record of one account. The blank profile carries only the seven text fields, so
 * everything else is optional.
 */
export type AccountProfile = {
  _id: string;
  email: string;
  firstname: string;
  lastname: string;
  gender: Gender | '';
  isActive?: unknown;
  phone: string;
  role?: BackendRole;
  slug?: string;
  avatar?: string;
  bio?: string;
  location?: GeoAddress;
  notificationId?: string;
  notificationSettings?: NotificationPreferences;
  notifications?: NotificationEntry[];
  verifications?: VerificationFlags;
  // professionals
  businessName?: string;
  businessAddress?: string;
  businessAddressId?: string;
  businessLocation?: BusinessLocation;
  socials?: SocialLinks;
  bankInfo?: BankAccount;
  workImageGallery?: WorkImage[];
  subscription?: ProfileSubscription;
  revenueType?: RevenueType;
  isAvailable?: boolean;
  totalEarnings?: number;
  totalWithdrawnEarnings?: number;
  totalTasks?: number;
};

/** A partial update of the profile: only the fields being changed travel. */
export type AccountProfileUpdate = Partial<
  Pick<
    AccountProfile,
    | 'firstname'
    | 'lastname'
    | 'phone'
    | 'bio'
    | 'location'
    | 'notificationSettings'
    | 'verifications'
    | 'isAvailable'
    | 'revenueType'
  >
>;

/** A professional as carried inside a service. */
export type ServiceProfessional = {
  _id: string;
  firstname?: string;
  lastname?: string;
  avatar?: string;
  phone?: string;
  bio?: string;
  location?: GeoAddress;
  businessLocation?: BusinessLocation;
  businessName?: string;
  businessAddress?: string;
};

// ---------------------------------------------------------------- services and categories

// As sent: a field the upload reply lacks travels as null.
export type GalleryImage = { path: string | null; url: string | null };
export type ServiceImage = { _id: string; path: string; url: string };

export type TimeSlot = { _id: string; time: string; status?: unknown };

export type Service = {
  _id: string;
  name: string;
  /** The whole category record. */
  categoryId: Category;
  subCategoryId?: string;
  minPrice: number | string;
  maxPrice: number | string;
  timeInterval?: number | string;
  coverImage?: string;
  serviceImageGallery?: ServiceImage[];
  availableTimeSlots?: TimeSlot[];
  notes?: string;
  status?: unknown;
  availabilityStatus?: unknown;
  professionalId: ServiceProfessional;
};

/** A flattened service for the customer's position; a list of them may hold empty entries. */
export type ServiceWithDistance = {
  id: string;
  name?: string;
  coverImage?: string;
  maxPrice?: number;
  categoryId?: { _id: string; name: string };
  /** The professional's account id. */
  professionalId?: string;
  firstname?: string;
  lastname?: string;
  phone?: string;
  location?: { address1?: string; city?: string };
  address?: string;
  /** A ready-made travel-time text. */
  duration?: string;
  /** Sort key: smaller is nearer. */
  durationValue?: number;
  distance?: string;
};

export type ServiceDistance = {
  duration: string;
  coverImage?: string;
  professionalId: { businessLocation: BusinessLocation };
};

export type SubCategory = { _id: string; name: string; description?: string };

export type Category = {
  _id: string;
  name: string;
  description?: string;
  subCategories?: SubCategory[];
};

// ---------------------------------------------------------------- bookings

export type BookingStatus = 'PENDING' | 'ACCEPTED' | 'IN_PROGRESS' | 'COMPLETED' | 'CANCELLED';
export type ServiceType = 'Home Service' | "Vendor's Office" | 'Others';

export type Booking = {
  _id: string;
  status: BookingStatus;
  serviceId: string;
  serviceName: string;
  serviceImageUrl?: string;
  serviceType: ServiceType | string;
  bookingDate: string;
  bookingTime: string;
  totalAmount: number;
  userId: string;
  professionalId: string;
  userLocation?: BookingLocation;
  professionalInfo?: { firstname?: string; lastname?: string; businessAddressId?: string };
};

export type BookingGroups = {
  /** Older backends leave this list out. */
  ongoingAppointments?: Booking[];
  pendingAppointments: Booking[];
  acceptedAppointments: Booking[];
  completedAppointments: Booking[];
  cancelledAppointments: Booking[];
};

// ---------------------------------------------------------------- reviews and payments

export type ReviewEntry = {
  _id: string;
  userId: { _id?: string; avatar?: string; firstname?: string; lastname?: string } | null;
  message: string;
  rating: number;
};

export type ReviewSummary = {
  metrics: { ratings: number; totalReviews: number };
  reviews: ReviewEntry[];
};

export type Transaction = {
  amount: number;
  createdAt: string;
  bookingId?: { serviceName?: string } | null;
  firstname?: string;
  lastname?: string;
  paymentProvider?: string;
  status?: string;
};

// ---------------------------------------------------------------- request bodies

export type OtpRequest = { phone: string; channel: 'sms' } | { email: string; channel: 'email' };

export type OtpVerifyRequest = { code: number; trxId?: string; channel: 'sms' | 'email' };

export type SignUpRequest = {
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  password: string;
  gender: Gender;
};

export type PasswordResetRequest = { email: string; password: string; confirmPassword: string };

export type PasswordChangeRequest = {
  id: string;
  oldPassword: string;
  password: string;
  confirmPassword: string;
};

export type IdentityCheckRequest = { number: string; firstname: string; lastname: string };
export type IdentityCheckResult = { status: string };

export type ReviewRequest = {
  userId: string;
  professionalId: string;
  message: string;
  rating: number;
};

export type BookingRequest = {
  baseAmount: number;
  totalAmount: number;
  totalPersons: number;
  bookingDate: string;
  bookingTime: string;
  userId: string;
  professionalId: string;
  userLocation: BookingLocation;
  notes: string;
  serviceId: string;
  serviceType: ServiceType;
  serviceName: string;
  serviceImageUrl: string;
  bookingTimeId: string;
  bookingReminder: boolean;
};

export type CancelBookingRequest = { bookingId: string; userId: string };
export type BookingActionRequest = { bookingId: string; professionalId: string };

export type ChatNotificationRequest = { role: SessionRole; bookingId: string; message: string };

export type ServiceTime = { from: string; to: string; interval: string };

export type ServiceRequest = {
  name: string;
  categoryId: string;
  subCategoryId: string;
  minPrice: number | string;
  maxPrice: number | string;
  notes: string;
  status: boolean;
  professionalId: string;
  serviceImageGallery: GalleryImage[];
  time: ServiceTime;
};

export type ServiceEditRequest = {
  name: string;
  categoryId: string;
  subCategoryId: string;
  minPrice: number | string;
  maxPrice: number | string;
  status: boolean;
  notes: string;
  serviceImageGallery: GalleryImage[];
  time: ServiceTime;
  availabilityStatus: boolean;
};

export type PayoutRequest = { amount: number | string; professionalId: string };

export type PaymentChannel = 'CARD' | 'BANK_TRANSFER' | 'USSD';

export type UpgradeRequest = {
  subscriptionType: 'BASIC' | 'PREMIUM';
  firstname: string;
  lastname: string;
  email: string;
  amount: number;
  subscriberId: string;
  paymentChannel: PaymentChannel;
};

export type BusinessProfileUpdate = {
  businessAddress: string;
  businessLocation?: BusinessLocation;
  businessName: string;
  socials: SocialLinks;
  phone: string;
};

export type ProfessionalBusinessUpdate = {
  businessName: string;
  businessAddress: string;
  businessLocation: BusinessLocation;
  socials: SocialLinks;
  bankInfo: BankAccount;
};

/** The multipart body of an upload: "image" parts and, for some uploads, an owner part. */
export type UploadForm = FormData;

// ---------------------------------------------------------------- other replies

export type BankListEntry = { name: string; code: string };
export type AppDefaults = { google: string };
export type UpgradeResult = { url: string };
