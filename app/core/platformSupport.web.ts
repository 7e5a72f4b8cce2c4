import { Alert, type AlertButton } from 'react-native';

import { followOpenLayers } from './layerStack.web';

// React Native for Web leaves Alert.alert empty, so alerts would vanish in the browser build. Here
// they become the browser's own dialogs: one button (or none) an alert, more a confirmation whose
// OK presses the last button that does not cancel.
function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const text = message ? `${title}\n${message}` : title;
  if (!buttons || buttons.length < 2) {
    window.alert(text);
    buttons?.[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel');
  const confirm = [...buttons].reverse().find((button) => button !== cancel) ?? buttons[buttons.length - 1];
  if (window.confirm(text)) confirm.onPress?.();
  else cancel?.onPress?.();
}

/**
 * Makes Alert.alert show the browser's dialogs and an open sheet or dialog hide the page beneath it
 * from the screen reader; the entry calls it before the app registers.
 */
export function installPlatformSupport(): void {
  Alert.alert = showAlert;
  followOpenLayers(document);
}
