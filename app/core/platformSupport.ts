// What the browser build adds to the platform (platformSupport.web.ts); on the device the platform
// already has all of it. The entry calls it by name, so no bundler can take it for an unused import.
export function installPlatformSupport(): void {}
