import { isSecureAddress } from '@/core/api/address';
import type { WebViewProps } from 'react-native-webview';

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

/** What another app of the phone opens for a checkout page: a bank's app, the dialler, messages, the mail app. */
export type SystemTarget = { kind: 'app' | 'phone' | 'message' | 'mail'; address: string; fallback: string | null };

// Schemes that belong to the web view itself, or that would reach into this app's own files and
// pages: never handed to another app.
const NOT_FOR_OTHER_APPS = new Set(['http', 'https', 'about', 'javascript', 'file', 'data', 'content', 'blob', 'ws', 'wss']);

/**
 * An Android intent address ("intent://pay/1#Intent;scheme=bankapp;package=…;end") as the address the
 * app it names opens ("bankapp://pay/1"), with its https fallback page, if any.
 */
function fromIntent(address: string): SystemTarget | null {
  const match = /^intent:(?:\/\/)?([^#]*)#Intent;(.*);end;?$/i.exec(address);
  if (!match) return null;
  const fields = new Map(
    match[2].split(';').map((part) => {
      const at = part.indexOf('=');
      return [at < 0 ? part : part.slice(0, at), at < 0 ? '' : part.slice(at + 1)] as const;
    }),
  );
  const scheme = fields.get('scheme');
  if (!scheme || !/^[a-z][a-z0-9+.-]*$/i.test(scheme) || NOT_FOR_OTHER_APPS.has(scheme.toLowerCase())) {
    return null;
  }
  let fallback: string | null = null;
  try {
    const given = decodeURIComponent(fields.get('S.browser_fallback_url') ?? '');
    fallback = isSecurePage(given) ? given : null;
  } catch {
    fallback = null;
  }
  return { kind: 'app', address: `${scheme}://${match[1]}`, fallback };
}

/**
 * Whether a checkout page's address belongs to another app of the phone rather than to the web
 * view: a bank or payment app's intent or own scheme ("bankapp://", "upi://", "market://"), a phone
 * number, a text message, an e-mail address. Web pages, blank frames and this app's own files give null.
 */
export function systemTarget(address: string): SystemTarget | null {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  if (!scheme || NOT_FOR_OTHER_APPS.has(scheme)) return null;
  if (scheme === 'tel') return { kind: 'phone', address, fallback: null };
  if (scheme === 'sms' || scheme === 'smsto') return { kind: 'message', address, fallback: null };
  if (scheme === 'mailto') return { kind: 'mail', address, fallback: null };
  if (scheme === 'intent') return fromIntent(address);
  return { kind: 'app', address, fallback: null };
}

/**
 * The web view settings both checkouts share: no file access, no new windows, no plain-http parts in
 * a secure page. Every address reaches `onShouldStartLoadWithRequest`, which decides; the library
 * would otherwise hand addresses outside its origin list to the system.
 */
export const CHECKOUT_WEB_VIEW = {
  originWhitelist: ['*'],
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  mixedContentMode: 'never',
} as const satisfies Partial<WebViewProps>;
