/*
 * Runs the client's endpoints against a mock server and compares what goes out, what comes back
 * and what is read again with one table of expectations. The table feeds a coverage check, a group
 * of tests per endpoint and a group for refused replies. In most tests a catch-all handler is
 * installed first, then a store is made and an endpoint dispatched, and the assertions read the
 * recorded requests in the order they arrived. The handler must come before the store, because a
 * signed-in store sends a request of its own.
 */
import { http, HttpResponse } from 'msw';

import { recordRequest } from '../../../test/backend/handlers';
import { sentRequests } from '../../../test/backend/db';
import { server } from '../../../test/backend/server';
import { secureStore } from '../../../test/doubles/secureStore';
import { createTestStore, settleRequests } from '../../../test/render';
import { API_ROOT, GEOAPIFY_AUTOCOMPLETE_URL, USER_DATA_KEY } from '../config';
import { clientApi } from './clientApi';

// A session is signed in: only then do requests carry the stored login.
const SIGNED_IN = { preloadedClient: { session: { token: 'stored-token', id: 'u1', role: 'user' as const } } };

// The contract with the backend: for every endpoint the method, the final address, the body sent,
// whether the token travels, what the caller receives, and which live queries it refetches.

type Store = ReturnType<typeof createTestStore>['store'];
/**
 * Taken from the client itself, so a row with a misspelt or removed endpoint name fails the type
 * check.
 */
type EndpointName = keyof typeof clientApi.endpoints;
/**
 * What the caller receives: the envelope's `data`, the envelope as a whole, or the `results` list
 * of the address lookup, whose reply has no envelope.
 */
type Reply = 'data' | 'whole' | 'results';
/** The queries whose live entries a mutation may refetch; every other query must never refetch. */
type Provider = 'getProfile' | 'getServices' | 'getAllBookings' | 'getPaymentHistory' | 'getProfessionalReviews';

/**
 * `arg` is what the caller passes and `body` what must reach the server; keeping them apart shows
 * which fields are dropped or moved into the address. For deleteService, `role` and `id` shape the
 * address and no body is sent.
 */
type Row = {
  name: EndpointName;
  arg: unknown;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Relative to API_ROOT + "/", or absolute. */
  address: string;
  /**
   * Left out when no body is expected, which is compared as null, and for uploads, where the
   * content type is checked instead.
   */
  body?: unknown;
  reply: Reply;
  /** A query whose result is a list: the fixed reply's `data` is a list of the one record. */
  list?: true;
  /**
   * Left out means that no query is read again. Without `refetchesOnSuccess` the same list holds
   * for a success and for a failure.
   */
  refetches?: Provider[];
  /** What a success refetches, when it differs: a change whose reply is the record itself reads nothing again. */
  refetchesOnSuccess?: Provider[];
};

/**
 * A new empty form for each row; the tests recognise an upload by this type, not by its contents.
 */
const upload = () => new FormData();
/**
 * Used both as the argument's body and as the expected body, so the sign-up fields must arrive
 * unchanged while the role goes into the address.
 */
const signUp = { firstname: 'Ada', lastname: 'Obi', email: 'ada@example.com', phone: '2348012345678', password: 'secret1', gender: 'FEMALE' };
const booking = { bookingId: 'b1', professionalId: 'p1' };
/**
 * The prices are text and the gallery and time are nested; the same object is expected back as the
 * sent body, so no field may be converted or flattened on the way.
 */
const serviceBody = {
  name: 'Braids', categoryId: 'c1', subCategoryId: 's1', minPrice: '100', maxPrice: '200', notes: '', status: true,
  professionalId: 'p1', serviceImageGallery: [{ path: 'a', url: 'b' }], time: { from: '9:00 am', to: '5:00 pm', interval: '1.00' },
};
const identity = { number: '12345678901', firstname: 'Ada', lastname: 'Obi' };

