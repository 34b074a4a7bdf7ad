import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/components';
import { LoadFailed } from '@/components/LoadFailed';
import { translator } from '@/i18n/translator';
import { useTheme } from '@/ui-theme';
import { cardStyle } from '../cardStyle';
import { cardLayout, type CommsCardState } from './cardLayout';

/** What one card does: its title, its add button where allowed, and its paging. */
export interface CommsCardProps<T> {
  title: string;
  addLabel: string;
  /** Absent without the right to add. */
  onAdd?: () => void;
  state: CommsCardState<T>;
  renderEntry: (item: T, position: number) => ReactNode;
  onMore: () => void;
  onToggle: () => void;
}

const BLUE = '#2871b8';

function CommsCardView<T>({
  title,
  addLabel,
  onAdd,
  state,
  renderEntry,
  onMore,
  onToggle,
}: CommsCardProps<T>) {
  const { colors } = useTheme();
  const { shown, showsMore, showsToggle } = cardLayout(state);
  return (
    <View style={styles.card}>
      <View style={styles.headLine}>
        <View style={styles.phoneBadge}>
          <Ionicons name="call-outline" size={16} color="#FFFFFF" />
        </View>
        <Text semibold size={16} color={String(colors.primary)} style={styles.title}>
          {title}
        </Text>
      </View>
      {onAdd ? (
        <Button color={BLUE} width="90%" style={styles.centred} onPress={onAdd}>
          <Text white>{addLabel}</Text>
        </Button>
      ) : null}
      {state.failed ? <LoadFailed /> : null}
      {shown.map(renderEntry)}
      {showsMore ? (
        <Button color={BLUE} style={styles.spaced} onPress={onMore}>
          <Text white>{translator.t('more')}</Text>
        </Button>
      ) : null}
      {showsToggle ? (
        <Button outlined={BLUE} style={styles.spaced} onPress={onToggle}>
          <Text color={BLUE}>
            {state.expanded
              ? translator.t('collapse')
              : `${translator.t('seeAll')} (${state.total})`}
          </Text>
        </Button>
      ) : null}
    </View>
  );
}

/** A recall or contact-log card of the comms segment. */
export const CommsCard = memo(CommsCardView) as typeof CommsCardView;

const styles = StyleSheet.create({
  card: { ...cardStyle, marginBottom: 16 },
  headLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  phoneBadge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#022E49',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', marginRight: 28 },
  centred: { alignSelf: 'center' },
  spaced: { marginTop: 8 },
});
