import type { Instant } from './calculateDuration';
import { localMoment } from './localMoment';

/** An appointment start as "DD MMM |", a no-break space and "HH:mm", in the interface language. */
export const startLabel = (start: Instant): string => {
  const local = localMoment(start);
  return `${local.format('DD MMM |')}\u00A0${local.format('HH:mm')}`;
};
