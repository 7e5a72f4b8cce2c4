/*
 * Sends requests straight to the fake's handlers with getResponse, with no server listening, and
 * checks both the reply and what is left in db. The call helper builds the request, signs it with
 * an account's token and unpacks the reply; the tables feed it one row per test. Tests write to
 * the one shared db, and others look up seeded ids and states in it, so they need the seed
 * restored in between. Reverse geocoding is asked of hereHandlers directly, because call does not
 * include them.
 */
import { getResponse } from 'msw';

import { API_ROOT, HERE_API_BASE_URL } from '../../app/core/config';
import type { BookingStatus } from '../../app/core/types';
import { db } from './db';
import { customer, professional, type SeedAccount } from './fixtures';
import { createHandlers } from './handlers';
import { refusedMove, type BookingAction } from './handlers/bookings';
import { hereHandlers } from './here';
import { pictureHandlers } from './pictures';
import { busyProfessional as kemi } from './professionalFixtures';

// The rules the backend keeps, kept by the fake: who may write what (by the token), which state a
// booking may move to, and the slots a booking holds. A flow that leans on one of them fails here
// first when it breaks.

const handlers = [...pictureHandlers('http://fake.test'), ...createHandlers(API_ROOT, { filesArrive: true })];

/**
 * Without `as` the request carries no token. When both are given, form wins over body. The third
 * item of a form entry is the file name, used for a Blob only.
 */
type Call = { as?: SeedAccount; body?: object; form?: [string, string | Blob, string?][] };

async function call(method: string, path: string, { as, body, form }: Call = {}) {
  const headers: Record<string, string> = {};
  if (as) headers['x-auth-token'] = as.token;
  let sent: BodyInit | undefined;
  if (form) {
    const data = new FormData();
    for (const [name, value, filename] of form) {
      if (typeof value === 'string') data.append(name, value);
      else data.append(name, value, filename);
    }
    // No content-type is set for a form: Request writes the multipart header itself, with the
    // boundary the body uses. One set by hand would lack that boundary and the form could not be
    // parsed.
    sent = data;
  } else if (body) {
    headers['content-type'] = 'application/json';
    sent = JSON.stringify(body);
  }
  const url = path.startsWith('http') ? path : `${API_ROOT}/${path}`;
  const reply = await getResponse(handlers, new Request(url, { method, headers, body: sent }));
  // getResponse gives undefined when no handler matches. Status 0 stands for that, as no HTTP
  // reply carries it, and the paths tests look for it.
  if (!reply) return { status: 0, body: null };
  const type = reply.headers.get('content-type') ?? '';
  return { status: reply.status, body: type.includes('json') ? await reply.json() : Buffer.from(await reply.arrayBuffer()) };
}

const picture = (bytes: string) => new Blob([Buffer.from(bytes)], { type: 'image/jpeg' });
const bisiService = () => db.services.find((s) => s._id === 'service-braids')!;
const booking = (id: string) => db.bookings.find((b) => b._id === id)!;

