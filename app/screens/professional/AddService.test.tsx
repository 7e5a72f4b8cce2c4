/*
 * Drives the add-service form of a signed-in professional through its test drivers and judges it
 * by what the user sees and by the requests the test backend recorded. A submission is two POSTs
 * in a row, pictures first and then the service built from the upload's reply, followed by a GET
 * of the services. Tests open the form with the helpers below, fill it with `fillServiceForm`,
 * change one thing and press. Backend replies, the picker doubles and the upload spies are shared
 * module state, so a test that needs another reply or pick has to arrange it before the press that
 * uses it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { API_ROOT } from '@/core/config';
import type { Category } from '@/core/types';
import { notReceivedText } from '@/core/uncertainCreation';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { sentRequests } from '../../../test/backend/db';
import { categories as seedCategories, professional, services } from '../../../test/backend/fixtures';
import { recordRequest } from '../../../test/backend/handlers';
import { server } from '../../../test/backend/server';
import { imagePickerModule, photoLibrary, pictureProcessing } from '../../../test/doubles/camera';
import { timePicker } from '../../../test/doubles/timePicker';
import { renderApp } from '../../../test/renderApp';
import { currentRouteName, renderStackScreen } from '../../../test/renderStackScreen';
import { signedInAs } from '../../../test/session';
import { NOW, spyOnUploads } from '../../../test/uploadSpies';
import {
  chooseCategory,
  chooseSubCategory,
  fillServiceForm,
  pickPicture,
  removePicture,
  submitButton,
  typeInto,
} from './components/ServiceForm.driver';
import { NEW_SERVICE_WORDS } from './serviceForm';

/**
 * The two steps of a submission, in the order the form takes them. The constants serve as handler
 * paths for `answer` and also tell the failure cases which step was refused.
 */
const GALLERY = `${API_ROOT}/professionals/service/upload/gallery`;
const CREATE = `${API_ROOT}/professionals/service/create`;
/**
 * Shown both for an HTTP 413 and for a 400 whose message speaks of the file size; in the second
 * case this text replaces the backend's own wording.
 */
const SIZE_TEXT = 'Image size is too large. Please select a smaller image.';
const UPLOAD_TEXT = 'Failed to upload images. Please try again.';

/**
 * `append` records the parts put into the upload body and `alert` the dialogs. Several tests
 * compare the whole call list or count, so they hold only while the recorded calls start out empty
 * for each test.
 */
const spies = spyOnUploads();

// Two categories named alike: a choice of that name always takes the first.
const categories: Category[] = [
  { _id: 'cat-hair', name: 'Hair', subCategories: [{ _id: 'sub-braids', name: 'Braids' }, { _id: 'sub-braids-2', name: 'Braids' }] },
  { _id: 'cat-nails', name: 'Nails', subCategories: [{ _id: 'sub-acrylic', name: 'Acrylic' }] },
  { _id: 'cat-hair-2', name: 'Hair', subCategories: [{ _id: 'sub-wigs', name: 'Wigs' }] },
];

/**
 * The default applies when the argument is left out; `[]` is passed on as a real empty list, which
 * is how the test without categories starts. `allCategories` comes after the spread so that it
 * wins over anything the session state holds under that key.
 */
async function openForm(allCategories: Category[] | null = categories) {
  return renderStackScreen('AddService', { preloadedClient: { ...(await signedInAs(professional)), allCategories } });
}

/**
 * A function rather than a stored element: the button is looked up anew at each use, so an enabled
 * or disabled check reads the current render.
 */
const addButton = () => submitButton('Add Service');
const submit = () => fireEvent.press(addButton());
/**
 * Bodies of the creation requests. The path filter is written without `API_ROOT`, unlike the
 * handler paths above.
 */
const createBodies = () => sentRequests({ method: 'POST', path: 'professionals/service/create' }).map((r) => r.body);
const uploads = () => sentRequests({ method: 'POST', path: 'professionals/service/upload/gallery' });

/**
 * Puts a handler in front of the usual one for this path. `reply` is a function because a Response
 * body can be read just once, so a repeated request needs a fresh object.
 */
const answer = (path: string, reply: () => Response) =>
  server.use(
    http.post(path, async ({ request }) => {
      // The override answers in place of the usual handler, so it has to log the request itself;
      // otherwise `uploads()` and `createBodies()` would miss it. Awaiting it first puts the
      // request on record before the form can react to the reply.
      await recordRequest(request);
      return reply();
    }),
  );

