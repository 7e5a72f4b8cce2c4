import { authApi } from './auth';
import { baseApi } from './baseApi';
import { bookingsApi } from './bookings';
import { paymentsApi } from './payments';
import { placesApi } from './places';
import { profileApi } from './profile';
import { reviewsApi } from './reviews';
import { servicesApi } from './services';

// The REST client under one name: the endpoints live one resource to a file, each injected into the
// same request cache, so `clientApi` is that one cache with all of them. Each resource file exports its
// hooks one `export const` each: the bundler's tree shaking drops names that a destructuring export
// (`export const { a, b } = api`) hands on through `export *`.

export const clientApi = baseApi as typeof authApi &
  typeof profileApi &
  typeof servicesApi &
  typeof bookingsApi &
  typeof reviewsApi &
  typeof paymentsApi &
  typeof placesApi;

export { TAG_TYPES } from './baseApi';
export * from './auth';
export * from './bookings';
export * from './payments';
export * from './places';
export * from './profile';
export * from './reviews';
export * from './services';

/** The option of a query hook whose screen reads the backend again on every mount (no cache answer). */
export const EACH_VISIT = { refetchOnMountOrArgChange: true } as const;
