// A log of the doubled modules a test file's code has required, in order. A test file's jest.mock
// factory wraps its double in `noted(name, double)`: the factory runs once, at the first require.
const log: string[] = [];

export function noted<Module>(name: string, double: Module): Module {
  log.push(name);
  return double;
}

export const evaluatedModules = (): readonly string[] => [...log];
