/*
 * Renders the Home screen with a signed-in professional and prints the layout estimates of the
 * views around the first "Hair" label.
 */
import '../test/smallPhoneWindow';
import { screen } from '@testing-library/react-native';
import { professional } from './backend/fixtures';
import { renderStackScreen } from './renderStackScreen';
import { signedInAs } from './session';
import { estimateLayout, flat } from './layoutEstimate';
import { groupsOf } from './backend/bookingFixtures';
import { bookings } from './backend/fixtures';
it('dbg', async () => {
  await renderStackScreen('Home', { preloadedClient: { ...(await signedInAs(professional)), allBookings: groupsOf(bookings) } });
  const node = (await screen.findAllByLabelText('Hair'))[0];
  const layout = estimateLayout(screen.container, 1, 360);
  let n = 0;
  // Climbs at most eight ancestors, nearest first, and cuts each one's text at 150 characters to
  // keep the log short.
  for (let up = node.parent; up && n < 8; up = up.parent, n++) console.log(up.type, JSON.stringify(flat(up)).slice(0, 150), JSON.stringify(layout.get(up)?.height));
});
