import { config } from '@/config';

/** The region the alternative backend serves; every other region is the default backend's. */
export const WEST_EUROPE = 'WEST_EUROPE';

export const regionBaseUrl = (region: string): string =>
  region === WEST_EUROPE ? config.westEuropeBaseUrl : config.defaultBaseUrl;

export const isQaAddress = (address: string | undefined): boolean =>
  !!address && address.includes(config.qaHostName);
