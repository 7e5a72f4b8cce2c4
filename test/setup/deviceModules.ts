// Doubles of native modules; see test/setup/nativeModules.ts for the pattern.
export {};
