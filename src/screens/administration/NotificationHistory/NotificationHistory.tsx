/*
 * Fetches page 0 of the push notifications once when the screen mounts and lists them under a back
 * button and a heading. The answer fills `notifications`, while an empty answer sets `failed`,
 * which puts a failure notice at the head of a list without rows. Every row is a memoized
 * component that formats its own time and shows a sender line only when the notification has a
 * `pusher`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getPushNotifs, type PushNotification } from '@/api/PushPreferenceService';
import { Button, Image, Text } from '@/components';
import { LoadFailed } from '@/components/LoadFailed';
import { translator } from '@/i18n/translator';
import { useTheme } from '@/ui-theme';
import { timeText } from '@/utils/localMoment';

/**
 * Formats the date and the time in two calls and joins them. An empty date half makes the whole
 * result '', so a row never shows a lone bar or a time without its day.
 */
const sentAt = (createdAt: unknown) => {
  const day = timeText(createdAt, 'DD.MM.YYYY |');
  // The non-breaking space keeps the time on the same line as the date's closing bar when the text
  // wraps.
  return day ? `${day}\u00A0${timeText(createdAt, 'HH:mm')}` : '';
};

// Two notifications may share a `createdAt` to the second, so the place keys them without an id.
const keyOf = (notification: PushNotification, position: number) =>
  typeof notification.id === 'number' ? `id-${notification.id}` : `at-${position}`;

/**
 * `memo` compares `item` by reference, so a redraw of the list skips the rows whose notification
 * object is unchanged.
 */
const NotificationRow = memo(function NotificationRow({ item }: { item: PushNotification }) {
  const { colors, sizes } = useTheme();
  // May be absent, and so may its photo and names: an icon stands in for the photo, and `?? ''`
  // keeps the word "undefined" out of the sender line.
  const { pusher } = item;
  return (
    <View style={styles.row}>
      <Text semibold color={String(colors.primary)}>
        {item.title}
      </Text>
      <Text marginTop={sizes.s}>{item.body}</Text>
      <Text size={12} marginTop={sizes.s}>
        {sentAt(item.createdAt)}
      </Text>
      {pusher ? (
        <View style={styles.sender}>
          {pusher.photo ? (
            <Image source={{ uri: pusher.photo }} width={24} height={24} radius={12} />
          ) : (
            <Ionicons name="person-circle-outline" size={22} color="#626262" />
          )}
          <Text size={12} marginLeft={sizes.s}>
            {`${pusher.firstName ?? ''} ${pusher.lastName ?? ''}`}
          </Text>
        </View>
      ) : null}
      <View style={styles.separator} />
    </View>
  );
});

/**
 * Kept at module level so FlatList receives the same function on each render; an inline one would
 * be a new prop every time.
 */
const renderNotification = ({ item }: { item: PushNotification }) => (
  <NotificationRow item={item} />
);

/** The push messages the user received: the backend's first page, in its order. */
export function NotificationHistory() {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const { assets, colors } = useTheme();
  // Starts empty, so the list has neither rows nor a notice until the answer arrives.
  const [notifications, setNotifications] = useState<PushNotification[]>([]);
  const [failed, setFailed] = useState(false);

  // The empty dependency list makes this one request per mount; `shown` belongs to that run.
  useEffect(() => {
    let shown = true;
    getPushNotifs(0).then((answer) => {
      if (!shown) return;
      if (answer) setNotifications(answer.data.body.content);
      else setFailed(true);
    });
    // After unmount a late answer finds `shown` false and leaves the state alone.
    return () => {
      shown = false;
    };
  }, []);

  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <View style={styles.top}>
        <Button
          shadow={false}
          padding={8}
          accessibilityLabel={translator.t('goBack')}
          onPress={() => navigation.goBack()}
        >
          <Image
            source={assets.arrow}
            width={10}
            height={18}
            radius={0}
            color={String(colors.primary)}
            transform={[{ rotate: '180deg' }]}
          />
        </Button>
        <Text h5 semibold color={String(colors.primary)} marginLeft={8}>
          {translator.t('notifications')}
        </Text>
      </View>
      <FlatList
        testID="notification-list"
        data={notifications}
        keyExtractor={keyOf}
        renderItem={renderNotification}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={failed ? <LoadFailed /> : null}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * A row pads only its top; the separator's own margin gives the space below the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { paddingTop: 12 },
  sender: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  separator: { height: 2, backgroundColor: 'rgba(176, 176, 176, 0.1)', marginTop: 12 },
});
