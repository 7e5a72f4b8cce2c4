import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { getResponse, type RequestHandler } from 'msw';

import { CHECKOUT_ORIGIN } from './checkout';
import { PICTURE_ORIGIN } from './pictures';

// The Jest fake backend served over HTTP on localhost, for the app running in a browser: the same
// handlers over the same in-memory db (test/backend/db.ts), answered through msw's getResponse.
// A test double, never a production server.
//
//   npm run backend:fake        (port from FAKE_BACKEND_PORT, default 4010)
//
// It answers the backend under the API root and the outside services the app calls (HERE, Google
// Places, the avatar service), all at its own address; fakeAddresses() gives the EXPO_PUBLIC_*
// settings that point a build of the app at it. The fixtures' addresses on outside hosts (the hosted
// checkout, the pictures) reach the browser moved to this server, which answers them too, so a
// browser needs nothing but this machine. The handlers read the settings through
// app/core/config.ts, so they are loaded only once the settings are in place.

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': 'content-type, x-auth-token',
  'access-control-max-age': '600',
};

export type FakeBackend = {
  /** The server's own address, such as "http://127.0.0.1:4010". */
  origin: string;
  /** Requests that no handler answered (method and address), oldest first. */
  unanswered: string[];
  close(): Promise<void>;
};

/**
 * The fixtures' addresses on outside hosts, each with the path under which this server answers them.
 * Replies carry them moved to this server; request bodies carry them back, so the db keeps the
 * addresses the backend itself would store.
 */
const LOCAL_PATHS: [outside: string, local: string][] = [
  [`${CHECKOUT_ORIGIN}/pay/`, '/pay/'],
  [`${PICTURE_ORIGIN}/`, '/img/'],
];

/** `text` with the fixtures' outside addresses moved to `origin` ("local"), or moved back ("outside"). */
function movedAddresses(text: string, origin: string, to: 'local' | 'outside'): string {
  return LOCAL_PATHS.reduce(
    (result, [outside, local]) => (to === 'local' ? result.replaceAll(outside, `${origin}${local}`) : result.replaceAll(`${origin}${local}`, outside)),
    text,
  );
}

const isJson = (type: string | null | undefined) => Boolean(type?.includes('json'));

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function toFetchRequest(request: IncomingMessage, origin: string, body: Buffer): Request {
  const headers = new Headers();
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
  }
  const method = request.method ?? 'GET';
  const hasBody = method !== 'GET' && method !== 'HEAD' && body.length > 0;
  const sent = hasBody && isJson(request.headers['content-type']) ? Buffer.from(movedAddresses(body.toString('utf8'), origin, 'outside')) : body;
  if (sent !== body) headers.delete('content-length');
  return new Request(new URL(request.url ?? '/', origin), { method, headers, body: hasBody ? new Uint8Array(sent) : undefined });
}

async function send(response: ServerResponse, reply: Response, origin: string): Promise<void> {
  const headers: Record<string, string> = { ...CORS_HEADERS };
  reply.headers.forEach((value, name) => {
    headers[name] = value;
  });
  const body = Buffer.from(await reply.arrayBuffer());
  const json = isJson(reply.headers.get('content-type'));
  const sent = json ? Buffer.from(movedAddresses(body.toString('utf8'), origin, 'local')) : body;
  if (json) headers['content-length'] = String(sent.length);
  response.writeHead(reply.status, headers);
  response.end(sent);
}

/**
 * The build settings that send the app's requests (backend and outside services) to `origin`. The
 * checkout's return address is a page of `appOrigin`, the origin the app is served from, when given:
 * the browser build can read where a checkout frame went only on its own origin.
 */