describe('writes name their account by the token', () => {
  // The last item is a function because the table is built while tests are collected; it has to
  // read db when the test runs, once before the request and once after.
  type Row = [what: string, method: string, path: string, call: Call, status: number, unchanged: () => unknown];
  // A missing token gives 401, a token of the wrong account 403. In these rows db.accounts[0] is
  // the customer and db.accounts[1] the professional. Some rows send an id that agrees with the
  // token, as when kemi accepts booking-pending under her own id, so the refusal must come from
  // who the booking belongs to and not from a mismatched id.
  const refused: Row[] = [
    ['a profile update of another account', 'PUT', `users/update/profile/${customer._id}`, { as: professional, body: { firstname: 'X' } }, 403, () => db.accounts[0].firstname],
    ['a profile update without a token', 'PUT', `users/update/profile/${customer._id}`, { body: { firstname: 'X' } }, 401, () => db.accounts[0].firstname],
    ['a business update of another professional', 'PUT', `professionals/update/profile/${professional._id}`, { as: kemi, body: { businessName: 'X' } }, 403, () => db.accounts[1].businessName],
    ['a password change of another account', 'PUT', 'users/update/password', { as: kemi, body: { id: professional._id, oldPassword: professional.password, password: 'x1x1x1', confirmPassword: 'x1x1x1' } }, 403, () => db.accounts[1].password],
    ['a work picture for another professional', 'POST', 'professionals/upload/work-image', { as: kemi, form: [['image', picture('x'), 'w.jpg'], ['professionalId', professional._id]] }, 403, () => db.accounts.map((a) => a.workImageGallery)],
    ['a work picture without a token', 'POST', 'professionals/upload/work-image', { form: [['image', picture('x'), 'w.jpg'], ['professionalId', professional._id]] }, 401, () => db.accounts.map((a) => a.workImageGallery)],
    ['the deletion of another professional’s work picture', 'DELETE', 'professionals/work-image', { as: kemi, body: { professionalId: professional._id, imageId: 'work-1' } }, 403, () => db.accounts[1].workImageGallery],
    ['a gallery upload for another professional', 'POST', 'professionals/service/upload/gallery', { as: kemi, form: [['image', picture('x'), 'g.jpg'], ['professionalId', professional._id]] }, 403, () => db.pictures.size],
    ['an avatar for another account', 'PUT', `users/update/avatar/${customer._id}`, { as: professional, form: [['image', picture('x'), 'a.jpg']] }, 403, () => db.accounts[0].avatar],
    ['a service for another professional', 'POST', 'professionals/service/create', { as: kemi, body: { name: 'X', professionalId: professional._id } }, 403, () => db.services.length],
    ['an edit of another professional’s service', 'PUT', 'professionals/service/update/service-braids', { as: kemi, body: { name: 'X' } }, 403, () => bisiService().name],
    ['the deletion of another professional’s service', 'DELETE', 'professionals/service/service-braids', { as: kemi }, 403, () => db.services.length],
    ['a booking in another customer’s name', 'POST', 'bookings', { as: professional, body: { userId: customer._id, serviceId: 'service-braids', bookingTimeId: 'slot-1' } }, 403, () => db.bookings.length],
    ['an accept by another professional', 'PUT', 'bookings/approve', { as: kemi, body: { bookingId: 'booking-pending', professionalId: kemi._id } }, 403, () => booking('booking-pending').status],
    ['an accept by the customer', 'PUT', 'bookings/approve', { as: customer, body: { bookingId: 'booking-pending', professionalId: professional._id } }, 403, () => booking('booking-pending').status],
    ['a cancel by an account outside the booking', 'PUT', 'bookings/cancel', { as: kemi, body: { bookingId: 'booking-pending', userId: kemi._id } }, 403, () => booking('booking-pending').status],
    ['a cancel in another account’s name', 'PUT', 'bookings/cancel', { as: professional, body: { bookingId: 'booking-pending', userId: customer._id } }, 403, () => booking('booking-pending').status],
    ['an end by the customer', 'POST', 'bookings/end', { as: customer, body: { bookingId: 'booking-in-progress', professionalId: professional._id } }, 403, () => booking('booking-in-progress').status],
    ['a payout of another professional', 'POST', 'professionals/withdraw', { as: kemi, body: { amount: 1000, professionalId: professional._id } }, 403, () => db.accounts[1].totalWithdrawnEarnings],
    ['a plan for another professional', 'POST', 'professionals/subscription/upgrade', { as: kemi, body: { subscriptionType: 'BASIC', amount: 3000, subscriberId: professional._id } }, 403, () => db.planCheckout],
    ['a review in another customer’s name', 'POST', 'users/review', { as: professional, body: { userId: customer._id, professionalId: professional._id, rating: 5 } }, 403, () => db.reviews.length],
    ['the deletion of another account', 'DELETE', `users/${customer._id}`, { as: professional }, 403, () => db.accounts.length],
  ];

  it.each(refused)('refuses %s, with a message, and changes nothing', async (_what, method, path, request, status, unchanged) => {
    // Kept as text, because unchanged may return a live array or object that a write would alter
    // in place, and it would then equal itself.
    const before = JSON.stringify(unchanged());
    const reply = await call(method, path, request);

    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ statusCode: status, message: expect.any(String) });
    expect(JSON.stringify(unchanged())).toBe(before);
  });

  it('puts a work picture on the uploader’s own gallery, and serves it back as uploaded', async () => {
    const reply = await call('POST', 'professionals/upload/work-image', { as: kemi, form: [['image', picture('kemi at work'), 'w.jpg'], ['professionalId', kemi._id]] });

    expect(reply.status).toBe(201);
    const { url } = reply.body.data as { url: string };
    expect(db.accounts.find((a) => a._id === kemi._id)?.workImageGallery?.map((w) => w.url)).toEqual([url]);
    expect(db.accounts.find((a) => a._id === professional._id)?.workImageGallery).toEqual(professional.workImageGallery);
    // The stored address names the image host; swapping it for the base given to pictureHandlers
    // lets the same handlers serve the file.
    const served = await call('GET', url.replace('https://img.example/', 'http://fake.test/img/'));
    expect(served.body?.toString()).toBe('kemi at work');
  });

  // The two uploads differ in shape: service pictures name their owner in a form field and answer
  // with a list, an avatar names it in the path and answers with a single object. addressOf digs
  // the address out of either.
  it.each([
    ['service pictures', 'professionals/service/upload/gallery', [['professionalId', professional._id]] as [string, string][], (body: { data: { url: string }[] }) => body.data[0].url],
    ['a profile picture', `users/update/avatar/${professional._id}`, [] as [string, string][], (body: { data: { avatar: string } }) => body.data.avatar],
  ])('serves %s back as uploaded', async (_what, path, owner, addressOf) => {
    const reply = await call(path.startsWith('users') ? 'PUT' : 'POST', path, { as: professional, form: [['image', picture('the very bytes'), 'p.jpg'], ...owner] });

    expect(reply.status).toBe(201);
    // The cast to never lets one call fit both addressOf signatures, whose parameter types differ.
    const served = await call('GET', addressOf(reply.body as never).replace('https://img.example/', 'http://fake.test/img/'));
    expect(served.body?.toString()).toBe('the very bytes');
  });

  it('keeps the account’s id, role and credentials whatever a profile update’s body says', async () => {
    const before = { ...db.accounts[0] };
    // Mixes one field a customer may change with five that must stay, and expects 200: the
    // protected ones are dropped and the request still goes through.
    const reply = await call('PUT', `users/update/profile/${customer._id}`, {
      as: customer,
      body: { firstname: 'Adaeze', _id: 'taken', token: 'forged', chatToken: 'forged', password: 'x', role: 'PROFESSIONAL' },
    });

    expect(reply.status).toBe(200);
    const { _id, token, chatToken, password, role, firstname } = db.accounts[0];
    expect({ _id, token, chatToken, password, role }).toEqual({ _id: before._id, token: before.token, chatToken: before.chatToken, password: before.password, role: before.role });
    expect(firstname).toBe('Adaeze');
  });

  // Only the absence of a token is let through here; kemi's token on the same path gets 403 in the
  // table above. The users path, by contrast, answers 401 without a token.
  it('takes the professional sign-up’s business step, which comes before any sign-in, without a token', async () => {
    const reply = await call('PUT', `professionals/update/profile/${professional._id}`, { body: { businessName: 'Bisi Braids' } });

    expect(reply.status).toBe(200);
    expect(db.accounts[1].businessName).toBe('Bisi Braids');
  });
});

