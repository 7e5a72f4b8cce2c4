import { http, HttpResponse } from 'msw';

import { sentRequests } from '../../../test/backend/db';
import { envelope } from '../../../test/backend/handlers';
import { server } from '../../../test/backend/server';
import { secureStore } from '../../../test/doubles/secureStore';
import { createTestStore } from '../../../test/render';
import { API_ROOT, USER_DATA_KEY } from '../config';
import { clientApi } from './clientApi';
import { buildUploadForm } from './uploads';

const GALLERY = `${API_ROOT}/professionals/service/upload/gallery`;

const uploadGallery = () => {
  const { store } = createTestStore();
  const form = buildUploadForm([{ name: 'service-image-1-5', uri: 'file:///a.jpg' }], { professionalId: 'pro-bisi' });
  return store.dispatch(clientApi.endpoints.uploadServiceImages.initiate(form)).unwrap();
};

it('sends the token and the multipart type, and resolves with the whole reply', async () => {
  secureStore.seed({ [USER_DATA_KEY]: JSON.stringify({ chatToken: 'c', id: 'pro-bisi', token: 'tok', role: 'PROFESSIONAL' }) });
  const reply = await uploadGallery();
  expect(reply).toEqual({ statusCode: 201, message: 'Images uploaded', data: [expect.objectContaining({ path: expect.any(String), url: expect.any(String) })] });
  const [sent] = sentRequests();
  expect(sent.headers).toMatchObject({ 'x-auth-token': 'tok', 'content-type': 'multipart/form-data' });
});

it('goes without the token while none is stored', async () => {
  await uploadGallery();
  expect(sentRequests()[0].headers['x-auth-token']).toBeUndefined();
});

it.each<[string, () => Response, object]>([
  ['a picture that is too large (413)', () => envelope(413, 'File too large'), { status: 413, data: { statusCode: 413, message: 'File too large', data: null } }],
  ['a refusal without body', () => new HttpResponse(null, { status: 500 }), { status: 500, data: expect.stringContaining('500') }],
  ['a reply that is not JSON', () => new HttpResponse('<html>Too large</html>', { status: 413 }), { status: 413, data: '<html>Too large</html>' }],
  ['no network', () => HttpResponse.error(), { data: expect.any(String) }],
])('%s rejects with the upload failure form', async (_case, reply, expected) => {
  server.use(http.post(GALLERY, reply));
  const error = await uploadGallery().catch((e: unknown) => e);
  expect(error).toStrictEqual(expected);
});

it('buildUploadForm names each picture part "image" and adds the owner', () => {
  const append = jest.spyOn(FormData.prototype, 'append');
  buildUploadForm(
    [
      { name: 'service-image-1-5', uri: 'file:///a.jpg' },
      { name: 'service-image-2-5', uri: 'file:///b.jpg' },
    ],
    { professionalId: 'pro-bisi' },
  );
  expect(append.mock.calls).toEqual([
    ['image', { name: 'service-image-1-5', type: 'image/jpeg', uri: 'file:///a.jpg' }],
    ['image', { name: 'service-image-2-5', type: 'image/jpeg', uri: 'file:///b.jpg' }],
    ['professionalId', 'pro-bisi'],
  ]);
  append.mockRestore();
});
