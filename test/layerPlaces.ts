import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

/**
 * Where the app opens a layer above its screens: every use of React Native's `Modal`, of the kit's
 * layers (`CustomModal`, `BottomSheet`) and of any component whose whole drawing is one of them (a
 * wrapper, found here from its source: a function returning such a layer, or a fragment holding
 * one). A wrapper's own use of the layer it wraps is no place of its own: the places are where the
 * wrapper is used. Each place is named "file <Tag>", numbered when a file uses a tag more than once.
 */
const APP = join(__dirname, '..', 'app');
const PRIMITIVES = ['Modal', 'CustomModal', 'BottomSheet'];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx$/.test(entry.name) && !/\.(test|harness)\.tsx$/.test(entry.name) ? [path] : [];
  });
}

type Fn = { file: string; name: string; body: string };

// The top-level functions of a file, each up to the next one.
function functionsOf(file: string, text: string): Fn[] {
  const starts = [...text.matchAll(/^(?:export )?(?:const (\w+) = (?:memo\()?(?:forwardRef<[^>]*>\()?function ?\w*|function (\w+))/gm)];
  return starts.map((match, i) => ({
    file,
    name: match[1] ?? match[2],
    body: text.slice(match.index, starts[i + 1]?.index ?? text.length),
  }));
}

const usesOf = (text: string, tags: Set<string>) =>
  [...text.matchAll(/<([A-Z]\w*)[\s/>]/g)].map((match) => match[1]).filter((tag) => tags.has(tag));

// Whether a function's whole drawing is a layer: it returns one, or a fragment whose elements
// (apart from those drawn on a condition, such as a dimming view) are all layers.
function drawsOnlyLayers(body: string, layers: Set<string>): boolean {
  const returned = body.match(/return \(?\s*<(\w*)/);
  if (!returned) return false;
  if (returned[1] !== '') return layers.has(returned[1]);
  const elements = [...body.slice(returned.index).matchAll(/^ {6}<([A-Z]\w*)/gm)].map((match) => match[1]);
  return elements.length > 0 && elements.every((tag) => layers.has(tag));
}

export function layerPlaces(): string[] {
  const files = sources(APP).map((file) => ({ file: relative(APP, file), text: readFileSync(file, 'utf8') }));
  // A platform's own variant shares its name with the Android one: its layers are places of their own.
  const functions = files.filter(({ file }) => !file.endsWith('.web.tsx')).flatMap(({ file, text }) => functionsOf(file, text));
  const layers = new Set(PRIMITIVES);
  for (let grown = true; grown; ) {
    grown = false;
    for (const fn of functions) {
      if (layers.has(fn.name) || !drawsOnlyLayers(fn.body, layers)) continue;
      layers.add(fn.name);
      grown = true;
    }
  }
  const places: string[] = [];
  for (const { file, text } of files) {
    const counts = new Map<string, number>();
    for (const fn of functionsOf(file, text)) {
      if (layers.has(fn.name) && !file.endsWith('.web.tsx')) continue;
      for (const tag of usesOf(fn.body, layers)) counts.set(tag, (counts.get(tag) ?? 0) + 1);
    }
    for (const [tag, count] of counts) {
      for (let n = 1; n <= count; n++) places.push(`${file} <${tag}>${count > 1 ? ` #${n}` : ''}`);
    }
  }
  return places.sort();
}
