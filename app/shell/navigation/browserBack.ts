/**
 * The browser's back button over the root stack. On a phone the system back key goes back by
 * itself, so there is nothing to follow: see browserBack.web.ts.
 */
export function followBrowserBack(): () => void {
  return () => {};
}
