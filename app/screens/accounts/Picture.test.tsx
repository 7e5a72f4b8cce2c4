/*
 * Renders the Picture route for a signed-in account and works it by its visible labels, from the
 * camera permission to the uploaded picture. The camera and the image processing are doubles, and
 * the requests reach a mocked backend whose log the assertions read. The upload cases share one
 * path: take a shot, wait for the preview, press "Submit", then check the request, the alert or
 * the route. Expected file names end in 1 because each test expects its own first shot and first
 * processed picture.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API_ROOT } from '@/core/config';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { customer, professional, type SeedAccount } from '../../../test/backend/fixtures';
import { sentRequests } from '../../../test/backend/db';
import { server } from '../../../test/backend/server';
import { camera, pictureProcessing } from '../../../test/doubles/camera';
import { renderStackScreen, currentRouteName } from '../../../test/renderStackScreen';
import { signedInAs } from '../../../test/session';
import { NOW, spyOnUploads } from '../../../test/uploadSpies';

const spies = spyOnUploads();

/**
 * The session is built before rendering because it goes in as preloaded state; the screen needs an
 * id and a role from its first submit.
 */
async function openPicture(account: SeedAccount = customer) {
  return renderStackScreen('Picture', { preloadedClient: await signedInAs(account) });
}

/**
 * Resolves only when the preview is on screen, so callers can press "Retake" or "Submit" with a
 * plain `getByText` straight after it.
 */
async function takeShot() {
  await fireEvent.press(await screen.findByLabelText('Take picture'));
  await screen.findByTestId('camera-preview');
}

describe('camera permission', () => {
  it('shows nothing until the permission is known', async () => {
    // Null means the answer is still open, which is neither a refusal nor a grant: both the camera
    // and the request text must be absent.
    camera.setPermission(null);
    await openPicture();
    expect(screen.getByTestId('camera-permission-pending')).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(screen.queryByText('We need your permission to show the camera')).toBeNull();
  });

  it('asks again with "Continue" while refused, and opens the camera once granted', async () => {
    camera.setPermission('denied');
    // The current permission and the answer to the next request are set separately, so the first
    // press asks, is refused and leaves the same text standing.
    camera.setRequestAnswer('denied');
    await openPicture();
    await fireEvent.press(await screen.findByText('Continue'));
    expect(screen.getByText('We need your permission to show the camera')).toBeTruthy();

    camera.setRequestAnswer('granted');
    await fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByTestId('camera-view')).toBeTruthy();
    // Two calls for two presses: opening the screen with a refused permission must not ask by
    // itself.
    expect(jest.requireMock('expo-camera').requestCameraPermissionsAsync).toHaveBeenCalledTimes(2);
  });
});

it('starts with the front lens and flips between back and front', async () => {
  await openPicture();
  // Looks the camera view up on every call, since props read before a flip would still name the
  // old lens.
  const lens = () => screen.getByTestId('camera-view').props.accessibilityHint;
  await screen.findByTestId('camera-view');
  expect(lens()).toBe('lens front');
  await fireEvent.press(screen.getByLabelText('Switch camera'));
  expect(lens()).toBe('lens back');
  await fireEvent.press(screen.getByLabelText('Switch camera'));
  expect(lens()).toBe('lens front');
});

it('captures at 0.7 without extra processing, makes the still 800 wide as JPEG at 0.8, and retakes', async () => {
  await openPicture();
  await takeShot();
  expect(camera.takePictureAsync).toHaveBeenCalledWith({ quality: 0.7, skipProcessing: true });
  // Comparing the whole list also proves that one shot is processed exactly once.
  expect(pictureProcessing.runs).toEqual([
    { source: 'file:///camera/shot-1.jpg', resize: { width: 800 }, save: { compress: 0.8, format: 'jpeg' } },
  ]);
  expect(screen.getByTestId('camera-preview').props.source).toEqual({ uri: 'file:///cache/processed-1.jpg' });

  await fireEvent.press(screen.getByText('Retake'));
  expect(await screen.findByTestId('camera-view')).toBeTruthy();
});

it('"Cancel" goes back without sending anything', async () => {
  await openPicture();
  await fireEvent.press(await screen.findByText('Cancel'));
  // The log is read after the route has changed, so a request sent while leaving would be caught
  // too.
  await waitFor(() => expect(currentRouteName()).toBe('Main'));
  expect(sentRequests()).toEqual([]);
});

describe.each([
  { account: customer, home: { name: 'Main', params: { screen: 'Home' } } },
  { account: professional, home: { name: 'MainPro', params: { screen: 'HomePro' } } },
])('upload for $account.role', ({ account, home }) => {
  it('puts the picture alone to the "users" address, refreshes the profile and leads home', async () => {
    await openPicture(account);
    await takeShot();
    await fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('Successful');

    const [upload] = sentRequests({ method: 'PUT' });
    expect(upload.path).toBe(`${API_ROOT}/users/update/avatar/${account._id}`);
    expect(upload.headers['x-auth-token']).toBe(account.token);
    // The complete list of appended fields is compared, so an extra id field would fail here. The
    // name is predictable because `NOW` stands in it for the time.
    expect(spies.append.mock.calls).toEqual([
      ['image', { name: `image${NOW}`, type: 'image/jpeg', uri: 'file:///cache/processed-1.jpg' }],
    ]);
    // The upload goes to the "users" address for both roles, but the refreshed profile is read
    // from an address that depends on the role.
    const plural = account.role === 'PROFESSIONAL' ? 'professionals' : 'users';
    await waitFor(() => expect(sentRequests({ method: 'GET', path: `${plural}/${account._id}` })).toHaveLength(1));

    await fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(currentRouteName()).toBe(home.name));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(home.params);
  });
});

describe('a failed upload keeps the preview', () => {
  // A 413 gets a fixed text and the server's own message is dropped, a 400 shows the server's
  // message, and a broken connection shows the fetch error.
  it.each([
    ['too large', HttpResponse.json({ message: 'Payload too large' }, { status: 413 }), 'Upload error', 'Image size is too large. Please select a smaller image.'],
    ['refused', HttpResponse.json({ statusCode: 400, message: 'Bad picture', data: null }, { status: 400 }), 'Error uploading image:', 'Bad picture'],
    ['unreachable', HttpResponse.error(), 'Error uploading image:', 'Failed to fetch'],
  ])('%s', async (_case, reply, title, text) => {
    // Takes precedence over the backend's usual handler. Each row holds one ready-made response,
    // whose body can be read once, so it serves a single upload.
    server.use(http.put(`${API_ROOT}/users/update/avatar/:id`, () => reply));
    await openPicture();
    await takeShot();
    await fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(spies.alert).toHaveBeenCalledWith(title, text));
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(screen.queryByText('Successful')).toBeNull();
  });
});