describe('a review is of another professional', () => {
  // Sends the reviewer's own id as userId, so the check on another customer's name cannot be what
  // refuses these reviews.
  const review = (as: SeedAccount, professionalId: string) =>
    call('POST', 'users/review', { as, body: { userId: as._id, professionalId, message: 'Lovely', rating: 5 } });

  // A target that is not a professional gives 404, even when it is the reviewer herself; 400 is
  // left for a professional who reviews her own account.
  it.each([
    ['a professional of herself', professional, professional._id, 400],
    ['a customer of herself', customer, customer._id, 404],
    ['a professional of a customer', kemi, customer._id, 404],
    ['a customer of an account that does not exist', customer, 'pro-nobody', 404],
  ] as const)('refuses a review by %s, with a message, and keeps none', async (_what, as, professionalId, status) => {
    const reply = await review(as, professionalId);

    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ statusCode: status, message: expect.any(String) });
    expect(db.reviews.filter((r) => r.professionalId === professionalId && r.userId?._id === as._id)).toEqual([]);
  });

  it.each([
    ['a customer', customer],
    ['another professional', kemi],
  ])('takes a review by %s of a professional', async (_what, as) => {
    const reply = await review(as, professional._id);

    expect(reply.status).toBe(201);
    expect(db.reviews.at(-1)).toMatchObject({ professionalId: professional._id, userId: { _id: as._id }, rating: 5 });
  });
});

