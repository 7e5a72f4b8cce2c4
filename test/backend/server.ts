import { setupServer } from 'msw/node';

import { API_ROOT, CHECKOUT_RETURN_URL } from '../../app/core/config';
import { CHECKOUT_ORIGIN, checkoutHandlers } from './checkout';
import { directionsHandlers } from './directions';
import { createHandlers } from './handlers';
import { hereHandlers } from './here';
import { placesHandlers } from './places';

/** The fake backend for Jest; test/setup/afterEnv.ts starts it and resets it after each test. */
export const server = setupServer(
  ...createHandlers(API_ROOT),
  ...hereHandlers,
  ...placesHandlers,
  ...directionsHandlers,
  ...checkoutHandlers(CHECKOUT_ORIGIN, CHECKOUT_RETURN_URL),
);
