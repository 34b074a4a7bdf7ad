import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ContactLog } from '../../../../api/ContactLogService';
import type { Task } from '../../../../api/TaskService';
import { Button, Text } from '../../../../components';
import { translator } from '../../../../i18n/translator';
import { useTheme } from '../../../../ui-theme';
import { ContactLogItem } from './ContactLogItem';
import type { CommsRow } from './commsRows';
import { RecallItem } from './RecallItem';

/** What one card does: its title, its add button where allowed, its rows' press and paging. */
export interface CommsCardActions {
  title: string;
  addLabel: string;
  /** Absent without the right to add. */
  onAdd?: () => void;
  onRecallPress?: (recall: Task) => void;
  /** Absent where the rows are inert. */
  onLogPress?: (log: ContactLog) => void;
  onMore: () => void;
  onToggle: () => void;
}

const BLUE = '#2871b8';

function Head({ actions }: { actions: CommsCardActions }) {
  const { colors } = useTheme();
  return (
    <View>
      <View style={styles.headLine}>
        <View style={styles.phoneBadge}>
          <Ionicons name="call-outline" size={16} color="#FFFFFF" />
        </View>
        <Text semibold size={16} color={String(colors.primary)} style={styles.title}>
          {actions.title}
        </Text>
      </View>
      {actions.onAdd ? (
        <Button color={BLUE} width="90%" style={styles.centred} onPress={actions.onAdd}>
          <Text white>{actions.addLabel}</Text>
        </Button>
      ) : null}
    </View>
  );
}

function Entry({ row, actions }: { row: CommsRow; actions: CommsCardActions }) {
  if (row.type === 'recall') {
    const press = actions.onRecallPress;
    return (
      <Pressable onPress={press && (() => press(row.recall))} disabled={!press}>
        <RecallItem item={row.recall} />
      </Pressable>
    );
  }
  if (row.type !== 'log') return null;
  const press = actions.onLogPress;
  return (
    <Pressable onPress={press && (() => press(row.log))} disabled={!press}>
      <ContactLogItem item={row.log} />
    </Pressable>
  );
}

function Body({ row, actions }: { row: CommsRow; actions: CommsCardActions }) {
  if (row.type === 'head') return <Head actions={actions} />;
  if (row.type === 'more') {
    return (
      <Button color={BLUE} style={styles.spaced} onPress={actions.onMore}>
        <Text white>{translator.t('more')}</Text>
      </Button>
    );
  }
  if (row.type === 'toggle') {
    return (
      <Button outlined={BLUE} style={styles.spaced} onPress={actions.onToggle}>
        <Text color={BLUE}>
          {row.expanded ? translator.t('collapse') : `${translator.t('seeAll')} (${row.total})`}
        </Text>
      </Button>
    );
  }
  return <Entry row={row} actions={actions} />;
}

/** One slice of a recall or contact-log card. */
export const CommsCardRow = memo(function CommsCardRow({
  row,
  actions,
}: {
  row: CommsRow;
  actions: CommsCardActions;
}) {
  return (
    <View style={[styles.slice, row.type === 'head' && styles.top, row.end && styles.bottom]}>
      <Body row={row} actions={actions} />
    </View>
  );
});

const styles = StyleSheet.create({
  slice: { backgroundColor: '#FFFFFF', marginHorizontal: 16, paddingHorizontal: 10 },
  top: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: 10 },
  bottom: {
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingBottom: 10,
    marginBottom: 16,
  },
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
