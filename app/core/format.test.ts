/*
 * Tables of inputs and expected texts pin the edge cases of the format helpers, which callers see
 * as plain strings or booleans. The one piece of shared state is the number formatting replaced
 * before the tests and restored after them; the grouped amounts depend on it.
 */
import {
  capitalizeFirstLetter,
  formatAddress,
  formatAmount,
  formatDate,
  formatTime,
  hasAtLeastOneNumber,
  hasAtLeastSixCharacters,
  removePlus,
  removeUndefinedFromString,
  returnBaseUrl,
  trim,
  truncateString,
} from './format';

// The device locale is the platform's: pin it to English. Dates are built in local time, so the
// cases hold in any time zone.
const realToLocaleString = Number.prototype.toLocaleString;
beforeAll(() => {
  // A plain function, since an arrow would not receive the number as `this`. It calls the saved
  // original, because calling the method on the number again would re-enter the mock without end.
  jest.spyOn(Number.prototype, 'toLocaleString').mockImplementation(function (this: number) {
    return realToLocaleString.call(this, 'en-US');
  });
});
afterAll(() => {
  jest.restoreAllMocks();
});

describe('formatAmount', () => {
  // Only numbers are grouped and rounded to three decimals; a text passes through, so '3000' gets
  // no comma.
  it.each<[number | string | null | undefined, string]>([
    [3000, '₦3,000'],
    [1234.5, '₦1,234.5'],
    [1234.56789, '₦1,234.568'],
    [-2500, '₦-2,500'],
    ['3000', '₦3000'],
    ['0', '₦0'],
    [0, '₦0'],
    [Number.NaN, '₦0'],
    ['', '₦0'],
    [null, '₦0'],
    [undefined, '₦0'],
  ])('%p gives %p', (amount, expected) => {
    expect(formatAmount(amount)).toBe(expected);
  });
});

describe('dates and times in the device time zone', () => {
  // Date months count from 0, so month 2 is March and formatDate adds 1. The year is not padded,
  // hence '999'.
  it.each<[Date | number | string, string]>([
    [new Date(2024, 2, 5, 9, 7), '2024-03-05'],
    [new Date(2024, 11, 31, 23, 59).getTime(), '2024-12-31'],
    [new Date(999, 0, 1, 12), '999-01-01'],
  ])('formatDate(%p) is %p', (value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });

  it('formatTime writes hours and minutes in two digits', () => {
    expect(formatTime(new Date(2024, 2, 5, 9, 7))).toBe('09:07');
    // The ISO text is in UTC but names the same instant, so reading it back in local time gives
    // 23:45 in any zone.
    expect(formatTime(new Date(2024, 2, 5, 23, 45).toISOString())).toBe('23:45');
  });
});

describe('text helpers', () => {
  // The limit leaves out the dots: 16 units against 15 are cut to 15, and the result is 18 long.
  it.each<[string, number, string]>([
    ['Knotless braids', 15, 'Knotless braids'],
    ['Knotless braids!', 15, 'Knotless braids...'],
    ['', 0, ''],
  ])('truncateString(%p, %p) is %p', (text, limit, expected) => {
    expect(truncateString(text, limit)).toBe(expected);
  });

  it.each<[string | null | undefined, string]>([
    ['ada', 'Ada'],
    ['PREMIUM', 'PREMIUM'],
    ['1st', '1st'],
    ['', ''],
    [undefined, ''],
  ])('capitalizeFirstLetter(%p) is %p', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });

  it.each<[string | null | undefined, string]>([
    ['undefined, Ikeja', 'undefined, Ikeja'],
    ['', ''],
    [null, ''],
  ])('formatAddress(%p) is %p', (text, expected) => {
    expect(formatAddress(text)).toBe(expected);
  });

  // The pattern is anchored at the start and runs before the blanks are trimmed, so a leading
  // space shields the word.
  it.each<[string, string]>([
    ['undefined, 12 Allen Avenue', '12 Allen Avenue'],
    ['UNDEFINED Ikeja', 'Ikeja'],
    ['undefinedIkeja', 'Ikeja'],
    [' undefined, Ikeja', 'undefined, Ikeja'],
    ['Ikeja undefined', 'Ikeja undefined'],
    ['  Yaba  ', 'Yaba'],
  ])('trim(%p) is %p', (text, expected) => {
    expect(trim(text)).toBe(expected);
  });

  // Matching is case-sensitive and needs a word boundary for the last pass. A comma goes only when
  // it follows the word, so the one before a closing "undefined" stays.
  it.each<[string | null | undefined, string | undefined]>([
    ['undefined, undefined', ''],
    ['12, Allen Avenue undefined', '12, Allen Avenue'],
    ['Allen Avenue, undefined', 'Allen Avenue,'],
    ['  Allen  Avenue ', 'Allen  Avenue'],
    ['Undefined Road', 'Undefined Road'],
    ['undefinedness', 'undefinedness'],
    ['', undefined],
    [undefined, undefined],
  ])('removeUndefinedFromString(%p) is %p', (text, expected) => {
    expect(removeUndefinedFromString(text)).toBe(expected);
  });

  it('removePlus drops only the first plus', () => {
    expect(removePlus('+234+1')).toBe('234+1');
  });

  it('returnBaseUrl joins the given parts', () => {
    expect(returnBaseUrl('a', '', 'c')).toBe('/a/c');
    expect(returnBaseUrl()).toBe('');
  });
});

describe('password rules', () => {
  // The cases with line breaks have six units or more, so the break alone makes them fail.
  it.each<[string, boolean]>([
    ['abcde', false],
    ['abcdef', true],
    ['abc\ndef', false],
    ['abc\u2028de', false],
    ['abcde\r', false],
  ])('hasAtLeastSixCharacters(%p) is %p', (text, expected) => {
    expect(hasAtLeastSixCharacters(text)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['password', false],
    ['passw0rd', true],
    ['٣٣٣', false],
  ])('hasAtLeastOneNumber(%p) is %p', (text, expected) => {
    expect(hasAtLeastOneNumber(text)).toBe(expected);
  });
});
