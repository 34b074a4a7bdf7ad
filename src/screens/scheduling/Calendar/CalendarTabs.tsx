import { Children, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const ACTIVE = '#2980B9';

interface CalendarTabsProps {
  titles: string[];
  index: number;
  onChoose: (index: number) => void;
  /** One view per title; all of them stay mounted, only the chosen one shows. */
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
      {Children.map(children, (view, at) => (
        <View style={[styles.page, at !== index && styles.hidden]}>{view}</View>
      ))}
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
  page: { flex: 1 },
  hidden: { display: 'none' },
});
