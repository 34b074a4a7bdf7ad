// Import first in a test file that uploads: the app runs React Native's FormData, whose parts
// are local files, and axios recognises a FormData by the global it sees when it loads.
global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
