/*
 * Builds the list of MSW routes that act as the backend on top of the shared in-memory `db`. Most
 * routes are wrapped in `recorded`, which logs the request and passes its parsed JSON body to a
 * resolver; the resolver reads or changes `db` and replies through `envelope` or one of its
 * shorthands. The two picture uploads call `recordRequest` themselves, because they need the
 * multipart parts. Changes stay in `db`, so later requests see what earlier ones stored. MSW takes
 * the first handler that matches and replies, so specific paths must stand before the ones with
 * parameters.
 */
import { http, HttpResponse, type HttpResponseResolver, type PathParams } from 'msw';

import type { Booking, BookingStatus, LoginData } from '../../app/core/types';
import { storeBooking } from './bookingFixtures';
import { distanceEntries } from './browseFixtures';
import { db, type RecordedRequest } from './db';
import { checkoutUrl, identityNumbers, otp, publicProfile, type SeedAccount } from './fixtures';
import { createdService, multipartParts, updateService, uploadedPictures } from './serviceRecords';

// The fake backend as MSW handlers. They answer the envelope { statusCode, message, data } and
// record every request they answer in db.requests. Pure MSW: a Node HTTP server can serve the
// same list through getResponse(handlers, request).

type Json = Record<string, unknown>;

/**
 * The HTTP status follows `statusCode` unless a fourth argument sets it apart. `data` defaults to
 * null rather than undefined, so the key survives JSON serialisation: `envelope(404, 'User not
 * found')` still carries `data: null`.
 */
export function envelope(statusCode: number, message: string, data: unknown = null, httpStatus = statusCode) {
  return HttpResponse.json({ statusCode, message, data }, { status: httpStatus });
}

const ok = (data: unknown, message = 'Successful') => envelope(200, message, data);
const created = (data: unknown, message = 'Created successfully') => envelope(201, message, data);
const notFound = (what: string) => envelope(404, `${what} not found`);
const badRequest = (message: string) => envelope(400, message);

/** Writes one request into the log; handlers added by tests may call it too. */
export async function recordRequest(request: Request): Promise<RecordedRequest> {
  const url = new URL(request.url);
  let body: unknown = null;
  const type = request.headers.get('content-type') ?? '';
  if (!type.startsWith('multipart/')) {
    // Reads a clone because a body can be consumed once, and the upload handlers read the same
    // request again after this call.
    const text = await request.clone().text();
    // An empty body stays null in the log; JSON.parse would throw on it.
    if (text !== '') {
      try {
        body = JSON.parse(text);
      } catch {
        // Text that is not JSON is logged as it came, and `recorded` then gives its resolver an
        // empty record.
        body = text;
      }
    }
  } else {
    body = '[multipart]';
  }
  // `path` leaves out the query string. A repeated query key keeps its last value, so `?a=1&a=2`
  // is logged as `{ a: '2' }`, and header names are lower case.
  const entry: RecordedRequest = {
    method: request.method,
    url: request.url,
    path: `${url.origin}${url.pathname}`,
    query: Object.fromEntries(url.searchParams),
    headers: Object.fromEntries(request.headers),
    body,
  };
  // The pushed entry and the returned one are the same object; the upload handlers rely on this
  // when they replace `body` afterwards.
  db.requests.push(entry);
  return entry;
}

type Resolver = (info: { request: Request; params: PathParams; body: Json }) => Response | Promise<Response>;

/**
 * Logs before the resolver runs, so refused requests are in the log too.
 */
function recorded(resolver: Resolver): HttpResponseResolver {
  return async ({ request, params }) => {
    const entry = await recordRequest(request);
    // Null, plain text and bare numbers become `{}`, so resolvers can read `body.x` without a null
    // check. A parsed object is passed on by reference and is the same one the log holds.
    const body = entry.body !== null && typeof entry.body === 'object' ? (entry.body as Json) : {};
    return resolver({ request, params, body });
  };
}

/**
 * A parameter that is absent gives '' instead of the text 'undefined'.
 */
const param = (params: PathParams, name: string) => String(params[name] ?? '');
/**
 * Returns the stored record itself, not a copy, so assigning to its fields changes `db`.
 */