// One row per endpoint of the catalogue, 43 in all; the test below holds the rows and the client's
// endpoints to each other, so a new endpoint is one new row.
const rows: Row[] = [
  { name: 'loginClient', arg: { email: 'ada@example.com', password: 'pw', rememberMe: true }, method: 'POST', address: 'auth/login', body: { email: 'ada@example.com', password: 'pw' }, reply: 'data' },
  { name: 'generateOtp', arg: { phone: '2348012345678', channel: 'sms' }, method: 'POST', address: 'auth/otp/generate', body: { phone: '2348012345678', channel: 'sms' }, reply: 'whole' },
  { name: 'verifyOtp', arg: { code: 123456, trxId: 'trx', channel: 'sms' }, method: 'POST', address: 'auth/otp/verify', body: { code: 123456, trxId: 'trx', channel: 'sms' }, reply: 'whole' },
  { name: 'signUpUser', arg: { body: signUp, role: 'professional' }, method: 'POST', address: 'auth/signup/professional', body: signUp, reply: 'whole' },
  { name: 'resetPassword', arg: { email: 'a@b.co', password: 'x1', confirmPassword: 'x1' }, method: 'POST', address: 'auth/password-reset', body: { email: 'a@b.co', password: 'x1', confirmPassword: 'x1' }, reply: 'data' },
  { name: 'updatePassword', arg: { id: 'u1', oldPassword: 'a', password: 'b', confirmPassword: 'b' }, method: 'PUT', address: 'users/update/password', body: { id: 'u1', oldPassword: 'a', password: 'b', confirmPassword: 'b' }, reply: 'data', refetches: ['getProfile'] },
  { name: 'getProfile', arg: { id: 'u1', role: 'professionals' }, method: 'GET', address: 'professionals/u1', reply: 'data' },
  { name: 'getProfessionalProfile', arg: { id: 'p2', role: 'professionals' }, method: 'GET', address: 'professionals/p2', reply: 'data' },
  { name: 'updateProfile', arg: { id: 'u1', body: { firstname: 'Ada' } }, method: 'PUT', address: 'users/update/profile/u1', body: { firstname: 'Ada' }, reply: 'data', refetches: ['getProfile'], refetchesOnSuccess: [] },
  { name: 'updateNotificationId', arg: { userId: 'p1', role: 'professionals', body: { notificationId: 'push' } }, method: 'PUT', address: 'professionals/update/profile/p1', body: { notificationId: 'push' }, reply: 'data', refetches: ['getProfile'] },
  { name: 'updateBusinessProfile', arg: { userId: 'p1', role: 'professionals', body: { businessName: 'B' } }, method: 'PUT', address: 'professionals/update/profile/p1', body: { businessName: 'B' }, reply: 'data', refetches: ['getProfile'] },
  { name: 'updateProfessionalBusiness', arg: { body: { businessName: 'B' }, id: 'p1' }, method: 'PUT', address: 'professionals/update/profile/p1', body: { businessName: 'B' }, reply: 'whole' },
  { name: 'deleteAccount', arg: { role: 'users', id: 'p1' }, method: 'DELETE', address: 'users/p1', reply: 'data' },
  { name: 'deleteWorkImage', arg: { professionalId: 'p1', imageId: 'w1' }, method: 'DELETE', address: 'professionals/work-image', body: { professionalId: 'p1', imageId: 'w1' }, reply: 'data', refetches: ['getProfile'] },
  { name: 'uploadProfileImage', arg: { id: 'u1', body: upload() }, method: 'PUT', address: `${API_ROOT}/users/update/avatar/u1`, reply: 'whole', refetches: ['getProfile'] },
  { name: 'uploadRecentWorksImages', arg: upload(), method: 'POST', address: `${API_ROOT}/professionals/upload/work-image`, reply: 'whole', refetches: ['getProfile'] },
  { name: 'NINVerification', arg: identity, method: 'POST', address: 'verifications/nin', body: identity, reply: 'data', refetches: ['getProfile'] },
  { name: 'licenceVerification', arg: identity, method: 'POST', address: 'verifications/drivers-license', body: identity, reply: 'data', refetches: ['getProfile'] },
  { name: 'uploadVerificationDocument', arg: upload(), method: 'POST', address: `${API_ROOT}/verifications/upload/document`, reply: 'whole' },
  { name: 'getServices', arg: 'Lagos', method: 'GET', address: 'professionals/service/filter', reply: 'data', list: true },
  { name: 'getService', arg: 's1', method: 'GET', address: 'professionals/service/s1', reply: 'data' },
  { name: 'getServicesDistance', arg: { latitude: 0, longitude: 0 }, method: 'GET', address: 'professionals/service/distance?latitude=0&longitude=0', reply: 'data', list: true },
  { name: 'getServiceDistance', arg: { serviceId: 's1', latitude: 6.5, longitude: 3.37 }, method: 'GET', address: 'professionals/service/s1/distance?latitude=6.5&longitude=3.37', reply: 'data' },
  { name: 'createService', arg: serviceBody, method: 'POST', address: 'professionals/service/create', body: serviceBody, reply: 'data', refetches: ['getServices'] },
  { name: 'editService', arg: { body: { name: 'New' }, serviceId: 's1' }, method: 'PUT', address: 'professionals/service/update/s1', body: { name: 'New' }, reply: 'data', refetches: ['getServices'] },
  { name: 'deleteService', arg: { id: 's1', role: 'professionals' }, method: 'DELETE', address: 'professionals/service/s1', reply: 'data', refetches: ['getServices', 'getAllBookings'] },
  { name: 'uploadServiceImages', arg: upload(), method: 'POST', address: `${API_ROOT}/professionals/service/upload/gallery`, reply: 'whole' },
  { name: 'getAllCategories', arg: null, method: 'GET', address: 'categories', reply: 'data', list: true },
  { name: 'getAllBookings', arg: { userId: 'u1', role: 'user' }, method: 'GET', address: 'bookings/u1/user', reply: 'data' },
  { name: 'createBooking', arg: { serviceId: 's1', totalAmount: 400 }, method: 'POST', address: 'bookings', body: { serviceId: 's1', totalAmount: 400 }, reply: 'data', refetches: ['getAllBookings', 'getProfile'] },
  { name: 'cancelBooking', arg: { bookingId: 'b1', userId: 'u1' }, method: 'PUT', address: 'bookings/cancel', body: { bookingId: 'b1', userId: 'u1' }, reply: 'data', refetches: ['getAllBookings'] },
  { name: 'acceptBooking', arg: booking, method: 'PUT', address: 'bookings/approve', body: booking, reply: 'data', refetches: ['getAllBookings', 'getProfile'] },
  { name: 'startBooking', arg: booking, method: 'POST', address: 'bookings/start', body: booking, reply: 'whole', refetches: ['getAllBookings', 'getProfile'] },
  { name: 'endBooking', arg: booking, method: 'POST', address: 'bookings/end', body: booking, reply: 'whole', refetches: ['getAllBookings', 'getProfile'] },
  { name: 'messageNotification', arg: { role: 'user', bookingId: 'b1', message: 'Hi' }, method: 'POST', address: 'bookings/chat/notification', body: { role: 'user', bookingId: 'b1', message: 'Hi' }, reply: 'data' },
  { name: 'getProfessionalReviews', arg: 'p1', method: 'GET', address: 'professionals/review/me/p1', reply: 'data' },
  { name: 'createReview', arg: { userId: 'u1', professionalId: 'p1', message: 'Great', rating: 5 }, method: 'POST', address: 'users/review', body: { userId: 'u1', professionalId: 'p1', message: 'Great', rating: 5 }, reply: 'whole', refetches: ['getProfessionalReviews'] },
  { name: 'getPaymentHistory', arg: { id: 'p1', role: 'professional' }, method: 'GET', address: 'transactions/professional/p1', reply: 'data', list: true },
  { name: 'requestPayout', arg: { amount: '5000', professionalId: 'p1' }, method: 'POST', address: 'professionals/withdraw', body: { amount: '5000', professionalId: 'p1' }, reply: 'whole', refetches: ['getProfile', 'getPaymentHistory'] },
  { name: 'upgradeSubscription', arg: { subscriptionType: 'BASIC', amount: 3000 }, method: 'POST', address: 'professionals/subscription/upgrade', body: { subscriptionType: 'BASIC', amount: 3000 }, reply: 'data', refetches: ['getProfile'] },
  { name: 'getBankInfo', arg: null, method: 'GET', address: 'app/bank', reply: 'data', list: true },
  { name: 'getApiKeys', arg: null, method: 'GET', address: 'app/defaults', reply: 'data' },
  { name: 'getGeoapifyAutoComplete', arg: { text: 'Ikeja', key: 'geo-key' }, method: 'GET', address: `${GEOAPIFY_AUTOCOMPLETE_URL}?text=Ikeja&filter=countrycode%3Ang&format=json&apiKey=geo-key`, reply: 'results' },
];

