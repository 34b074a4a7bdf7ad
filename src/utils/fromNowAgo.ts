import moment from 'moment';
// Registers the Turkish wording; the screens pick the locale.
import 'moment/locale/tr';

import type { Instant } from './calculateDuration';

/** The relative time of `instant` from now in the date library's current locale; a false value as given. */
export function fromNowAgo(instant: Date | string): string;
export function fromNowAgo(instant: Instant | null | undefined): string | number | null | undefined;
export function fromNowAgo(
  instant: Instant | null | undefined,
): string | number | null | undefined {
  if (!instant) return instant;
  return moment(instant).fromNow();
}
