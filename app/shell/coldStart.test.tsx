import { act, screen, waitFor } from '@testing-library/react-native';

import { customer, professional, publicProfile } from '../../test/backend/fixtures';
import { renderApp } from '../../test/renderApp';
import { signedInAs } from '../../test/session';
import type { ClientState } from '@/core/state/clientSlice';
import { navigationRef } from './navigation/navigationRef';
import { evaluatedModules } from '../../test/evaluatedModules';

// What a phone evaluates before its first screen: the chat's Firebase, the map, the web view and the
// camera are left for the screens that use them. The test set-up doubles each of them with a factory
// that notes the first require, including those made while the set-up itself loads the store; the
// module registry is kept between the tests of this file, so the log holds all the file has required.
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('a cold start', () => {
  type Case = [who: string, persisted: () => Promise<Partial<ClientState> | undefined>, firstText: string];
  it.each<Case>([
    ['a guest', async () => undefined, 'Booking'],
    ['a customer restored from storage', () => signedInAs(customer), 'Booking'],
    ['a professional restored from storage', async () => ({ ...(await signedInAs(professional)), profile: publicProfile(professional) }), 'Services'],
  ])('of %s evaluates neither Firebase nor the map, the web view or the camera', async (_who, persisted, firstText) => {
    await renderApp({ persisted: await persisted() });
    await screen.findByText(firstText);
    await settle();
    expect(evaluatedModules()).toEqual([]);
  });

  // Runs last: it shows that the log sees a module the moment a screen requires it.
  it('brings Firebase in when the chat first opens', async () => {
    await renderApp({ persisted: await signedInAs(customer) });
    await screen.findByText('Booking');
    await act(async () => navigationRef.navigate('Chat', { id: 'booking-accepted', userId: customer._id, professionalId: professional._id }));
    await waitFor(() => expect(evaluatedModules()).toEqual(expect.arrayContaining(['firebase/app', 'firebase/auth', 'firebase/firestore'])));
    expect(evaluatedModules()).not.toContain('react-native-maps');
  });
});
