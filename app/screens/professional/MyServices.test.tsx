/*
 * Checks the professional's list of services, the sheet a card opens and the unlisting that starts
 * from there. openServices seeds the store with a list, so cards appear without a request and a
 * recorded read or delete must come from a user's action. The unlisting tests replace backend
 * handlers to hold a reply back or refuse it, and build on one another's steps: openSheet presses
 * a card, and confirm goes from that sheet to the confirmation.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import { API_ROOT } from '@/core/config';
import type { Service } from '@/core/types';
import { sentRequests } from '../../../test/backend/db';
import { categories, professional, services } from '../../../test/backend/fixtures';
import { recordRequest } from '../../../test/backend/handlers';
import { server } from '../../../test/backend/server';
import { renderTabScreen } from '../../../test/renderTabScreen';
import { signedInAs } from '../../../test/session';
import { MyServices } from './MyServices';

/**
 * A container reference of its own, handed to the render helper, through which the tests read the
 * current route and go back.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

const [braids, glam] = services;
/**
 * A copy of a listed service that differs in id, name and owner, so the owner is what must keep it
 * off the list.
 */
const othersService: Service = { ...braids, _id: 'service-other', name: 'Barbing', professionalId: { _id: 'pro-other' } };

// The tab on its own in a stack that registers every route of the app, so its presses land somewhere.
async function openServices(allServices: (Service | null)[] | null = services) {
  // The cast admits the null entries and the missing list that the type rules out but the screen
  // has to cope with.
  const preloadedClient = { ...(await signedInAs(professional)), allServices: allServices as Service[] | null };
  const view = await renderTabScreen('Services', MyServices, { preloadedClient }, navigation);
  // Waiting for the search field means the screen is drawn, so the tests can then use queries that
  // do not wait.
  await screen.findByPlaceholderText('Search Velmos');
  return view;
}

/**
 * Returns the cards' test ids in render order, and an empty array instead of an error when there
 * are none.
 */
const cardNames = () => screen.queryAllByTestId(/^service-card-/).map((card) => card.props.testID);
/**
 * The returned queries are bound to the sheet, because card and sheet share texts such as the
 * price. The sheet must be open as soon as the press has resolved, as nothing waits for it.
 */
const openSheet = async (service: Service) => {
  await fireEvent.press(screen.getByTestId(`service-card-${service._id}`));
  return within(screen.getByTestId('bottom-sheet-panel'));
};
const deletes = () => sentRequests({ method: 'DELETE' });

