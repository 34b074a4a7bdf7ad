import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translator } from '@/i18n/translator';

const PRIMARY = '#2871b8';
export const ROWS_PER_PAGE = [10, 20, 50] as const;

export interface TablePagerProps {
  /** The page shown, from 0. */
  page: number;
  pageCount: number;
  size: number;
  total: number;
  onPageChange: (page: number) => void;
  onSizeChange: (size: number) => void;
}

/** The range shown, "from - to of total", for page `page` of `size` rows. */
export const betweenTotal = (page: number, size: number, total: number) =>
  translator.t('betweenTotal', {
    from: page * size + 1,
    to: Math.min((page + 1) * size, total),
    total,
  });

/** Previous and next buttons, the rows shown of the total and the rows-per-page choices. */
export function TablePager({
  page,
  pageCount,
  size,
  total,
  onPageChange,
  onSizeChange,
}: TablePagerProps) {
  const tabBar = useContext(BottomTabBarHeightContext) ?? 0;
  const hasPrevious = page > 0;
  const hasNext = page + 1 < pageCount;
  return (
    <View style={[styles.bar, { marginBottom: tabBar }]}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          aria-label={translator.t('previous')}
          aria-disabled={!hasPrevious}
          disabled={!hasPrevious}
          onPress={() => onPageChange(page - 1)}
        >
          <Ionicons name="chevron-back" size={22} color={hasPrevious ? PRIMARY : '#cbd3da'} />
        </Pressable>
        <Text style={styles.label}>{betweenTotal(page, size, total)}</Text>
        <Pressable
          accessibilityRole="button"
          aria-label={translator.t('next')}
          aria-disabled={!hasNext}
          disabled={!hasNext}
          onPress={() => onPageChange(page + 1)}
        >
          <Ionicons name="chevron-forward" size={22} color={hasNext ? PRIMARY : '#cbd3da'} />
        </Pressable>
      </View>
      <View style={styles.row}>
        {ROWS_PER_PAGE.map((choice) => (
          <Pressable
            key={choice}
            accessibilityRole="button"
            aria-selected={choice === size}
            style={[styles.size, choice === size && styles.chosen]}
            onPress={() => onSizeChange(choice)}
          >
            <Text style={choice === size ? styles.chosenText : styles.sizeText}>{choice}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingVertical: 8, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  label: { fontSize: 13, color: '#252f40' },
  size: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: PRIMARY,
  },
  chosen: { backgroundColor: PRIMARY },
  sizeText: { fontSize: 13, color: PRIMARY },
  chosenText: { fontSize: 13, color: 'white', fontWeight: '700' },
});