// Only the clock's date is frozen; the timers of requests and renders stay real.
function freezeClock(at: Date) {
  // The list names the timer functions Jest would otherwise replace, leaving `Date` as the one
  // that is faked. If `setTimeout` were dropped from it, timeouts would no longer fire on their
  // own while a test waits for the screen.
  jest.useFakeTimers({
    now: at,
    doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
  });
}
// Runs after failed tests too, so a frozen date cannot leak into the next one. Where the clock was
// never frozen it changes nothing.
afterEach(() => jest.useRealTimers());

// The device's short time form; ICU puts a narrow no-break space before "PM".
const clockFace = (text: string) => new RegExp(`^${text.replace(' ', '\\s')}`);

describe('adding a service', () => {
  it('uploads both pictures, creates the service with the reply’s records, reads the services again and says so', async () => {
    await openForm();
    expect(screen.getByText('Add services you offer')).toBeOnTheScreen();
    await fillServiceForm({ pictures: [1, 2] });
    await fireEvent.press(screen.getByTestId('service-time-from'));
    await timePicker.set(new Date(2024, 4, 6, 9, 0));
    await fireEvent.press(screen.getByTestId('service-time-to'));
    await timePicker.set(new Date(2024, 4, 6, 17, 30));
    await submit();

    // Waits, because the success card depends on both POSTs having been answered.
    expect(await screen.findByText('Successful')).toBeOnTheScreen();
    expect(screen.getByText('Your service has been added\n successfully and pending verification.')).toBeOnTheScreen();
    // The resized files travel, in slot order, then the owner.
    expect(spies.append.mock.calls).toEqual([
      ['image', { name: `service-image-1-${NOW}`, type: 'image/jpeg', uri: 'file:///cache/processed-1.jpg' }],
      ['image', { name: `service-image-2-${NOW}`, type: 'image/jpeg', uri: 'file:///cache/processed-2.jpg' }],
      ['professionalId', professional._id],
    ]);
    expect(uploads()[0].headers['x-auth-token']).toBe(professional.token);
    // Prices travel as strings, and `status` is true although the switch was never touched. The
    // gallery holds the paths and addresses of the upload's reply, not the local files. Of the
    // picked dates just the time of day is sent: 17:30 on 6 May becomes "5:30 pm".
    expect(createBodies()).toEqual([
      {
        name: 'Silk press',
        categoryId: 'cat-hair',
        subCategoryId: 'sub-braids',
        minPrice: '15000',
        maxPrice: '25000',
        notes: 'Wash included',
        status: true,
        professionalId: professional._id,
        serviceImageGallery: [
          { path: 'services/upload-1.jpg', url: 'https://img.example/services/upload-1.jpg' },
          { path: 'services/upload-2.jpg', url: 'https://img.example/services/upload-2.jpg' },
        ],
        time: { from: '9:00 am', to: '5:30 pm', interval: '1.00' },
      },
    ]);
    // Upload, creation, then the list again.
    await waitFor(() => expect(sentRequests({ method: 'GET', path: 'professionals/service/filter' })).toHaveLength(1));
    // Compares the whole log, so an extra request, even one made on opening the form, would fail
    // here. The wait above is needed because the list may still be on its way when the success
    // card shows.
    expect(sentRequests().map((r) => `${r.method} ${r.path.replace(`${API_ROOT}/`, '')}`)).toEqual([
      'POST professionals/service/upload/gallery',
      'POST professionals/service/create',
      'GET professionals/service/filter',
    ]);
  });

  it('sends the switch turned off, typed prices as plain digits, and records without fields as null', async () => {
    // Two records come back for one uploaded picture, the second without fields. The creation must
    // follow the reply, so it sends two gallery entries.
    answer(GALLERY, () => HttpResponse.json({ statusCode: 201, message: 'ok', data: [{ url: 'https://img.example/a.jpg' }, {}] }, { status: 201 }));
    await openForm();
    await fillServiceForm({ minPrice: '00500', maxPrice: ' 900 ', pictures: [2] });
    await fireEvent(screen.getByTestId('service-availability'), 'valueChange', false);
    expect(addButton()).toBeEnabled();
    await submit();
    await screen.findByText('Successful');
    // "00500" loses its leading zeros and " 900 " its spaces. The missing fields must be written
    // as null explicitly: an undefined value would vanish when the body is turned into JSON.
    expect(createBodies()[0]).toMatchObject({
      minPrice: '500',
      maxPrice: '900',
      status: false,
      serviceImageGallery: [
        { path: null, url: 'https://img.example/a.jpg' },
        { path: null, url: null },
      ],
    });
    // The number in the file name is that of the slot, not the position in the upload: a lone
    // picture in slot 2 is still called `service-image-2`.
    expect(spies.append.mock.calls.map(([name, part]) => (name === 'image' ? part.name : name))).toEqual([`service-image-2-${NOW}`, 'professionalId']);
  });

  it('ignores a second press while the upload runs: one upload, one service', async () => {
    // Does nothing until the handler below has run up to its promise and replaced it, so the test
    // may call it only after the upload has reached the backend.
    let release = () => {};
    server.use(
      http.post(GALLERY, async ({ request }) => {
        await recordRequest(request);
        await new Promise<void>((resolve) => (release = resolve));
        // An empty record list with status 201 still counts as a successful upload, so the
        // creation goes ahead.
        return HttpResponse.json({ statusCode: 201, message: 'ok', data: [] }, { status: 201 });
      }),
    );
    await openForm();
    await fillServiceForm();
    await submit();
    await submit();
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(addButton()).toBeDisabled();
    expect(within(addButton()).getByTestId('button-spinner')).toBeOnTheScreen();
    // The first two presses follow one another directly; this third one lands on a button already
    // known to be disabled. The counts are taken after the release, when a queued second
    // submission would have shown itself.
    await submit();
    await act(async () => release());
    await screen.findByText('Successful');
    expect(uploads()).toHaveLength(1);
    expect(createBodies()).toHaveLength(1);
  });

  it('"Continue" shows the "Services" tab of the professional tabs, with the new service, and takes the form off the stack', async () => {
    // The whole app is rendered here instead of the single screen, since the test is about moving
    // between the tabs and the form. The stored lists give both something to show at the start.
    const persisted = { ...(await signedInAs(professional)), allServices: services, allCategories: seedCategories };
    await renderApp({ persisted });
    await fireEvent.press(await screen.findByRole('tab', { name: 'Services' }));
    await fireEvent.press(await screen.findByText('Add Service'));
    await waitFor(() => expect(currentRouteName()).toBe('AddService'));
    await fillServiceForm({ name: 'Cornrows' });
    await submit();
    await fireEvent.press(await screen.findByText('Continue'));

    await waitFor(() => expect(currentRouteName()).toBe('Services'));
    // With `MainPro` as the sole root route, going back cannot lead to the submitted form again.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['MainPro']);
    expect(await screen.findByText('Cornrows')).toBeOnTheScreen();
  });
});

