/*
 * Shows a list of choices over the whole screen, optionally narrowed by typed text, and reports
 * the key of the pressed row. The parent owns visibility and the choices; the sheet keeps only the
 * query. Since the component stays mounted while hidden, the query is cleared on both ways out, or
 * the next opening would start filtered.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { translator } from '@/i18n/translator';
import { IDLE_COLOR } from './formColors';

/** One row of a choice list; `detail` shows at its right end. */
export interface Choice {
  /**
   * Identifies the row in the list and is the value given to `onChoose`, so it must be unique
   * among the choices.
   */
  key: string;
  label: string;
  detail?: string;
}

interface ChoiceSheetProps {
  visible: boolean;
  title: string;
  choices: readonly Choice[];
  /** A search field over the labels and details. */
  searchable?: boolean;
  /** The search field's placeholder; "search" when not given. */
  searchPlaceholder?: string;
  onChoose: (key: string) => void;
  onClose: () => void;
}

/**
 * Expects `words` in lower case already. Label and detail are joined by a space, so "Germany" with
 * "+49" becomes "germany +49" and is found by "germ", "49" or "many +4".
 */
const matches = (choice: Choice, words: string) =>
  `${choice.label} ${choice.detail ?? ''}`.toLocaleLowerCase().includes(words);

/** A full-screen list to choose one row from; a choice closes it. */
export function ChoiceSheet({
  visible,
  title,
  choices,
  searchable,
  searchPlaceholder = translator.t('search'),
  onChoose,
  onClose,
}: ChoiceSheetProps) {
  const [query, setQuery] = useState('');
  const shown = useMemo(() => {
    // Outer spaces are ignored, and a query of spaces alone shows the full list.
    const words = query.trim().toLocaleLowerCase();
    return words ? choices.filter((choice) => matches(choice, words)) : choices;
  }, [choices, query]);

  // Used by the close button and by the system's request to close, such as Android's back button.
  const close = () => {
    setQuery('');
    onClose();
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <Pressable accessibilityRole="button" aria-label={translator.t('cancel')} onPress={close}>
          <Ionicons name="close" size={22} />
        </Pressable>
      </View>
      {searchable ? (
        <TextInput
          style={styles.search}
          placeholder={searchPlaceholder}
          accessibilityLabel={searchPlaceholder}
          value={query}
          onChangeText={setQuery}
        />
      ) : null}
      <FlatList
        data={shown}
        keyExtractor={(choice) => choice.key}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => {
              // `onClose` isn't called after a choice: the parent has to hide the sheet in its
              // `onChoose`.
              setQuery('');
              onChoose(item.key);
            }}
          >
            <Text style={styles.label}>{item.label}</Text>
            {item.detail ? <Text>{item.detail}</Text> : null}
          </Pressable>
        )}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
  title: { fontSize: 17, fontWeight: '600' },
  search: {
    marginHorizontal: 16,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: IDLE_COLOR,
    borderRadius: 8,
    paddingHorizontal: 10,
    minHeight: 40,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: IDLE_COLOR,
  },
  label: { flex: 1, marginRight: 8 },
});
