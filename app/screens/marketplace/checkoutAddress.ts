import { isSecureAddress } from '../../core/api/address';

// How the checkout web view judges addresses. Addresses are parsed, never searched as text: a
// checkout or bank page that carries the return address inside its query has not returned.

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

const withoutTrailingSlash = (path: string) => path.replace(/\/+$/, '');

/**
 * Whether `address` is the checkout's return address or a page under it: the same scheme, host
 * and port, and a path that is the return path or continues it after a "/". Query and fragment
 * do not matter.
 */
export function reachesReturnAddress(address: string | null | undefined, returnAddress: string): boolean {
  if (!address) return false;
  const page = parse(address);
  const target = parse(returnAddress);
  if (!page || !target) return false;
  if (page.protocol !== target.protocol || page.host !== target.host) return false;
  const base = withoutTrailingSlash(target.pathname);
  const path = page.pathname;
  return base === '' || path === base || path.startsWith(`${base}/`);
}

/** Whether a checkout link may be loaded at all: only secure pages (https, or http on the loopback host). */
export const isSecurePage = isSecureAddress;

const BLANK_PAGES = new Set(['about:blank', 'about:srcdoc']);

/** Whether the web view may go on to `address` while inside a checkout: secure pages and blank frames. */
export function mayLoadInCheckout(address: string): boolean {
  return isSecurePage(address) || BLANK_PAGES.has(address);
}
