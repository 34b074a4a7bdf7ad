import { Image, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/ui-theme';
import { initialsOf } from '@/utils/initials';
import { AddNoteModal, type AddNoteModalProps } from './AddNoteModal';

export interface NoteBarProps extends AddNoteModalProps {
  avatar?: string | null;
  userName?: string | null;
}

/** The bar at the foot of the notes segment: the user's picture and the kind picker. */
export function NoteBar({ avatar, userName, ...picker }: NoteBarProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.bar}>
      {avatar ? (
        <Image source={{ uri: avatar }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.badge, { backgroundColor: String(colors.primary) }]}>
          <Text style={styles.badgeText}>{initialsOf(userName)}</Text>
        </View>
      )}
      <AddNoteModal {...picker} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: '#eef0f4',
  },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: 'white', fontWeight: '600' },
});
