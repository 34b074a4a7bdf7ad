import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Header } from '@/components/Header';
import { translator } from '@/i18n/translator';
import { MediaFiles } from './MediaFiles';

/** The clinic's own images and documents, reached from the settings. */
export function ClinicFiles() {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <Header
        title={translator.t('clinicFiles')}
        leftItem={<Ionicons name="chevron-back" size={24} color="#2871b8" />}
        leftOnPress={() => navigation.goBack()}
        leftLabel={translator.t('goBack')}
      />
      <MediaFiles clinic />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });
