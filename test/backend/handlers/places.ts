import { http } from 'msw';

import { db } from '../db';
import { ok, recorded, type At } from './common';

/** The app's data: the keys of the map and place services, and the current Android build. */
export function appDataHandlers(at: At) {
  return [
    http.get(at('app/defaults'), recorded(() => ok(db.appDefaults))),
    // the Android build that is current; the device double's version code is "12"
    http.get(at('app/versions'), recorded(() => ok({ andriod: { version: '12' } }))),
  ];
}