let alert: jest.SpyInstance;
// Replaces the native alert so that nothing is displayed and calls can be checked; it is set up
// anew for each test because the restore below removes it.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the catalogue', () => {
  // The list is given as glam then braids, the reverse of the fixtures, so the expected order
  // shows that the screen does not sort.
  it('lists the professional’s own services in list order, skipping others’ and empty entries', async () => {
    await openServices([null, othersService, glam, braids]);
    expect(cardNames()).toEqual(['service-card-service-glam', 'service-card-service-braids']);
    const card = within(screen.getByTestId('service-card-service-braids'));
    expect(card.getByText('Knotless braids')).toBeOnTheScreen();
    expect(card.getByText('₦20000')).toBeOnTheScreen();
    expect(card.getByText('Cuts, braids and styling')).toBeOnTheScreen();
    // Nothing was sent: a seeded list is used as it is when the tab opens.
    expect(sentRequests()).toEqual([]);
  });

  it.each<[string, (Service | null)[] | null]>([
    ['no list yet', null],
    ['only others’ services', [othersService, null]],
  ])('with %s it shows "No services found"', async (_case, list) => {
    await openServices(list);
    expect(screen.getByText('No services found')).toBeOnTheScreen();
    expect(cardNames()).toEqual([]);
  });

  // The limit is 65 characters, with the dots added on top: 66 characters are shown as 65 plus
  // "...". The text comes from the service's category, and the card's price is its `maxPrice`.
  it.each<[string, string | undefined, string]>([
    ['of 65 characters shows whole', 'a'.repeat(65), 'a'.repeat(65)],
    ['of 66 characters shows 65 and "..."', 'b'.repeat(66), `${'b'.repeat(65)}...`],
    ['that is missing shows nothing', undefined, ''],
  ])('a description %s; a missing price shows "₦0"', async (_case, description, shown) => {
    await openServices([{ ...braids, categoryId: { ...categories[0], description }, maxPrice: undefined as unknown as number }]);
    const card = within(screen.getByTestId('service-card-service-braids'));
    expect(card.getByText(shown)).toBeOnTheScreen();
    expect(card.getByText('₦0')).toBeOnTheScreen();
  });

  it('"Add Service" opens the service form; a pull reads the list again', async () => {
    await openServices();
    await act(async () => screen.getByTestId('services-list').props.refreshControl.props.onRefresh());
    // Opening the tab sends nothing, so exactly one read here belongs to the pull.
    await waitFor(() => expect(sentRequests({ method: 'GET', path: 'professionals/service/filter' })).toHaveLength(1));
    await fireEvent.press(screen.getByRole('button', { name: 'Add Service' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AddService'));
  });
});

describe('the service sheet', () => {
  it('shows the service and the professional’s Instagram handle', async () => {
    await openServices();
    const sheet = await openSheet(braids);
    // Strings match whole texts, so "20000" and "₦20000" are two separate finds: the bare figure
    // and the formatted amount.
    for (const text of ['Amount', '₦20000', 'Service Information', '10000', '20000', 'bisibeauty', 'Cuts, braids and styling']) {
      expect(sheet.getByText(text)).toBeOnTheScreen();
    }
    expect(sheet.getAllByText('Knotless braids')).toHaveLength(2);
  });

  it('"Edit Service" opens the edit form with the service’s id, and the sheet is closed on the way back', async () => {
    await openServices();
    const sheet = await openSheet(glam);
    await fireEvent.press(sheet.getByText('Edit Service'));
    await waitFor(() => expect(navigation.getCurrentRoute()).toMatchObject({ name: 'EditService', params: { serviceId: 'service-glam' } }));
    await act(async () => navigation.goBack());
    // The tab stays mounted below the edit form, so a sheet left open would still be there on
    // return; it has to be closed when the form opens.
    expect(screen.queryByTestId('bottom-sheet-panel')).toBeNull();
  });
});

describe('unlisting', () => {
  // Stops at the open confirmation without answering it, so each test chooses yes or no. The sheet
  // must be gone by then, leaving the question alone on screen.
  const confirm = async (service: Service) => {
    const sheet = await openSheet(service);
    await fireEvent.press(sheet.getByText('Unlist Service'));
    expect(screen.queryByTestId('bottom-sheet-panel')).toBeNull();
    expect(screen.getByText('Unlisting this service will remove it from \n client’s view. Are you sure you want to \n unlist?')).toBeOnTheScreen();
  };

  it('deletes once on a double press, reads the list again and the card goes', async () => {
    let release = () => {};
    server.use(
      http.delete(`${API_ROOT}/professionals/service/:id`, async ({ request }) => {
        // Recorded before the pause, so the request counts even while its reply is held back. A
        // replaced handler has to do this itself for `deletes` to see it.
        await recordRequest(request);
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ statusCode: 200, message: 'Service deleted', data: null });
      }),
      // what the backend lists once the service is gone
      http.get(`${API_ROOT}/professionals/service/filter`, async ({ request }) => {
        await recordRequest(request);
        return HttpResponse.json({ statusCode: 200, message: 'ok', data: [glam] });
      }),
    );
    await openServices();
    await confirm(braids);
    await fireEvent.press(screen.getByText('Yes, Unlist'));
    await fireEvent.press(screen.getByText('Yes, Unlist'));
    // `release` is read at the moment of the call, so the handler must have been entered by then;
    // the earlier value would do nothing.
    await act(async () => release());

    // The card goes because the list read after the delete contains glam alone.
    await waitFor(() => expect(cardNames()).toEqual(['service-card-service-glam']));
    // One path in the array means the second press sent no request of its own.
    expect(deletes().map((r) => r.path)).toEqual([`${API_ROOT}/professionals/service/service-braids`]);
    expect(deletes()[0].headers['x-auth-token']).toBe(professional.token);
    expect(screen.queryByText('Yes, Unlist')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('a refused delete alerts "Error" with the server’s message and keeps the card', async () => {
    // The 409 status makes the request fail, while the text for the alert is taken from the body's
    // `message`.
    server.use(
      http.delete(`${API_ROOT}/professionals/service/:id`, async ({ request }) => {
        await recordRequest(request);
        return HttpResponse.json({ statusCode: 409, message: 'Service has open bookings', data: null }, { status: 409 });
      }),
    );
    // Silences the log and lets the test confirm that the failure was written to it.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openServices();
    await confirm(braids);
    await fireEvent.press(screen.getByText('Yes, Unlist'));

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Service has open bookings'));
    expect(log).toHaveBeenCalled();
    // The confirmation closes after a failure too, so another attempt starts again from the card.
    expect(screen.queryByText('Yes, Unlist')).toBeNull();
    expect(cardNames()).toContain('service-card-service-braids');
  });

  // Declining must leave the backend untouched, so the check is on the recorded deletes and not
  // just on the closed dialog.
  it('"No, Don\'t" closes the confirmation and sends nothing', async () => {
    await openServices();
    await confirm(glam);
    await fireEvent.press(screen.getByText("No, Don't"));
    expect(screen.queryByText('Yes, Unlist')).toBeNull();
    expect(deletes()).toEqual([]);
  });
});