describe('a booking moves only along its states', () => {
  const STATUSES: BookingStatus[] = ['PENDING', 'ACCEPTED', 'IN_PROGRESS', 'COMPLETED', 'CANCELLED'];
  const PATHS: Record<BookingAction, [string, string]> = {
    cancel: ['PUT', 'bookings/cancel'],
    approve: ['PUT', 'bookings/approve'],
    start: ['POST', 'bookings/start'],
    end: ['POST', 'bookings/end'],
  };
  // The complete list of moves; a pair left out of it is expected to be refused. COMPLETED and
  // CANCELLED appear only as targets, so nothing leads out of them.
  const ALLOWED: [BookingAction, BookingStatus, BookingStatus][] = [
    ['cancel', 'PENDING', 'CANCELLED'],
    ['cancel', 'ACCEPTED', 'CANCELLED'],
    ['approve', 'PENDING', 'ACCEPTED'],
    ['start', 'ACCEPTED', 'IN_PROGRESS'],
    ['end', 'IN_PROGRESS', 'COMPLETED'],
  ];
  // Crosses 4 actions with 5 states into 20 rows, 5 of them allowed. For approve, PENDING finds
  // ACCEPTED, while COMPLETED finds no entry and becomes 'a refusal'.
  const rows = (Object.keys(PATHS) as BookingAction[]).flatMap((action) =>
    STATUSES.map((from) => [action, from, ALLOWED.find(([a, f]) => a === action && f === from)?.[2] ?? 'a refusal'] as const),
  );

  it.each(rows)('%s from %s leads to %s', async (action, from, to) => {
    const target = booking('booking-pending');
    // Sets the state directly, so one seeded booking can serve for all five states without being
    // walked through the moves before. The later checks read the same object, which relies on the
    // handler changing the record in place.
    target.status = from;
    const [method, path] = PATHS[action];
    // cancel names the acting account as userId, while the other three name the booking's
    // professional. The professional is a party that may make all four moves.
    const body = action === 'cancel' ? { bookingId: target._id, userId: professional._id } : { bookingId: target._id, professionalId: professional._id };

    const reply = await call(method, path, { as: professional, body });

    if (to !== 'a refusal') {
      expect(reply.status).toBe(action === 'end' ? 201 : 200);
      expect(target.status).toBe(to);
    } else {
      expect(reply.status).toBe(400);
      // The expected text comes from refusedMove itself, so this row checks that the right state
      // and action reach the reply; the next test pins one wording.
      expect(reply.body).toEqual({ statusCode: 400, message: refusedMove(from, action), data: null });
      expect(target.status).toBe(from);
    }
  });

  it('refuses to accept a booking its customer cancelled meanwhile', async () => {
    await call('PUT', 'bookings/cancel', { as: customer, body: { bookingId: 'booking-pending', userId: customer._id } });
    const reply = await call('PUT', 'bookings/approve', { as: professional, body: { bookingId: 'booking-pending', professionalId: professional._id } });

    expect(reply.body).toMatchObject({ statusCode: 400, message: 'This booking is cancelled, so it cannot be accepted' });
    expect(booking('booking-pending').status).toBe('CANCELLED');
  });

  it.each([
    ['the customer', customer],
    ['the professional', professional],
  ])('lets %s start an accepted booking on arrival', async (_who, as) => {
    // The body names the professional even when the customer starts the booking; only the token
    // tells who acts.
    const reply = await call('POST', 'bookings/start', { as, body: { bookingId: 'booking-accepted', professionalId: professional._id } });

    expect(reply.status).toBe(200);
    expect(booking('booking-accepted').status).toBe('IN_PROGRESS');
  });

  it('counts an ended booking on the professional’s totals', async () => {
    const before = { ...db.accounts[1] };
    await call('POST', 'bookings/end', { as: professional, body: { bookingId: 'booking-in-progress', professionalId: professional._id } });

    expect(db.accounts[1].totalTasks).toBe((before.totalTasks ?? 0) + 1);
    expect(db.accounts[1].totalEarnings).toBe((before.totalEarnings ?? 0) + booking('booking-in-progress').totalAmount);
  });
});

