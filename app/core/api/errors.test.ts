import { getErrorMessage } from './errors';

describe('getErrorMessage', () => {
  it.each<[string, unknown, string]>([
    ['an HTTP failure with an envelope', { status: 400, data: { statusCode: 400, message: 'Invalid OTP', data: null } }, 'Invalid OTP'],
    ['an upload refused with an envelope', { status: 413, data: { message: 'Too large' } }, 'Too large'],
    ['a refused sign-in', { message: 'Invalid email or password' }, 'Invalid email or password'],
    ['no network', { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' }, 'Fallback'],
    ['a body that is not JSON', { status: 'PARSING_ERROR', originalStatus: 502, error: 'SyntaxError' }, 'Fallback'],
    ['an upload without reply', { data: 'Network request failed' }, 'Fallback'],
    ['an envelope with an empty message', { status: 500, data: { message: '' } }, 'Fallback'],
    ['a message that is not text', { status: 500, data: { message: { nested: true } } }, 'Fallback'],
    ['null', null, 'Fallback'],
    ['a bare text', 'boom', 'Fallback'],
  ])('%s', (_case, error, expected) => {
    expect(getErrorMessage(error, 'Fallback')).toBe(expected);
  });

  it('has a default fallback', () => {
    expect(getErrorMessage(undefined)).toEqual(expect.any(String));
    expect(getErrorMessage(undefined).length).toBeGreaterThan(0);
  });
});
