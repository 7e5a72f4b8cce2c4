/*
 * Tests the business details screen with its two editors, one for the business data and one for
 * the work pictures. A professional is signed in through preloaded state, while the fake backend
 * answers and records the requests. The tests follow a change from the press to the request body,
 * then to the new read of the profile and the redrawn overview. Refusals are seen through the
 * spied alert. Several tests replace one route with their own reply, to refuse a request or to
 * hold it back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { db, sentRequests } from '../../../test/backend/db';
import { professional } from '../../../test/backend/fixtures';
import { places } from '../../../test/backend/places';
import { server } from '../../../test/backend/server';
import { photoLibrary } from '../../../test/doubles/camera';
import { settleRequests } from '../../../test/render';
import { renderStackScreen } from '../../../test/renderStackScreen';
import { signedInAs } from '../../../test/session';
import { NOW, spyOnUploads } from '../../../test/uploadSpies';
import { API_ROOT } from '@/core/config';
import { IMAGE_TOO_LARGE_TEXT } from '@/core/pictures';
import { logout } from '@/core/session';
import type { AccountProfile } from '@/core/types';

const spies = spyOnUploads();
// Keeps what the code logs out of the test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

/**
 * Written without the API root because sentRequests compares such paths; the handlers below put
 * the root in front.
 */
const SAVE = `professionals/update/profile/${professional._id}`;
const UPLOAD = `${API_ROOT}/professionals/upload/work-image`;
/**
 * A function, so each call counts the reads sent up to that moment. A save or an upload is
 * expected to be followed by such a read.
 */
const profileReads = () => sentRequests({ method: 'GET', path: `professionals/${professional._id}` });

/**
 * The profile argument overrides single fields of the signed-in account's profile, which is how
 * tests add socials or take the pictures away.
 */
async function openDetails(profile: Partial<AccountProfile> = {}) {
  const view = await renderStackScreen('BusinessDetails', { preloadedClient: await signedInAs(professional, profile) });
  await screen.findByText('Business Info');
  return view;
}

/**
 * Looks the button up at each use, so its disabled state is the current one and not that of an
 * earlier render.
 */
const save = () => screen.getByRole('button', { name: 'Save Changes' });
const tiles = () => screen.queryAllByTestId(/^work-tile/);

async function openEditor() {
  await fireEvent.press(screen.getByLabelText('Edit business info'));
  await screen.findByText('Edit Business Details');
  // Waits until the editor's one read of the defaults has gone out, so a test does not start
  // typing or saving ahead of it.
  await waitFor(() => expect(sentRequests({ path: 'app/defaults' })).toHaveLength(1));
}

async function openWorks() {
  await fireEvent.press(screen.getByLabelText('Edit recent work'));
  await screen.findByText('Edit Recent Works');
}

async function pickPicture() {
  await fireEvent.press(screen.getByText('Upload Recent Work'));
  // Picking and processing the picture take several async steps, and the tile marks their end.
  // Saving earlier would find no picture to upload.
  await waitFor(() => expect(screen.getByTestId('work-tile-picked')).toBeTruthy());
}

describe('the overview', () => {
  it('shows the first name before the business name, the handles and one tile per picture', async () => {
    await openDetails({ workImageGallery: [{ _id: 'w1', url: 'https://img.example/1.jpg' }, { _id: 'w2', url: 'https://img.example/2.jpg' }] });
    // The first name "Bisi" and the business name "Bisi Beauty" are drawn together, hence the
    // doubled word.
    expect(screen.getByText('Bisi Bisi Beauty')).toBeTruthy();
    expect(screen.getByText(professional.businessAddress!)).toBeTruthy();
    expect(screen.getByText('bisibeauty')).toBeTruthy();
    expect(tiles()).toHaveLength(2);
  });

  it('a profile without socials or pictures shows empty handles and no tiles', async () => {
    await openDetails({ socials: undefined, workImageGallery: undefined });
    expect(screen.queryByText('bisibeauty')).toBeNull();
    expect(tiles()).toHaveLength(0);
  });
});

