import { existsSync, mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join, relative, resolve } from 'path';
import { preProcessFile } from 'typescript';

// The app's modules form no circle of imports, type imports and platform variants included (a circle
// made only of types still ties the modules together). This is the one circle check: the lint has none.

const APP = __dirname;
const VARIANTS = ['', '.tsx', '.ts', '.web.tsx', '.web.ts', '.native.tsx', '.native.ts', '/index.tsx', '/index.ts'];

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) && !/\.harness\.tsx$/.test(entry.name) ? [path] : [];
  });
}

/** The path aliases of tsconfig.json ('@/core/*' and the like), each as its prefix and its folder. */
const ALIASES = Object.entries<string[]>(JSON.parse(readFileSync(join(APP, '..', 'tsconfig.json'), 'utf8')).compilerOptions.paths ?? {}).map(
  ([alias, [target]]) => [alias.replace(/\*$/, ''), resolve(APP, '..', target.replace(/\*$/, ''))] as const,
);

/** Where an import leads: a relative one from the importing file, an aliased one from its folder. */
function baseOf(file: string, specifier: string): string | null {
  if (specifier.startsWith('.')) return resolve(dirname(file), specifier);
  const alias = ALIASES.find(([prefix]) => specifier.startsWith(prefix));
  return alias ? join(alias[1], specifier.slice(alias[0].length)) : null;
}

/** The app's files a module imports, each platform variant of an import counted. */
function importsOf(file: string): string[] {
  const { importedFiles } = preProcessFile(readFileSync(file, 'utf8'), true, true);
  return importedFiles.flatMap(({ fileName }) => {
    const base = baseOf(file, fileName);
    return base ? VARIANTS.map((ending) => base + ending).filter((path) => existsSync(path) && statSync(path).isFile()) : [];
  });
}

/** The groups of modules under `root` that reach each other (Tarjan's strongly connected components of two or more). */
function circles(root: string): string[][] {
  const graph = new Map(sources(root).map((file) => [file, importsOf(file)]));
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (module: string) => {
    index.set(module, next);
    low.set(module, next);
    next += 1;
    stack.push(module);
    for (const dependency of graph.get(module) ?? []) {
      if (!graph.has(dependency)) continue;
      if (!index.has(dependency)) {
        visit(dependency);
        low.set(module, Math.min(low.get(module)!, low.get(dependency)!));
      } else if (stack.includes(dependency)) {
        low.set(module, Math.min(low.get(module)!, index.get(dependency)!));
      }
    }
    if (low.get(module) !== index.get(module)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      group.push(member);
    } while (member !== module);
    if (group.length > 1) found.push(group.map((path) => relative(root, path)).sort());
  };
  for (const module of graph.keys()) if (!index.has(module)) visit(module);
  return found;
}

it('no module of the app reaches itself through its imports', () => {
  expect(sources(APP).length).toBeGreaterThan(200);
  expect(circles(APP)).toEqual([]);
});

it('follows the path aliases as it follows relative imports', () => {
  expect(importsOf(join(APP, 'shell', 'AppShell.tsx'))).toContain(join(APP, 'components', 'theme.ts'));
});

it('finds a circle closed by a type import through a platform variant', () => {
  const root = mkdtempSync(join(tmpdir(), 'circles-'));
  const files: Record<string, string> = {
    'Map.tsx': "import { Frame } from './Frame';\n",
    'Map.web.tsx': "import { Frame } from './Frame';\n",
    'Frame.tsx': "import type { MapProps } from './Map';\n",
    'Screen.tsx': "import { Map } from './Map';\n",
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
  expect(circles(root)).toEqual([['Frame.tsx', 'Map.tsx', 'Map.web.tsx']]);
});
