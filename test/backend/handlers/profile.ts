import { http, type PathParams } from 'msw';

import { db } from '../db';
import { identityNumbers, publicProfile } from '../fixtures';
import { keepPicture, type MultipartPart } from '../uploads';
import { accountById, badRequest, created, notFound, ok, ownAccount, param, recorded, upload, writer, type At, type HandlerOptions, type Json } from './common';

/**
 * Accounts, profiles, their pictures and the identity check. The accounts by id are the most
 * general paths of the backend ({role}/{id}): these handlers come after every other resource's.
 */
export function profileHandlers(at: At, { filesArrive = false }: HandlerOptions) {
  /**
   * A profile update by its owner. The professional sign-up's business step comes before any
   * sign-in, so the professional path also takes an update that carries no token at all.
   */
  const updateProfile =
    (tokenless: boolean) =>
    ({ request, params, body }: { request: Request; params: PathParams; body: Json }) => {
      const account = accountById(param(params, 'id'));
      if (!account) return notFound('User');
      if (!(tokenless && !request.headers.has('x-auth-token'))) {
        const caller = writer(request, account._id);
        if (caller instanceof Response) return caller;
      }
      // what names the account and signs it in is the backend's own, whatever the body says
      const { _id: _ignoredId, token: _t, chatToken: _c, password: _p, role: _r, ...fields } = body;
      Object.assign(account, fields);
      return ok(publicProfile(account), 'Profile updated');
    };

  /** The picture parts of an upload: each part named "image" that is a file where files can arrive. */
  const pictures = (parts: MultipartPart[]) =>
    parts.filter((part) => part.name === 'image' && (part.filename !== undefined || !filesArrive));

  return [
    // ---------------------------------------------------------- uploads (before the :id routes)
    http.put(
      at('users/update/avatar/:id'),
      upload(null, ({ request, params, parts }) => {
        const account = ownAccount(request, param(params, 'id'));
        if (account instanceof Response) return account;
        account.avatar = `https://img.example/avatar-${account._id}.jpg`;
        keepPicture(account.avatar, pictures(parts)[0]);
        return created({ avatar: account.avatar }, 'Avatar uploaded');
      }),
    ),
    // A picture that came as text is refused where files can arrive, as a real backend finds no file
    // in it. The picture joins the gallery of the account the token names.
    http.post(
      at('professionals/upload/work-image'),
      upload('professionalId', ({ parts, caller }) => {
        const [picture] = pictures(parts);
        if (!picture) return badRequest('No picture received');
        const _id = db.newId('work-upload');
        const image = { _id, url: `https://img.example/${_id}.jpg` };
        keepPicture(image.url, picture);
        (caller.workImageGallery ??= []).push(image);
        return created(image, 'Image uploaded');
      }),
    ),
    http.post(at('verifications/upload/document'), upload('id', () => created(null, 'Document uploaded'))),

    // ---------------------------------------------------------- profiles
    http.put(at('users/update/profile/:id'), recorded(updateProfile(false))),
    http.put(at('professionals/update/profile/:id'), recorded(updateProfile(true))),
    http.delete(
      at('professionals/work-image'),
      recorded(({ request, body }) => {
        const account = ownAccount(request, String(body.professionalId));
        if (account instanceof Response) return account;
        const gallery = account.workImageGallery ?? [];
        if (!gallery.some((w) => w._id === body.imageId)) return notFound('Image');
        account.workImageGallery = gallery.filter((w) => w._id !== body.imageId);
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
      recorded(({ request, params }) => {
        const id = param(params, 'id');
        if (!accountById(id)) return notFound('User');
        const caller = writer(request, id);
        if (caller instanceof Response) return caller;
        db.accounts = db.accounts.filter((a) => a._id !== id);
        return ok(null, 'Account deleted');
      }),
    ),
  ];
}
