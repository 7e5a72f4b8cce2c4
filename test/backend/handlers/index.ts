import { authHandlers } from './auth';
import { bookingHandlers } from './bookings';
import type { HandlerOptions } from './common';
import { paymentHandlers } from './payments';
import { appDataHandlers } from './places';
import { profileHandlers } from './profile';
import { reviewHandlers } from './reviews';
import { serviceHandlers } from './services';

// The fake backend as MSW handlers, one file per resource as the client has them (app/core/api).
// They answer the envelope { statusCode, message, data } and record every request they answer in
// db.requests. Pure MSW: a Node HTTP server can serve the same list through getResponse(handlers,
// request).
//
// Within a file the specific paths come before the general ones; the accounts by id
// ({role}/{id}, profile.ts) are the most general of all and come last.

export { envelope, recordRequest, type HandlerOptions } from './common';

export function createHandlers(apiRoot: string, options: HandlerOptions = {}) {
  const at = (path: string) => `${apiRoot}/${path}`;
  return [
    ...authHandlers(at),
    ...serviceHandlers(at),
    ...bookingHandlers(at),
    ...reviewHandlers(at),
    ...paymentHandlers(at),
    ...appDataHandlers(at),
    ...profileHandlers(at, options),
  ];
}
