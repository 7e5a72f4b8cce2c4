/*
 * Drives the identity check screen through its whole path: choosing a document type, the automatic
 * number check, the optional document picture, the selfie and the return home. Requests go to a
 * mock server whose log the tests read back, while the photo library, picture processing, alerts
 * and form data are doubles or spies. The helpers build on each other, since a validated number is
 * needed before a picture can be chosen or Next pressed, and Next before the camera opens. Several
 * tests hold a reply or a picker open on purpose to check what happens in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { API_ROOT } from '@/core/config';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { blankProfile, setProfile } from '@/core/state/clientSlice';
import type { AccountProfile } from '@/core/types';
import { customer, identityNumbers, professional, type SeedAccount } from '../../../test/backend/fixtures';
import { sentRequests } from '../../../test/backend/db';
import { recordRequest } from '../../../test/backend/handlers';
import { server } from '../../../test/backend/server';
import { photoLibrary, pictureProcessing } from '../../../test/doubles/camera';
import { currentRouteName, renderStackScreen } from '../../../test/renderStackScreen';
import { signedInAs } from '../../../test/session';
import { NOW, spyOnUploads } from '../../../test/uploadSpies';
import { pickSelectOption } from '@/components/form/SelectField.driver';

/**
 * Positions in the document type list, passed to pickSelectOption. Reordering the options means
 * changing these two.
 */
const NIN = 0;
const LICENCE = 1;

const spies = spyOnUploads();

/**
 * Opens the screen with a signed-in client; the second argument overrides single profile fields,
 * such as the names sent with a number check.
 */
async function openKyc(account: SeedAccount = customer, profile: Partial<AccountProfile> = {}) {
  return renderStackScreen('KYC', { preloadedClient: await signedInAs(account, profile) });
}

const choose = (index: number) => pickSelectOption('kyc-document-type', index);
/**
 * changeText replaces the whole text in one event. Typing "12345678901" here is a single change,
 * not eleven.
 */
const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('kyc-number'), text);
/**
 * Reduces the request log to pairs of document type and number, leaving out the picture upload
 * that shares the path. A POST to verifications/nin with 12345678901 becomes ['nin',
 * '12345678901'].
 */
const checks = () =>
  sentRequests({ method: 'POST' })
    .filter((r) => r.path.includes('/verifications/') && !r.path.endsWith('/upload/document'))
    .map((r) => [r.path.replace(`${API_ROOT}/verifications/`, ''), (r.body as { number: string }).number]);
const nextButton = () => screen.getByRole('button', { name: 'Next' });

/**
 * Common starting point for the picture, Next and selfie tests. It returns only once the verdict
 * is on screen, because the steps after it depend on that verdict.
 */
async function validNin() {
  await choose(NIN);
  await typeNumber(identityNumbers.nin);
  await screen.findByText('NIN Validated!');
}

