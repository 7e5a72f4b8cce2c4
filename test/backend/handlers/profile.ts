import { http, type PathParams } from 'msw';

import { db } from '../db';
import { identityNumbers, publicProfile } from '../fixtures';
import { multipartParts } from '../serviceRecords';
import { accountById, badRequest, created, notFound, ok, param, recordRequest, recorded, type At, type HandlerOptions, type Json } from './common';

/**
 * Accounts, profiles, their pictures and the identity check. The accounts by id are the most
 * general paths of the backend ({role}/{id}): these handlers come after every other resource's.
 */
export function profileHandlers(at: At, { filesArrive = false }: HandlerOptions) {
  function updateProfile({ params, body }: { params: PathParams; body: Json }) {
    const account = accountById(param(params, 'id'));
    if (!account) return notFound('User');
    Object.assign(account, body);
    return ok(publicProfile(account), 'Profile updated');
  }

  return [
    // ---------------------------------------------------------- uploads (before the :id routes)
    http.put(
      at('users/update/avatar/:id'),
      recorded(({ params }) => {
        const account = accountById(param(params, 'id'));
        if (!account) return notFound('User');
        account.avatar = `https://img.example/avatar-${account._id}.jpg`;
        return created({ avatar: account.avatar }, 'Avatar uploaded');
      }),
    ),
    http.post(at('professionals/upload/work-image'), async ({ request }) => {
      // As for the gallery, the log keeps the parts; a picture that came as text is refused where
      // files can arrive, as a real backend finds no file in it.
      const entry = await recordRequest(request);
      const parts = multipartParts(await request.clone().text());
      entry.body = parts;
      if (!parts.some((part) => part.name === 'image' && (part.filename !== undefined || !filesArrive))) {
        return badRequest('No picture received');
      }
      const image = { _id: db.newId('work-upload'), url: 'https://img.example/work-new.jpg' };
      const account = db.accounts.find((a) => a.role === 'PROFESSIONAL');
      account?.workImageGallery?.push(image);
      return created(image, 'Image uploaded');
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
        return account?.role === 'PROFESSIONAL' ? ok(publicProfile(account)) : notFound('Professional');
      }),
    ),
    http.delete(
      at(':role/:id'),
      recorded(({ params }) => {
        const id = param(params, 'id');
        if (!accountById(id)) return notFound('User');
        db.accounts = db.accounts.filter((a) => a._id !== id);
        return ok(null, 'Account deleted');
      }),
    ),
  ];
}
