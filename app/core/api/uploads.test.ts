/*
 * Runs the upload path from `buildUploadForm` through the store's upload endpoints to a mocked
 * backend, and checks both what was sent and what the caller gets back. The first tests use the
 * device form, where a picture part is a `{ uri, name, type }` object; the last group switches the
 * platform to web, where pictures are read from their addresses before sending. The session in the
 * store and the login in `secureStore` are set apart, so a test can have the first without the
 * second.
 */
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { sentRequests } from '../../../test/backend/db';
import { professional } from '../../../test/backend/fixtures';
import { envelope } from '../../../test/backend/handlers';
import { server } from '../../../test/backend/server';
import { secureStore } from '../../../test/doubles/secureStore';
import { createTestStore } from '../../../test/render';
import { API_ROOT, USER_DATA_KEY } from '../config';
import { clientApi } from './clientApi';
import { buildUploadForm } from './uploads';

// A session is signed in: only then do requests carry the stored login.
const SIGNED_IN = { preloadedClient: { session: { token: professional.token, id: professional._id, role: 'professional' as const } } };

const GALLERY = `${API_ROOT}/professionals/service/upload/gallery`;

/**
 * Makes a new store per call. `unwrap` turns an `{ error }` result into a rejection, which the
 * failure tests rely on.
 */
const uploadGallery = () => {
  const { store } = createTestStore(SIGNED_IN);
  const form = buildUploadForm([{ name: 'service-image-1-5', uri: 'file:///a.jpg' }], { professionalId: professional._id });
  return store.dispatch(clientApi.endpoints.uploadServiceImages.initiate(form)).unwrap();
};

it('sends the token and the multipart type, and resolves with the whole reply', async () => {
  secureStore.seed({ [USER_DATA_KEY]: JSON.stringify({ chatToken: 'c', id: professional._id, token: professional.token, role: 'PROFESSIONAL' }) });
  const reply = await uploadGallery();
  expect(reply).toEqual({ statusCode: 201, message: 'Images uploaded', data: [expect.objectContaining({ path: expect.any(String), url: expect.any(String) })] });
  const [sent] = sentRequests();
  // On the device path the type is set without a boundary, since React Native adds it when it
  // sends the form.
  expect(sent.headers).toMatchObject({ 'x-auth-token': professional.token, 'content-type': 'multipart/form-data' });
});

it('goes without the token while none is stored, and the backend refuses it', async () => {
  // Nothing is seeded in `secureStore` here, although the store has a session: the token header
  // comes from the stored login.
  await expect(uploadGallery()).rejects.toMatchObject({ status: 401 });
  expect(sentRequests()[0].headers['x-auth-token']).toBeUndefined();
});

// The cases follow the choice of `data` in `sendUpload`: a JSON body is passed on as parsed, an
// empty one gives way to "Upload failed with status 500", text that does not parse is passed on as
// text, and a request without a reply has a description but no status.
it.each<[string, () => Response, object]>([
  ['a picture that is too large (413)', () => envelope(413, 'File too large'), { status: 413, data: { statusCode: 413, message: 'File too large', data: null } }],
  ['a refusal without body', () => new HttpResponse(null, { status: 500 }), { status: 500, data: expect.stringContaining('500') }],
  ['a reply that is not JSON', () => new HttpResponse('<html>Too large</html>', { status: 413 }), { status: 413, data: '<html>Too large</html>' }],
  ['no network', () => HttpResponse.error(), { data: expect.any(String) }],
])('%s rejects with the upload failure form', async (_case, reply, expected) => {
  server.use(http.post(GALLERY, reply));
  const error = await uploadGallery().catch((e: unknown) => e);
  // `toStrictEqual` also refuses a `status` key that is present but undefined, so the network case
  // proves the key is absent.
  expect(error).toStrictEqual(expected);
});