describe('what the form allows', () => {
  type Breach = [rule: string, breach: () => Promise<unknown>];
  it.each<Breach>([
    ['a name', () => typeInto('service-name', '')],
    ['a least price', () => typeInto('service-minPrice', '')],
    ['a cap price', () => typeInto('service-maxPrice', '')],
    ['a note', () => typeInto('service-notes', '')],
    ['a picture', () => removePicture(1)],
  ])('without %s the button is greyed and a press sends nothing', async (_rule, breach) => {
    await openForm();
    await fillServiceForm();
    // Proves the form was complete before the breach, so the greyed button afterwards can be put
    // down to that one missing entry.
    expect(addButton()).toBeEnabled();
    await breach();
    expect(addButton()).toBeDisabled();
    await submit();
    expect(uploads()).toEqual([]);
  });

  // The keys are passed as undefined on purpose: calling `fillServiceForm()` without them fills
  // the whole form. The first case leaves out the subcategory as well, because its rows depend on
  // a chosen category.
  it.each<[rule: string, left: Parameters<typeof fillServiceForm>[0]]>([
    ['a category', { category: undefined, subCategory: undefined }],
    ['a subcategory', { subCategory: undefined }],
    ['a slot length', { interval: undefined }],
  ])('never chosen, %s keeps the button greyed', async (_rule, left) => {
    await openForm();
    await fillServiceForm(left);
    expect(addButton()).toBeDisabled();
    await submit();
    expect(uploads()).toEqual([]);
  });

  it('says the note is wanted once it was emptied and left', async () => {
    await openForm();
    await fillServiceForm();
    // Change and blur are sent as separate events, since the message is tied to leaving the field
    // as well as to its being empty.
    await fireEvent.changeText(screen.getByTestId('service-notes'), '');
    await fireEvent(screen.getByTestId('service-notes'), 'blur');
    expect(screen.getByTestId('service-notes-message')).toHaveTextContent('Write a note about the service');
    expect(addButton()).toBeDisabled();
  });

  it('sends the hours as entered, whatever their order', async () => {
    await openForm();
    await fillServiceForm();
    await fireEvent.press(screen.getByTestId('service-time-from'));
    await timePicker.set(new Date(2024, 4, 6, 18, 0));
    await fireEvent.press(screen.getByTestId('service-time-to'));
    await timePicker.set(new Date(2024, 4, 6, 8, 0));
    await submit();
    await screen.findByText('Successful');
    // No order is imposed on the hours: 18:00 to 8:00 goes out as "6:00 pm" to "8:00 am". The
    // prices are the driver's defaults, which the price cases below build on.
    expect(createBodies()[0]).toMatchObject({ minPrice: '15000', maxPrice: '25000', time: { from: '6:00 pm', to: '8:00 am' } });
  });

  // An entry left out keeps its default, 15000 for the least price and 25000 for the cap, so a
  // case breaks the rule it names. The digits rule comes before the numeric ones: "-5000" gets the
  // digits message, not the one about ₦0, and "1e309", which JavaScript would read as Infinity, is
  // refused as text. 10000001 is one above the bound.
  it.each<[what: string, entries: { minPrice?: string; maxPrice?: string }, message: string | null]>([
    ['untouched prices', { minPrice: undefined, maxPrice: undefined }, null],
    ['a negative price', { minPrice: '-5000' }, 'Enter the price in whole naira, digits only'],
    ['letters', { maxPrice: 'abc' }, 'Enter the price in whole naira, digits only'],
    ['a number beyond any price', { maxPrice: '1e309' }, 'Enter the price in whole naira, digits only'],
    ['markup', { minPrice: '<b>500</b>' }, 'Enter the price in whole naira, digits only'],
    ['a zero price', { minPrice: '0' }, 'The price must be more than ₦0'],
    ['a price above the bound', { maxPrice: '10000001' }, 'The price can be at most ₦10000000'],
    ['a least price above the cap price', { minPrice: '90000', maxPrice: '100' }, 'The cap price can’t be below the least price'],
  ])('with %s the button stays greyed, the rule shows under its field, and nothing is sent', async (_what, entries, message) => {
    await openForm();
    await fillServiceForm(entries);
    expect(addButton()).toBeDisabled();
    // an untouched field shows no rule yet
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText(/^(Enter|The) (the )?price/)).toBeNull();
    await submit();
    expect(uploads()).toEqual([]);
  });

  it('without categories neither dropdown has rows; a pull loads them', async () => {
    await openForm([]);
    await fillServiceForm({ category: undefined, subCategory: undefined });
    expect(addButton()).toBeDisabled();
    expect(screen.queryByTestId('service-category-option-0')).toBeNull();

    // The test renderer has no pull gesture, so the handler is called straight from the list's
    // refresh control. `act` lets the state updates it causes settle before the next check.
    await act(async () => screen.getByTestId('service-form').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(sentRequests({ method: 'GET', path: 'categories' })).toHaveLength(1));
    await chooseCategory(0);
    await chooseSubCategory(0);
    expect(addButton()).toBeEnabled();
  });
});