describe('the business editor', () => {
  it.each([
    ['business-name', 'Business Name'],
    ['instagram', 'Instagram Handle'],
    ['facebook', 'Facebook'],
  ])('with %s empty "Save Changes" is greyed and sends nothing', async (field) => {
    // Both handles are filled in, so the form starts out valid and the field emptied below is the
    // sole reason for the greyed button.
    await openDetails({ socials: { instagramUrl: 'bisibeauty', facebookUrl: 'bisi.fb' } });
    await openEditor();
    expect(save()).not.toBeDisabled();
    await fireEvent.changeText(screen.getByTestId(field), '');
    await waitFor(() => expect(save()).toBeDisabled());
    // Pressing the greyed button as well shows that it is really disabled and not just drawn that
    // way.
    await fireEvent.press(save());
    expect(sentRequests({ method: 'PUT' })).toHaveLength(0);
  });

  it('an empty office address keeps "Save Changes" greyed', async () => {
    await openDetails({ businessAddress: '', socials: { instagramUrl: 'a', facebookUrl: 'b' } });
    await openEditor();
    // Without a stored address the editor opens with the search field showing. With one it shows
    // the address, which has to be pressed first, as the test of a picked place does.
    expect(screen.getByTestId('office-address-search')).toBeTruthy();
    expect(save()).toBeDisabled();
  });

  it.each<[string, number, string]>([
    ['an accepted save opens no modal', 200, 'Profile updated'],
    ['a refused save shows no alert', 400, 'Name taken'],
  ])('after the account signed out while it ran, %s', async (_what, statusCode, message) => {
    // The promise's executor runs at once, so answer is assigned before it is used. The "!" tells
    // TypeScript so.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.put(`${API_ROOT}/${SAVE}`, async () => {
        await answered;
        return HttpResponse.json({ statusCode, message, data: statusCode === 200 ? { _id: professional._id } : null }, { status: statusCode });
      }),
    );
    const { store } = await openDetails({ socials: { instagramUrl: 'bisibeauty', facebookUrl: 'bisi.fb' } });
    await openEditor();
    await fireEvent.press(save());
    // The order matters: the save is under way, the account signs out, and the reply is let go
    // after that. Released earlier, it would be handled while the account was still signed in.
    await act(async () => {
      await store.dispatch(logout());
    });
    await act(async () => answer());
    // All requests are finished before the checks, so an alert, a modal or a profile read cannot
    // turn up after the test has looked for it.
    await settleRequests(store);
    expect(spies.alert).not.toHaveBeenCalled();
    expect(screen.queryByText('Successful')).toBeNull();
    expect(profileReads()).toHaveLength(0);
  });

  it('saves without a new place: no businessLocation, the phone as stored, then reads the profile and shows the modal', async () => {
    await openDetails({ socials: { instagramUrl: 'bisibeauty', facebookUrl: 'bisi.fb' } });
    await openEditor();
    await fireEvent.changeText(screen.getByTestId('business-name'), 'Bisi Glam');
    await fireEvent.press(save());
    expect(await screen.findByText('Successful')).toBeTruthy();
    // The exact comparison is the point: a businessLocation in the body would fail it. With no new
    // place picked, the address goes out as stored and no position is sent.
    expect(sentRequests({ method: 'PUT', path: SAVE }).map((r) => r.body)).toEqual([
      {
        businessAddress: professional.businessAddress,
        businessName: 'Bisi Glam',
        socials: { instagramUrl: 'bisibeauty', facebookUrl: 'bisi.fb' },
        phone: professional.phone,
      },
    ]);
    await waitFor(() => expect(profileReads()).toHaveLength(1));
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The overview changes from "Bisi Bisi Beauty" to "Bisi Bisi Glam" once the profile has been
    // read again.
    expect(await screen.findByText('Bisi Bisi Glam')).toBeTruthy();
  });

  it('a picked place sends its description and its position as decimal text', async () => {
    const lekki = places[0];
    await openDetails({ socials: { instagramUrl: 'bisibeauty', facebookUrl: 'bisi.fb' } });
    await openEditor();
    await fireEvent.press(screen.getByTestId('office-address'));
    await fireEvent.changeText(screen.getByTestId('office-address-search'), 'Admiralty');
    // Suggestions come from a search that runs after the typing, so this waits up to three seconds
    // instead of the library's usual one.
    await fireEvent.press(await screen.findByText(lekki.description, {}, { timeout: 3000 }));
    // The address field coming back shows that the picked place has been taken over. Saving before
    // that could still send the old address.
    await waitFor(() => expect(screen.getByTestId('office-address')).toBeTruthy());
    await fireEvent.press(save());
    await screen.findByText('Successful');
    // The position is held as numbers but sent as text, so both coordinates are compared after
    // String().
    expect(sentRequests({ method: 'PUT', path: SAVE })[0].body).toMatchObject({
      businessAddress: lekki.description,
      businessLocation: { latitude: String(lekki.location.lat), longitude: String(lekki.location.lng) },
    });
  });

  it('a refused save alerts with the server\'s message and keeps what was typed', async () => {
    server.use(http.put(`${API_ROOT}/${SAVE}`, () => HttpResponse.json({ statusCode: 400, message: 'Name taken' }, { status: 400 })));
    await openDetails({ socials: { instagramUrl: 'bisibeauty', facebookUrl: 'bisi.fb' } });
    await openEditor();
    await fireEvent.changeText(screen.getByTestId('business-name'), 'Bisi Glam');
    await fireEvent.press(save());
    await waitFor(() => expect(spies.alert).toHaveBeenCalledWith('Error', 'Name taken'));
    // The typed name must outlive the refusal, so that the user can correct it and save again.
    expect(screen.getByTestId('business-name').props.value).toBe('Bisi Glam');
    expect(screen.queryByText('Successful')).toBeNull();
  });
});

