/*
 * Lets the user choose one or several items from a list in a dialog. The list opens either from a
 * field it draws itself, using its own state, or by the owner's `visible`. In single choice a tap
 * closes the dialog and reports the value at once; in multiple choice taps change a draft, which
 * is reported when the done button is pressed. Closing by the backdrop or the back button reports
 * no value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialog } from './Dialog';

import type { PickerItem } from './SelectPicker';

const PRIMARY = '#2871b8';
const PLACEHOLDER = '#a0a7b4';

interface ListPickerBase<V> {
  items: readonly PickerItem<V>[];
  title?: string;
  /** With it the list gets a search field. */
  searchPlaceholder?: string;
  /** Draws the field that opens the list; without it the owner opens the list by `visible`. */
  renderField?: () => ReactNode;
  /**
   * Read only without `renderField`; the owner must then turn it off in `onClose`, since the list
   * cannot close itself.
   */
  visible?: boolean;
  onClose?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
}

/**
 * `multiple` tells the two shapes apart, so testing it narrows the types of `value` and `onChange`
 * together. The code therefore tests `props.multiple` in place, as destructuring `onChange`
 * beforehand would lose that link.
 */
export type ListPickerProps<V> = ListPickerBase<V> &
  (
    | { multiple?: false; value?: V | null; onChange: (value: V) => void }
    | {
        multiple: true;
        value: readonly V[];
        onChange: (values: V[]) => void;
        doneLabel: string;
        max?: number;
      }
  );

/**
 * Finds the text anywhere in the label, ignoring case and outer spaces: " ANK " finds "Ankara".
 */
const matches = (label: string, search: string) =>
  label.toLocaleLowerCase().includes(search.trim().toLocaleLowerCase());

/** A list in a modal, single or multiple choice, with an optional search field. */
export function ListPicker<V>(props: ListPickerProps<V>) {
  const { items, title, searchPlaceholder, renderField, disabled, accessibilityLabel } = props;
  const [ownOpen, setOwnOpen] = useState(false);
  const [search, setSearch] = useState('');
  // The choices ticked so far in multiple choice, in the order they were added; unused in single
  // choice.
  const [draft, setDraft] = useState<V[]>([]);
  const open = renderField ? ownOpen : !!props.visible;
  // A search of spaces alone passes the test but is trimmed to nothing in `matches`, so it still
  // shows all items.
  const shown = useMemo(
    () => (search ? items.filter((item) => matches(item.label, search)) : items),
    [items, search],
  );

  // The search is emptied so that the next opening starts with the full list. `onClose` is called
  // on every way out, including after a choice.
  const close = () => {
    setOwnOpen(false);
    setSearch('');
    props.onClose?.();
  };
  // Copies the current value into the draft, which drops ticks left over from an earlier
  // dismissal.
  const show = () => {
    if (props.multiple) setDraft([...props.value]);
    setOwnOpen(true);
  };
  // Compares by identity, so object values must be the same objects as those in `items`.
  const isChosen = (value: V) => (props.multiple ? draft.includes(value) : props.value === value);
  // In single choice `onClose` runs before `onChange`. In multiple choice a chosen value is always
  // removable, but a new one is added only below `max`: with `max` 2 and [a, b], pressing c
  // changes nothing, while pressing a leaves [b].
  const press = (value: V) => {
    if (!props.multiple) {
      close();
      props.onChange(value);
      return;
    }
    const { max = Infinity } = props;
    setDraft((list) =>
      list.includes(value)
        ? list.filter((chosen) => chosen !== value)
        : list.length < max
          ? [...list, value]
          : list,
    );
  };
  // Reports first and closes afterwards, the reverse of a single choice.
  const done = () => {
    if (props.multiple) props.onChange(draft);
    close();
  };

  // `renderItem` is written inline so that a changed draft gives the list a new function and the
  // ticks are redrawn, although `data` stays the same. `keyboardShouldPersistTaps` lets a tap
  // choose a row while the search keyboard is open, instead of merely hiding it. Row keys are the
  // values as strings, so these must differ.
  return (
    <>
      {renderField ? (
        <Pressable
          accessibilityRole="button"
          aria-label={accessibilityLabel}
          aria-disabled={disabled}
          disabled={disabled}
          onPress={show}
        >
          {renderField()}
        </Pressable>
      ) : null}
      <Dialog isVisible={open} onBackdropPress={close} onBackButtonPress={close}>
        <View style={styles.panel}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {searchPlaceholder ? (
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder={searchPlaceholder}
              placeholderTextColor={PLACEHOLDER}
              style={styles.search}
            />
          ) : null}
          <FlatList
            style={styles.list}
            data={shown}
            keyboardShouldPersistTaps="handled"
            keyExtractor={(item) => String(item.value)}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="menuitem"
                aria-selected={isChosen(item.value)}
                style={styles.row}
                onPress={() => press(item.value)}
              >
                <Text style={isChosen(item.value) ? styles.chosen : styles.value}>
                  {item.label}
                </Text>
                {props.multiple && isChosen(item.value) ? (
                  <Ionicons name="checkmark" size={16} color={PRIMARY} />
                ) : null}
              </Pressable>
            )}
          />
          {props.multiple ? (
            <Pressable accessibilityRole="button" style={styles.done} onPress={done}>
              <Text style={styles.doneText}>{props.doneLabel}</Text>
            </Pressable>
          ) : null}
        </View>
      </Dialog>
    </>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', borderRadius: 8, maxHeight: '75%', paddingVertical: 8 },
  title: {
    fontSize: 16,
    fontWeight: '700',
    color: '#252f40',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  // Shrinks to the panel's height, so a long list scrolls inside it.
  list: { flexShrink: 1 },
  search: {
    marginHorizontal: 12,
    marginBottom: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#e0e3e8',
    fontSize: 14,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  value: { fontSize: 14, color: '#252f40' },
  chosen: { fontSize: 14, color: PRIMARY, fontWeight: '700' },
  done: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 10 },
  doneText: { fontSize: 14, color: PRIMARY, fontWeight: '700' },
});
