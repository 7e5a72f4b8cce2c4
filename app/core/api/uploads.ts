import { API_ROOT } from '../config';
import type { ApiEnvelope, UploadForm } from '../types';
import { segment } from './address';
import { authHeaders, refusalOf } from './baseQuery';
import { failureDescription, type UploadRequestError } from './errors';

export const UPLOAD_ADDRESSES = {
  profileImage: (id: string) => `${API_ROOT}/users/update/avatar/${segment(id)}`,
  serviceImages: `${API_ROOT}/professionals/service/upload/gallery`,
  recentWorksImages: `${API_ROOT}/professionals/upload/work-image`,
  verificationDocument: `${API_ROOT}/verifications/upload/document`,
} as const;

export type UploadFile = { name: string; uri: string };
export type UploadOwner = { id: string } | { professionalId: string };

/**
 * The multipart body of an upload: one "image" part per picture (JPEG files) and, when given, the
 * owner part "id" or "professionalId".
 */
export function buildUploadForm(files: UploadFile[], owner?: UploadOwner): UploadForm {
  const form = new FormData();
  for (const file of files) {
    // React Native sends a { uri, name, type } part as the file found at `uri`.
    form.append('image', { name: file.name, type: 'image/jpeg', uri: file.uri } as unknown as Blob);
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

/** Sends a multipart upload; a reply from 200 to 299 resolves with its body unchanged. */
export async function sendUpload(
  address: string,
  method: 'POST' | 'PUT',
  form: UploadForm,
): Promise<{ data: ApiEnvelope } | { error: UploadRequestError }> {
  let response: Response;
  try {
    const headers = { ...(await authHeaders(address)), 'Content-Type': 'multipart/form-data' };
    response = await fetch(address, { method, headers, body: form });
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
    const refusal = refusalOf(body.value, response.status);
    return refusal ? { error: refusal } : { data: body.value as ApiEnvelope };
  }
  const description = `Upload failed with status ${response.status}`;
  const data = body.ok && body.value !== null ? body.value : text !== '' ? text : description;
  return { error: { status: response.status, data } };
}