describe('the work pictures', () => {
  it('uploads the picked picture with its owner, reads the profile again and shows the new tile', async () => {
    await openDetails();
    await openWorks();
    // A press with no picture picked sends nothing, which is checked first so that the single
    // upload counted below belongs to the picked picture.
    await fireEvent.press(save());
    expect(sentRequests({ method: 'POST' })).toHaveLength(0);
    await pickPicture();
    await fireEvent.press(save());
    expect(await screen.findByText('Successful')).toBeTruthy();
    // The form data is checked through the spied append calls, in order: the picture, then its
    // owner. NOW is a fixed time, which makes the generated file name predictable.
    const parts = spies.append.mock.calls.map(([name, value]) => [name, value]);
    expect(parts).toEqual([
      ['image', { name: `recent-work${NOW}`, type: 'image/jpeg', uri: 'file:///cache/processed-1.jpg' }],
      ['professionalId', professional._id],
    ]);
    expect(sentRequests({ method: 'POST', path: UPLOAD })).toHaveLength(1);
    await waitFor(() => expect(profileReads().length).toBeGreaterThan(0));
    // One stored picture and the uploaded one make two tiles. The picked tile must be gone by
    // then, or the same picture would be shown twice.
    await waitFor(() => expect(tiles()).toHaveLength(2));
    expect(screen.queryByTestId('work-tile-picked')).toBeNull();
  });

  // The 413 carries a page and not JSON, so the text has to follow from the status alone. In the
  // second row the message gives the size away, and in the third the server's own words are shown.
  it.each<[string, number, string | Record<string, unknown>, string]>([
    ['a 413 with a page for a body', 413, '<html>Too large</html>', IMAGE_TOO_LARGE_TEXT],
    ['a message about the size', 400, { statusCode: 400, message: 'File size exceeds the limit' }, IMAGE_TOO_LARGE_TEXT],
    ['another refusal', 400, { statusCode: 400, message: 'Bad picture' }, 'Bad picture'],
  ])('%s alerts and keeps the picked picture for another try', async (_what, status, body, expected) => {
    // A string is sent as a raw body and an object as JSON, so one handler serves all three rows.
    server.use(
      http.post(UPLOAD, () => (typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body, { status }))),
    );
    await openDetails();
    await openWorks();
    await pickPicture();
    await fireEvent.press(save());
    await waitFor(() => expect(spies.alert).toHaveBeenCalledWith('Upload error', expected));
    // The picture stays picked after the refusal, so another press can send it without choosing it
    // again.
    expect(screen.getByTestId('work-tile-picked')).toBeTruthy();
  });

  it('a double press uploads once', async () => {
    await openDetails();
    await openWorks();
    await pickPicture();
    // The second press follows without waiting for the upload to finish, so a guard that takes
    // effect only after the reply would let two uploads through.
    await act(async () => {
      await fireEvent.press(save());
      await fireEvent.press(save());
    });
    await screen.findByText('Successful');
    expect(sentRequests({ method: 'POST', path: UPLOAD })).toHaveLength(1);
  });

  // The last column holds the alert's arguments, or null where closing the library must stay
  // silent. A refused permission gives a single text with no title before it.
  it.each<[string, () => void, string[] | null]>([
    ['refused', () => photoLibrary.setPermission('denied'), ['Sorry, we need camera roll permissions to make this work!']],
    ['failing', () => photoLibrary.setResult(new Error('gone')), ['Error', 'File could not be selected']],
    ['closed without a choice', () => photoLibrary.setResult('cancel'), null],
  ])('a %s library alerts as it should and stops its spinner', async (_what, arrange, alerted) => {
    arrange();
    await openDetails();
    await openWorks();
    await fireEvent.press(screen.getByText('Upload Recent Work'));
    // The spinner has to stop on all three paths. Its end also marks the picking as over, so the
    // checks below do not run too early.
    await waitFor(() => expect(screen.queryByTestId('picker-busy')).toBeNull());
    if (alerted) expect(spies.alert).toHaveBeenCalledWith(...alerted);
    else expect(spies.alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('work-tile-picked')).toBeNull();
  });

  it('deleting asks first, cannot be dismissed, sends the owner and the picture, and drops a picked picture all the same', async () => {
    await openDetails();
    await openWorks();
    await pickPicture();
    // With the picked and the stored picture both on screen, the first button belongs to the
    // stored one, as the id work-1 in the request below shows.
    await fireEvent.press(screen.getAllByLabelText('Remove picture')[0]);
    // The picked picture is dropped by the press itself, before the question is answered, so
    // "Cancel" does not bring it back.
    expect(screen.queryByTestId('work-tile-picked')).toBeNull();
    const [title, text, buttons, options] = spies.alert.mock.calls[0];
    expect([title, text, options]).toEqual(['Confirm Delete', 'Are you sure you want to delete?', { cancelable: false }]);
    // Reduces the buttons to text and style, because their handlers are functions that cannot be
    // compared by value.
    expect(buttons.map((b: { text: string; style: string }) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // Cancel may come without a handler, hence the optional call. Either way no delete request may
    // go out.
    buttons[0].onPress?.();
    expect(sentRequests({ method: 'DELETE' })).toHaveLength(0);

    // The alert is a spy and draws no buttons, so the test confirms by calling the handler of
    // "Delete" itself.
    await act(async () => buttons[1].onPress());
    expect(await screen.findByText('Successful')).toBeTruthy();
    expect(sentRequests({ method: 'DELETE', path: 'professionals/work-image' }).map((r) => r.body)).toEqual([
      { professionalId: professional._id, imageId: 'work-1' },
    ]);
    await waitFor(() => expect(tiles()).toHaveLength(0));
  });

  it('a refused delete alerts with the server\'s message', async () => {
    server.use(
      http.delete(`${API_ROOT}/professionals/work-image`, () => HttpResponse.json({ statusCode: 404, message: 'Image not found' }, { status: 404 })),
    );
    await openDetails();
    await openWorks();
    await fireEvent.press(screen.getByLabelText('Remove picture'));
    // Reads the first alert's third argument, the buttons, and runs the second of them, "Delete".
    await act(async () => spies.alert.mock.calls[0][2][1].onPress());
    // The question was the first alert, so the refusal is looked for in the latest call.
    await waitFor(() => expect(spies.alert).toHaveBeenLastCalledWith('Error', 'Image not found'));
    // The replaced route refuses without touching the records, so the stored picture is still
    // there.
    expect(db.accounts[1].workImageGallery).toHaveLength(1);
  });
});
