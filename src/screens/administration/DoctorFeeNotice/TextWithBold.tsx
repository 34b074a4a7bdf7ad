import { StyleSheet, Text } from 'react-native';

import { boldPieces } from './feeNoticeText';

/** A text whose "**"-marked stretches are drawn bold. */
export function TextWithBold({ text }: { text: string }) {
  return (
    <Text style={styles.text}>
      {boldPieces(text).map((piece, index) => (
        // The pieces never move, so their place is their key.
        <Text key={index} style={index % 2 === 1 ? styles.bold : undefined}>
          {piece}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontSize: 14, color: '#252f40', marginVertical: 12 },
  bold: { fontWeight: '700' },
});
