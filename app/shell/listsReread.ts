/**
 * Re-reads the signed-in account's lists when the browser build starts restored or its page comes
 * back into view; see listsReread.web.ts. A phone refreshes its lists by pulling them down.
 */
export function BrowserListsReread(): null {
  return null;
}
