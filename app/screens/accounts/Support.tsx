/*
 * Shows the shared search placeholder page under the title "Support".
 */
import { SearchPlaceholderPage } from './Report';

export function Support() {
  return <SearchPlaceholderPage title="Support" />;
}
