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

// ---- expo-secure-store: an in-memory keystore; a test empties it with `__clear()` ----
const mockSecureStore = new Map<string, string>();

jest.mock('expo-secure-store', () => ({
  __esModule: true,
  getItemAsync: async (key: string) => mockSecureStore.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    mockSecureStore.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockSecureStore.delete(key);
  },
  __clear: () => mockSecureStore.clear(),
}));

// --- Interface kit -----------------------------------------------------------------------------
// Reanimated's worklets runtime is native: its own jest stand-in.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Bottom sheets and their gestures: the libraries' own jest stand-ins.
require('react-native-gesture-handler/jestSetup');
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

// ---- react-native-safe-area-context: insets known at once, so providers render their children ----
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// ---- react-native-modal 13 still opens through InteractionManager, which React Native now
// deprecates: that library's warning says nothing of this app's code ----
// A plain replacement, not a spy: the tests' restoreAllMocks keeps it.
const warn = console.warn.bind(console);
console.warn = (message?: unknown, ...rest: unknown[]) => {
  if (String(message).startsWith('InteractionManager has been deprecated')) return;
  warn(message, ...rest);
};

// ---- The note editor is a web view: a text field over its HTML stands in ----
jest.mock('@/platform/richTextEditor', () => require('./richTextEditorMock').richTextEditorMock);

// ---- The page viewer is a web view: a text holding the page's HTML stands in ----
jest.mock('@/platform/webView', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return {
    HtmlView: ({ html }: { html: string }) => createElement(Text, { testID: 'html-view' }, html),
  };
});

// ---- Native modules of the new-patient form: the system's random source and the card reader ----
jest.mock('expo-crypto', () => ({
  getRandomBytes: (count: number) => Uint8Array.from(require('node:crypto').randomBytes(count)),
}));
jest.mock('expo-text-extractor', () => ({ extractTextFromImage: jest.fn(async () => []) }));

// ---- Swipeable rows: the library's gesture wants the native worklet runtime; the row and its
// actions drawn side by side stand in ----
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: ({
      children,
      renderRightActions,
    }: {
      children: unknown;
      renderRightActions?: () => unknown;
    }) => createElement(View, null, children, renderRightActions?.()),
  };
});

// ---- The gallery: its native module has no jest stand-in of its own ----
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
}));
jest.mock('expo-media-library/legacy', () => ({
  saveToLibraryAsync: jest.fn(async () => undefined),
}));
