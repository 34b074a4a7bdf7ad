import { Children, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const ACTIVE = '#2980B9';

interface CalendarTabsProps {
  titles: string[];
  index: number;
  onChoose: (index: number) => void;
  /** One view per title; all of them stay mounted and laid out, only the chosen one shows. */
  children: ReactNode;
}

/** A tab bar over views that change only by a pressed title, never by a swipe. */
export function CalendarTabs({ titles, index, onChoose, children }: CalendarTabsProps) {
  return (
    <View style={styles.frame}>
      <View style={styles.bar} role="tablist">
        {titles.map((title, at) => (
          <Pressable
            key={title}
            role="tab"
            aria-selected={at === index}
            style={[styles.tab, at === index && styles.activeTab]}
            onPress={() => onChoose(at)}
          >
            <Text style={[styles.title, at === index && styles.activeTitle]}>{title}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.pages}>
        {Children.map(children, (view, at) =>
          at === index ? (
            <View testID="calendar-shown-view" style={[styles.page, styles.shown]}>
              {view}
            </View>
          ) : (
            // Laid out but unseen: a view's paged timeline keeps its place while hidden.
            <View aria-hidden pointerEvents="none" style={[styles.page, styles.hidden]}>
              {view}
            </View>
          ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: '#fdfdfd' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeTab: { borderBottomColor: ACTIVE },
  title: { color: 'gray', fontSize: 14, fontWeight: '600' },
  activeTitle: { color: ACTIVE },
  pages: { flex: 1 },
  page: StyleSheet.absoluteFill,
  shown: { zIndex: 1 },
  hidden: { opacity: 0, zIndex: 0 },
});