it('buildUploadForm names each picture part "image" and adds the owner', () => {
  // The spy still calls the real `append`; it records the part objects as they were passed in,
  // before `FormData` can change them.
  const append = jest.spyOn(FormData.prototype, 'append');
  buildUploadForm(
    [
      { name: 'service-image-1-5', uri: 'file:///a.jpg' },
      { name: 'service-image-2-5', uri: 'file:///b.jpg' },
    ],
    { professionalId: professional._id },
  );
  expect(append.mock.calls).toEqual([
    ['image', { name: 'service-image-1-5', type: 'image/jpeg', uri: 'file:///a.jpg' }],
    ['image', { name: 'service-image-2-5', type: 'image/jpeg', uri: 'file:///b.jpg' }],
    ['professionalId', 'pro-bisi'],
  ]);
  append.mockRestore();
});

describe('in the browser build', () => {
  beforeEach(() => {
    // `buildUploadForm` and `sendUpload` read `Platform.OS` when called, so replacing it works
    // without loading the modules again.
    jest.replaceProperty(Platform, 'OS', 'web');
    // The pictures' own addresses (the browser's picker hands out blob: addresses; here plain ones).
    server.use(
      http.get('https://device.example/library/work.jpg', () => new HttpResponse('jpeg bytes')),
      http.get('https://device.example/gone.jpg', () => HttpResponse.error()),
    );
  });

  it('sends each picture as a JPEG file, the owner part after it, with a multipart type that names its boundary', async () => {
    let received: { type: string; parts: [string, string | { name: string; type: string; text: string }][] } | undefined;
    server.use(
      http.post(`${API_ROOT}/professionals/upload/work-image`, async ({ request }) => {
        const form = await request.formData();
        const entries: [string, unknown][] = [];
        (form as unknown as { forEach(each: (value: unknown, key: string) => void): void }).forEach((value, key) =>
          entries.push([key, value]),
        );
        const parts: NonNullable<typeof received>['parts'] = [];
        for (const [key, value] of entries) {
          const file = value as File;
          // A `File` is reduced to its name, type and text, so the parts can be compared as plain
          // values.
          parts.push([key, typeof value === 'string' ? value : { name: file.name, type: file.type, text: await file.text() }]);
        }
        received = { type: request.headers.get('content-type') ?? '', parts };
        return envelope(201, 'Image uploaded', { _id: 'w1', url: 'https://img.example/w1.jpg' });
      }),
    );
    const form = buildUploadForm([{ name: 'recent-work1700000000000', uri: 'https://device.example/library/work.jpg' }], { professionalId: professional._id });
    const { store } = createTestStore();

    await expect(store.dispatch(clientApi.endpoints.uploadRecentWorksImages.initiate(form)).unwrap()).resolves.toMatchObject({ statusCode: 201 });
    // The browser path leaves Content-Type unset; the boundary appears because `fetch` writes the
    // header from the form.
    expect(received?.type).toMatch(/^multipart\/form-data; boundary=/);
    // The owner was put in the form at build time, yet it comes second: `browserForm` appends the
    // pictures to a new form first and copies the other parts after them.
    expect(received?.parts).toEqual([
      ['image', { name: 'recent-work1700000000000', type: 'image/jpeg', text: 'jpeg bytes' }],
      ['professionalId', 'pro-bisi'],
    ]);
  });

  it('a picture that cannot be read fails the upload without a reply status', async () => {
    const form = buildUploadForm([{ name: 'image1', uri: 'https://device.example/gone.jpg' }]);
    const { store } = createTestStore();
    const error = await store.dispatch(clientApi.endpoints.uploadRecentWorksImages.initiate(form)).unwrap().catch((e: unknown) => e);
    // The failed picture read throws inside the same `try` as the upload request, so it ends as a
    // failure with a description and no status.
    expect(error).toEqual({ data: expect.any(String) });
    // The pictures are read before the upload is sent, so the backend has recorded no request.
    expect(sentRequests()).toHaveLength(0);
  });
});
