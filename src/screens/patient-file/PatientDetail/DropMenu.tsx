/*
 * Renders a labelled field whose button opens and closes an inline list of items. Whether the list
 * is open is kept here, while the choice belongs to the caller: a press on an item closes the list
 * and passes the item to onChoose, and the button shows the new text once the caller hands back a
 * new chosen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface DropMenuProps<T> {
  label: string;
  /**
   * Pass undefined, not an empty string, while nothing is chosen: the placeholder text steps in
   * through ??, which keeps an empty string.
   */
  chosen: string | undefined;
  placeholder: string;
  items: readonly T[];
  /**
   * Gives the row's text and the first part of its key; the position is appended to the key, so
   * two items with equal labels stay distinct.
   */
  itemLabel: (item: T) => string;
  onChoose: (item: T) => void;
  /** The placeholder at 70 % opacity instead of in red. */
  faintPlaceholder?: boolean;
}

/** A labelled button that drops a menu of its items below it. */
export function DropMenu<T>({
  label,
  chosen,
  placeholder,
  items,
  itemLabel,
  onChoose,
  faintPlaceholder = false,
}: DropMenuProps<T>) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{`${label}:`}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.menuButton}
        onPress={() => setOpen(!open)}
      >
        <Text style={chosen ? styles.chosen : faintPlaceholder ? styles.faint : styles.unchosen}>
          {chosen ?? placeholder}
        </Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={16} color="#67748E" />
      </Pressable>
      {open ? (
        <View style={styles.menu}>
          {items.map((item, position) => (
            <Pressable
              key={`${itemLabel(item)}-${position}`}
              accessibilityRole="menuitem"
              style={styles.menuItem}
              onPress={() => {
                // The list is told to close before the caller hears of the choice, so closing does
                // not depend on what onChoose does.
                setOpen(false);
                onChoose(item);
              }}
            >
              <Text>{itemLabel(item)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  label: { fontWeight: '600' },
  menuButton: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#d2d6da',
    borderRadius: 8,
    padding: 10,
  },
  chosen: { color: 'black' },
  unchosen: { color: 'red' },
  faint: { opacity: 0.7 },
  menu: { borderWidth: 1, borderColor: '#eef0f4', borderRadius: 8 },
  menuItem: { padding: 10, borderBottomWidth: 1, borderBottomColor: '#eef0f4' },
});