/**
 * Leaves a full address alone and puts the API root before a relative one, so applying it twice
 * changes nothing. `categories` becomes the root, a slash and `categories`.
 */
const absolute = (address: string) => (/^https?:\/\//.test(address) ? address : `${API_ROOT}/${address}`);
/**
 * Query endpoints carry a `useQuery` hook and mutations do not, so the kind is read from the
 * client and needs no column in the table.
 */
const isQuery = (name: EndpointName) => 'useQuery' in clientApi.endpoints[name];

/**
 * One record that serves as any endpoint's data and also has the token, chat token and role that a
 * sign-in reads.
 */
const PAYLOAD = { _id: 'u1', token: 'fresh-token', chatToken: 'chat', role: 'USER', marker: 'payload' };
/**
 * The code is 201 because a sign-in whose envelope says 200 is refused (see login.test.ts); the
 * HTTP status stays 200.
 */
const ENVELOPE = { statusCode: 201, message: 'Done', data: PAYLOAD };

/**
 * Rows marked `list` get the record inside an array.
 */
const LIST_ENVELOPE = { ...ENVELOPE, data: [PAYLOAD] };

/** Answers every request with one fixed envelope (or `status` with an envelope), recording it. */
function answerEverything(status = 200) {
  // A handler added at run time goes before earlier ones, so a later call with another status
  // takes over from the first.
  server.use(
    http.all('*', async ({ request }) => {
      // Recorded before the reply is built, so once a caller has its answer the request can be
      // found in the record.
      await recordRequest(request);
      // Matched by prefix because the address goes on with a query string. This reply is the same
      // for any `status`.
      if (request.url.startsWith(GEOAPIFY_AUTOCOMPLETE_URL)) return HttpResponse.json({ results: [{ name: 'Ikeja' }] });
      // Compares the full address, query string included: getServicesDistance gets a list only at
      // `?latitude=0&longitude=0`.
      const success = listAddresses().includes(request.url) ? LIST_ENVELOPE : ENVELOPE;
      // A failure carries the same code as HTTP status and in the envelope; with 500, both say
      // 500.
      return HttpResponse.json(status === 200 ? success : { statusCode: status, message: 'Refused', data: null }, { status });
    }),
  );
}

/**
 * The cast gives the endpoints one callable shape, since their argument types differ and a union
 * of them cannot be called with an `unknown` argument.
 */
async function start(store: Store, name: EndpointName, arg: unknown) {
  const endpoint = clientApi.endpoints[name] as unknown as {
    initiate(arg: unknown, options?: object): (dispatch: unknown) => Promise<unknown> & { unwrap(): Promise<unknown> };
  };
  // Makes a query send a request even when the cache already holds its answer; mutations have no
  // such option.
  const action = endpoint.initiate(arg, isQuery(name) ? { forceRefetch: true } : undefined);
  // `unwrap` turns a failed request into a rejection. The subscription is not released, so a query
  // started here stays live in the cache.
  return (store.dispatch as unknown as (a: typeof action) => ReturnType<typeof action>)(action).unwrap();
}

/** A live entry of every query of the client, each with the argument of its row. */
async function startEveryQuery(store: Store) {
  // Waits for the answers, so these first reads are finished before a test counts requests. The
  // entries stay subscribed, and a changed tag therefore reads them again instead of dropping
  // them.
  await Promise.all(rows.filter((r) => isQuery(r.name)).map((r) => start(store, r.name, r.arg)));
}

/**
 * Turns the provider names of a row into addresses that can be compared with recorded ones:
 * getProfile gives the root followed by `/professionals/u1`.
 */
const addressOf = (name: EndpointName) => absolute(rows.find((r) => r.name === name)?.address ?? '');
/**
 * Called from the handler above only when a request arrives, by which time this constant has its
 * value.
 */
const listAddresses = () => rows.filter((r) => r.list).map((r) => absolute(r.address));

// Holds the same id and token as the signed-in session, so the state and the secure store describe
// one account.
beforeEach(() => {
  secureStore.seed({ [USER_DATA_KEY]: JSON.stringify({ chatToken: 'c', id: 'u1', token: 'stored-token', role: 'USER' }) });
});

// The first check catches a name listed twice. The second, sorted so that order does not matter,
// catches an endpoint without a row and a row without an endpoint.
it('covers every endpoint of the client exactly once', () => {
  expect(new Set(rows.map((r) => r.name)).size).toBe(rows.length);
  expect(rows.map((r) => r.name).sort()).toEqual(Object.keys(clientApi.endpoints).sort());
});

// The defaults depend on their order: `refetchesOnSuccess` falls back to `refetches`, which must
// be destructured first. For updateProfile the lists differ: nothing on success, getProfile on
// failure.
describe.each(rows)('$name', ({ name, arg, method, address, body, reply, list, refetches = [], refetchesOnSuccess = refetches }) => {
  it(`sends ${method} ${address} and hands on the ${reply} reply`, async () => {
    answerEverything();
    // a sign-in signs a held session out first: it starts from none
    const { store } = createTestStore(name === 'loginClient' ? undefined : SIGNED_IN);
    const result = await start(store, name, arg);

    // a signed-in store also reads the session's own profile on its own: look at this endpoint's request
    const ownProfile = absolute(addressOf('getProfile')).replace('professionals/', 'users/');
    // The session's own read is a GET of `users/u1`, found by swapping the role in the getProfile
    // row's address. The last condition keeps that request when it is the one the row describes.
    const [sent] = sentRequests().filter((r) => !(r.method === 'GET' && r.url === ownProfile && ownProfile !== absolute(address)));
    expect(sent.method).toBe(method);
    expect(sent.url).toBe(absolute(address));
    // The slash after the root keeps a longer host or path that merely begins with the same text
    // from counting as inside.
    const outside = !sent.url.startsWith(`${API_ROOT}/`);
    // The sign-in, the sign-up's business step and outside services never carry the token; every other request does.
    const tokenless = name === 'loginClient' || name === 'updateProfessionalBusiness' || outside;
    // `undefined` means that the header is absent, not blank. updateProfessionalBusiness is sent
    // from a signed-in store and must still go without it.
    expect(sent.headers['x-auth-token']).toBe(tokenless ? undefined : 'stored-token');
    // A form is either the whole argument, as for uploadRecentWorksImages, or its `body`, as for
    // uploadProfileImage. The optional access covers endpoints whose argument is null.
    const isUpload = arg instanceof FormData || (arg as { body?: unknown } | null)?.body instanceof FormData;
    if (isUpload) {
      // Compared exactly, so a boundary parameter in the recorded value would fail.
      expect(sent.headers['content-type']).toBe('multipart/form-data');
    } else {
      // Extra fields fail too: `rememberMe` is in the sign-in's argument but must not be in its
      // body.
      expect(sent.body).toEqual(body ?? null);
    }
    // Picks the expected value by the row's reply kind; a `data` row marked as a list expects the
    // record in an array.
    const expected = { data: list ? [PAYLOAD] : PAYLOAD, whole: ENVELOPE, results: [{ name: 'Ikeja' }] }[reply];
    expect(result).toEqual(expected);
  });

  // Queries change nothing, and the sign-in has its own tests in login.test.ts.
  if (!isQuery(name) && name !== 'loginClient') {
    // A failed change is checked too, because its tags are invalidated as well: the backend may
    // have acted before it failed.
    it.each([
      ['succeeds', 200, refetchesOnSuccess],
      ['fails', 500, refetches],
    ] as const)('when it %s (HTTP %s), refetches %j and no other query', async (_outcome, status, expected) => {
      answerEverything();
      // No session is preloaded, so the session's own profile read cannot slip in among the
      // counted requests.
      const { store } = createTestStore();
      await startEveryQuery(store);
      // Only now may replies fail; the queries above needed good answers first. Refetches get this
      // status too, which does not matter because only their addresses are compared.
      answerEverything(status);
      // Marks where the change begins. With thirteen queries sending one request each this is 13,
      // the change sits at index 13 and its refetches start at 14.
      const before = sentRequests().length;

      // With HTTP 500 the rejection is expected, and what counts is the traffic that follows.
      await start(store, name, arg).catch(() => undefined);
      // Refetches start once the change has settled, so reading the record without this wait could
      // miss them.
      await settleRequests(store);

      const refetched = sentRequests().slice(before + 1).map((r) => r.url);
      // Both sides are sorted because refetches have no fixed order. Repeats still count: a query
      // read twice fails.
      expect(refetched.sort()).toEqual(expected.map(addressOf).sort());
    });
  }
});

describe('a change the backend answered with HTTP 200 but did not make fails with the envelope', () => {
  // The sign-in is left out because it fails with a bare `{ message }`, not with a status and
  // data.
  const mutations = rows.filter((r) => !isQuery(r.name) && r.name !== 'loginClient');
  const refused = { statusCode: 400, message: 'Old password is incorrect', data: null };
  const isUploadRow = (arg: unknown) => arg instanceof FormData || (arg as { body?: unknown } | null)?.body instanceof FormData;
  // An upload's failure keeps the HTTP status of the reply; the other changes take the envelope's.
  const replies: [string, () => Response, (upload: boolean) => { status: number; data: unknown }][] = [
    ['an envelope with statusCode 400', () => HttpResponse.json(refused), (upload) => ({ status: upload ? 200 : 400, data: refused })],
    ['an envelope with statusCode 500', () => HttpResponse.json({ ...refused, statusCode: 500 }), (upload) => ({ status: upload ? 200 : 500, data: { ...refused, statusCode: 500 } })],
    ['no body', () => new HttpResponse(null, { status: 200 }), () => ({ status: 200, data: null })],
    // No envelope at all: no reply value, so the screens show their default text.
    ['the text "ok"', () => HttpResponse.json('ok'), () => ({ status: 200, data: null })],
    ['an empty list', () => HttpResponse.json([]), () => ({ status: 200, data: null })],
    ['an empty record', () => HttpResponse.json({}, { status: 201 }), () => ({ status: 201, data: null })],
    ['a statusCode in text', () => HttpResponse.json({ statusCode: '200', message: 'Done', data: null }), () => ({ status: 200, data: null })],
    ['a record without statusCode', () => HttpResponse.json({ message: 'Done', data: { _id: 'x' } }), () => ({ status: 200, data: null })],
  ];

  // Pairs each reply with each mutation. The replies are functions because a response body can be
  // read once, so a new one is built per request.
  describe.each(replies)('%s', (_reply, answer, failure) => {
    it.each(mutations.map((r) => [r.name, r] as const))('%s rejects', async (_name, { name, arg }) => {
      server.use(http.all('*', answer));
      const { store } = createTestStore();
      // The whole error is compared. For statusCode 400 under HTTP 200, an upload gives status 200
      // and another change gives 400, both with the envelope as data.
      await expect(start(store, name, arg)).rejects.toEqual(failure(isUploadRow(arg)));
    });
  });

  // A code of 200 where other replies say 201 counts as success, and so does null data. Both
  // endpoints hand on the whole envelope, so the code can be read from the result.
  it('a reply judged by its own code (200 against 201) still resolves', async () => {
    server.use(http.all('*', () => HttpResponse.json({ statusCode: 200, message: 'Payout requested', data: null })));
    const { store } = createTestStore();
    await expect(start(store, 'requestPayout', { amount: '5000', professionalId: 'p1' })).resolves.toMatchObject({ statusCode: 200 });
    await expect(start(store, 'endBooking', booking)).resolves.toMatchObject({ statusCode: 200 });
  });
});

// The row for this endpoint gives no role and goes to `users/`; here the role replaces that first
// segment.
it('updateProfile takes the role it is given', async () => {
  answerEverything();
  const { store } = createTestStore();
  await start(store, 'updateProfile', { id: 'p1', role: 'professionals', body: { isAvailable: false } });
  expect(sentRequests()[0].url).toBe(`${API_ROOT}/professionals/update/profile/p1`);
});

// The slashes, question mark and equals sign of the first id must arrive percent-encoded, within
// one segment. Two dots need more: plain encoding leaves them as they are, and URL parsing treats
// `%2E%2E` as a parent step too, so the percent sign is itself encoded and gives `%252E%252E`.
it('keeps ids from adding segments or a query to an address', async () => {
  answerEverything();
  const { store } = createTestStore();
  await start(store, 'getService', '../users/u1?x=1');
  await start(store, 'getService', '..');
  // An upload's address has to treat its id in the same way.
  await start(store, 'uploadProfileImage', { id: '..', body: new FormData() });
  // The calls were awaited one after another, so the record has them in this order.
  const [first, second, third] = sentRequests();
  expect(first.url).toBe(`${API_ROOT}/professionals/service/..%2Fusers%2Fu1%3Fx%3D1`);
  expect(second.url).toBe(`${API_ROOT}/professionals/service/%252E%252E`);
  expect(third.url).toBe(`${API_ROOT}/users/update/avatar/%252E%252E`);
});
