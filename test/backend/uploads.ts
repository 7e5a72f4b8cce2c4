import { db } from './db';

// Multipart uploads as the fake backend reads them: the parts with their bytes, so that the owner
// part can be checked and the pictures served back as they came (pictures.ts).

/** One part of a multipart body: its name, for a file its file name and type, and its content. */
export type MultipartPart = { name: string; filename?: string; type?: string; content: Buffer };

/** What the request log keeps of a part: its name, and for a file its name and type. */
export const loggedPart = ({ name, filename, type }: MultipartPart) => ({
  name,
  ...(filename !== undefined && { filename }),
  ...(type !== undefined && { type }),
});

/**
 * The parts of a multipart body, read from the body itself: the app names its type without a
 * boundary (React Native adds it on the device), so the boundary is taken from the first line.
 * Read as latin1, which keeps every byte, so files come back unchanged.
 */
export async function multipartParts(request: Request): Promise<MultipartPart[]> {
  const body = Buffer.from(await request.clone().arrayBuffer()).toString('latin1');
  const boundary = /^--([^\r\n]+)/.exec(body)?.[1];
  if (!boundary) return [];
  return body.split(`--${boundary}`).flatMap((chunk) => {
    const split = /\r?\n\r?\n/.exec(chunk);
    if (!split) return [];
    const head = chunk.slice(0, split.index);
    const name = /name="([^"]*)"/.exec(head)?.[1];
    if (name === undefined) return [];
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    const type = /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1];
    const content = Buffer.from(chunk.slice(split.index + split[0].length).replace(/\r?\n$/, ''), 'latin1');
    return [{ name, ...(filename !== undefined && { filename }), ...(type !== undefined && { type }), content }];
  });
}

/** The text of the part `name`, if the body has one. */
export const partText = (parts: MultipartPart[], name: string) => parts.find((part) => part.name === name)?.content.toString('utf8');

/** Keeps the picture `part` under `address`, where the picture server answers it. */
export function keepPicture(address: string, part: MultipartPart | undefined): void {
  if (part) db.pictures.set(address, { type: part.type ?? 'image/jpeg', content: part.content });
}
