/*
 * At load the rules file is read once and its helper functions are translated into one block of
 * JavaScript. `rule` then finds the condition of one `allow` line, compiles it together with that
 * block and the `runtime` helpers, and returns a predicate. The tests feed that predicate requests
 * built from one valid message, each varied for its case. The text and name limits come from the
 * app's own constants, so those boundary cases fail when app and rules disagree.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { CHAT_AVATAR_MAX, CHAT_NAME_MAX, CHAT_TEXT_MAX } from './app/screens/marketplace/chatMessages';

// The rules emulator cannot be installed here, so the rules' own expressions are run: the few
// constructs they use (`is <type>`, `.size()`, `.keys().hasOnly/hasAll`, `==`, `&&`) are turned into
// JavaScript and evaluated against a table of requests. An expression that fails (a missing field)
// denies, as in Firestore.

const source = readFileSync(join(__dirname, 'firestore.rules'), 'utf8');

/**
 * A class of its own lets `is timestamp` be answered by `instanceof`. JavaScript's `==` compares
 * two instances by identity, so a message time equals the request time only when both are the same
 * object, as with `now`.
 */
class Timestamp {
  constructor(readonly millis: number) {}
}

const runtime = {
  __is(value: unknown, type: string) {
    if (type === 'string') return typeof value === 'string';
    if (type === 'timestamp') return value instanceof Timestamp;
    // Null, arrays and timestamps also have typeof 'object', so each is ruled out by name.
    if (type === 'map') return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Timestamp);
    throw new Error(`unknown type ${type}`);
  },
  __size(value: string | unknown[]) {
    return value.length;
  },
  // RE2's full match, as `string.matches` runs it: its (?s) flag and \x{…} escapes in JavaScript's form.
  __matches(value: string, pattern: string) {
    const source = pattern.replace(/^\(\?s\)/, '').replace(/\\x\{([0-9A-Fa-f]+)\}/g, '\\u{$1}');
    return new RegExp(`^(?:${source})$`, 'su').test(value);
  },
  // Used together, the two checks demand an exact set of keys: `hasOnly` fails on an extra one,
  // `hasAll` on a missing one.
  __keys(value: Record<string, unknown>) {
    const keys = Object.keys(value);
    return {
      hasOnly: (allowed: string[]) => keys.every((key) => allowed.includes(key)),
      hasAll: (needed: string[]) => needed.every((key) => keys.includes(key)),
    };
  },
};

/**
 * Comments go first, so their words are not rewritten. `data.text is string` becomes
 * `__is(data.text, 'string')`, and `data.text.size()` becomes `__size(data.text)`. Only a dotted
 * path is recognised before these constructs.
 */
const toJs = (expression: string) =>
  expression
    .replace(/\/\/.*$/gm, '')
    .replace(/([\w.]+) is (\w+)/g, "__is($1, '$2')")
    .replace(/([\w.]+)\.size\(\)/g, '__size($1)')
    .replace(/([\w.]+)\.matches\(('(?:[^'\\]|\\.)*')\)/g, '__matches($1, $2)')
    .replace(/([\w.]+)\.keys\(\)/g, '__keys($1)');

/**
 * Only functions whose body is a single `return` are picked up. A call to any other throws when
 * evaluated, which counts as a denial.
 */
const functions = [...source.matchAll(/function (\w+)\(([^)]*)\) \{\s*return ([\s\S]*?);\s*\}/g)]
  .map(([, name, args, body]) => `function ${name}(${args}) { return ${toJs(body)}; }`)
  .join('\n');

function rule(kind: string): (request: unknown) => boolean {
  // `kind` must repeat the operations as the rules write them, such as 'get, list'. The condition
  // ends at the first semicolon.
  const match = source.match(new RegExp(`allow ${kind}: if ([\\s\\S]*?);`));
  // Thrown outside the `try` below, so a missing rule fails the test instead of passing for a
  // denial.
  if (!match) throw new Error(`no "allow ${kind}" rule`);
  // Code made by `new Function` sees only globals and its parameters, so the helpers are passed
  // in; names and values come from the same object and keep the same order.
  const evaluate = new Function('request', ...Object.keys(runtime), `${functions}\nreturn (${toJs(match[1])});`);
  return (request) => {
    try {
      return evaluate(request, ...Object.values(runtime)) === true;
    } catch {
      return false;
    }
  };
}

