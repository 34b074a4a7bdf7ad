const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Seconds as whole minutes and remaining seconds, two digits each: 175 gives "02:55". */
export const formatCountdown = (seconds: number): string =>
  `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
