import type { VersionSettings } from '../../src/app/versionGate';

export interface BackendState {
  versionSettings: VersionSettings;
}

export const seedState = (): BackendState => ({
  versionSettings: { lastRequiredVersion: '0.0.1', lastVersion: '0.0.1' },
});
