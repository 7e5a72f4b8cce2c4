/*
 * Checks the sign-in verdict for combinations of account role and chosen tab, then the wording of
 * the refusal. Each case builds a login reply, passes it with a tab to `judgeSignIn` and compares
 * the whole result. Wrong-tab refusals are expected through `wrongTabMessage` itself, so those
 * cases prove which tab is named, while the last test fixes the text.
 */
import type { LoginData } from '@/core/types';
import { judgeSignIn, wrongTabMessage, type LoginTab } from './loginRules';

/**
 * The defaults describe a customer; `changes` is spread last, so a case can replace the id or the
 * role, even with null.
 */
const reply = (changes: Partial<LoginData>) => ({ _id: 'account-1', role: 'USER', ...changes }) as LoginData;

describe('judgeSignIn', () => {
  type Case = [what: string, data: LoginData, tab: LoginTab, verdict: ReturnType<typeof judgeSignIn>];
  // Role matching is case-sensitive: 'user' is not 'USER', so the client tab refuses it, while
  // 'professional' passes on the other tab simply because it differs from 'USER'.
  it.each<Case>([
    ['a customer on the client tab', reply({}), 'client', { id: 'account-1' }],
    ['a professional on the professional tab', reply({ role: 'PROFESSIONAL' }), 'professional', { id: 'account-1' }],
    ['a professional on the client tab', reply({ role: 'PROFESSIONAL' }), 'client', { refusal: wrongTabMessage('client') }],
    ['a customer on the professional tab', reply({}), 'professional', { refusal: wrongTabMessage('professional') }],
    ['an administrator on the client tab', reply({ role: 'ADMIN' }), 'client', { refusal: wrongTabMessage('client') }],
    ['an administrator on the professional tab', reply({ role: 'ADMIN' }), 'professional', { id: 'account-1' }],
    ['a role in another case on the professional tab', reply({ role: 'professional' }), 'professional', { id: 'account-1' }],
    ['a role in another case on the client tab', reply({ role: 'user' }), 'client', { refusal: wrongTabMessage('client') }],
    ['a reply without an id', reply({ _id: null }), 'client', { refusal: 'Invalid login credentials' }],
    ['a reply without a role', reply({ role: null }), 'professional', { refusal: 'Invalid login credentials' }],
  ])('%s', (_what, data, tab, verdict) => {
    expect(judgeSignIn(data, tab)).toEqual(verdict);
  });

  it('names the other tab in the refusal', () => {
    expect(wrongTabMessage('client')).toBe(
      'Login Unsuccessful: This account is not a client account. Please switch to the professional tab to login',
    );
  });
});
