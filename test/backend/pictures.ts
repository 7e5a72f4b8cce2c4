import { readFileSync } from 'node:fs';
import path from 'node:path';

import { http, HttpResponse } from 'msw';

import { db } from './db';

// Pictures for the app in a browser, answered by the fake backend's HTTP server: the fixtures' pictures
// (their addresses stand on PICTURE_ORIGIN and are handed out under /img of the server) and the
// avatar service that draws a user's initials.

/** Where the fixtures keep their pictures. */
export const PICTURE_ORIGIN = 'https://img.example';

const IMAGES = path.resolve(__dirname, '..', '..', 'app', 'assets', 'images');
const STAND_INS = ['subImage.png', 'verticalBanner.png', 'homeBanner.png', 'horizontalBanner.png'].map((name) =>
  readFileSync(path.join(IMAGES, name)),
);

/** The same stand-in for the same address, different ones across a list. */
function standInFor(address: string): Buffer {
  let sum = 0;
  for (const char of address) sum = (sum * 31 + char.charCodeAt(0)) >>> 0;
  return STAND_INS[sum % STAND_INS.length];
}

const colour = (value: string | null, fallback: string) => (value && /^[0-9a-f]{3,8}$/i.test(value) ? `#${value}` : fallback);

/** A square picture of up to two initials, as the avatar service draws them. */
export function initialsPicture(query: URLSearchParams): string {
  const words = (query.get('name') ?? '').replace(/[^\p{L}\p{N}\s]/gu, '').split(/\s+/).filter(Boolean);
  const initials = (words.length > 1 ? words.map((word) => word[0]).join('') : (words[0] ?? '')).slice(0, 2).toUpperCase();
  const size = Math.min(Math.max(Number(query.get('size')) || 64, 16), 512);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100"><rect width="100" height="100" fill="${colour(query.get('background'), '#903677')}"/><text x="50" y="50" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="42" fill="${colour(query.get('color'), '#ffffff')}">${initials}</text></svg>`;
}

/** The pictures at `origin`, the server's own: GET /img/... and the avatar service under /avatars. */
export function pictureHandlers(origin: string) {
  const cached = { 'cache-control': 'max-age=3600' };
  return [
    http.get(`${origin}/img/*`, ({ request }) => {
      const { pathname } = new URL(request.url);
      // An uploaded picture comes back as it was sent; an upload may replace it at the same address.
      const uploaded = db.pictures.get(`${PICTURE_ORIGIN}${pathname.slice('/img'.length)}`);
      if (uploaded) {
        return HttpResponse.arrayBuffer(new Uint8Array(uploaded.content).buffer, { headers: { 'content-type': uploaded.type, 'cache-control': 'no-store' } });
      }
      return HttpResponse.arrayBuffer(new Uint8Array(standInFor(pathname)).buffer, { headers: { 'content-type': 'image/png', ...cached } });
    }),
    http.get(`${origin}/avatars/api/`, ({ request }) =>
      new HttpResponse(initialsPicture(new URL(request.url).searchParams), { headers: { 'content-type': 'image/svg+xml', ...cached } }),
    ),
  ];
}
