import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Input, Text } from '@/components';
import { translator } from '@/i18n/translator';
import { useTheme } from '@/ui-theme';

interface PickerFrameProps {
  title: string;
  onChangeText: (text: string) => void;
  /** Shown under the search field, inside its block. */
  underSearch?: ReactNode;
  children: ReactNode;
}

/** A picker's page: title row with its back button, the search block, then the rows. */
export function PickerFrame({ title, onChangeText, underSearch, children }: PickerFrameProps) {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const { colors, sizes } = useTheme();
  const card = { backgroundColor: colors.card };

  return (
    <ScrollView style={{ marginTop: top }} keyboardShouldPersistTaps="handled">
      <View style={[styles.titleRow, card]}>
        <Pressable
          accessibilityRole="button"
          aria-label={translator.t('goBack')}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Ionicons name="chevron-back-outline" size={22} color={colors.text} />
        </Pressable>
        <Text semibold center size={17}>
          {title}
        </Text>
      </View>
      <View style={[{ padding: sizes.sm }, card]}>
        <Input
          search
          autoFocus
          placeholder={translator.t('search')}
          onChangeText={onChangeText}
          accessibilityLabel={translator.t('search')}
        />
        {underSearch}
      </View>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  titleRow: { minHeight: 52, justifyContent: 'center', paddingHorizontal: 44 },
  back: { position: 'absolute', left: 8, top: 0, bottom: 0, justifyContent: 'center', padding: 6 },
});