describe('category and subcategory', () => {
  // Indexes are row positions, but the form resolves a choice by name. Row 2 is `cat-hair-2`,
  // named "Hair", so the first "Hair" is taken: `cat-hair` is sent, and sub row 0 is then
  // `sub-braids`, not `sub-wigs`. In the second case sub row 0 means `sub-acrylic`, because the
  // rows follow the category chosen last.
  it.each<[string, [kind: 'category' | 'sub', index: number][], { categoryId: string; subCategoryId: string }]>([
    ['A, a sub of A, then B: B with the sub of A', [['category', 0], ['sub', 0], ['category', 1]], { categoryId: 'cat-nails', subCategoryId: 'sub-braids' }],
    ['… then a sub of B', [['category', 0], ['sub', 0], ['category', 1], ['sub', 0]], { categoryId: 'cat-nails', subCategoryId: 'sub-acrylic' }],
    ['the second "Hair" takes the first', [['category', 2], ['sub', 0]], { categoryId: 'cat-hair', subCategoryId: 'sub-braids' }],
    ['the second "Braids" takes the first', [['category', 0], ['sub', 1]], { categoryId: 'cat-hair', subCategoryId: 'sub-braids' }],
  ])('%s', async (_case, choices, expected) => {
    await openForm();
    await fillServiceForm({ category: undefined, subCategory: undefined });
    // The choices run strictly one after another, as the subcategory rows depend on the category
    // chosen before them.
    for (const [kind, index] of choices) await (kind === 'category' ? chooseCategory(index) : chooseSubCategory(index));
    await submit();
    await screen.findByText('Successful');
    expect(createBodies()[0]).toMatchObject(expected);
  });
});

