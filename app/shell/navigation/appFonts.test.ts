import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { fonts } from '@/components/theme';
import { APP_FONTS } from './appFonts';

// Every font name a style of the app writes must be loaded (or the text falls back to the system
// font), and every loaded weight must be named by a style (or the app ships and fetches a file for
// nothing). The styles are read from the app's own source files: a style names a font by its string
// or through the theme's weights (`fonts.medium`); the theme's own table of weights is no use.

const APP_DIR = path.resolve(__dirname, '../..');
const THEME_FILE = path.join(APP_DIR, 'components/theme.ts');
const FONT_NAME = /['"`]((?:Outfit|Mulish)_[0-9A-Za-z]+)['"`]/g;
const THEME_WEIGHT = /\bfonts\.(\w+)/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.(test|driver)\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

function namedFonts(): Map<string, string> {
  const firstUse = new Map<string, string>();
  const note = (name: string, file: string) => {
    if (!firstUse.has(name)) firstUse.set(name, path.relative(APP_DIR, file));
  };
  for (const file of sourceFiles(APP_DIR)) {
    const source = readFileSync(file, 'utf8');
    if (file !== THEME_FILE) for (const [, name] of source.matchAll(FONT_NAME)) note(name, file);
    for (const [, weight] of source.matchAll(THEME_WEIGHT)) {
      note((fonts as Record<string, string>)[weight] ?? `fonts.${weight}`, file);
    }
  }
  return firstUse;
}

describe('the fonts the shell loads', () => {
  const named = namedFonts();
  const loaded = Object.keys(APP_FONTS);

  it('include every font a style names (add its weight module to APP_FONTS in appFonts.ts)', () => {
    const required = new Map([...Object.values(fonts).map((name): [string, string] => [name, 'components/theme.ts']), ...named]);
    const missing = [...required].filter(([name]) => !loaded.includes(name)).map(([name, file]) => `${name} (named in ${file})`);
    expect(missing).toEqual([]);
  });

  it('are each named by some style', () => {
    expect(loaded.filter((name) => !named.has(name))).toEqual([]);
  });
});

describe('the icon fonts the shell loads', () => {
  const importers = new Map<string, string[]>();
  for (const file of sourceFiles(APP_DIR)) {
    for (const [, family] of readFileSync(file, 'utf8').matchAll(/['"]@expo\/vector-icons\/(\w+)['"]/g)) {
      importers.set(family, [...(importers.get(family) ?? []), path.relative(APP_DIR, file)]);
    }
  }

  it('cover every icon family a screen imports (add the family to ICON_FONTS in appFonts.ts)', () => {
    const { ICON_FONTS, SCREEN_ICON_FAMILIES } = require('./appFonts') as typeof import('./appFonts');
    const missing = [...importers.keys()].filter((family) => {
      if (SCREEN_ICON_FAMILIES.includes(family)) return false;
      const { font } = require(`@expo/vector-icons/${family}`).default as { font: Record<string, unknown> };
      return Object.keys(font).some((name) => !(name in ICON_FONTS));
    });
    expect(missing).toEqual([]);
    expect(importers.size).toBeGreaterThan(0);
  });

  it('leave out the families only a later screen draws, which no start-up screen or kit part imports', () => {
    const { ICON_FONTS, SCREEN_ICON_FAMILIES } = require('./appFonts') as typeof import('./appFonts');
    expect(Object.keys(ICON_FONTS)).not.toContain('material');
    expect(importers.get('MaterialIcons')).toEqual(['screens/accounts/Help.tsx']);
    for (const family of SCREEN_ICON_FAMILIES) {
      expect((importers.get(family) ?? []).filter((file) => !file.startsWith('screens/'))).toEqual([]);
    }
  });
});
