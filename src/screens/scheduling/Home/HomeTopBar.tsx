/*
 * Draws the coloured header of the dashboard: a row with the user's picture or initials, the
 * greeting, the bell and the clinic's picture, and below it whatever the caller passes as
 * children. It holds no state; a tap on the bell goes straight to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components';
import { translator } from '@/i18n/translator';
import type { SessionUser } from '@/session/sessionUser';
import { useTheme } from '@/ui-theme';
import { initialsOf } from '@/utils/initials';

interface HomeTopBarProps {
  /**
   * May be undefined; the greeting then shows no name, and the clinic's picture is left out.
   */
  user: SessionUser | undefined;
  onBell: () => void;
  /** The week strip, drawn below the greeting. */
  children: ReactNode;
}

/**
 * Falls back to initials when the user is undefined or has no picture. The later style wins, so
 * the radius of 20 replaces the 8 and turns the box of 40 into a circle.
 */
function Avatar({ user }: { user: SessionUser | undefined }) {
  if (user?.avatar) return <Image source={{ uri: user.avatar }} style={styles.avatar} />;
  return (
    <View style={[styles.avatar, styles.initials]}>
      <Text bold size={16} color="#FFFFFF">
        {initialsOf(user?.name)}
      </Text>
    </View>
  );
}

/** The greeting, the bell and the clinic's logo on the theme's colour, over the week strip. */
export function HomeTopBar({ user, onBell, children }: HomeTopBarProps) {
  const { colors } = useTheme();
  // The bar's colour reaches under the status bar while its content starts below it: an inset of
  // 47 gives a top padding of 63.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor: String(colors.primary), paddingTop: top + 16 }]}>
      <View style={styles.row}>
        <Avatar user={user} />
        <View style={styles.greeting}>
          <Text color="#FFFFFF">{`${translator.t('hello')},`}</Text>
          <Text bold color="#FFFFFF">{`${user?.name ?? ''} 👋`}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          aria-label={translator.t('notifications')}
          onPress={onBell}
          style={styles.bell}
        >
          <Ionicons name="notifications-outline" size={26} color="#FFFFFF" />
        </Pressable>
        {user?.clinicAvatar ? (
          <Image source={{ uri: user.clinicAvatar }} style={styles.logo} />
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * The greeting's flex of 1 takes up the spare width and so pushes the bell and the logo to the
 * right edge.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 8 },
  initials: {
    borderRadius: 20,
    backgroundColor: '#00b8c8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  greeting: { flex: 1, marginLeft: 12 },
  bell: { padding: 4 },
  logo: { width: 40, height: 40, marginLeft: 8 },
});
