/*
 * Builds the routes that create accounts, check credentials and change passwords in `db.accounts`.
 * Each resolver runs inside `recorded`, which logs the request and supplies the JSON body, and
 * answers with the shared envelope helpers. Sign-up stores the account that login and password
 * reset later find by email. The password update goes through `ownAccount`, so it needs the token
 * of the account it changes.
 */
import { http } from 'msw';

import { db } from '../db';
import { otp, publicProfile, type SeedAccount } from '../fixtures';
import { badRequest, created, envelope, loginData, notFound, ok, ownAccount, param, recorded, type At } from './common';

/** Sign-in, one-time codes, sign-up and passwords. */
export function authHandlers(at: At) {
  return [
    http.post(
      at('auth/login'),
      recorded(({ body }) => {
        const account = db.accounts.find((a) => a.email === body.email && a.password === body.password);
        if (!account) return envelope(401, 'Invalid email or password');
        return created(loginData(account), 'Login successful');
      }),
    ),
    http.post(at('auth/otp/generate'), recorded(() => created(otp.trxId, 'OTP sent'))),
    http.post(
      at('auth/otp/verify'),
      recorded(({ body }) => {
        // A right code with channel 'email' passes without a `trxId`; on another channel a missing
        // or different `trxId` gives 400 with `data` false.
        const accepted = body.code === otp.code && (body.channel === 'email' || body.trxId === otp.trxId);
        return accepted ? created(true, 'OTP verified') : envelope(400, 'Invalid OTP', false);
      }),
    ),
    http.post(
      at('auth/signup/:role'),
      recorded(({ params, body }) => {
        if (db.accounts.some((a) => a.email === body.email)) return badRequest('User already exists');
        const role = param(params, 'role') === 'professional' ? 'PROFESSIONAL' : 'USER';
        // Order matters: the generated fields follow the spread body and so override the same
        // names in it.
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
        if (body.password !== body.confirmPassword) return badRequest('Passwords do not match');
        account.password = String(body.password);
        return ok(true, 'Password reset successful');
      }),
    ),
    http.put(
      at('users/update/password'),
      recorded(({ request, body }) => {
        const account = ownAccount(request, String(body.id));
        // `ownAccount` returns either the account or a ready refusal: 404 for an unknown id, 401
        // without a known token, 403 for another account's token. Passing it on here also narrows
        // the type for the lines below.
        if (account instanceof Response) return account;
        if (account.password !== body.oldPassword) return badRequest('Old password is incorrect');
        account.password = String(body.password);
        return ok(null, 'Password updated');
      }),
    ),
  ];
}
