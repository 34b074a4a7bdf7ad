import axios from 'axios';
import semverGt from 'semver/functions/gt';
import semverValid from 'semver/functions/valid';

import { config } from '../config';
import { getAppVersion } from '@/platform/deviceInfo';

/** 0 no update needed, 1 an update is offered, 2 an update is required. */
export type UpdateLevel = 0 | 1 | 2;

export interface VersionSettings {
  lastRequiredVersion?: string | null;
  lastVersion?: string | null;
}

interface VersionSettingsEnvelope {
  status?: number;
  message?: string;
  body?: VersionSettings | null;
}

const newer = (version: string, appVersion: string): boolean => {
  if (!semverValid(version) || !semverValid(appVersion)) {
    throw new Error(`Not a semantic version: ${version} or ${appVersion}`);
  }
  return semverGt(version, appVersion);
};

/** The update level an answer gives; throws when a version text is no semantic version. */
export function updateLevelFor(
  settings: VersionSettings | null | undefined,
  appVersion: string,
): UpdateLevel {
  const required = settings?.lastRequiredVersion;
  if (!required) return 0;
  if (newer(required, appVersion)) return 2;
  const latest = settings?.lastVersion;
  return latest && newer(latest, appVersion) ? 1 : 0;
}

/** Asks the default backend, with a plain client of its own, whether this version may be used. */
export async function runVersionGate(): Promise<UpdateLevel> {
  try {
    const client = axios.create({ timeout: config.requestTimeoutMs });
    const { data } = await client.get<VersionSettingsEnvelope>(
      `${config.defaultBaseUrl}public/setting/android`,
    );
    return updateLevelFor(data?.body, getAppVersion() ?? '0.0.1');
  } catch {
    return 0;
  }
}
