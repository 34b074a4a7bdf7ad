import type { CrashReportUser } from './crashReports';

const mockSdk = { init: jest.fn(), setUser: jest.fn() };
const mockSdkLoaded = jest.fn();
jest.mock('@sentry/react-native', () => {
  mockSdkLoaded();
  return mockSdk;
});

const user: CrashReportUser = { email: 'a@b.test', ecId: '7', clinicId: '3', userName: 'Ayşe' };

// Each case starts from a fresh module registry, as an app start does.
const freshDoor = () => {
  let door: typeof import('./crashReports') | undefined;
  jest.isolateModules(() => {
    door = require('./crashReports') as typeof import('./crashReports');
  });
  return door!;
};

beforeEach(() => jest.clearAllMocks());

it('loads no SDK without a DSN, and names no user', () => {
  const door = freshDoor();
  door.initCrashReports('');
  door.setCrashReportUser(user);
  expect(mockSdkLoaded).not.toHaveBeenCalled();
  expect(mockSdk.setUser).not.toHaveBeenCalled();
});

it('starts the SDK once with a DSN and names the user', () => {
  const door = freshDoor();
  expect(mockSdkLoaded).not.toHaveBeenCalled();
  door.initCrashReports('https://key@crash.example.invalid/1');
  door.initCrashReports('https://key@crash.example.invalid/1');
  door.setCrashReportUser(user);
  expect(mockSdk.init).toHaveBeenCalledTimes(1);
  expect(mockSdk.init).toHaveBeenCalledWith(
    expect.objectContaining({ dsn: 'https://key@crash.example.invalid/1' }),
  );
  expect(mockSdk.setUser).toHaveBeenCalledWith(user);
});
