import type { LinkingOptions } from '@react-navigation/native';

/**
 * In the browser a patient file has its own address, "/Ara/PatientView?userClinicId=ID", and the
 * clinic files theirs, "/Ayarlar/ClinicFiles".
 */
export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [],
  config: {
    screens: {
      Ara: { screens: { PatientView: 'Ara/PatientView' } },
      Ayarlar: { screens: { ClinicFiles: 'Ayarlar/ClinicFiles' } },
    },
  },
};
