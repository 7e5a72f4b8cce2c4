/*
 * Fans one call out to the doubles' own resets, since state such as notification listeners and
 * shown toasts lives at module level and outlasts a test.
 */
import { resetCameraDoubles } from './camera';
import { clipboard } from './clipboard';
import { datePicker } from './datePicker';
import { device } from './device';
import { fonts } from './fonts';
import { location } from './location';
import { netInfo } from './netInfo';
import { notifications } from './notifications';
import { timePicker } from './timePicker';
import { toast } from './toast';

/** Puts every device double back to its default answers; run before each test. */
export function resetDeviceDoubles() {
  // Drops subscribed listeners too, so a component left mounted hears no later `receive` or `tap`.
  notifications.reset();
  device.reset();
  location.reset();
  netInfo.reset();
  fonts.reset();
  clipboard.reset();
  toast.reset();
  datePicker.reset();
  resetCameraDoubles();
  // Forgets the open picker: `set` and `dismiss` then throw until a picker's effect runs again.
  timePicker.reset();
}
