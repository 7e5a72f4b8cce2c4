// Pure text helpers for amounts, dates, names and addresses, and the two password rules.
// Lengths are counted in UTF-16 code units, as the platform's strings count them.

const NAIRA = '₦';

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The amount with the naira sign: numbers in the device locale's number format, texts as they
 * are; zero, not-a-number, an empty text or nothing give "₦0".
 */
export function formatAmount(amount: number | string | null | undefined): string {
  if (typeof amount === 'number' && amount !== 0 && !Number.isNaN(amount)) {
    return `${NAIRA}${amount.toLocaleString()}`;
  }
  if (typeof amount === 'string' && amount !== '') return `${NAIRA}${amount}`;
  return `${NAIRA}0`;
}

/** YYYY-MM-DD of the local calendar day (a bare ISO date counts as midnight UTC). */
export function formatDate(value: Date | number | string): string {
  const date = new Date(value);
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** HH:MM of the local time of day. */
export function formatTime(value: Date | number | string): string {
  const date = new Date(value);
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** The first `limit` code units and "..." when the text is longer than `limit`. */
export function truncateString(text: string, limit: number): string {
  return text.length > limit ? `${text.slice(0, limit)}...` : text;
}

/** The first code unit upper-cased, the rest unchanged. */
export function capitalizeFirstLetter(text?: string | null): string {
  if (text === undefined || text === null || (text as unknown) === '') return '';
  // A reply may carry a number or another value where a name belongs: it shows as its text.
  const value = typeof text === 'string' ? text : String(text);
  return value.charAt(0).toUpperCase() + value.slice(1);
}

export function formatAddress(address?: string | null): string {
  return typeof address === 'string' && address !== '' ? address : '';
}

// A character that shows by itself: a letter, number, symbol or punctuation mark, but not the blank
// letters and the blank pattern some keyboards offer (the Hangul fillers, the empty Braille cell).
// Marks (accents, variation selectors), format characters, separators and controls show nothing
// alone. `firestore.rules` holds the same class for the chat's messages.
const SHOWS = /[^\P{L}\u115F\u1160\u3164\uFFA0]|[^\P{S}\u2800]|[\p{N}\p{P}]/u;

/** Whether a text holds at least one character that shows: a text of blanks, marks or zero-width characters is empty. */
export function hasVisibleText(text: string): boolean {
  return SHOWS.test(text);
}

/** Drops a leading "undefined" (any case, an optional comma and blanks after it), then trims. */
export function trim(text: string): string {
  return text.replace(/^undefined,?\s*/i, '').trim();
}

/** Cleans the word "undefined" out of an address or a name; nothing for nothing or "". */
export function removeUndefinedFromString(text?: string | null): string | undefined {
  if (!text) return undefined;
  return text
    .replace(/undefined, /g, '')
    .replace(/undefined /g, '')
    .trim()
    .replace(/\bundefined\b/g, '')
    .trim();
}

/** Removes the first "+" only. */
export function removePlus(text: string): string {
  return text.replace('+', '');
}

/** "/" and each given, non-empty part, in order. */
export function returnBaseUrl(first?: string, second?: string, third?: string): string {
  return [first, second, third]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .map((part) => `/${part}`)
    .join('');
}

/** At least six code units and no line break. */
export function hasAtLeastSixCharacters(text: string): boolean {
  return text.length >= 6 && !/[\n\r\u2028\u2029]/.test(text);
}

/** At least one of the digits 0 to 9. */
export function hasAtLeastOneNumber(text: string): boolean {
  return /[0-9]/.test(text);
}
