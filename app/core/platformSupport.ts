// What the browser build adds to the platform (platformSupport.web.ts); on the device the platform
// already has all of it.
export {};
