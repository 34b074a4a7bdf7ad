/*
 * Lays out one titled row of cards that scrolls sideways, whatever the items are: the caller
 * supplies the key and the card for an item, and the component adds width, snapping and scale.
 * Loading takes precedence over the other states below the heading. After it, a failure with items
 * puts the line above the cards, a failure without items leaves the line alone, and an empty
 * success shows the empty cell.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactElement, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Text } from '@/components';
import { LoadFailed } from '@/components/LoadFailed';
import { translator } from '@/i18n/translator';

interface HomeStripProps<T> {
  title: string;
  onSeeAll: () => void;
  loading: boolean;
  items: readonly T[];
  /**
   * Has to be unique within items, as it becomes the list's key.
   */
  keyOf: (item: T) => string;
  renderCard: (item: T) => ReactElement;
  /** Shown in the one empty cell of an empty strip. */
  emptyText: string;
  /** The last load failed: the cards held stay, under the failure line. */
  failed: boolean;
}

/**
 * A heading with its "see all" link over a snapping carousel of cards, or a spinner; after a
 * failed load, the failure line in place of the empty cell.
 */
export function HomeStrip<T>({
  title,
  onSeeAll,
  loading,
  items,
  keyOf,
  renderCard,
  emptyText,
  failed,
}: HomeStripProps<T>) {
  const { width } = useWindowDimensions();
  // On a window 400 wide a card takes 240, which leaves part of the next one in view.
  const itemWidth = width * 0.6;
  const [active, setActive] = useState(0);
  // Rounds to the nearest card: with a width of 240, an offset of 110 gives 0 and 130 gives 1, so
  // the full size moves on halfway through a swipe.
  const follow = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setActive(Math.round(event.nativeEvent.contentOffset.x / itemWidth)),
    [itemWidth],
  );
  // The inline renderItem is a new function at each render, which makes the list redraw its rows
  // when the active index changes. A memoised one would need that index among its dependencies.
  return (
    <View style={styles.strip}>
      <View style={styles.heading}>
        <Text bold size={16}>
          {title}
        </Text>
        <Pressable accessibilityRole="link" onPress={onSeeAll}>
          <Text color="#2871B7">{translator.t('seeAll')}</Text>
        </Pressable>
      </View>
      {failed && !loading ? <LoadFailed /> : null}
      {loading ? (
        <ActivityIndicator style={styles.spinner} />
      ) : (
        <FlatList
          horizontal
          data={items}
          keyExtractor={keyOf}
          showsHorizontalScrollIndicator={false}
          snapToInterval={itemWidth}
          snapToAlignment="start"
          decelerationRate="fast"
          onScroll={follow}
          scrollEventThrottle={16}
          style={{ width }}
          contentContainerStyle={styles.content}
          renderItem={({ item, index }) => (
            <View style={{ width: itemWidth, transform: [{ scale: index === active ? 1 : 0.9 }] }}>
              {renderCard(item)}
            </View>
          )}
          ListEmptyComponent={
            failed ? null : (
              <View style={[styles.empty, { width: width - 48 }]}>
                <Ionicons name="information-circle-outline" size={20} color="#606060" />
                <Text marginLeft={8}>{emptyText}</Text>
              </View>
            )
          }
        />
      )}
    </View>
  );
}

/**
 * The content padding of 24 on either side is the 48 taken off the empty cell's width, so change
 * them together.
 */
const styles = StyleSheet.create({
  strip: { marginTop: 20 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
    marginBottom: 12,
  },
  spinner: { minHeight: 90 },
  content: { paddingHorizontal: 24 },
  empty: {
    minHeight: 90,
    borderRadius: 8,
    backgroundColor: '#F6F6F6',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
});
