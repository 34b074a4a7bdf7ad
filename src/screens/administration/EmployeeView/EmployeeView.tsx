/*
 * Shows one employee straight away from the record the navigation route carries, while the full
 * record is read by id in the background. The answer replaces that first record, with whatever the
 * user has typed in the meantime laid over it. Edits from the form and the saved permission set
 * both flow back into the one employee state, so the head, the form and the permission editor draw
 * the same data. A reader of permissions gets two tabs; without that right the form stands alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { getOneEmployee } from '@/api/ClinicService';
import type { Employee } from '@/api/EmployeeService';
import { useData } from '@/app/DataProvider';
import { Header } from '@/components/Header';
import { LoadFailed } from '@/components/LoadFailed';
import { PrimaryTabBar } from '@/components/PrimaryTabBar';
import { Permissions } from '@/constants/Permissions';
import { PositionIdLabelGroup } from '@/constants/PositionConstant';
import { translator } from '@/i18n/translator';
import type { EmployeesStackParamList } from '@/navigation/routes';
import { type SceneRendererProps, TabView } from '@/platform/tabView';
import { useTheme } from '@/ui-theme';
import { EmployeeInfo } from './EmployeeInfo';
import { EmployeePermissions } from './EmployeePermissions';

export type EmployeeViewProps = NativeStackScreenProps<EmployeesStackParamList, 'EmployeeView'>;

type TabKey = 'info' | 'permissions';

const t = (key: string) => translator.t(key);

/** What the session user may do here, worked out once when the screen opens. */
const rightsOf = (permissions: readonly number[] = []) => ({
  canEdit:
    permissions.includes(Permissions.CREATE_EMPLOYEE) ||
    permissions.includes(Permissions.DELETE_EMPLOYEE),
  canSeePermissions: permissions.includes(Permissions.PERMISSION_READ),
  canEditPermissions: permissions.includes(Permissions.PERMISSION_WRITE),
});

/** One employee: the head, and the details form beside the permission editor where allowed. */
export function EmployeeView({ navigation, route }: EmployeeViewProps) {
  const { user } = useData();
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const primary = String(colors.primary);
  // The initializer function runs on mount alone, so a later change of the session user leaves the
  // rights of an open screen as they were. Without a user or a permission list, the default empty
  // array makes each right false.
  const [rights] = useState(() => rightsOf(user?.permissions));
  const [employee, setEmployee] = useState(route.params.employee as Employee);
  // Covers both ways the read can fail, a rejected call and an answer without a body. The record
  // from the route stays on screen in either case, with the notice above it.
  const [readFailed, setReadFailed] = useState(false);
  // What the user changed in the form, kept over a full record that arrives later.
  const edited = useRef<Partial<Employee>>({});
  const [tab, setTab] = useState(0);
  // The effect below depends on the id rather than on the employee object. Each keystroke makes a
  // new object, and depending on that would send a read per change.
  const id = employee.id;

  useEffect(() => {
    getOneEmployee(id).then(
      (answer) => {
        const loaded = answer?.data.body;
        // The order of the spreads matters: edits come last and win. If the user typed the first
        // name "Ece" before the answer brought "Ayşe", the state keeps "Ece" and takes the
        // untouched fields from the answer.
        if (loaded) setEmployee({ ...loaded, ...edited.current });
        else setReadFailed(true);
      },
      () => setReadFailed(true),
    );
  }, [id]);

  // Writes each change twice: into the ref, where the pending read finds it, and into the state,
  // which redraws. Changes add up, so a first name followed by a last name leaves both in the ref,
  // and a second value for one field replaces the first.
  const handleChange = useCallback((fields: Partial<Employee>) => {
    edited.current = { ...edited.current, ...fields };
    setEmployee((current) => ({ ...current, ...fields }));
  }, []);
  // Merges the set through the updater form, so it lands on the newest record and not on the one
  // from the render in which saving began.
  const onPermissionsSaved = useCallback(
    (permissionSet: number[]) => setEmployee((current) => ({ ...current, permissionSet })),
    [],
  );

  const info = (
    <EmployeeInfo canEdit={rights.canEdit} employee={employee} handleChange={handleChange} />
  );

  // Any key other than "info" draws the permission editor, so a third tab would need its own
  // branch here.
  const renderScene = ({ route: shown }: SceneRendererProps & { route: { key: string } }) =>
    (shown.key as TabKey) === 'info' ? (
      info
    ) : (
      <EmployeePermissions
        employee={employee}
        canEditPermissions={rights.canEditPermissions}
        onSaved={onPermissionsSaved}
      />
    );

  // Compared with undefined and null further down instead of tested for truth, so that a position
  // with id 0 would still get its label.
  const positionId = employee.position?.id;
  return (
    <View style={styles.screen}>
      <Header
        noDivider
        title={t('userProfile')}
        leftItem={<Ionicons name="chevron-back" size={24} color={primary} />}
        leftOnPress={() => navigation.goBack()}
        leftLabel={t('goBack')}
      />
      <View style={styles.head}>
        {employee.photo ? (
          <Image source={{ uri: employee.photo }} style={styles.photo} />
        ) : (
          <Ionicons name="person-circle" size={64} color="#b4b4b4" />
        )}
        <Text style={styles.name}>{`${employee.firstName ?? ''} ${employee.lastName ?? ''}`}</Text>
        <Text style={[styles.position, { color: primary }]}>
          {positionId === undefined || positionId === null
            ? ''
            : t(`${PositionIdLabelGroup}.${positionId}`)}
        </Text>
      </View>
      {readFailed ? <LoadFailed /> : null}
      {rights.canSeePermissions ? (
        <TabView
          navigationState={{
            index: tab,
            routes: [
              { key: 'info', title: t('info') },
              { key: 'permissions', title: t('permissions') },
            ],
          }}
          renderScene={renderScene}
          onIndexChange={setTab}
          initialLayout={{ width }}
          renderTabBar={(props) => <PrimaryTabBar {...props} />}
        />
      ) : (
        info
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  head: { alignItems: 'center', paddingVertical: 12, gap: 4 },
  photo: { width: 64, height: 64, borderRadius: 32 },
  name: { fontSize: 18, fontWeight: '600', color: '#252f40' },
  position: { fontSize: 14 },
});
