// Minutes since midnight of an "HH:mm" text; not a number when either part is not one.
const minutesOfDay = (time: string): number => {
  const [hours, minutes] = time.split(':');
  const toNumber = (part: string | undefined) =>
    part === undefined || part.trim() === '' ? Number.NaN : Number(part);
  return toNumber(hours) * 60 + toNumber(minutes);
};

/** True when `time` lies from `start` (included) to `end` (left out) of one day; all "HH:mm". */
export const isBetweenHours = (start: string, end: string, time: string): boolean => {
  const at = minutesOfDay(time);
  return minutesOfDay(start) <= at && at < minutesOfDay(end);
};