export function fakeAddresses(origin: string, appOrigin: string = origin): Record<string, string> {
  return {
    EXPO_PUBLIC_API_ROOT: `${origin}/v1`,
    EXPO_PUBLIC_HERE_API_BASE_URL: `${origin}/here/v1/revgeocode`,
    EXPO_PUBLIC_HERE_AUTOCOMPLETE: `${origin}/here/v1/autosuggest`,
    EXPO_PUBLIC_HERE_ROUTE_API: `${origin}/here/routing/7.2/calculateroute.json`,
    EXPO_PUBLIC_HERE_APP_KEY: 'fake-here-key',
    EXPO_PUBLIC_GOOGLE_PLACES_URL: `${origin}/google/maps/api/place`,
    EXPO_PUBLIC_GEOAPIFY_AUTOCOMPLETE_URL: `${origin}/geoapify/v1/geocode/autocomplete`,
    EXPO_PUBLIC_STORE_BASE_URL: origin,
    EXPO_PUBLIC_TERMS_URL: `${origin}/web/terms-condition`,
    EXPO_PUBLIC_CHECKOUT_RETURN_URL: `${appOrigin}/payment/complete`,
    EXPO_PUBLIC_MAP_SEARCH_URL: origin,
    EXPO_PUBLIC_AVATAR_SERVICE_URL: `${origin}/avatars`,
    EXPO_PUBLIC_GOOGLE_DIRECTIONS_URL: `${origin}/google/maps/api/directions/json`,
  };
}

/**
 * The handlers of the Jest runs: the backend under the API root, HERE and Google Places; and the
 * hosted checkout pages at `origin`, the server's own.
 */
function loadHandlers(origin: string): RequestHandler[] {
  const { API_ROOT, CHECKOUT_RETURN_URL } = require('../../app/core/config') as typeof import('../../app/core/config');
  const { createHandlers } = require('./handlers') as typeof import('./handlers');
  const { hereHandlers } = require('./here') as typeof import('./here');
  const { placesHandlers } = require('./places') as typeof import('./places');
  const { checkoutHandlers, linkedPages } = require('./checkout') as typeof import('./checkout');
  const { directionsHandlers } = require('./directions') as typeof import('./directions');
  const { pictureHandlers } = require('./pictures') as typeof import('./pictures');
  return [
    ...pictureHandlers(origin),
    ...createHandlers(API_ROOT, { filesArrive: true }),
    ...hereHandlers,
    ...placesHandlers,
    ...directionsHandlers,
    ...checkoutHandlers(origin, CHECKOUT_RETURN_URL),
    ...linkedPages(origin),
  ];
}

/**
 * Starts the fake backend on 127.0.0.1 at `port` (0 picks a free one), sets this process's
 * EXPO_PUBLIC_* addresses to its own (the checkout's return address to `appOrigin`, when given) and
 * only then loads the handlers.
 */
export async function startFakeBackend(port: number, appOrigin?: string): Promise<FakeBackend> {
  const unanswered: string[] = [];
  let origin = '';
  let handlers: RequestHandler[] = [];
  const server = createServer((request, response) => {
    void (async () => {
      try {
        if (request.method === 'OPTIONS') {
          response.writeHead(204, CORS_HEADERS);
          response.end();
          return;
        }
        const fetchRequest = toFetchRequest(request, origin, await readBody(request));
        const reply = await getResponse(handlers, fetchRequest);
        if (reply) {
          await send(response, reply, origin);
          return;
        }
        unanswered.push(`${fetchRequest.method} ${fetchRequest.url}`);
        await send(response, Response.json({ statusCode: 404, message: 'Not found', data: null }, { status: 404 }), origin);
      } catch (error) {
        console.error('Fake backend failed to answer', request.method, request.url, error);
        await send(response, Response.json({ statusCode: 500, message: 'Fake backend error', data: null }, { status: 500 }), origin);
      }
    })();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  Object.assign(process.env, fakeAddresses(origin, appOrigin));
  handlers = loadHandlers(origin);
  const { API_ROOT } = require('../../app/core/config') as typeof import('../../app/core/config');
  if (API_ROOT !== `${origin}/v1`) {
    server.close();
    throw new Error(`The settings were read before the fake backend set its addresses (API root ${API_ROOT})`);
  }
  return {
    origin,
    unanswered,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

if (require.main === module) {
  const port = Number(process.env.FAKE_BACKEND_PORT ?? 4010);
  startFakeBackend(port)
    .then((backend) => {
      const settings = Object.entries(fakeAddresses(backend.origin)).map(([name, value]) => `${name}=${value}`);
      console.log(
        `Fake backend on ${backend.origin}, freshly seeded. To build the app against it, put these lines into .env in place of\n` +
          `the lines of the same names (keep the EXPO_PUBLIC_FIREBASE_* placeholders), then run npm run web -- --clear:\n${settings.join('\n')}`,
      );
      const stop = () => void backend.close().then(() => process.exit(0));
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    })
    .catch((error: unknown) => {
      console.error('The fake backend could not start:', error);
      process.exit(1);
    });
}
