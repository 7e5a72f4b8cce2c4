import { screen, waitFor, within } from '@testing-library/react-native';

import { customer, professional, publicProfile } from '../../../test/backend/fixtures';
import { renderApp } from '../../../test/renderApp';
import { TAB_NAMES } from '@/core/tabs';
import type { Session } from '@/core/types';
import { navigationRef } from './navigationRef';

// The labels both tab bars show, in their order: the browser flows find the tabs by these labels
// (`e2e/harness.ts`), so a renamed or moved tab fails here first.
type Row = [bar: 'Main' | 'MainPro', who: string, session: Session | undefined, labels: string[]];
const rows: Row[] = [
  ['Main', 'a guest', undefined, ['Home', 'Booking', 'Explore', 'Profile']],
  ['Main', 'a customer', { token: null, id: customer._id, role: 'user' }, ['Home', 'Booking', 'Explore', 'Profile']],
  ['MainPro', 'a professional', { token: null, id: professional._id, role: 'professional' }, ['Home', 'Appointment', 'Services', 'Profile']],
];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the tab bars', () => {
  it.each(rows)('%s shows %s its tabs, in order', async (bar, _who, session, labels) => {
    const account = session?.role === 'professional' ? professional : customer;
    await renderApp(session && { persisted: { session, profile: publicProfile(account) } });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));

    const tabs = await screen.findAllByRole('tab');
    const shown = tabs.map((tab) => within(tab).queryAllByText(/./).map((text) => text.props.children).join(' '));
    expect(shown).toEqual(labels);
    // the bar's routes stand in the order of the tab table
    expect(navigationRef.getRootState()?.routes[0].state?.routeNames).toEqual(TAB_NAMES[bar]);
  });
});