describe('failures', () => {
  const html = (status: number) => () => new HttpResponse('<html><body>Request Entity Too Large</body></html>', { status, headers: { 'content-type': 'text/html' } });
  // The HTTP status and the `statusCode` inside the body are set separately, so a case can make
  // them disagree. A string body is sent as a JSON string, not as bare text.
  const envelope = (status: number, body: object | string) => () => HttpResponse.json(body, { status });

  // An upload passes only with HTTP 201 and an envelope that does not refuse it. A message in a
  // 200 or 201 envelope is shown as it stands, while the 500's "Storage unavailable" gives way to
  // the general upload text. A refused creation shows its message or its plain string; an object
  // with neither falls back to "Something went wrong".
  it.each<[string, string, () => Response, string]>([
    ['an upload refused as too large, with an HTML page', GALLERY, html(413), SIZE_TEXT],
    ['an upload refused over the picture size', GALLERY, envelope(400, { statusCode: 400, message: 'File size exceeds 5MB', data: null }), SIZE_TEXT],
    ['an upload refused otherwise', GALLERY, envelope(500, { statusCode: 500, message: 'Storage unavailable', data: null }), UPLOAD_TEXT],
    ['an upload answered 200', GALLERY, envelope(200, { statusCode: 200, message: 'Only one picture was stored', data: [] }), 'Only one picture was stored'],
    ['an upload answered 200 without a message', GALLERY, envelope(200, { statusCode: 200, data: [] }), UPLOAD_TEXT],
    ['an upload answered 201 with an envelope that refuses it', GALLERY, envelope(201, { statusCode: 400, message: 'Only JPEG pictures are taken', data: null }), 'Only JPEG pictures are taken'],
    ['an upload answered 200 with no envelope', GALLERY, envelope(200, []), UPLOAD_TEXT],
    ['a creation answered 200 with no envelope', CREATE, envelope(200, 'ok'), 'Something went wrong. Please try again.'],
    ['a creation refused with a message', CREATE, envelope(400, { statusCode: 400, message: 'Service name already used', data: null }), 'Service name already used'],
    ['a creation refused with a text', CREATE, envelope(400, 'Category is not active'), 'Category is not active'],
    ['a creation refused with an object', CREATE, envelope(422, { errors: [{ field: 'name' }] }), 'Something went wrong. Please try again.'],
  ])('%s: "Operation failed", no success, the form as it was', async (_case, path, reply, text) => {
    answer(path, reply);
    await openForm();
    await fillServiceForm();
    await submit();

    await waitFor(() => expect(spies.alert).toHaveBeenCalledWith('Operation failed', text));
    expect(spies.alert).toHaveBeenCalledTimes(1);
    // A refused upload has to end the submission, or a service would be created without its
    // pictures.
    if (path === GALLERY) expect(createBodies()).toEqual([]);
    expect(screen.queryByText('Successful')).toBeNull();
    expect(screen.getByTestId('service-name')).toHaveDisplayValue('Silk press');
    expect(screen.getByTestId('service-image-1-picture')).toBeOnTheScreen();
    expect(addButton()).toBeEnabled();
  });

  it.each([GALLERY, CREATE])('a step at %s without network, which the services read again do not show: "Not received", the form as it was', async (path) => {
    // A network error carries no answer, so the form cannot tell whether the backend acted. That
    // is why it reads the services again before it speaks, and says "Not received" rather than the
    // "Operation failed" of a definite refusal.
    answer(path, () => HttpResponse.error());
    await openForm();
    await fillServiceForm();
    await submit();

    await waitFor(() => expect(spies.alert).toHaveBeenCalledWith('Not received', notReceivedText(NEW_SERVICE_WORDS)));
    expect(spies.alert).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Successful')).toBeNull();
    expect(screen.getByTestId('service-name')).toHaveDisplayValue('Silk press');
    expect(addButton()).toBeEnabled();
  });
});

