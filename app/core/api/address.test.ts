/*
 * Pins which addresses count as lying under an API root and how request paths become full
 * addresses. The first group passes its own root, so its cases hold whatever API_ROOT is
 * configured; the last test uses the configured one.
 */
import { API_ROOT } from '../config';
import { isUnderRoot, resolveAddress } from './address';

const ROOT = 'https://api.velmos.example/v1';

describe('isUnderRoot', () => {
  // Scheme and host are lower-cased and 443 is the https default, so the third address matches.
  // The root's path is compared as /v1/, so /v10/users does not.
  it.each<[string, boolean]>([
    [`${ROOT}/users/1`, true],
    [`${ROOT}/users/1?x=1`, true],
    ['HTTPS://API.velmos.example:443/v1/users', true],
    [ROOT, false],
    [`${ROOT}?x=1`, false],
    ['https://api.velmos.example/v10/users', false],
    ['https://api.velmos.example/v1-old/users', false],
    ['https://api.velmos.example.evil.test/v1/users', false],
    [`https://evil.test/?next=${ROOT}/users`, false],
    [`https://evil.test/${ROOT}/users`, false],
    ['https://user:pw@api.velmos.example/v1/users', false],
    ['https://evil.test@api.velmos.example/v1/users', false],
    ['http://api.velmos.example/v1/users', false],
    ['https://api.velmos.example:8443/v1/users', false],
    ['https://api.velmos.example/v1/../admin', false],
    ['https://api.velmos.example/v1/%2E%2e/admin', false],
    ['https://api.velmos.example\\v1/users', false],
    ['/v1/users', false],
    ['', false],
  ])('%p → %p', (address, expected) => {
    expect(isUnderRoot(address, ROOT)).toBe(expected);
  });
});

it('resolves paths against the API root and keeps absolute addresses', () => {
  expect(resolveAddress('users/1')).toBe(`${API_ROOT}/users/1`);
  expect(resolveAddress('https://other.example/x')).toBe('https://other.example/x');
});
