import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/**
 * How long ago `moment` was, in English words ("2 hours ago", "a day ago"); "a moment ago" when
 * there is no moment, and nothing when it cannot be read as a date.
 */
export function timeAgo(moment: string | number | Date | null | undefined): string {
  if (moment === null || moment === undefined || moment === '') return 'a moment ago';
  const when = dayjs(moment);
  return when.isValid() ? when.fromNow() : '';
}
