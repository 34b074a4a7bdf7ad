interface AsyncStorageMock {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
  multiGet: jest.Mock;
}

const mockAsyncStorage: AsyncStorageMock = jest.requireActual(
  '@react-native-async-storage/async-storage/jest/async-storage-mock',
);

// The library's mock reads a stored empty text back as null; the device keeps it as "".
mockAsyncStorage.multiGet.mockImplementation(async (keys: string[]) => {
  const stored = mockAsyncStorage.__INTERNAL_MOCK_STORAGE__;
  return keys.map((key) => [key, key in stored ? stored[key] : null]);
});

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
