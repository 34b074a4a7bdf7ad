import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface HeaderProps {
  title?: string;
  titleOnPress?: () => void;
  leftItem?: ReactNode;
  leftOnPress?: () => void;
  /** What a screen reader says for the left area; its item is mostly an icon. */
  leftLabel?: string;
  rightItem?: ReactNode;
  rightOnPress?: () => void;
  rightLabel?: string;
  rightItem2?: ReactNode;
  rightOnPress2?: () => void;
  rightLabel2?: string;
  noDivider?: boolean;
}

/** An area is a button for screen readers only while it has something to do. */
const pressArea = (onPress: (() => void) | undefined, label: string | undefined) =>
  ({ onPress, accessibilityRole: onPress ? 'button' : undefined, 'aria-label': label }) as const;

/** The title bar below the status bar, with a centred title and three press areas. */
export function Header({
  title,
  titleOnPress,
  leftItem,
  leftOnPress,
  leftLabel,
  rightItem,
  rightOnPress,
  rightLabel,
  rightItem2,
  rightOnPress2,
  rightLabel2,
  noDivider,
}: HeaderProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View testID="header" style={{ paddingTop: top }}>
      {/* Later areas lie above earlier ones where they overlap. */}
      <View testID="header-bar" style={styles.bar}>
        <View style={styles.titleArea}>
          <Text style={styles.title} onPress={titleOnPress}>
            {title}
          </Text>
        </View>
        <Pressable
          testID="header-left"
          style={styles.leftArea}
          {...pressArea(leftOnPress, leftLabel)}
        >
          {leftItem}
        </Pressable>
        <Pressable
          testID="header-right-2"
          style={styles.secondRightArea}
          {...pressArea(rightOnPress2, rightLabel2)}
        >
          {rightItem2}
        </Pressable>
        <Pressable
          testID="header-right"
          style={styles.rightArea}
          {...pressArea(rightOnPress, rightLabel)}
        >
          {rightItem}
        </Pressable>
      </View>
      {noDivider ? null : <View testID="header-divider" style={styles.divider} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40 },
  titleArea: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '20%',
    right: '20%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center', fontSize: 20, fontWeight: '400' },
  leftArea: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondRightArea: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: '15%',
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  rightArea: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: '15%',
    paddingRight: 8,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  divider: { height: 1, width: '100%', backgroundColor: 'rgba(102, 116, 142, 0.1)' },
});
