import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import type { Employee } from '@/api/EmployeeService';
import { EmptyPage } from '@/components/EmptyPage';
import { translator } from '@/i18n/translator';
import { fullNameOf } from '@/utils/personName';

const PRIMARY = '#2871b8';
const PERSON = 'rgba(41, 127, 185, 0.5)';

export interface AvailableDoctorsDialogProps {
  visible: boolean;
  /** The pressed time, "DD MMMM HH:mm". */
  dateText: string;
  doctors: readonly Employee[];
  onChoose: (doctor: Employee) => void;
  onClose: () => void;
  /** The three-day view closes on a tap beside the dialog. */
  closesBeside: boolean;
  /** "goBack" on white or "cancel" on the primary colour. */
  closeKind: 'goBack' | 'cancel';
}

/** The selected doctors who work at a long-pressed time; choosing one starts an appointment. */
export function AvailableDoctorsDialog({
  visible,
  dateText,
  doctors,
  onChoose,
  onClose,
  closesBeside,
  closeKind,
}: AvailableDoctorsDialogProps) {
  const t = translator.t.bind(translator);
  return (
    <Modal isVisible={visible} onBackdropPress={closesBeside ? onClose : undefined}>
      <View style={styles.dialog}>
        <Text style={styles.title}>{t('availableDoctorsTitle', { date: dateText })}</Text>
        <FlatList
          style={styles.list}
          data={doctors}
          scrollEnabled={doctors.length > 0}
          keyExtractor={(doctor) => String(doctor.id)}
          ListEmptyComponent={<EmptyPage image="record" title={t('noResult')} />}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" style={styles.row} onPress={() => onChoose(item)}>
              {item.photo ? (
                <Image source={{ uri: item.photo }} style={styles.photo} />
              ) : (
                <Ionicons name="person-outline" size={20} color={PERSON} />
              )}
              <Text style={styles.name}>{fullNameOf(item)}</Text>
              <Ionicons name="arrow-forward-outline" size={18} color={PRIMARY} />
            </Pressable>
          )}
        />
        <Text style={styles.body}>{t('availableDoctorsBody')}</Text>
        <Pressable
          accessibilityRole="button"
          style={closeKind === 'goBack' ? styles.goBack : styles.cancel}
          onPress={onClose}
        >
          <Text style={closeKind === 'goBack' ? styles.goBackText : styles.cancelText}>
            {closeKind === 'goBack' ? `⏎ ${t('goBack')}` : t('cancel')}
          </Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: 'white', borderRadius: 16, padding: 16, maxHeight: '80%' },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 12 },
  list: { maxHeight: '75%', flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  photo: { width: 20, height: 20, borderRadius: 10 },
  name: { flex: 1, fontSize: 14 },
  body: { fontSize: 12, color: 'grey', marginVertical: 12 },
  goBack: {
    borderWidth: 1,
    borderColor: PRIMARY,
    backgroundColor: 'white',
    borderRadius: 8,
    padding: 10,
    alignItems: 'center',
  },
  goBackText: { color: PRIMARY, fontWeight: '600' },
  cancel: { backgroundColor: PRIMARY, borderRadius: 8, padding: 10, alignItems: 'center' },
  cancelText: { color: 'white', fontWeight: '600' },
});
