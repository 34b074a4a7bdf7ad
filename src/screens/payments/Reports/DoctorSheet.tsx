/*
 * Lets the user tick doctors for a report and words the chip that sums up the choice. The sheet
 * holds no selection of its own: each press builds a complete new id list and passes it to the
 * parent, whose next render moves the ticks. Whether all are chosen is judged by comparing counts,
 * both in the sheet and in the chip's text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Sheet } from '@/components/Sheet';
import { translator } from '@/i18n/translator';

const PRIMARY = '#2871b8';

/**
 * Either name may be missing; it is then shown as an empty text, never as "null" or "undefined".
 */
export interface ReportDoctor {
  id: number;
  firstName?: string | null;
  lastName?: string | null;
}

export interface DoctorSheetProps {
  open: boolean;
  onClose: () => void;
  doctorList: readonly ReportDoctor[];
  chosen: readonly number[];
  /**
   * Receives the whole new selection, not the id that changed.
   */
  onChange: (ids: number[]) => void;
}

/** The doctor chip's text: the own name when locked, else none, one, all or several chosen. */
export const handlePickerTitle = (
  chosen: readonly number[],
  doctorList: readonly ReportDoctor[],
  lockedName?: string,
): string => {
  // Tested against undefined, so an empty name still counts as locked.
  if (lockedName !== undefined) return lockedName;
  // Must come before the comparison of counts: with no doctors loaded, 0 chosen of 0 would
  // otherwise read as all doctors.
  if (chosen.length === 0) return translator.t('selectDoctor');
  // With a single doctor in the list, his name wins over the "all" text. An id that the list does
  // not contain falls through to the counts below.
  if (chosen.length === 1) {
    const doctor = doctorList.find((entry) => entry.id === chosen[0]);
    if (doctor) return `${doctor.firstName ?? ''} ${doctor.lastName ?? ''}`;
  }
  return chosen.length === doctorList.length
    ? translator.t('allDoctors')
    : translator.t('multiSelect');
};

/** A sheet over a report's filters: every doctor at once, or each in turn. */
export function DoctorSheet({ open, onClose, doctorList, chosen, onChange }: DoctorSheetProps) {
  const allChosen = chosen.length === doctorList.length;
  // Builds a new array each time and leaves the parent's untouched: with [3, 5] chosen, pressing 5
  // gives [3] and pressing 7 gives [3, 5, 7].
  const toggle = (id: number) =>
    onChange(chosen.includes(id) ? chosen.filter((held) => held !== id) : [...chosen, id]);
  return (
    <Sheet open={open} onClose={onClose} height="60%" contentPanning={false} pullToClose={false} overSheet>
      <View style={styles.sheet}>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={allChosen}
          style={styles.row}
          onPress={() => onChange(allChosen ? [] : doctorList.map((doctor) => doctor.id))}
        >
          <Text style={styles.all}>{translator.t('allDoctors')}</Text>
          <Tick on={allChosen} />
        </Pressable>
        <FlatList
          data={doctorList}
          keyExtractor={(doctor) => String(doctor.id)}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="checkbox"
              aria-checked={chosen.includes(item.id)}
              style={styles.row}
              onPress={() => toggle(item.id)}
            >
              <Text style={styles.name}>{`${item.firstName ?? ''} ${item.lastName ?? ''}`}</Text>
              <Tick on={chosen.includes(item.id)} />
            </Pressable>
          )}
        />
        <Pressable accessibilityRole="button" style={styles.button} onPress={onClose}>
          <Text style={styles.buttonText}>{translator.t('close')}</Text>
        </Pressable>
      </View>
    </Sheet>
  );
}

/**
 * Only draws the state; the press and the checkbox role belong to the row around it.
 */
function Tick({ on }: { on: boolean }) {
  return <Ionicons name={on ? 'checkbox' : 'square-outline'} size={22} color={PRIMARY} />;
}

const styles = StyleSheet.create({
  sheet: { flex: 1, padding: 16, gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  all: { fontSize: 16, fontWeight: '700', color: '#252f40' },
  name: { fontSize: 14, color: '#252f40' },
  button: { backgroundColor: PRIMARY, borderRadius: 8, padding: 12, alignItems: 'center' },
  buttonText: { color: 'white', fontWeight: '700' },
});
