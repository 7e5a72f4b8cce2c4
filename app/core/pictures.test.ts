/*
 * Checks how a library pick and a failed upload turn into a result and an alert text. The picker
 * and the image processing are doubles that each test sets up before calling the code, and then
 * reads back for the calls they received. `Alert.alert` is spied on throughout, so the picking
 * tests can assert silence as well as wording. The upload texts come from a pure function and need
 * only a table of inputs.
 */
import { Alert } from 'react-native';

import { imagePickerModule, photoLibrary, pictureProcessing } from '../../test/doubles/camera';
import { chooseLibraryPicture, IMAGE_TOO_LARGE_TEXT, uploadFailureText } from './pictures';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('chooseLibraryPicture', () => {
  it('crops at 4:3 and takes at 0.7, then makes the picture 800 wide as JPEG at 0.8', async () => {
    photoLibrary.setResult({ uri: 'file:///library/braids.jpg', width: 1600, height: 1200 });
    // Only the width is passed to the resize, so the height follows the proportion: 1200 × 800 /
    // 1600 = 600.
    await expect(chooseLibraryPicture()).resolves.toEqual({ uri: 'file:///cache/processed-1.jpg', width: 800, height: 600 });
    expect(imagePickerModule.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [4, 3],
      quality: 0.7,
    });
    expect(pictureProcessing.runs).toEqual([
      { source: 'file:///library/braids.jpg', resize: { width: 800 }, save: { compress: 0.8, format: 'jpeg' } },
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a refused permission alerts with the title alone and opens no library', async () => {
    photoLibrary.setPermission('denied');
    await expect(chooseLibraryPicture()).resolves.toBeNull();
    // Comparing the whole call list pins both the number of alerts and their arguments: one call,
    // with no message after the title.
    expect(alert.mock.calls).toEqual([['Sorry, we need camera roll permissions to make this work!']]);
    expect(imagePickerModule.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('a cancelled pick gives nothing and says nothing', async () => {
    photoLibrary.setResult('cancel');
    await expect(chooseLibraryPicture()).resolves.toBeNull();
    expect(alert).not.toHaveBeenCalled();
    expect(pictureProcessing.runs).toEqual([]);
  });

  // Each row holds a function because the failure must be set inside the test, after `beforeEach`.
  // The first fails in the picker, the second after a picture was picked; one catch handles both.
  it.each<[string, () => void]>([
    ['the library fails', () => photoLibrary.setResult(new Error('picker crashed'))],
    ['the processing fails', () => pictureProcessing.fail(new Error('out of memory'))],
  ])('%s: "File could not be selected"', async (_case, fail) => {
    fail();
    await expect(chooseLibraryPicture()).resolves.toBeNull();
    expect(alert.mock.calls).toEqual([['Error', 'File could not be selected']]);
  });
});

describe('uploadFailureText', () => {
  const OTHER = 'Failed to upload images. Please try again.';
  // Status 413 decides before the data is read; otherwise the text must contain "size". The object
  // `{ size: 1 }` and the bare string 'size' carry no readable failure text, so both give `OTHER`.
  // 'Storage unavailable' is dropped because a reply's message is shown only for a 2xx status.
  it.each<[string, unknown, string]>([
    ['413 with an HTML body', { status: 413, data: '<html><body>Request Entity Too Large</body></html>' }, IMAGE_TOO_LARGE_TEXT],
    ['413 with an envelope', { status: 413, data: { statusCode: 413, message: 'Too big', data: null } }, IMAGE_TOO_LARGE_TEXT],
    ['a message about the size', { status: 400, data: { statusCode: 400, message: 'File size exceeds 5MB', data: null } }, IMAGE_TOO_LARGE_TEXT],
    ['a text about the size without a reply', { data: 'max size reached' }, IMAGE_TOO_LARGE_TEXT],
    ['another message', { status: 500, data: { statusCode: 500, message: 'Storage unavailable', data: null } }, OTHER],
    ['no network', { data: 'Network request failed' }, OTHER],
    ['a message that is not text', { status: 400, data: { message: { size: 1 } } }, OTHER],
    ['data that is a number', { status: 400, data: 42 }, OTHER],
    ['no data at all', { status: 502 }, OTHER],
    ['not an object', 'size', OTHER],
    ['nothing', undefined, OTHER],
  ])('%s', (_case, error, expected) => {
    expect(uploadFailureText(error, OTHER)).toBe(expected);
  });
});
