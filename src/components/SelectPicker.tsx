import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialog } from './Dialog';

import { LoadFailed } from './LoadFailed';

const PRIMARY = '#2871b8';
const PLACEHOLDER = '#a0a7b4';

/** One choice of a picker. */
export interface PickerItem<V> {
  label: string;
  value: V;
}

export interface SelectPickerProps<V> {
  items: readonly PickerItem<V>[];
  /** The chosen value; one that no item holds shows the placeholder. */
  value: V | null | undefined;
  placeholder?: string;
  onValueChange: (value: V) => void;
  disabled?: boolean;
  /** Draws the closed picker instead of the chosen label or the placeholder. */
  renderClosed?: (selected: PickerItem<V> | undefined) => ReactNode;
  /** What a screen reader says for the closed picker. */
  accessibilityLabel?: string;
  /** Given, the open list has a search field with this placeholder that filters the labels. */
  searchPlaceholder?: string;
  /** The choices could not be loaded: the open list says so. */
  loadFailed?: boolean;
  /** Called on each opening, e.g. to ask again for choices that failed to load. */
  onOpen?: () => void;
}

const matches = (label: string, query: string) =>
  label.toLocaleLowerCase().includes(query.trim().toLocaleLowerCase());

/** A single-choice picker: the closed state opens a list in a modal; a row chooses and closes. */
export function SelectPicker<V>({
  items,
  value,
  placeholder,
  onValueChange,
  disabled,
  renderClosed,
  accessibilityLabel,
  searchPlaceholder,
  loadFailed,
  onOpen,
}: SelectPickerProps<V>) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const selected = items.find((item) => item.value === value);
  const shown = query ? items.filter((item) => matches(item.label, query)) : items;

  const close = () => {
    setOpen(false);
    setQuery('');
  };

  const choose = (item: PickerItem<V>) => {
    close();
    onValueChange(item.value);
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        aria-label={accessibilityLabel}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => {
          setOpen(true);
          onOpen?.();
        }}
      >
        {renderClosed ? (
          renderClosed(selected)
        ) : (
          <View style={styles.closed}>
            <Text style={selected ? styles.value : styles.placeholder}>
              {selected?.label ?? placeholder}
            </Text>
            <Ionicons name="chevron-down" size={16} color={PLACEHOLDER} />
          </View>
        )}
      </Pressable>
      <Dialog isVisible={open} onBackdropPress={close}>
        <View style={styles.panel}>
          {searchPlaceholder !== undefined && (
            <TextInput
              style={styles.search}
              value={query}
              onChangeText={setQuery}
              placeholder={searchPlaceholder}
              placeholderTextColor={PLACEHOLDER}
              autoCorrect={false}
            />
          )}
          {loadFailed ? <LoadFailed /> : null}
          <FlatList
            keyboardShouldPersistTaps="handled"
            data={shown}
            keyExtractor={(item) => String(item.value)}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="menuitem"
                aria-selected={item.value === value}
                style={styles.row}
                onPress={() => choose(item)}
              >
                <Text style={item.value === value ? styles.chosen : styles.value}>
                  {item.label}
                </Text>
              </Pressable>
            )}
          />
        </View>
      </Dialog>
    </>
  );
}

const styles = StyleSheet.create({
  closed: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  value: { fontSize: 14, color: '#252f40' },
  chosen: { fontSize: 14, color: PRIMARY, fontWeight: '700' },
  placeholder: { fontSize: 14, color: PLACEHOLDER },
  panel: { backgroundColor: 'white', borderRadius: 8, maxHeight: '70%', paddingVertical: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  search: {
    marginHorizontal: 12,
    marginBottom: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#e2e6ee',
    fontSize: 14,
    color: '#252f40',
  },
});