describe('slots', () => {
  const slot = (id: string) => bisiService().availableTimeSlots?.find((s) => s._id === id);
  const book = () =>
    call('POST', 'bookings', {
      as: customer,
      body: { userId: customer._id, professionalId: professional._id, serviceId: 'service-braids', bookingTimeId: 'slot-1', bookingTime: '9:00 am', totalAmount: 20000 },
    });

  it.each([
    ['the customer cancels', customer, customer._id],
    ['the professional declines', professional, professional._id],
  ])('a booking holds its slot until %s', async (_who, as, userId) => {
    const made = await book();
    expect(made.status).toBe(201);
    expect(slot('slot-1')?.status).toBe('BOOKED');
    expect((await book()).status).toBe(409);

    // The same path serves the customer's cancel and the professional's decline; userId has to
    // match the token.
    await call('PUT', 'bookings/cancel', { as, body: { bookingId: made.body.data._id, userId } });

    // A freed slot loses its status instead of getting another value; the seeds test likewise
    // counts a slot with a status as taken.
    expect(slot('slot-1')?.status).toBeUndefined();
    expect((await book()).status).toBe(201);
  });

  it('gives a service created with opening hours its slots', async () => {
    const reply = await call('POST', 'professionals/service/create', {
      as: professional,
      body: { name: 'Twists', professionalId: professional._id, status: true, time: { from: '9:00 am', to: '12:00 pm', interval: '1.50' } },
    });

    // The interval is in hours and comes as text: '1.50' is 90 minutes. From 540 minutes after
    // midnight the cuts end at 630 and 720, and a third would end at 810, past the closing time of
    // 720, so two slots remain.
    expect(reply.body.data.availableTimeSlots.map((s: { time: string }) => s.time)).toEqual(['9:00 am-10:30 am', '10:30 am-12:00 pm']);
  });
});

describe('paths', () => {
  it.each([
    ['a booking’s receipt is not the booking list', 'bookings/booking-accepted/receipt'],
    ['a role the lists do not know', 'bookings/user-ada/admin'],
  ])('%s', async (_what, path) => {
    // Status 0 is call's sign that no handler took the path. A looser pattern for the booking list
    // would match the receipt path too, with the word receipt read as the role.
    expect((await call('GET', path, { as: customer })).status).toBe(0);
  });
});

describe('positions', () => {
  // `at` is latitude,longitude. The reply is reduced to its city names, so an empty list means the
  // geocoder found nothing.
  const geocode = async (at: string) => {
    const reply = await getResponse(hereHandlers, new Request(`${HERE_API_BASE_URL}?at=${at}&lang=en-US`));
    return ((await reply!.json()) as { items: { address: { city: string } }[] }).items.map((item) => item.address.city);
  };

  // Text that is not a position still gets a reply with an items list, and that list is empty.
  it.each([
    ['6.6010,3.3520', ['Ikeja']],
    ['6.5080,3.3700', ['Yaba']],
    ['6.4300,3.4220', ['Victoria Island']],
    ['6.4320,3.4690', ['Lekki']],
    ['7.3800,3.9400', ['Ibadan']],
    ['not a position', []],
  ])('reverse geocoding answers %s with the place nearest to it', async (at, cities) => {
    expect(await geocode(at)).toEqual(cities);
  });

  it('answers the travel to a service from the position asked, nearer taking less', async () => {
    const from = async (latitude: number, longitude: number) =>
      (await call('GET', `professionals/service/distance?latitude=${latitude}&longitude=${longitude}`)).body.data.find(
        (entry: { id: string } | null) => entry?.id === 'service-braids',
      );
    const ikeja = await from(6.6018, 3.3515);
    const nextDoor = await from(6.5096, 3.3712);

    expect(nextDoor.durationValue).toBeLessThan(ikeja.durationValue);
    expect(ikeja).toMatchObject({ distance: '10.5 km', duration: '25 mins' });
    // Both distances fit straight lines to 6.5095, 3.3711, the Yaba place: 0.0001 degrees is about
    // 11 m north and 11 m east, so about 16 m. Even that short trip is given 1 min, in the
    // singular.
    expect(nextDoor).toMatchObject({ distance: '16 m', duration: '1 min' });
    const one = await call('GET', 'professionals/service/service-braids/distance?latitude=6.6018&longitude=3.3515');
    expect(one.body.data.duration).toBe(ikeja.duration);
  });
});
