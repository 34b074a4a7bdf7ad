import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KeyboardAwareScrollView } from '@/components/KeyboardAwareScrollView';
import { translator } from '@/i18n/translator';
import type { PatientFileParamList } from '@/navigation/routes';
import { useTheme } from '@/ui-theme';
import { ChoiceFields } from './ChoiceFields';
import { OriginFields } from './OriginFields';
import { MoreFields, PersonFields } from './TextFields';
import { useEditPatient } from './useEditPatient';

type Props = NativeStackScreenProps<PatientFileParamList, 'EditPatient'>;

const CANCEL_COLOR = '#EA0606';

/** The full-screen editor of one patient's record and groups. */
export function EditPatient({ navigation, route }: Props) {
  const { userClinicId, showIndividual } = route.params;
  const state = useEditPatient(userClinicId);
  const { top } = useSafeAreaInsets();
  const { colors } = useTheme();

  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text style={{ color: CANCEL_COLOR }}>{translator.t('cancel')}</Text>
        </Pressable>
        <Text style={styles.title}>{translator.t('patientInfo')}</Text>
        <Pressable accessibilityRole="button" onPress={state.updateSelectedPatient}>
          <Text style={{ color: String(colors.primary) }}>{translator.t('save')}</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      {state.opening ? (
        <ActivityIndicator style={styles.spinner} color={colors.primary} testID="editor-spinner" />
      ) : (
        <KeyboardAwareScrollView
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
        >
          <PersonFields state={state} showIndividual={Boolean(showIndividual)} />
          <OriginFields state={state} />
          <MoreFields state={state} />
          <ChoiceFields state={state} />
        </KeyboardAwareScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 48,
  },
  title: { fontSize: 17, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#d2d6da' },
  spinner: { marginTop: 32 },
  form: { padding: 16 },
});
