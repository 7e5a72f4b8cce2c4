import { API_ROOT } from '../config';
import type { PluralRole, SessionRole } from '../types';

type ParsedAddress = { scheme: string; host: string; port: string; path: string };

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// A strict reading of an http(s) address. Addresses with credentials, backslashes or dot segments
// are not read at all, so they never count as lying under the API root.
function parseAddress(address: string): ParsedAddress | null {
  const match = /^(https?):\/\/([^/?#@\\]+)([^?#]*)/i.exec(address);
  if (!match || address.includes('\\')) return null;
  const scheme = match[1].toLowerCase();
  const authority = /^([^:]+)(?::(\d*))?$/.exec(match[2]);
  if (!authority) return null;
  const path = match[3] === '' ? '/' : match[3];
  const segments = path.split('/').map((segment) => segment.replace(/%2e/gi, '.'));
  if (segments.some((segment) => segment === '.' || segment === '..')) return null;
  return {
    scheme,
    host: authority[1].toLowerCase(),
    port: authority[2] ? String(Number(authority[2])) : DEFAULT_PORTS[scheme],
    path,
  };
}

/** True when `address` lies under `root` + "/", comparing scheme, host, port and path. */
export function isUnderRoot(address: string, root: string = API_ROOT): boolean {
  const target = parseAddress(address);
  const base = parseAddress(root);
  if (!target || !base) return false;
  const basePath = base.path.endsWith('/') ? base.path : `${base.path}/`;
  return (
    target.scheme === base.scheme &&
    target.host === base.host &&
    target.port === base.port &&
    target.path.startsWith(basePath)
  );
}

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

const isLoopback = (address: string): boolean => URL.canParse(address) && LOOPBACK_HOST.test(new URL(address).hostname);

/**
 * Whether `address` is a secure page address: https, off this device's own loopback host. Pages on
 * the loopback host (http or https) count only when the API root itself lies there: the demo and
 * the browser flows, whose backend runs on the same machine. On a phone, a page on its own loopback
 * host is whatever another app serves there.
 */
export function isSecureAddress(address: unknown, apiRoot: string = API_ROOT): address is string {
  if (typeof address !== 'string' || !URL.canParse(address)) return false;
  const { protocol } = new URL(address);
  if (isLoopback(address)) return (protocol === 'https:' || protocol === 'http:') && isLoopback(apiRoot);
  return protocol === 'https:';
}

export function isAbsoluteAddress(address: string): boolean {
  return /^[a-z][a-z\d+\-.]*:\/\//i.test(address);
}

/** API_ROOT + "/" + path, or the address unchanged when it is already absolute. */
export function resolveAddress(path: string): string {
  return isAbsoluteAddress(path) ? path : `${API_ROOT}/${path}`;
}

/**
 * One path segment taken from an argument. Encoded, so that an id cannot add segments or a query
 * to the address. "." and ".." (also as "%2E") would still move up a level on the way, so their
 * dots are encoded twice and reach the backend as a plain, unknown id.
 */
export function segment(value: string | number | null | undefined): string {
  const encoded = encodeURIComponent(String(value ?? ''));
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
}

/** A query string from ordered pairs, each name and value encoded. */
export function queryString(pairs: [string, string | number | null | undefined][]): string {
  return pairs
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&');
}

/** The plural role that profile, service and account paths take: "users" or "professionals". */
export const pluralRole = (role: SessionRole): PluralRole => `${role}s`;
