import { Linking, Share } from 'react-native';

/**
 * Runs a platform call whose outcome nobody waits for. A refusal, thrown or rejected (no app takes
 * the link, the share sheet cannot open), is logged and never reaches the user or the error handler.
 */
function fireAndLog(what: string, call: () => Promise<unknown> | unknown, onDone?: (result: unknown) => void): void {
  try {
    Promise.resolve(call()).then(onDone, (error: unknown) => console.log(`${what} failed`, error));
  } catch (error) {
    console.log(`${what} failed`, error);
  }
}

/** Hands an address to the app that takes it (WhatsApp, the mail app, the browser). */
export function openLink(url: string): void {
  fireAndLog('Opening a link', () => Linking.openURL(url));
}

/** Opens the platform's share sheet with one text; whether the user shares or dismisses it is only logged. */
export function shareText(message: string): void {
  fireAndLog(
    'Sharing',
    () => Share.share({ message }),
    (result) => console.log('Share sheet closed', (result as { action?: string } | undefined)?.action),
  );
}

/**
 * Hands an address to the app of the phone that takes it, or else its fallback page to the browser.
 * Resolves whether one of them opened; a refusal is logged.
 */
export async function openInAnotherApp(address: string, fallback: string | null): Promise<boolean> {
  for (const url of fallback ? [address, fallback] : [address]) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      console.log('Opening a link failed', error);
    }
  }
  return false;
}
