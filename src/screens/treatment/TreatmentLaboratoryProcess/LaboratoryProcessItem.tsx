/*
 * Lays out one laboratory job as a card: laboratory and status badge on top, four icon lines, and
 * the assignee at the bottom right. The strings come ready from laboratoryCardTexts and the badge
 * background from badgeColour, so the card itself chooses only between photo and icon and whether
 * to show a name. Being memoised, it redraws for a new movement or job object or a theme change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ComponentProps } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { LaboratoryMovement, LaboratoryProcess } from '@/api/LaboratoryService';
import { useTheme } from '@/ui-theme';
import { badgeColour, laboratoryCardTexts } from './laboratoryCard';

const ICON = 'rgba(41, 127, 185, 0.5)';

/**
 * Taken from the icon component's own props, so an unknown icon name fails the type check.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The icon is drawn even for an empty value, so a job without a tooth still keeps its line and the
 * cards stay equally structured.
 */
function CardLine({ icon, value }: { icon: IconName; value: string }) {
  return (
    <View style={styles.line}>
      <Ionicons name={icon} size={14} color={ICON} />
      <Text style={styles.lineText}>{value}</Text>
    </View>
  );
}

/** The card of one laboratory job, with its movement's laboratory and assignee. */
export const LaboratoryProcessItem = memo(function LaboratoryProcessItem({
  movement,
  job,
}: {
  /**
   * Both props are compared by reference: changing a movement or job in place would leave the old
   * card on screen.
   */
  movement: LaboratoryMovement;
  job: LaboratoryProcess;
}) {
  const { colors } = useTheme();
  // Missing parts arrive as empty strings, never null, so the lines need no guards of their own.
  const texts = laboratoryCardTexts(movement, job);
  // Independent of the name: an assignee lacking a last name can still show a photo. A null or
  // empty photo falls back to the person icon.
  const photo = movement.assignee?.photo;
  return (
    <View testID="laboratory-card" style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.title}>{texts.laboratory}</Text>
        <View
          testID="laboratory-status"
          style={[styles.badge, { backgroundColor: badgeColour(job.status, String(colors.light)) }]}
        >
          <Text style={[styles.badgeText, { color: String(colors.black) }]}>{texts.status}</Text>
        </View>
      </View>
      <CardLine icon="business-outline" value={texts.organisation} />
      <CardLine icon="medkit-outline" value={texts.operation} />
      <CardLine icon="ellipse-outline" value={texts.tooth} />
      <CardLine icon="cash-outline" value={texts.price} />
      <View style={styles.assignee}>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.avatar} />
        ) : (
          <Ionicons name="person-circle-outline" size={18} color={ICON} />
        )}
        {texts.assignee ? <Text style={styles.lineText}>{texts.assignee}</Text> : null}
      </View>
    </View>
  );
});

/**
 * The title takes the width left beside the badge, so a long laboratory name wraps instead of
 * pushing the badge out. The avatar's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 6,
    gap: 4,
    shadowColor: '#000',
    shadowOpacity: 0.07,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 7 },
    elevation: 2,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 15, fontWeight: '600', color: '#252f40' },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lineText: { fontSize: 12, color: '#67748e' },
  assignee: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 6,
  },
  avatar: { width: 18, height: 18, borderRadius: 9 },
});
