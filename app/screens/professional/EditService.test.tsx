/*
 * Runs the EditService screen against a mock backend and checks the requests it sends as much as
 * what it shows. `openEdit` puts a service into both the backend and the app's preloaded state,
 * the driver helpers change the form, and `submit` presses the button. A submit first posts to the
 * gallery upload, even with no new picture, and then sends a PUT that carries the kept and newly
 * uploaded pictures. A failed upload therefore has to end in an alert with no PUT. Tests that need
 * another reply install their handler before opening the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API_ROOT } from '@/core/config';
import type { Service } from '@/core/types';
import { db, sentRequests } from '../../../test/backend/db';
import { categories, professional, services } from '../../../test/backend/fixtures';
import { recordRequest } from '../../../test/backend/handlers';
import { server } from '../../../test/backend/server';
import { timePicker } from '../../../test/doubles/timePicker';
import { renderStackScreen } from '../../../test/renderStackScreen';
import { signedInAs } from '../../../test/session';
import { NOW, spyOnUploads } from '../../../test/uploadSpies';
import { chooseCategory, chooseInterval, chooseSubCategory, fillServiceForm, pickPicture, removePicture, submitButton } from './components/ServiceForm.driver';

const GALLERY = `${API_ROOT}/professionals/service/upload/gallery`;
const SIZE_TEXT = 'Image size is too large. Please select a smaller image.';
const UPLOAD_TEXT = 'Failed to upload images. Please try again.';

const spies = spyOnUploads();

/**
 * A stored picture has an `_id`, while the update must send only `path` and `url`. `stored(1)` and
 * `sent(1)` are the same picture before and after that cut.
 */
const stored = (n: number) => ({ _id: `img-${n}`, path: `services/stored-${n}.jpg`, url: `https://img.example/stored-${n}.jpg` });
const sent = (n: number) => ({ path: `services/stored-${n}.jpg`, url: `https://img.example/stored-${n}.jpg` });

// A day of hourly slots from 9 to 5, two stored pictures, unavailable for now.
const silkPress: Service = {
  ...services[0],
  _id: 'service-silk',
  name: 'Silk press',
  categoryId: categories[0],
  subCategoryId: 'sub-braids',
  minPrice: 15000,
  maxPrice: 25000,
  timeInterval: 0.75,
  notes: 'Wash included',
  availabilityStatus: false,
  serviceImageGallery: [stored(1), stored(2)],
  availableTimeSlots: ['9:00 am-10:00 am', '10:00 am-11:00 am', '3:00 pm-4:00 pm', '4:00 pm-5:00 pm'].map((time, i) => ({ _id: `s${i}`, time })),
};

/**
 * `serviceId` is the route's id and can differ from the record's, which is how a test opens an id
 * the list lacks. `profile` overrides fields of the signed-in profile.
 */
async function openEdit(service: Partial<Service> = {}, serviceId = 'service-silk', profile = {}) {
  // A shallow merge: an override replaces the whole field, so `availableTimeSlots: []` leaves no
  // slots at all.
  const record = { ...silkPress, ...service };
  // The backend's copy is its own: the app's state never shares objects with it.
  db.services.push(JSON.parse(JSON.stringify(record)) as Service);
  // The null ahead of the record makes the screen's lookup by id cope with an empty entry in the
  // list.
  return renderStackScreen('EditService', {
    params: { serviceId },
    preloadedClient: { ...(await signedInAs(professional, profile)), allServices: [null as unknown as Service, record], allCategories: categories },
  });
}

/**
 * A function, not a constant, so each check looks up the button as it is after the latest render.
 */
const editButton = () => submitButton('Edit Service');
const submit = () => fireEvent.press(editButton());
const updates = () => sentRequests({ method: 'PUT' });
/**
 * Lists the form data parts in the order they were appended: a picture by its file name, any other
 * part as name=value. One new picture gives `service-image-1-…` followed by `professionalId=…`.
 */
const uploadParts = () => spies.append.mock.calls.map(([name, part]) => (name === 'image' ? part.name : `${name}=${part}`));

/**
 * Takes a function because a response body can be read only once, so each request needs a new
 * Response.
 */
const answerUpload = (reply: () => Response) =>
  server.use(
    http.post(GALLERY, async ({ request }) => {
      // `sentRequests` knows only what handlers record, so a handler that replaces the default one
      // has to record the request itself.
      await recordRequest(request);
      return reply();
    }),
  );

