// expo-device is read on first need, not at start: in the browser it brings a user-agent parser that
// the first screen would otherwise evaluate before its first text.

/** Whether the app runs on a physical device (false on an emulator or simulator). */
export function isPhysicalDevice(): boolean {
  return (require('expo-device') as typeof import('expo-device')).isDevice;
}