describe('number check', () => {
  type Step = { choose: number } | { type: string };
  // Each row gives a name, the steps and the full list of checks expected. In the first, 10
  // characters send nothing, the 11th sends one check and the 12th sends no more. In the third, an
  // 11-character NIN is followed by the licence text "A": counted together they would make 12 and
  // trigger a check, so the list staying at one entry shows that each type keeps its own text.
  it.each<[string, Step[], string[][]]>([
    ['a NIN checks at its 11th character only', [{ choose: NIN }, { type: '1234567890' }, { type: '12345678901' }, { type: '123456789012' }], [['nin', '12345678901']]],
    ['a licence number of any 12 characters checks', [{ choose: LICENCE }, { type: 'ABC12345678' }, { type: 'ABC123456789' }], [['drivers-license', 'ABC123456789']]],
    [
      'the licence text alone counts once the licence is chosen',
      [{ choose: NIN }, { type: '12345678901' }, { choose: LICENCE }, { type: 'A' }, { type: 'AB' }],
      [['nin', '12345678901']],
    ],
    [
      'choosing a type whose number is already complete checks that number',
      [{ choose: LICENCE }, { type: 'ABC123456789' }, { choose: NIN }, { type: '12345678901' }, { choose: LICENCE }],
      [['drivers-license', 'ABC123456789'], ['nin', '12345678901'], ['drivers-license', 'ABC123456789']],
    ],
    ['choosing the type already chosen sends nothing again', [{ choose: NIN }, { type: '12345678901' }, { choose: NIN }], [['nin', '12345678901']]],
  ])('%s', async (_name, steps, expected) => {
    await openKyc();
    for (const step of steps) {
      // The property name tells the two kinds of step apart and narrows the union for TypeScript.
      if ('choose' in step) await choose(step.choose);
      else await typeNumber(step.type);
    }
    await waitFor(() => expect(checks()).toEqual(expected));
  });

  it('sends the number with the profile names and shows the verdict of the number shown', async () => {
    await openKyc(customer, { firstname: 'Ada', lastname: 'Obi' });
    await choose(NIN);
    expect(screen.getByText('Please ensure your first and last names are correct as we will validate your NIN against them.')).toBeTruthy();
    expect(nextButton()).toBeDisabled();
    await typeNumber(identityNumbers.nin);
    expect(await screen.findByText('NIN Validated!')).toBeTruthy();
    // Compares the whole body, so a further field sent along with the number and names would fail.
    expect(sentRequests({ path: 'verifications/nin' })[0].body).toEqual({ number: identityNumbers.nin, firstname: 'Ada', lastname: 'Obi' });
    expect(nextButton()).toBeEnabled();

    // A 12th character: the verdict goes, without a request.
    await typeNumber(`${identityNumbers.nin}9`);
    expect(screen.queryByText('NIN Validated!')).toBeNull();
    expect(nextButton()).toBeDisabled();
    // So does a change of type.
    await typeNumber(identityNumbers.nin);
    // The verdict has to be back on screen first, or the change of type would have nothing to
    // clear.
    await screen.findByText('NIN Validated!');
    await choose(LICENCE);
    expect(screen.queryByText(/Validated!/)).toBeNull();
  });

  it('a refused number shows no line until a check has failed on this visit', async () => {
    // Replaces the standard handler for this test. It has to call recordRequest itself, since
    // checks() reads that log. Eleven nines stand for a service failure with 502; any other number
    // gets a normal reply whose status is "failed".
    server.use(
      http.post(`${API_ROOT}/verifications/nin`, async ({ request }) => {
        const { number } = (await recordRequest(request)).body as { number: string };
        return number === '99999999999'
          ? HttpResponse.json({ statusCode: 502, message: 'Verification service unavailable', data: null }, { status: 502 })
          : HttpResponse.json({ statusCode: 200, message: 'ok', data: { status: 'failed' } });
      }),
    );
    await openKyc();
    await choose(NIN);
    await typeNumber('11111111111');
    await waitFor(() => expect(checks()).toHaveLength(1));
    // The service answered but refused the number. Before any check has failed outright, that
    // leaves both the screen and the alerts silent.
    expect(screen.queryByText(/Validated!/)).toBeNull();
    expect(spies.alert).not.toHaveBeenCalled();

    await typeNumber('99999999999');
    await waitFor(() => expect(spies.alert).toHaveBeenCalledWith('Operation failed', 'Verification service unavailable'));
    expect(screen.getByText('NIN Not Validated!')).toBeTruthy();
    // Ten digits are too short to check and clear the line, so the one found next must come from
    // the new check.
    await typeNumber('9999999999');
    expect(screen.queryByText(/Validated!/)).toBeNull();
    await typeNumber('11111111111');
    // The same number showed nothing earlier in this test; the 502 in between is what makes the
    // difference.
    expect(await screen.findByText('NIN Not Validated!')).toBeTruthy();
  });

  it('ignores a reply for a number no longer shown', async () => {
    // Does nothing until the handler below holds a reply open and puts that promise's resolver
    // here.
    let release: () => void = () => {};
    server.use(
      http.post(`${API_ROOT}/verifications/nin`, async ({ request }) => {
        const { number } = (await recordRequest(request)).body as { number: string };
        if (number !== '99999999999') return HttpResponse.json({ statusCode: 200, message: 'ok', data: { status: 'failed' } });
        // Keeps the 502 waiting until release() is called, so it can arrive after the number on
        // screen has changed.
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ statusCode: 502, message: 'Verification service unavailable', data: null }, { status: 502 });
      }),
    );
    await openKyc();
    await choose(NIN);
    await typeNumber('99999999999');
    // The request must have reached the handler before the number changes; otherwise there would
    // be no held reply to release.
    await waitFor(() => expect(checks()).toHaveLength(1));
    await typeNumber('9999999999');
    // The 20 ms give the late reply time to travel through the client before the absence of an
    // alert is checked.
    await act(async () => {
      release();
      await delay(20);
    });
    expect(spies.alert).not.toHaveBeenCalled();
    // The late failure marked nothing: a refused number still shows no line.
    await typeNumber('11111111111');
    await waitFor(() => expect(checks()).toHaveLength(2));
    // An absence cannot be waited for, so the refusal gets a short while in which it could have
    // drawn a line.
    await delay(20);
    expect(screen.queryByText(/Validated!/)).toBeNull();
  });

  it('without a profile record asks to log in and sends nothing', async () => {
    // Only the profile's id is blanked; the client is still signed in, so it is the profile record
    // that decides here.
    await openKyc(customer, { _id: '' });
    await choose(NIN);
    await typeNumber(identityNumbers.nin);
    expect(spies.alert).toHaveBeenCalledWith('Error', 'Please login');
    await waitFor(() => expect(currentRouteName()).toBe('Login'));
    expect(checks()).toEqual([]);
  });
});

