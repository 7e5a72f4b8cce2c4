import { setupServer } from 'msw/node';

import { API_ROOT } from '../../app/core/config';
import { createHandlers } from './handlers';
import { hereHandlers } from './here';

/** The fake backend for Jest; test/setup/afterEnv.ts starts it and resets it after each test. */
export const server = setupServer(...createHandlers(API_ROOT), ...hereHandlers);
