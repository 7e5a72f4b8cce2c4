/*
 * Checks the colour helper on its own and then the colour tables built with it. The first group
 * pins the exact strings withOpacity returns and the input it throws on. The second recomputes the
 * disabled-button shade and the tints from their base roles, and scans the app's source text for
 * stray copies of the brand colour.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { colors } from './colors';
import { withOpacity } from './opacity';
import { palette } from './theme';

describe('withOpacity', () => {
  // Three digits are doubled first, so #abc at 0x5a gives AABBCC and then 5A; opacity 0 is padded
  // to 00, which keeps the result at eight digits.
  it.each<[hex: string, alpha: number, shade: string]>([
    ['#123456', 0x7a, '#1234567A'],
    ['#abcdef', 0x1a, '#ABCDEF1A'],
    ['#abc', 0x5a, '#AABBCC5A'],
    ['#0094A1', 0, '#0094A100'],
    ['#000000', 255, '#000000FF'],
  ])('%s at opacity %p is %s', (hex, alpha, shade) => {
    expect(withOpacity(hex, alpha)).toBe(shade);
  });

  // Eight digits are refused because a second opacity would be appended to the one already there.
  it.each<[hex: string, alpha: number]>([
    ['#1234567A', 0x1a],
    ['red', 0x1a],
    ['#12345', 0x1a],
    ['#123456', 256],
    ['#123456', -1],
    ['#123456', 0.5],
  ])('refuses %s at %p', (hex, alpha) => {
    expect(() => withOpacity(hex, alpha)).toThrow();
  });
});

describe('each colour is written once', () => {
  it('the pale brand of a disabled button is the brand at opacity 0x7A', () => {
    expect(colors.light.lightprimary).toBe(withOpacity(colors.light.primary, 0x7a));
  });

  it.each<[shade: keyof typeof palette, base: keyof typeof palette, alpha: number]>([
    ['brandDisabled', 'brand', 0x7a],
    ['brandSoft', 'brand', 0x5a],
    ['brandTint', 'brand', 0x1a],
    ['dangerTint', 'danger', 0x1a],
    ['tealTint', 'teal', 0x1a],
    ['violetTint', 'violet', 0x1a],
    ['goldTint', 'gold', 0x1a],
    ['businessTint', 'business', 0x1a],
    ['ratingsTint', 'ratings', 0x1a],
    ['mailTint', 'mail', 0x1a],
    ['faqTint', 'faq', 0x1a],
  ])('%s is %s at its opacity', (shade, base, alpha) => {
    expect(palette[shade]).toBe(withOpacity(palette[base], alpha));
  });

  it('no source file of the app but the colour table writes the brand colour', () => {
    const app = join(__dirname, '..');
    const sources = (folder: string): string[] =>
      readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
        const path = join(folder, entry.name);
        if (entry.isDirectory()) return sources(path);
        return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
      });
    // Dropping the # and lowering the case on both sides finds the brand in any letter case, and
    // also inside an eight-digit shade.
    const digits = colors.light.primary.slice(1).toLowerCase();
    const writers = sources(app).filter((path) => readFileSync(path, 'utf8').toLowerCase().includes(digits));
    expect(writers.map((path) => relative(app, path))).toEqual(['components/colors.ts']);
  });
});