const now = new Timestamp(1_700_000_000_000);
const auth = { uid: 'user-ada', token: { firebase: { sign_in_provider: 'custom' } } };
const message = {
  _id: 'local-1',
  createdAt: now,
  text: 'On my way',
  user: { _id: 'user-ada', name: 'Ada', avatar: 'https://img.example/ada.jpg' },
  bookingId: 'booking-accepted',
};
type Message = Record<string, unknown>;
/**
 * The default applies only to undefined: a null `who` stays null and stands for no sign-in.
 */
const creating = (data: Message, who: unknown = auth) => ({ auth: who, time: now, resource: { data } });
/**
 * Merges into the nested user, so the fields a case does not name keep their valid values.
 */
const withUser = (user: Message) => ({ ...message, user: { ...message.user, ...user } });

describe('firestore.rules', () => {
  const create = rule('create');

  it.each<[what: string, data: Message, who: unknown, allowed: boolean]>([
    ['a whole message at the request time', message, auth, true],
    ['a message of the longest text', { ...message, text: 'a'.repeat(CHAT_TEXT_MAX) }, auth, true],
    ['a text one character too long', { ...message, text: 'a'.repeat(CHAT_TEXT_MAX + 1) }, auth, false],
    ['an empty text', { ...message, text: '' }, auth, false],
    ['a text of blanks only', { ...message, text: ' \n\t ' }, auth, false],
    ['a text of zero-width spaces only', { ...message, text: '\u200b\u200b' }, auth, false],
    ['a text of other invisible marks only', { ...message, text: '\u2060\u00a0\ufeff\u3164\u200d' }, auth, false],
    ['a text of a combining accent only', { ...message, text: '\u0301' }, auth, false],
    ['a text of variation selectors and joiners only', { ...message, text: '\ufe0f\u200d\ufe0e' }, auth, false],
    ['a text of a blank Braille cell and a Hangul filler', { ...message, text: '\u2800\u1160' }, auth, false],
    ['a text with one visible character among invisible ones', { ...message, text: '\u200b.\u200b' }, auth, true],
    ['a letter with its combining accent', { ...message, text: 'e\u0301' }, auth, true],
    ['a text of one digit', { ...message, text: '5' }, auth, true],
    ['a text of one emoji', { ...message, text: '\u{1F485}' }, auth, true],
    ['a text that is not a string', { ...message, text: 42 }, auth, false],
    ['the device\'s own time', { ...message, createdAt: new Timestamp(now.millis - 60_000) }, auth, false],
    ['a time given as text', { ...message, createdAt: '2024-03-08T09:00:00Z' }, auth, false],
    ['a name at its bound', withUser({ name: 'n'.repeat(CHAT_NAME_MAX) }), auth, true],
    ['a name too long', withUser({ name: 'n'.repeat(CHAT_NAME_MAX + 1) }), auth, false],
    ['a picture address too long', withUser({ avatar: 'a'.repeat(CHAT_AVATAR_MAX + 1) }), auth, false],
    ['a picture that is not a string', withUser({ avatar: { uri: 'x' } }), auth, false],
    ['a field more', { ...message, read: true }, auth, false],
    ['a field less', { _id: message._id, createdAt: now, text: message.text, user: message.user }, auth, false],
    ['a sender field more', withUser({ role: 'admin' }), auth, false],
    ['another account as the sender', withUser({ _id: 'pro-bisi' }), auth, false],
    ['no Firebase sign-in', message, null, false],
    ['a sign-in other than the backend\'s token', message, { ...auth, token: { firebase: { sign_in_provider: 'password' } } }, false],
  ])('a create with %s', (_what, data, who, allowed) => {
    expect(create(creating(data, who))).toBe(allowed);
  });

  it('lets only the backend\'s sign-ins read, and nobody change or remove a message', () => {
    const read = rule('get, list');
    // The request carries no `resource`, so this passes only if the read condition can be decided
    // from `auth`.
    expect(read({ auth })).toBe(true);
    expect(read({ auth: null })).toBe(false);
    expect(rule('update, delete')({ auth })).toBe(false);
  });
});