describe('pictures', () => {
  // The last column is the full list of alert calls, each as its arguments: the permission notice
  // has a single text, the failures a title and a text, and a cancelled pick raises none.
  it.each<[string, () => void, unknown[][]]>([
    ['a refused permission', () => photoLibrary.setPermission('denied'), [['Sorry, we need camera roll permissions to make this work!']]],
    ['a cancelled pick', () => photoLibrary.setResult('cancel'), []],
    ['a failed pick', () => photoLibrary.setResult(new Error('no access')), [['Error', 'File could not be selected']]],
    ['a failed resize', () => pictureProcessing.fail(new Error('decode')), [['Error', 'File could not be selected']]],
  ])('%s leaves the slot empty', async (_case, arrange, alerts) => {
    await openForm();
    arrange();
    await fireEvent.press(screen.getByTestId('service-image-1'));
    await waitFor(() => expect(spies.alert.mock.calls).toEqual(alerts));
    expect(screen.queryByTestId('service-image-1-picture')).toBeNull();
    expect(within(screen.getByTestId('service-image-1')).getByText('Upload image')).toBeOnTheScreen();
  });

  it('a second press while the library is open opens nothing more', async () => {
    let choose: (picture: { uri: string; width: number; height: number }) => void = () => {};
    // A pending promise keeps the library open for as long as the test wants. The Promise
    // constructor runs its callback at once, so `choose` is ready before the first press.
    photoLibrary.setResult(new Promise((resolve) => (choose = resolve)));
    await openForm();
    await fireEvent.press(screen.getByTestId('service-image-1'));
    await fireEvent.press(screen.getByTestId('service-image-1'));
    await act(async () => choose({ uri: 'file:///library/a.jpg', width: 1600, height: 1200 }));
    await screen.findByTestId('service-image-1-picture');
    expect(imagePickerModule.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
  });

  it('the close mark empties its own slot only', async () => {
    await openForm();
    await pickPicture(1);
    await pickPicture(2);
    await removePicture(1);
    expect(screen.queryByTestId('service-image-1-picture')).toBeNull();
    // Emptying slot 1 must not shift the pictures: slot 2 still shows the file made from the
    // second pick.
    expect(screen.getByTestId('service-image-2-picture').props.source).toEqual({ uri: 'file:///cache/processed-2.jpg' });
  });
});

describe('opening hours', () => {
  it('a choice writes, a dismissed picker leaves the time, and a time never picked sends the time its button shows', async () => {
    // Must come before the form opens, so that the time the buttons start with is known. It also
    // lets the picker's value be compared as an exact Date below.
    freezeClock(new Date(2024, 4, 6, 14, 37));
    await openForm();
    await fillServiceForm();
    expect(screen.getByTestId('service-time-from')).toHaveTextContent(clockFace('2:37 PM'));

    await fireEvent.press(screen.getByTestId('service-time-from'));
    expect(timePicker.shown()).toMatchObject({ mode: 'time', value: new Date(2024, 4, 6, 14, 37) });
    await timePicker.dismiss();
    expect(timePicker.shown()).toBeNull();
    expect(screen.getByTestId('service-time-from')).toHaveTextContent(clockFace('2:37 PM'));

    await fireEvent.press(screen.getByTestId('service-time-to'));
    await timePicker.set(new Date(2024, 4, 6, 13, 7));
    expect(screen.getByTestId('service-time-to')).toHaveTextContent(clockFace('1:07 PM'));
    // It opens again at the picked time; dismissing keeps that time.
    await fireEvent.press(screen.getByTestId('service-time-to'));
    expect(timePicker.shown()?.value).toEqual(new Date(2024, 4, 6, 13, 7));
    await timePicker.dismiss();
    expect(screen.getByTestId('service-time-to')).toHaveTextContent(clockFace('1:07 PM'));

    await submit();
    await screen.findByText('Successful');
    // `from` was opened but dismissed, so it sends the frozen 14:37 as "2:37 pm"; `to` sends the
    // picked 13:07 as "1:07 pm". The request has its own lower-case form, independent of the
    // device format on the buttons.
    expect(createBodies()[0]).toMatchObject({ time: { from: '2:37 pm', to: '1:07 pm', interval: '1.00' } });
  });
});
