import type { ViewStyle } from 'react-native';

/** The white rounded card the overview's entries and comms cards sit on. */
export const cardStyle: ViewStyle = {
  backgroundColor: '#FFFFFF',
  borderRadius: 16,
  padding: 10,
  marginHorizontal: 16,
};
