/*
 * Draws the given tiles as a wrapping grid and reports a tap by the tile's action. Which tiles
 * appear is settled by the caller; a tile whose count could not be loaded gets an alert line under
 * its label and can still be pressed.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { translator } from '@/i18n/translator';
import type { QuickAction, QuickActionTile } from './quickActionTiles';

/**
 * A count of 3 appends " (3)"; an undefined count and 0 both leave the plain label.
 */
const labelOf = (tile: QuickActionTile) =>
  `${translator.t(tile.label)}${tile.count ? ` (${tile.count})` : ''}`;

/** The quick-actions heading over its tiles, two to a row. */
export function QuickActions({
  tiles,
  onPress,
}: {
  /**
   * Each action may occur once only, as it is also the React key.
   */
  tiles: QuickActionTile[];
  onPress: (action: QuickAction) => void;
}) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{translator.t('quickActions')}</Text>
      <View style={styles.grid}>
        {tiles.map((tile) => (
          <Pressable
            key={tile.action}
            accessibilityRole="button"
            style={styles.cell}
            onPress={() => onPress(tile.action)}
          >
            <Text style={styles.label}>{labelOf(tile)}</Text>
            {tile.countFailed ? (
              <Text accessibilityRole="alert" style={styles.failed}>
                {translator.t('pleaseTryAgainLater')}
              </Text>
            ) : null}
            <Image source={tile.picture} style={styles.picture} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Two cells of 50% fill a row exactly, so a horizontal margin on a cell would break the pairs.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16, paddingHorizontal: 8 },
  heading: { fontSize: 16, fontWeight: '700', marginHorizontal: 8, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', alignItems: 'center', paddingVertical: 12 },
  label: { fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  failed: { color: '#ea5455', fontSize: 12, textAlign: 'center', marginBottom: 4 },
  picture: { width: 60, height: 60 },
});
