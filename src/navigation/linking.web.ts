import type { LinkingOptions } from '@react-navigation/native';

/**
 * In the browser a patient file has its own address, "/Ara/PatientView?userClinicId=ID", the
 * clinic files theirs, "/Ayarlar/ClinicFiles", and the employee list "/Ayarlar/Employees".
 */
export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [],
  config: {
    screens: {
      Ara: { screens: { PatientView: 'Ara/PatientView' } },
      Ayarlar: {
        screens: { ClinicFiles: 'Ayarlar/ClinicFiles', Employees: 'Ayarlar/Employees' },
      },
    },
  },
};
