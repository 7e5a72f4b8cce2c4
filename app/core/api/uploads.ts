import { Platform } from 'react-native';

import { API_ROOT } from '../config';
import type { ApiEnvelope, UploadForm } from '../types';
import { segment } from './address';
import { authHeaders, refusalOf, type RequestContext } from './baseQuery';
import { timedFetch, UPLOAD_TIMEOUT_MS } from '../timedFetch';
import { failureDescription, type UploadRequestError } from './errors';

export const UPLOAD_ADDRESSES = {
  profileImage: (id: string) => `${API_ROOT}/users/update/avatar/${segment(id)}`,
  serviceImages: `${API_ROOT}/professionals/service/upload/gallery`,
  recentWorksImages: `${API_ROOT}/professionals/upload/work-image`,
  verificationDocument: `${API_ROOT}/verifications/upload/document`,
} as const;

export type UploadFile = { name: string; uri: string };
export type UploadOwner = { id: string } | { professionalId: string };

// A browser's FormData turns a React Native file part into the text "[object Object]": in the
// browser build the pictures wait beside the form and become real files when it is sent.
const browserFiles = new WeakMap<FormData, UploadFile[]>();

/**
 * The multipart body of an upload: one "image" part per picture (JPEG files) and, when given, the
 * owner part "id" or "professionalId".
 */
export function buildUploadForm(files: UploadFile[], owner?: UploadOwner): UploadForm {
  const form = new FormData();
  if (Platform.OS === 'web') {
    browserFiles.set(form, files);
  } else {
    for (const file of files) {
      // React Native sends a { uri, name, type } part as the file found at `uri`.
      form.append('image', { name: file.name, type: 'image/jpeg', uri: file.uri } as unknown as Blob);
    }
  }
  if (owner && 'id' in owner) form.append('id', owner.id);
  if (owner && 'professionalId' in owner) form.append('professionalId', owner.professionalId);
  return form;
}

function parseBody(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** The form as the browser sends it: the pictures read from their addresses as JPEG files, first. */
async function browserForm(form: UploadForm): Promise<FormData> {
  const files = browserFiles.get(form);
  if (!files) return form;
  const out = new FormData();
  for (const file of files) {
    const response = await fetch(file.uri);
    if (response.status >= 400) throw new Error(`The picture ${file.name} could not be read`);
    const bytes = await response.blob();
    out.append('image', bytes.slice(0, bytes.size, 'image/jpeg'), file.name);
  }
  form.forEach((value, key) => out.append(key, value));
  return out;
}

/** Sends a multipart upload; a reply from 200 to 299 resolves with its body unchanged. */
export async function sendUpload(
  address: string,
  method: 'POST' | 'PUT',
  form: UploadForm,
  context: RequestContext,
): Promise<{ data: ApiEnvelope } | { error: UploadRequestError }> {
  let response: Response;
  try {
    const browser = Platform.OS === 'web';
    const headers: Record<string, string> = { ...(await authHeaders(address, context)) };
    // React Native adds the boundary to this type on the device; the browser writes the whole type
    // itself, boundary included, and only when none is given.
    if (!browser) headers['Content-Type'] = 'multipart/form-data';
    const body = browser ? await browserForm(form) : form;
    response = await timedFetch(address, { method, headers, body }, UPLOAD_TIMEOUT_MS);
  } catch (error) {
    // No reply: no status, and the failure's own description.
    return { error: { data: failureDescription(error) } };
  }
  let text = '';
  try {
    text = await response.text();
  } catch {
    text = '';
  }
  const body = parseBody(text);
  if (response.status >= 200 && response.status <= 299 && body.ok) {
    // A refusal keeps the reply's own HTTP status, so a caller can tell it from a refused request.
    const refusal = refusalOf(body.value, response.status);
    return refusal ? { error: { status: response.status, data: refusal.data } } : { data: body.value as ApiEnvelope };
  }
  const description = `Upload failed with status ${response.status}`;
  const data = body.ok && body.value !== null ? body.value : text !== '' ? text : description;
  return { error: { status: response.status, data } };
}