describe('document picture', () => {
  // No number is typed in these cases, so the press must end in the alert, whose title depends on
  // the chosen type, before the picker is touched.
  it.each([
    [NIN, 'Upload NIN Card', 'Please input your valid NIN number'],
    [LICENCE, "Upload Driver's card", "Please input your valid Driver's license id"],
  ])('asks for a valid number first (type %i)', async (type, caption, title) => {
    await openKyc();
    await choose(type);
    await fireEvent.press(screen.getByText(caption));
    expect(spies.alert).toHaveBeenCalledWith(title);
    expect(jest.requireMock('expo-image-picker').launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('says so when the library is refused', async () => {
    photoLibrary.setPermission('denied');
    await openKyc();
    // The number is validated first so the alert can only come from the refused permission and not
    // from the number rule.
    await validNin();
    await fireEvent.press(screen.getByText('Upload NIN Card'));
    await waitFor(() => expect(spies.alert).toHaveBeenCalledWith('Sorry, we need camera roll permissions to make this work!'));
    expect(jest.requireMock('expo-image-picker').launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('keeps the box when the user cancels, and alerts when the library fails', async () => {
    photoLibrary.setResult('cancel');
    await openKyc();
    await validNin();
    await fireEvent.press(screen.getByText('Upload NIN Card'));
    await waitFor(() => expect(screen.queryByTestId('kyc-picking')).toBeNull());
    expect(screen.getByText('Upload NIN Card')).toBeTruthy();
    expect(spies.alert).not.toHaveBeenCalled();

    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The same screen goes on after the cancel, which also shows that a cancelled pick does not
    // block the next press.
    photoLibrary.setResult(new Error('picker crashed'));
    await fireEvent.press(screen.getByText('Upload NIN Card'));
    await waitFor(() => expect(spies.alert).toHaveBeenCalledWith('Error', 'File could not be selected'));
    expect(screen.queryByTestId('kyc-picking')).toBeNull();
  });

  it('a second press while the picker is open opens nothing more', async () => {
    // A promise's executor runs at once, so choosePicture is already the real resolver after the
    // next line. The picker stays open until the test calls it.
    let choosePicture: (picture: { uri: string; width: number; height: number }) => void = () => {};
    photoLibrary.setResult(new Promise((resolve) => (choosePicture = resolve)));
    await openKyc();
    await validNin();
    // The element is looked up once, so the second press lands on the same control while the first
    // pick is still pending.
    const upload = screen.getByText('Upload NIN Card');
    await fireEvent.press(upload);
    await fireEvent.press(upload);
    await act(async () => choosePicture({ uri: 'file:///library/nin.jpg', width: 2000, height: 1500 }));

    expect(await screen.findByTestId('kyc-document-picture')).toBeTruthy();
    expect(jest.requireMock('expo-image-picker').launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    // The second press must not queue any work either: one picture chosen, one processing run.
    expect(pictureProcessing.runs).toHaveLength(1);
  });

  it('shows a spinner while picking, then the picture prepared for upload, which can be removed', async () => {
    let choosePicture: (picture: { uri: string; width: number; height: number }) => void = () => {};
    photoLibrary.setResult(new Promise((resolve) => (choosePicture = resolve)));
    await openKyc();
    await validNin();
    await fireEvent.press(screen.getByText('Upload NIN Card'));
    expect(await screen.findByTestId('kyc-picking')).toBeTruthy();
    await act(async () => choosePicture({ uri: 'file:///library/nin.jpg', width: 2000, height: 1500 }));

    expect(await screen.findByTestId('kyc-document-picture')).toBeTruthy();
    expect(screen.queryByTestId('kyc-picking')).toBeNull();
    // Pins the picker options in full: images only, with a 4:3 crop step.
    expect(jest.requireMock('expo-image-picker').launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [4, 3],
      quality: 0.7,
    });
    // Only the width is given, so the height follows the ratio: 2000 by 1500 becomes 800 by 600.
    // The result is saved as a JPEG at 0.8 compression.
    expect(pictureProcessing.runs).toEqual([
      { source: 'file:///library/nin.jpg', resize: { width: 800 }, save: { compress: 0.8, format: 'jpeg' } },
    ]);
    await fireEvent.press(screen.getByLabelText('Remove picture'));
    expect(screen.getByText('Upload NIN Card')).toBeTruthy();
  });
});

describe('"Next"', () => {
  it('without a picture opens the success modal at once', async () => {
    await openKyc();
    await validNin();
    await fireEvent.press(nextButton());
    expect(screen.getByText('Continue to upload selfie')).toBeTruthy();
    // The document picture is optional: without one, Next goes on with no upload.
    expect(sentRequests({ path: 'verifications/upload/document' })).toEqual([]);
  });

  // Stops right after pressing Next, so each caller waits for its own outcome. A replaced server
  // handler must be registered before this is called.
  async function withDocument() {
    await openKyc();
    await validNin();
    await fireEvent.press(screen.getByText('Upload NIN Card'));
    await screen.findByTestId('kyc-document-picture');
    await fireEvent.press(nextButton());
  }

  it('uploads the document with the profile id, then opens the success modal', async () => {
    await withDocument();
    await screen.findByText('Continue to upload selfie');
    expect(sentRequests({ path: 'verifications/upload/document' })).toHaveLength(1);
    // The parts are compared in order. The uri is the processed file, not the one from the
    // library, and the name is built from the NOW used by the upload spies.
    expect(spies.append.mock.calls).toEqual([
      ['image', { name: `document${NOW}`, type: 'image/jpeg', uri: 'file:///cache/processed-1.jpg' }],
      ['id', customer._id],
    ]);
  });

  // 413 has a message of its own and 500 gets the general one. In both cases the server's own
  // text, "no", must not appear.
  it.each([
    [413, 'Upload error', 'Image size is too large. Please select a smaller image.'],
    [500, 'Error uploading image:', 'An error occured'],
  ])('a document refused with %i alerts and keeps the picture', async (status, title, text) => {
    server.use(http.post(`${API_ROOT}/verifications/upload/document`, () => HttpResponse.json({ message: 'no' }, { status })));
    await withDocument();
    await waitFor(() => expect(spies.alert).toHaveBeenCalledWith(title, text));
    expect(screen.getByTestId('kyc-document-picture')).toBeTruthy();
    expect(screen.queryByText('Continue to upload selfie')).toBeNull();
  });
});

describe('selfie', () => {
  // Takes the short way to the camera, without a document picture, and returns the render result
  // so that tests can reach the store.
  async function toCamera(account: SeedAccount = customer) {
    const view = await openKyc(account);
    await validNin();
    await fireEvent.press(nextButton());
    await fireEvent.press(screen.getByText('Continue to upload selfie'));
    await screen.findByTestId('camera-view');
    return view;
  }

  // Submit belongs to the preview, which appears only after the picture is taken, hence the
  // findByText.
  async function submitSelfie() {
    await fireEvent.press(screen.getByLabelText('Take picture'));
    await fireEvent.press(await screen.findByText('Submit'));
  }

  it('"Cancel" returns to the form with everything kept', async () => {
    await toCamera();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByTestId('kyc-number').props.value).toBe(identityNumbers.nin);
    expect(screen.getByText('NIN Validated!')).toBeTruthy();
  });

  // Both account kinds take the same path and differ only in the home they end on, so each row
  // carries its expected route and nested screen.
  it.each([
    { account: customer, home: { name: 'Main', params: { screen: 'Home' } } },
    { account: professional, home: { name: 'MainPro', params: { screen: 'HomePro' } } },
  ])('$account.role: uploads the selfie as the profile picture, then completes at home', async ({ account, home }) => {
    const { store } = await toCamera(account);
    // Drops any form data calls made so far, so the exact list below holds the selfie's parts
    // alone.
    spies.append.mockClear();
    await submitSelfie();
    expect(await screen.findByText('Congratulations')).toBeTruthy();
    expect(screen.getByText('Your KYC is completed')).toBeTruthy();

    const [upload] = sentRequests({ method: 'PUT' });
    expect(upload.path).toBe(`${API_ROOT}/users/update/avatar/${account._id}`);
    // processed-1 fits because toCamera skips the document, which makes the selfie the first
    // picture processed in this test.
    expect(spies.append.mock.calls).toEqual([
      ['image', { name: `profile-image${NOW}`, type: 'image/jpeg', uri: 'file:///cache/processed-1.jpg' }],
      ['id', account._id],
    ]);
    // The refreshed profile carries the picture, which the profile tab reads as a finished check.
    await waitFor(() => expect(store.getState().clientReducer.profile.avatar).toBe(`https://img.example/avatar-${account._id}.jpg`));

    await fireEvent.press(screen.getByText('Complete KYC'));
    await waitFor(() => expect(currentRouteName()).toBe(home.name));
    // The route name alone would not show which tab is open, so the nested screen parameter is
    // compared too.
    expect(navigationRef.getCurrentRoute()?.params).toEqual(home.params);
  });

  it('a selfie too large keeps the preview', async () => {
    // The :id placeholder matches any account, so the handler does not depend on who is signed in.
    server.use(http.put(`${API_ROOT}/users/update/avatar/:id`, () => HttpResponse.json({ message: 'big' }, { status: 413 })));
    await toCamera();
    await submitSelfie();
    await waitFor(() => expect(spies.alert).toHaveBeenCalledWith('Upload error', 'Image size is too large. Please select a smaller image.'));
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(screen.queryByText('Congratulations')).toBeNull();
  });

  it('sends nothing once the profile record is gone', async () => {
    const { store } = await toCamera();
    // The profile is emptied only once the camera is open. Without it from the start, the number
    // check would have led to Login and the camera would never be reached.
    await act(() => store.dispatch(setProfile(blankProfile)));
    await submitSelfie();
    // Leaves time for an upload to go out, so the empty list below means that none was sent.
    await delay(20);
    expect(sentRequests({ method: 'PUT' })).toEqual([]);
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
  });
});
