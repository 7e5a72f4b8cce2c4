import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Transaction } from './types';

// The app's route table: every screen moves only by these names and parameters.

export type MainTabParamList = {
  Home: undefined;
  Appointment: undefined;
  Explore: undefined;
  Profile: undefined;
};

export type MainProTabParamList = {
  HomePro: undefined;
  Appointment: undefined;
  Services: undefined;
  Profile: undefined;
};

/**
 * Who may open a route: anyone (guests included); guests and customers (the customer's side of the
 * app, where a professional goes to their own home); any signed-in account; a signed-in customer; or
 * a professional only. The navigator checks it whichever way a route is opened (a tab, a push
 * address, a navigate call).
 */
export type Audience = 'anyone' | 'customerSide' | 'signedIn' | 'customer' | 'professional';

declare const VALUE: unique symbol;
/** One parameter of a route: its type (for the compiler), whether it may be left out, and whether it is a text. */
export type Param<T = unknown, Optional extends boolean = boolean> = {
  readonly optional: Optional;
  readonly text: boolean;
  readonly [VALUE]?: T;
};
/** A text parameter, such as a record's `_id`: the only kind an address can carry. */
const text: Param<string, false> = { optional: false, text: true };
/** A parameter of another type, which only a navigate call can hand over. */
const value = <T>(): Param<T, false> => ({ optional: false, text: false });
/** A parameter that may be left out. */
const optional = <T>(param: Param<T, false>): Param<T, true> => ({ ...param, optional: true });

type Params = Readonly<Record<string, Param>>;
type ParamKey<S> = Extract<keyof S, string>;

/** The kinds of record a route can act on: `ownRecords.ts` says where each is held and read again. */
export type RecordKind = 'booking' | 'service' | 'otherProfessional';

/** The record that a route's parameters name. */
export type RouteRecord<Key extends string = string> = {
  /** A booking the account is a party to, a service it offers, or a professional's account other than its own. */
  kind: RecordKind;
  /** The parameter that holds the record's `_id`. */
  param: Key;
  /** Further parameters that repeat a field of the record: each must agree with it. */
  agree?: readonly Key[];
};

declare const TABS: unique symbol;
/** The parameter of a tab bar's route: the tab to show. */
type Tabs<T> = { readonly [TABS]?: T };

type RouteEntry<S extends Params, T> = {
  /** The parameters the route's screen reads. */
  params?: S;
  /** For a tab bar: its tabs, one of which its parameter may name. */
  tabs?: Tabs<T>;
  audience: Audience;
  /**
   * Whether an address (a push's `url`) may open the route; it then must carry every parameter the
   * route cannot do without, and only texts. Every route without `false` here is addressable.
   */
  address?: false;
  /**
   * The record the route acts on. Besides its audience, such a route opens only when the record is
   * one of the signed-in account's own (a booking it is a party to, a service it offers), as the
   * account's own lists hold them, never on the strength of the address alone; a review, only of a
   * professional other than the reviewer.
   */
  record?: RouteRecord<NoInfer<ParamKey<S>>>;
  /**
   * Instead of `record`, for a route whose parameters name a record that every account of its
   * audience may open (a professional's public profile, a service to book).
   */
  publicRecord?: true;
};

type Simplify<T> = { [K in keyof T]: T[K] } & {};
type ParamTypes<S> = Simplify<
  { -readonly [K in keyof S as S[K] extends Param<unknown, true> ? never : K]: S[K] extends Param<infer T> ? T : never } & {
    -readonly [K in keyof S as S[K] extends Param<unknown, true> ? K : never]?: S[K] extends Param<infer T> ? T : never;
  }
>;

declare const PARAM_TYPES: unique symbol;
/** A route of the table, with the type of its parameters (for the compiler only). */
type Route<P> = RouteEntry<Params, unknown> & { readonly [PARAM_TYPES]: P };

/** One route of the table, its parameter types read from its entry. */
function route<const S extends Params = Record<never, Param>, T = never>(
  entry: RouteEntry<S, T>,
): Route<[T] extends [never] ? (Record<never, Param> extends S ? undefined : ParamTypes<S>) : NavigatorScreenParams<T & object> | undefined> {
  return entry as never;
}
const tabs = <T>(): Tabs<T> => ({});

/**
 * The app's route table, in the stack's order of registration: every screen moves only by these names
 * and parameters. Each route is declared here once; its parameter types, its audience, whether an
 * address opens it and the record it acts on are read from here by the navigator, the address table
 * and the route guard. Its screen is loaded by the screen registries of the shell
 * (`app/shell/navigation/screens.tsx` and `screens.web.tsx`), which the compiler holds to this table.
 */
