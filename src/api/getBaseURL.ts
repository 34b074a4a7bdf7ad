import { config } from '../config';
import { readRegionBaseUrl } from '@/session/sessionStorage';

/** The region's base URL chosen at login, unless it is empty or a QA address. */
export async function getBaseURL(): Promise<string> {
  const regionUrl = await readRegionBaseUrl();
  if (regionUrl && !regionUrl.includes(config.qaHostName)) return regionUrl;
  return config.defaultBaseUrl;
}
