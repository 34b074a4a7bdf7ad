import axios from 'axios';

import { config } from '../config';

export interface VersionSettings {
  lastRequiredVersion?: string | null;
  lastVersion?: string | null;
}

interface VersionSettingsEnvelope {
  status?: number;
  message?: string;
  body?: VersionSettings | null;
}

/** Reads the version settings with a plain client of its own: no session headers reach this call. */
export async function fetchVersionSettings(): Promise<VersionSettings | null> {
  const client = axios.create();
  const { data } = await client.get<VersionSettingsEnvelope>(
    `${config.defaultBaseUrl}public/setting/android`,
  );
  return data?.body ?? null;
}