export const ROUTES = {
  // The booking's parties may ride along; the chat reads its parties from the booking record itself.
  Chat: route({
    params: { id: text, userId: optional(text), professionalId: optional(text) },
    audience: 'signedIn',
    record: { kind: 'booking', param: 'id' },
  }),
  Login: route({ audience: 'anyone' }),
  Main: route({ tabs: tabs<MainTabParamList>(), audience: 'customerSide' }),
  MainPro: route({ tabs: tabs<MainProTabParamList>(), audience: 'professional' }),
  Home: route({ audience: 'customerSide' }),
  HomePro: route({ audience: 'professional' }),
  Register: route({ audience: 'anyone' }),
  ForgotPassword: route({ audience: 'anyone' }),
  UserVerification: route({ audience: 'anyone' }),
  ProVerification: route({ audience: 'anyone' }),
  Success: route({ audience: 'anyone' }),
  SuccessPro: route({ audience: 'anyone' }),
  BookedAppointment: route({ audience: 'professional' }),
  AllServices: route({ audience: 'anyone' }),
  AllArtists: route({ audience: 'anyone' }),
  BookAppointments: route({ params: { bookingId: text }, audience: 'customer', publicRecord: true }),
  // A whole record, which an address cannot carry.
  ViewPayment: route({ params: { paymentData: value<Transaction>() }, audience: 'signedIn', address: false }),
  PersonalDetails: route({ audience: 'signedIn' }),
  BusinessDetails: route({ audience: 'professional' }),
  SecurityDetails: route({ audience: 'signedIn' }),
  AddService: route({ audience: 'professional' }),
  KYC: route({ audience: 'signedIn' }),
  Payment: route({ audience: 'signedIn' }),
  Invite: route({ audience: 'anyone' }),
  Report: route({ audience: 'anyone' }),
  Rewards: route({ audience: 'anyone' }),
  Support: route({ audience: 'anyone' }),
  Help: route({ audience: 'anyone' }),
  Notification: route({ audience: 'signedIn' }),
  NotificationSettings: route({ audience: 'signedIn' }),
  ReviewsRatings: route({ audience: 'professional' }),
  EditService: route({ params: { serviceId: text }, audience: 'professional', record: { kind: 'service', param: 'serviceId' } }),
  AllBookings: route({ audience: 'professional' }),
  Location: route({
    params: { serviceId: text, bookingId: text, professionalId: text, status: text },
    audience: 'signedIn',
    record: { kind: 'booking', param: 'bookingId', agree: ['serviceId', 'professionalId'] },
  }),
  ProProfile: route({ params: { profileId: text }, audience: 'signedIn', publicRecord: true }),
  EmailVerification: route({ audience: 'signedIn' }),
  Picture: route({ audience: 'signedIn' }),
  PaymentPage: route({ audience: 'signedIn' }),
  // Its `link` would load any page an outside sender names.
  PaymentView: route({ params: { link: text, amount: value<number | string>() }, audience: 'signedIn', address: false }),
  // Opened only from the professional's profile, where the reviewer has seen whom she rates.
  Review: route({
    params: { profileId: text },
    audience: 'signedIn',
    address: false,
    record: { kind: 'otherProfessional', param: 'profileId' },
  }),
  SubscriptionPage: route({ audience: 'professional' }),
  RenewalPage: route({ audience: 'professional' }),
};

export type RootStackParamList = { [R in keyof typeof ROUTES]: (typeof ROUTES)[R][typeof PARAM_TYPES] };

export type RouteName = keyof RootStackParamList;

const entries = Object.entries(ROUTES) as [RouteName, RouteEntry<Params, unknown>][];

/** Registration order of the stack. */
export const ROUTE_NAMES: readonly RouteName[] = entries.map(([name]) => name);

/** The audience of every route. */
export const ROUTE_AUDIENCE: Readonly<Record<RouteName, Audience>> = Object.fromEntries(
  entries.map(([name, entry]) => [name, entry.audience]),
) as Record<RouteName, Audience>;

/** The routes that act on one record, and which (see `record` above). */
export const ROUTE_RECORDS: { readonly [R in RouteName]?: RouteRecord } = Object.fromEntries(
  entries.flatMap(([name, entry]) => (entry.record ? [[name, entry.record]] : [])),
);

/** Whether the record that a route's parameters name is open to every account of its audience. */
export const namesPublicRecord = (name: RouteName): boolean => ROUTES[name].publicRecord === true;

/** The names of a route's parameters, in their order, and whether each may be left out and is a text. */
export function routeParams(name: RouteName): readonly [name: string, param: Param][] {
  return Object.entries(ROUTES[name].params ?? {});
}

/**
 * What an address must carry to open a route: the route's parameters that it cannot do without, or
 * null for a route that no address opens.
 */
export function addressParams(name: RouteName): readonly string[] | null {
  if (ROUTES[name].address === false) return null;
  return routeParams(name).filter(([, param]) => !param.optional).map(([key]) => key);
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** What opening a route does for a session: show it, send a guest to "Login", or send a wrong role home. */
export type RouteAccess = 'open' | 'login' | 'home';

export function routeAccess(name: RouteName, session: { id: string | null; role: string | null }): RouteAccess {
  const audience = ROUTE_AUDIENCE[name];
  if (audience === 'anyone') return 'open';
  const signedIn = Boolean(session.id && session.role);
  if (audience === 'customerSide') return signedIn && session.role === 'professional' ? 'home' : 'open';
  if (!signedIn) return 'login';
  if (audience === 'professional' && session.role !== 'professional') return 'home';
  if (audience === 'customer' && session.role !== 'user') return 'home';
  return 'open';
}