describe('the form of a stored service', () => {
  it('opens filled, and an unchanged submit sends the stored service back, then reads the list again', async () => {
    await openEdit();
    expect(screen.getAllByText('Edit Service')).toHaveLength(2);
    expect(screen.queryByText('Add services you offer')).toBeNull();
    expect(screen.getByTestId('service-name')).toHaveDisplayValue('Silk press');
    expect(screen.getByTestId('service-minPrice')).toHaveDisplayValue('15000');
    expect(screen.getByTestId('service-notes')).toHaveDisplayValue('Wash included');
    // The opening time is the start of the first slot and the closing time the end of the last:
    // '9:00 am-10:00 am' and '4:00 pm-5:00 pm' give 9:00 am and 5:00 pm. The patterns are anchored
    // at the start only, so other text may follow the time.
    expect(screen.getByTestId('service-time-from')).toHaveTextContent(/^9:00 am/);
    expect(screen.getByTestId('service-time-to')).toHaveTextContent(/^5:00 pm/);
    // The three selects show their placeholders although the form holds stored values: the body
    // below still carries 'cat-hair', 'sub-braids' and '0.75'.
    for (const placeholder of ['Select Category', 'Select Subcategory', 'Timing']) expect(screen.getByText(placeholder)).toBeOnTheScreen();
    expect(screen.getByTestId('service-availability')).toHaveProp('on', false);
    expect(screen.getByTestId('service-image-1-picture').props.source).toEqual({ uri: 'https://img.example/stored-1.jpg' });
    expect(editButton()).toBeEnabled();

    await submit();
    expect(await screen.findByText('Successful')).toBeOnTheScreen();
    expect(screen.getByText('Your service has been added\n successfully and pending verification.')).toBeOnTheScreen();
    // With no new picture the upload is still posted, holding the owner part alone.
    expect(uploadParts()).toEqual([`professionalId=${professional._id}`]);
    const [update] = updates();
    expect(update.path).toBe(`${API_ROOT}/professionals/service/update/service-silk`);
    // `toEqual` compares the whole body, so an extra field fails too. The category object is sent
    // as its id, the interval 0.75 as a string, and the pictures lose their `_id`.
    expect(update.body).toEqual({
      name: 'Silk press',
      categoryId: 'cat-hair',
      subCategoryId: 'sub-braids',
      minPrice: 15000,
      maxPrice: 25000,
      status: false,
      notes: 'Wash included',
      serviceImageGallery: [sent(1), sent(2)],
      time: { from: '9:00 am', to: '5:00 pm', interval: '0.75' },
      availabilityStatus: false,
    });
    // Nothing on this screen holds the list, and still it is read again.
    await waitFor(() => expect(sentRequests({ method: 'GET', path: 'professionals/service/filter' })).toHaveLength(1));
  });

  it('a new opening time changes "from" only; a new length replaces the stored one', async () => {
    await openEdit();
    await fireEvent.press(screen.getByTestId('service-time-from'));
    // Months count from zero, so this is 6 May at 8:30. Only the time reaches the body, as '8:30
    // am'; the untouched closing time still comes from the last slot.
    await timePicker.set(new Date(2024, 4, 6, 8, 30));
    await chooseInterval(4);
    await submit();
    await screen.findByText('Successful');
    expect(updates()[0].body).toMatchObject({ time: { from: '8:30 am', to: '5:00 pm', interval: '1.75' } });
  });

  it('without stored slots the buttons show the current time, and an unchanged submit sends empty times', async () => {
    // Only the clock is frozen. The timer functions stay real because `findByText`, `waitFor` and
    // the mock server's replies depend on them.
    jest.useFakeTimers({ now: new Date(2024, 4, 6, 7, 5), doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    try {
      await openEdit({ availableTimeSlots: [] });
      // `\s` also accepts the narrow no-break space that some locale formatters put before AM.
      expect(screen.getByTestId('service-time-from')).toHaveTextContent(/^7:05\sAM/);
      expect(screen.getByTestId('service-time-to')).toHaveTextContent(/^7:05\sAM/);
      await submit();
      await screen.findByText('Successful');
      // The 7:05 on the buttons is display only: a time nobody picked is sent empty, not as the
      // current time.
      expect(updates()[0].body).toMatchObject({ time: { from: '', to: '' } });
    } finally {
      // In `finally`, so that a failed check does not leave the frozen clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('keeps the first two of more stored pictures', async () => {
    await openEdit({ serviceImageGallery: [stored(1), stored(2), stored(3)] });
    await submit();
    await screen.findByText('Successful');
    // `toMatchObject` still compares array lengths, so a third picture in the body would fail
    // here.
    expect(updates()[0].body).toMatchObject({ serviceImageGallery: [sent(1), sent(2)] });
  });

  it('a stored category that the list lacks must be chosen again', async () => {
    await openEdit({ categoryId: { _id: 'cat-gone', name: 'Old' } });
    // The name, prices and pictures are still filled in, so the unknown category alone is enough
    // to disable the button.
    expect(editButton()).toBeDisabled();
    await chooseCategory(0);
    await chooseSubCategory(0);
    await submit();
    await screen.findByText('Successful');
    expect(updates()[0].body).toMatchObject({ categoryId: 'cat-hair', subCategoryId: 'sub-braids' });
  });

  it('an id not in the list opens the blank form, which still updates that id', async () => {
    await openEdit({}, 'service-unknown');
    expect(screen.getByTestId('service-name')).toHaveDisplayValue('');
    // These are the blank form's defaults, not the record's: the preloaded service has a minimum
    // price of 15000 and is unavailable.
    expect(screen.getByTestId('service-minPrice')).toHaveDisplayValue('0');
    expect(screen.getByTestId('service-availability')).toHaveProp('on', true);
    expect(screen.queryByTestId('service-image-1-picture')).toBeNull();
    expect(editButton()).toBeDisabled();

    await fillServiceForm();
    await submit();
    // Waits for the request itself and expects nothing about the success message. The path shows
    // that the id comes from the route, since no record was found.
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0].path).toBe(`${API_ROOT}/professionals/service/update/service-unknown`);
  });
});

describe('pictures on editing', () => {
  // Each row gives a name, the change, the expected image parts and the expected gallery. New
  // pictures are numbered among themselves, not by slot, and the gallery lists kept stored
  // pictures before uploaded ones. Replacing slot 1 thus sends part 1 and gives stored 2, then
  // upload 1.
  it.each<[string, () => Promise<void>, string[], object[]]>([
    ['slot 1 replaced: one part at position 1, after the stored picture of slot 2', async () => {
      await removePicture(1);
      await pickPicture(1);
    }, [`service-image-1-${NOW}`], [sent(2), { path: 'services/upload-1.jpg', url: 'https://img.example/services/upload-1.jpg' }]],
    ['slot 2 replaced: one part at position 1 too', async () => {
      await removePicture(2);
      await pickPicture(2);
    }, [`service-image-1-${NOW}`], [sent(1), { path: 'services/upload-1.jpg', url: 'https://img.example/services/upload-1.jpg' }]],
    ['both replaced: positions 1 and 2', async () => {
      await removePicture(1);
      await removePicture(2);
      // Slot 2 is filled before slot 1 on purpose: the parts must still come out as position 1,
      // then 2.
      await pickPicture(2);
      await pickPicture(1);
    }, [`service-image-1-${NOW}`, `service-image-2-${NOW}`], [
      { path: 'services/upload-1.jpg', url: 'https://img.example/services/upload-1.jpg' },
      { path: 'services/upload-2.jpg', url: 'https://img.example/services/upload-2.jpg' },
    ]],
    ['a stored picture removed and not replaced', () => removePicture(1), [], [sent(2)]],
  ])('%s', async (_case, change, imageParts, gallery) => {
    await openEdit();
    await change();
    await submit();
    await screen.findByText('Successful');
    expect(uploadParts()).toEqual([...imageParts, `professionalId=${professional._id}`]);
    expect(updates()[0].body).toMatchObject({ serviceImageGallery: gallery });
  });

  it('without the profile’s _id the upload carries no owner part', async () => {
    await openEdit({}, 'service-silk', { _id: '' });
    await removePicture(1);
    await pickPicture(1);
    await submit();
    await screen.findByText('Successful');
    // The list is compared whole, so an owner part with any value would fail.
    expect(uploadParts()).toEqual([`service-image-1-${NOW}`]);
  });

  it('removing both pictures greys the button', async () => {
    await openEdit();
    await removePicture(1);
    // One remaining picture is enough to submit.
    expect(editButton()).toBeEnabled();
    await removePicture(2);
    expect(editButton()).toBeDisabled();
  });
});

describe('failures on editing', () => {
  // The slot is emptied before a new picture is picked for it, which gives the upload an image
  // part.
  const replaceFirstPicture = async () => {
    await removePicture(1);
    await pickPicture(1);
  };

  // Replies with an HTTP error status give a fixed text: the size text for a 413 or a message
  // about file size, otherwise the general one, so 'Storage down' is not shown. The last two rows
  // answer with HTTP 200 but bring no record, and there the server's own message is shown.
  it.each<[string, () => Response, string]>([
    ['refused as too large', () => new HttpResponse('<html>413</html>', { status: 413 }), SIZE_TEXT],
    ['refused over the size', () => HttpResponse.json({ statusCode: 400, message: 'Max file size is 2MB', data: null }, { status: 400 }), SIZE_TEXT],
    ['refused otherwise', () => HttpResponse.json({ statusCode: 500, message: 'Storage down', data: null }, { status: 500 }), UPLOAD_TEXT],
    ['answered without a record for the picture', () => HttpResponse.json({ statusCode: 200, message: 'Nothing stored', data: [] }), 'Nothing stored'],
    ['answered with statusCode 400 and no record', () => HttpResponse.json({ statusCode: 400, message: 'Unsupported picture', data: null }), 'Unsupported picture'],
  ])('new pictures whose upload is %s: "Operation failed" and nothing saved', async (_case, reply, text) => {
    answerUpload(reply);
    await openEdit();
    await replaceFirstPicture();
    await submit();
    await waitFor(() => expect(spies.alert).toHaveBeenCalledWith('Operation failed', text));
    expect(updates()).toEqual([]);
    expect(screen.queryByText('Successful')).toBeNull();
    // The picked picture stays in the form, so the user can submit again without choosing it anew.
    expect(screen.getByTestId('service-image-1-picture')).toBeOnTheScreen();
  });

  // The upload here holds no picture, yet its failure must still block the update.
  // `HttpResponse.error()` stands for a network failure, where no status or message arrives.
  it.each([
    ['refused', () => HttpResponse.json({ statusCode: 400, message: 'No image given', data: null }, { status: 400 }), UPLOAD_TEXT],
    ['refused over the size', () => new HttpResponse('<html>413</html>', { status: 413 }), SIZE_TEXT],
    ['never answered', () => HttpResponse.error(), UPLOAD_TEXT],
  ])('an upload without new pictures that is %s stops the edit too', async (_case, reply, text) => {
    answerUpload(reply);
    await openEdit();
    await fireEvent.changeText(screen.getByTestId('service-maxPrice'), '30000');
    await submit();
    await waitFor(() => expect(spies.alert).toHaveBeenCalledWith('Operation failed', text));
    expect(updates()).toEqual([]);
    expect(screen.queryByText('Successful')).toBeNull();
    expect(screen.getByTestId('service-maxPrice').props.value).toBe('30000');
  });

  // The code varies inside the JSON body only; the HTTP status is 200 in each case.
  it.each([200, 201, 202])('the records of an upload reply carrying statusCode %i follow the stored picture', async (statusCode) => {
    const record = { path: 'services/new-1.jpg', url: 'https://img.example/services/new-1.jpg' };
    answerUpload(() => HttpResponse.json({ statusCode, message: 'Images uploaded', data: [record] }));
    await openEdit();
    await replaceFirstPicture();
    await submit();
    await screen.findByText('Successful');
    expect(spies.alert).not.toHaveBeenCalled();
    expect(updates()[0].body).toMatchObject({ serviceImageGallery: [sent(2), record] });
  });

  it('a refused update alerts with the server’s message and keeps the form', async () => {
    // Only the PUT is replaced. The upload before it succeeds as usual, so the alert can come only
    // from the update, and unlike a refused upload it shows the server's message.
    server.use(
      http.put(`${API_ROOT}/professionals/service/update/:id`, async ({ request }) => {
        await recordRequest(request);
        return HttpResponse.json({ statusCode: 403, message: 'Not your service', data: null }, { status: 403 });
      }),
    );
    await openEdit();
    await fireEvent.changeText(screen.getByTestId('service-name'), 'Silk press deluxe');
    await submit();
    await waitFor(() => expect(spies.alert).toHaveBeenCalledWith('Operation failed', 'Not your service'));
    expect(screen.queryByText('Successful')).toBeNull();
    expect(screen.getByTestId('service-name')).toHaveDisplayValue('Silk press deluxe');
  });

  it('a second press while the update runs sends nothing more', async () => {
    let release = () => {};
    server.use(
      http.put(`${API_ROOT}/professionals/service/update/:id`, async ({ request }) => {
        await recordRequest(request);
        // Holds the reply open: the promise's `resolve` is kept in `release`, and the update stays
        // in flight until the test calls it.
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ statusCode: 200, message: 'ok', data: null });
      }),
    );
    await openEdit();
    await submit();
    await waitFor(() => expect(updates()).toHaveLength(1));
    await submit();
    // `act` lets React apply the state changes that the released reply sets off.
    await act(async () => release());
    await screen.findByText('Successful');
    expect(updates()).toHaveLength(1);
    // A second submit would begin with another upload, so counting the PUTs alone could miss it.
    expect(sentRequests({ method: 'POST', path: 'professionals/service/upload/gallery' })).toHaveLength(1);
  });
});