const accountById = (id: string) => db.accounts.find((a) => a._id === id);
/** A review's author as the review list carries it. */
function reviewerOf(id: string) {
  // An unknown id still yields an author: the avatar is '' and the undefined names drop out of the
  // JSON.
  const account = accountById(id);
  return { _id: id, avatar: account?.avatar ?? '', firstname: account?.firstname, lastname: account?.lastname };
}

/**
 * Fields are picked one by one so that the rest of the account, such as its password, stays out of
 * the login reply.
 */
function loginData(account: SeedAccount): LoginData {
  return {
    _id: account._id,
    email: account.email,
    token: account.token,
    chatToken: account.chatToken,
    firstname: account.firstname,
    lastname: account.lastname,
    isActive: account.isActive,
    role: account.role ?? 'USER',
  };
}

/**
 * Maps each status to its key in the grouped reply. The Record type makes the compiler ask for an
 * entry when a status is added.
 */
const GROUPS: Record<BookingStatus, string> = {
  IN_PROGRESS: 'ongoingAppointments',
  PENDING: 'pendingAppointments',
  ACCEPTED: 'acceptedAppointments',
  COMPLETED: 'completedAppointments',
  CANCELLED: 'cancelledAppointments',
};

function bookingGroups(list: Booking[]) {
  // Starts each group with its own empty array, so a status without bookings is sent as [] instead
  // of being absent.
  const groups: Record<string, Booking[]> = Object.fromEntries(Object.values(GROUPS).map((g) => [g, []]));
  // Bookings keep their order within a group. The status must be a key of GROUPS, or there is no
  // array to push to.
  for (const booking of list) groups[GROUPS[booking.status]].push(booking);
  return groups;
}

export type HandlerOptions = {
  /**
   * Pictures arrive as files (a browser, a device). Under Jest, Node's FormData turns the app's
   * React Native file part into text, so there a part named "image" is enough.
   */
  filesArrive?: boolean;
};

/**
 * `apiRoot` comes without a trailing slash, since `at` adds one: '/api' and 'categories' give
 * '/api/categories'. The data lives in `db`, not in this closure, so two lists made here work on
 * the same records.
 */
