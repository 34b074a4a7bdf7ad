import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's plain key-value storage; its shape also serves as a zustand persist storage. */
export const deviceStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
