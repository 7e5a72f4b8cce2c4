/*
 * Checks which sentence a failed request gives the user, first on error values written by hand and
 * then on errors that the client produces from mock replies. The three functions tested share one
 * search for the server's message and differ in what they show when there is none. The last table
 * sets two of them side by side on the same errors, so a change to one that shifts the other shows
 * up there.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../../test/backend/server';
import { createTestStore } from '../../../test/render';
import { API_ROOT } from '../config';
import { clientApi } from './clientApi';
import { BRIEF_ERROR_MESSAGE, DEFAULT_ERROR_MESSAGE, failureMessage, getErrorMessage, replyFailureText } from './errors';

// The word `Fallback` appears in none of the errors, so getting it back proves that no text was
// taken from them.
describe('getErrorMessage', () => {
  // The network and parser rows do carry an `error` text, which this function leaves unread. An
  // upload without reply has text as `data`, and only an object is searched for a message. Null
  // needs its own row because `typeof null` is `object`.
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

  // The length is checked as well because `expect.any(String)` also accepts a text of no
  // characters.
  it('has a default fallback', () => {
    expect(getErrorMessage(undefined)).toEqual(expect.any(String));
    expect(getErrorMessage(undefined).length).toBeGreaterThan(0);
  });
});

describe('failureMessage of a real request', () => {
  const identity = { number: '12345678901', firstname: 'Ada', lastname: 'Obi' };
  // Replies are built by functions, one per request. The HTML rows differ in HTTP status, 502 and
  // 200, and must end in the same default text: the status alone does not decide it.
  it.each<[string, () => Response, string]>([
    ['a proxy’s HTML error page', () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 502 }), DEFAULT_ERROR_MESSAGE],
    ['an HTML page with HTTP 200', () => new HttpResponse('<!doctype html><p>Login to Wi-Fi</p>', { status: 200 }), DEFAULT_ERROR_MESSAGE],
    ['an empty body', () => new HttpResponse(null, { status: 200 }), DEFAULT_ERROR_MESSAGE],
    ['a refusal with an envelope', () => HttpResponse.json({ statusCode: 400, message: 'Invalid NIN', data: null }, { status: 400 }), 'Invalid NIN'],
  ])('%s', async (_case, reply, expected) => {
    server.use(http.post(`${API_ROOT}/verifications/nin`, reply));
    const { store } = createTestStore();
    // `unwrap` rejects with the client's own error value and `catch` hands it on as a result, so
    // `failureMessage` gets what a screen would get.
    const error = await store.dispatch(clientApi.endpoints.NINVerification.initiate(identity)).unwrap().catch((e: unknown) => e);
    expect(failureMessage(error)).toBe(expected);
  });

  // The transport's wording depends on the environment, so the test states what the text must not
  // be: neither the default nor a JSON parser's complaint.
  it('a request that got no reply shows the transport’s own text', async () => {
    server.use(http.post(`${API_ROOT}/verifications/nin`, () => HttpResponse.error()));
    const { store } = createTestStore();
    const error = await store.dispatch(clientApi.endpoints.NINVerification.initiate(identity)).unwrap().catch((e: unknown) => e);
    expect(failureMessage(error)).not.toBe(DEFAULT_ERROR_MESSAGE);
    expect(failureMessage(error)).not.toMatch(/JSON|Unexpected token/);
  });
});

// The default passed in replaces the long one. A transport text still wins over it, but only for
// status FETCH_ERROR; a PARSING_ERROR has an `error` text too and gets the default.
describe('failureMessage with the booking screens\' default', () => {
  it.each<[what: string, error: unknown, text: string]>([
    ["the server's message", { status: 409, data: { statusCode: 409, message: 'Slot taken', data: null } }, 'Slot taken'],
    ['the failure\'s own text without a reply', { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' }, 'TypeError: Network request failed'],
    ['"An error occured" for a reply that is not an envelope', { status: 502, data: '<html>Bad gateway</html>' }, 'An error occured'],
    ['"An error occured" for a body that did not parse, not the parser\'s text', { status: 'PARSING_ERROR', originalStatus: 502, error: 'SyntaxError: JSON Parse error: Unexpected character: <' }, 'An error occured'],
    ['"An error occured" for nothing at all', undefined, 'An error occured'],
  ])('gives %s', (_what, error, text) => {
    expect(failureMessage(error, BRIEF_ERROR_MESSAGE)).toBe(text);
  });
});

// The functions part where the server sent no usable message. For a 404 with an empty message and
// the data `Image not found`, `failureMessage` gives the default and `replyFailureText` gives the
// data. With FETCH_ERROR it is the other way round: the first shows the transport's text, the
// second the default.
describe('replyFailureText beside failureMessage, with the short default', () => {
  const SHORT = BRIEF_ERROR_MESSAGE;
  // A timeout gives the same text in both columns because its `data` has a message like an
  // envelope. Texts of spaces count as missing, so those rows end in the default.
  it.each<[what: string, error: unknown, fromFailureMessage: string, fromReplyFailureText: string]>([
    ["the server's message", { status: 400, data: { statusCode: 400, message: 'Name taken', data: null } }, 'Name taken', 'Name taken'],
    ["an envelope's text data under an empty message", { status: 404, data: { statusCode: 404, message: '', data: 'Image not found' } }, SHORT, 'Image not found'],
    ["an envelope's blank data", { status: 400, data: { message: '', data: '  ' } }, SHORT, SHORT],
    ['a reply that is a text', { status: 502, data: '<html>Bad gateway</html>' }, SHORT, '<html>Bad gateway</html>'],
    ['an upload without reply', { data: 'Network request failed' }, SHORT, 'Network request failed'],
    ['a blank text reply', { status: 500, data: '   ' }, SHORT, SHORT],
    ['a cached request without reply', { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' }, 'TypeError: Network request failed', SHORT],
    ['no reply in time', { status: 'TIMEOUT_ERROR', error: 'Timed out', data: { message: 'Timed out' } }, 'Timed out', 'Timed out'],
    ['a body that did not parse', { status: 'PARSING_ERROR', originalStatus: 502, error: 'SyntaxError' }, SHORT, SHORT],
    ['a refused sign-in', { message: 'Invalid email or password' }, 'Invalid email or password', 'Invalid email or password'],
    ['nothing at all', undefined, SHORT, SHORT],
    ['null', null, SHORT, SHORT],
  ])('%s', (_what, error, fromFailureMessage, fromReplyFailureText) => {
    // Both calls get the same error and the same default, so a difference comes from the functions
    // alone.
    expect(failureMessage(error, SHORT)).toBe(fromFailureMessage);
    expect(replyFailureText(error, SHORT)).toBe(fromReplyFailureText);
  });
});