export function createHandlers(apiRoot: string, { filesArrive = false }: HandlerOptions = {}) {
  const at = (path: string) => `${apiRoot}/${path}`;

  function updateProfile({ params, body }: { params: PathParams; body: Json }) {
    const account = accountById(param(params, 'id'));
    if (!account) return notFound('User');
    // Merges into the stored account: fields the body leaves out keep their values.
    Object.assign(account, body);
    return ok(publicProfile(account), 'Profile updated');
  }

  // Status, code and message are fixed when the list is built, while the booking is looked up on
  // each request.
  function bookingAction(status: BookingStatus, statusCode: number, message: string) {
    return recorded(({ body }) => {
      const booking = db.bookings.find((b) => b._id === body.bookingId);
      if (!booking) return notFound('Booking');
      // Changes the stored booking in place, so the next booking list shows it in its new group.
      booking.status = status;
      return envelope(statusCode, message, booking);
    });
  }

  return [
    // ---------------------------------------------------------- sign-in, sign-up, passwords
    http.post(
      at('auth/login'),
      recorded(({ body }) => {
        // Email and password must match on the same account; an unknown email and a wrong password
        // get the same 401.
        const account = db.accounts.find((a) => a.email === body.email && a.password === body.password);
        if (!account) return envelope(401, 'Invalid email or password');
        return created(loginData(account), 'Login successful');
      }),
    ),
    http.post(at('auth/otp/generate'), recorded(() => created(otp.trxId, 'OTP sent'))),
    http.post(
      at('auth/otp/verify'),
      recorded(({ body }) => {
        // The code must be right in both cases. With channel 'email' that is enough; otherwise
        // `trxId` must also equal the one handed out by auth/otp/generate.
        const accepted = body.code === otp.code && (body.channel === 'email' || body.trxId === otp.trxId);
        return accepted ? created(true, 'OTP verified') : envelope(400, 'Invalid OTP', false);
      }),
    ),
    http.post(
      at('auth/signup/:role'),
      recorded(({ params, body }) => {
        if (db.accounts.some((a) => a.email === body.email)) return badRequest('User already exists');
        // A role segment other than 'professional' makes a USER.
        const role = param(params, 'role') === 'professional' ? 'PROFESSIONAL' : 'USER';
        // The body is spread first so that the id, role, tokens and empty avatar set below win
        // over fields of the same name in the form.
        const account = {
          ...(body as unknown as SeedAccount),
          _id: db.newId('account'),
          role,
          token: db.newId('token'),
          chatToken: db.newId('chat'),
          avatar: '',
        } as SeedAccount;
        db.accounts.push(account);
        return created(publicProfile(account), 'Account created');
      }),
    ),
    http.post(
      at('auth/password-reset'),
      recorded(({ body }) => {
        const account = db.accounts.find((a) => a.email === body.email);
        if (!account) return notFound('User');
        // Compared before anything is stored, so a mismatch leaves the old password in force.
        if (body.password !== body.confirmPassword) return badRequest('Passwords do not match');
        account.password = String(body.password);
        return ok(true, 'Password reset successful');
      }),
    ),
    http.put(
      at('users/update/password'),
      recorded(({ body }) => {
        const account = accountById(String(body.id));
        if (!account) return notFound('User');
        // The 404 for an unknown id comes first, then this 400; the new password is stored after
        // both checks pass.
        if (account.password !== body.oldPassword) return badRequest('Old password is incorrect');
        account.password = String(body.password);
        return ok(null, 'Password updated');
      }),
    ),

    // ---------------------------------------------------------- uploads (before the :id routes)
    http.put(
      at('users/update/avatar/:id'),
      recorded(({ params }) => {
        const account = accountById(param(params, 'id'));
        if (!account) return notFound('User');
        // Derived from the id, so it is predictable: account 'a1' gets `avatar-a1.jpg`, and a
        // second upload gives the same value.
        account.avatar = `https://img.example/avatar-${account._id}.jpg`;
        return created({ avatar: account.avatar }, 'Avatar uploaded');
      }),
    ),
    http.post(at('professionals/upload/work-image'), async ({ request }) => {
      // As for the gallery, the log keeps the parts; a picture that came as text is refused where
      // files can arrive, as a real backend finds no file in it.
      const entry = await recordRequest(request);
      const parts = multipartParts(await request.clone().text());
      // Replaces the '[multipart]' placeholder in the entry already logged. Doing it before the
      // check below keeps the parts of a refused upload in the log.
      entry.body = parts;
      // With `filesArrive` false, a part named 'image' is enough; with it true, that part must
      // also have a filename, so an image sent as text gets 400.
      if (!parts.some((part) => part.name === 'image' && (part.filename !== undefined || !filesArrive))) {
        return badRequest('No picture received');
      }
      const image = { _id: db.newId('work-upload'), url: 'https://img.example/work-new.jpg' };
      const account = db.accounts.find((a) => a.role === 'PROFESSIONAL');
      account?.workImageGallery?.push(image);
      return created(image, 'Image uploaded');
    }),
    http.post(at('professionals/service/upload/gallery'), async ({ request }) => {
      // The log keeps what the form carried: each part's name, and for a file its name and type.
      const entry = await recordRequest(request);
      const parts = multipartParts(await request.clone().text());
      entry.body = parts;
      // The number of parts named 'image' sets how many pictures are returned; filenames are not
      // looked at here.
      return created(uploadedPictures(parts.filter((part) => part.name === 'image').length, db.newId), 'Images uploaded');
    }),
    http.post(at('verifications/upload/document'), recorded(() => created(null, 'Document uploaded'))),

    // ---------------------------------------------------------- profiles
    http.put(at('users/update/profile/:id'), recorded(updateProfile)),
    http.put(at('professionals/update/profile/:id'), recorded(updateProfile)),
    http.delete(
      at('professionals/work-image'),
      recorded(({ body }) => {
        const account = accountById(String(body.professionalId));
        if (!account) return notFound('User');
        // A missing gallery counts as empty, and an `imageId` that matches nothing leaves the
        // pictures as they were and still answers 200.
        account.workImageGallery = (account.workImageGallery ?? []).filter((w) => w._id !== body.imageId);
        return ok(account.workImageGallery, 'Image deleted');
      }),
    ),

    // ---------------------------------------------------------- identity check
    http.post(
      at('verifications/nin'),
      recorded(({ body }) => ok({ status: body.number === identityNumbers.nin ? 'verified' : 'failed' })),
    ),
    http.post(
      at('verifications/drivers-license'),
      recorded(({ body }) => ok({ status: body.number === identityNumbers.licence ? 'verified' : 'failed' })),
    ),

    // ---------------------------------------------------------- services and categories
    http.get(at('professionals/service/filter'), recorded(() => ok(db.services))),
    http.get(at('professionals/service/distance'), recorded(() => ok(distanceEntries(db.services, db.accounts)))),
    http.get(
      at('professionals/service/:id/distance'),
      recorded(({ params }) => {
        const service = db.services.find((s) => s._id === param(params, 'id'));
        if (!service) return notFound('Service');
        // On a service `professionalId` is an object with an `_id`; on bookings and reviews it is
        // the plain id.
        const pro = accountById(service.professionalId._id);
        return ok({
          duration: '12 mins',
          coverImage: service.coverImage,
          professionalId: { businessLocation: pro?.businessLocation ?? { latitude: '', longitude: '' } },
        });
      }),
    ),
    http.post(
      at('professionals/service/create'),
      recorded(({ body }) => {
        const service = createdService(body, accountById(String(body.professionalId)), db.categories, db.newId);
        // Without this push the new service would be missing from the list and from the look-ups
        // by id.
        db.services.push(service);
        return created(service, 'Service created');
      }),
    ),
    http.put(
      at('professionals/service/update/:id'),
      recorded(({ params, body }) => {
        const service = db.services.find((s) => s._id === param(params, 'id'));
        if (!service) return notFound('Service');
        // `db.services` is not reassigned here, so a lasting change depends on `updateService`
        // working on the stored object it is given.
        return ok(updateService(service, body, db.categories, db.newId), 'Service updated');
      }),
    ),
    http.get(
      at('professionals/service/:id'),
      recorded(({ params }) => {
        // The paths service/filter and service/distance fit this pattern as well; they reach their
        // own handlers because those stand earlier in the list.
        const service = db.services.find((s) => s._id === param(params, 'id'));
        return service ? ok(service) : notFound('Service');
      }),
    ),
    http.delete(
      at('professionals/service/:id'),
      recorded(({ params }) => {
        // The length is taken before the filter replaces the array. Going from 3 to 2 means
        // deleted; 3 to 3 means the id was unknown, hence 404.
        const before = db.services.length;
        db.services = db.services.filter((s) => s._id !== param(params, 'id'));
        return before === db.services.length ? notFound('Service') : ok(null, 'Service deleted');
      }),
    ),
    http.get(at('categories'), recorded(() => ok(db.categories))),

    // ---------------------------------------------------------- bookings and chat
    http.post(
      at('bookings'),
      recorded(({ body }) => {
        const booking = storeBooking(db, body);
        // An empty result from `storeBooking` is read as a taken slot and answered with 409.
        if (!booking) return envelope(409, 'This time slot has already been booked');
        return created(booking, 'Booking created');
      }),
    ),
    http.put(
      at('bookings/cancel'),
      recorded(({ body }) => {
        const booking = db.bookings.find((b) => b._id === body.bookingId);
        if (!booking) return notFound('Booking');
        booking.status = 'CANCELLED';
        return ok(booking, 'Booking cancelled');
      }),
    ),
    http.put(at('bookings/approve'), bookingAction('ACCEPTED', 200, 'Booking accepted')),
    http.post(at('bookings/start'), bookingAction('IN_PROGRESS', 200, 'Booking started')),
    http.post(at('bookings/end'), bookingAction('COMPLETED', 201, 'Booking completed')),
    http.post(at('bookings/chat/notification'), recorded(() => ok(null, 'Notification sent'))),
    http.get(
      at('bookings/:userId/:role'),
      recorded(({ params }) => {
        const id = param(params, 'userId');
        // Picks the side of the booking to match: 'professional' compares `professionalId`,
        // another role compares `userId`.
        const field = param(params, 'role') === 'professional' ? 'professionalId' : 'userId';
        return ok(bookingGroups(db.bookings.filter((b) => b[field] === id)));
      }),
    ),

    // ---------------------------------------------------------- reviews
    http.get(
      at('professionals/review/me/:id'),
      recorded(({ params }) => {
        const list = db.reviews.filter((r) => r.professionalId === param(params, 'id'));
        // The plain mean, unrounded: ratings 5 and 4 give 4.5. Without the length check an empty
        // list would give 0 / 0, NaN, which JSON sends as null.
        const ratings = list.length ? list.reduce((sum, r) => sum + r.rating, 0) / list.length : 0;
        return ok({ metrics: { ratings, totalReviews: list.length }, reviews: list });
      }),
    ),
    http.post(
      at('users/review'),
      recorded(({ body }) => {
        const rating = Number(body.rating);
        // '4' passes as 4, while 0, 6, 4.5 and a missing rating (NaN) are refused before a review
        // is stored.
        if (!Number.isInteger(rating) || rating < 1 || rating > 5) return badRequest('Rating must be from 1 to 5');
        // The author's name and avatar are copied in now, so later profile changes do not reach
        // this review.
        const review = {
          _id: db.newId('review'),
          professionalId: String(body.professionalId),
          userId: reviewerOf(String(body.userId)),
          message: String(body.message ?? ''),
          rating,
        };
        db.reviews.push(review);
        return created(review, 'Review submitted');
      }),
    ),

    // ---------------------------------------------------------- payments and plans
    http.get(
      at('transactions/:role/:id'),
      recorded(({ params }) => {
        const field = param(params, 'role') === 'professional' ? 'professionalId' : 'userId';
        return ok(db.transactions.filter((t) => t[field] === param(params, 'id')));
      }),
    ),
    http.post(
      at('professionals/withdraw'),
      recorded(({ body }) => {
        const account = accountById(String(body.professionalId));
        if (!account) return notFound('User');
        // Missing totals count as 0. With 500 earned and 200 withdrawn, 300 is available: a
        // request for 300 passes and one for 301 is refused.
        const available = (account.totalEarnings ?? 0) - (account.totalWithdrawnEarnings ?? 0);
        const amount = Number(body.amount);
        // Written as a negated comparison so that NaN, from a missing or non-numeric amount, is
        // refused along with zero and negatives.
        if (!(amount > 0) || amount > available) return badRequest('Insufficient balance');
        // Earnings stay untouched; the growing withdrawn total is what lowers the balance for the
        // next request.
        account.totalWithdrawnEarnings = (account.totalWithdrawnEarnings ?? 0) + amount;
        return ok(null, 'Withdrawal request received');
      }),
    ),
    http.post(
      at('professionals/subscription/upgrade'),
      recorded(({ body }) => {
        // There is a single slot, so a later upgrade request overwrites the earlier one.
        db.planCheckout = { amount: Number(body.amount), subscriberId: String(body.subscriberId), subscriptionType: String(body.subscriptionType) };
        return created({ url: checkoutUrl }, 'Checkout created');
      }),
    ),

    // ---------------------------------------------------------- app data
    http.get(at('app/bank'), recorded(() => ok(db.banks))),
    http.get(at('app/defaults'), recorded(() => ok(db.appDefaults))),
    // the Android build that is current; the device double's version code is "12"
    http.get(at('app/versions'), recorded(() => ok({ andriod: { version: '12' } }))),

    // ---------------------------------------------------------- accounts by id (last: most general)
    http.get(
      at('users/:id'),
      recorded(({ params }) => {
        const account = accountById(param(params, 'id'));
        return account ? ok(publicProfile(account)) : notFound('User');
      }),
    ),
    http.get(
      at('professionals/:id'),
      recorded(({ params }) => {
        const account = accountById(param(params, 'id'));
        // A customer's id gets the same 404 as an unknown id, whereas users/:id answers for either
        // role.
        return account?.role === 'PROFESSIONAL' ? ok(publicProfile(account)) : notFound('Professional');
      }),
    ),
    http.delete(
      at(':role/:id'),
      recorded(({ params }) => {
        // The id alone selects the account. This pattern also fits professionals/work-image, so
        // that DELETE route has to stay earlier in the list.
        const id = param(params, 'id');
        if (!accountById(id)) return notFound('User');
        // Removes the account alone; its bookings, reviews and transactions stay in `db`.
        db.accounts = db.accounts.filter((a) => a._id !== id);
        return ok(null, 'Account deleted');
      }),
    ),
  ];
}
