/*
 * Lets a user with the write permission tick another employee's permissions, or their own, and
 * saves them as one list of ids. The catalogue supplies the entries to show, while the ticks live
 * in a working list compared with the last saved one to decide whether the update button appears.
 * A successful update goes to the parent through onSaved. If the edited employee is the signed-in
 * user, the session is updated as well and the app returns to its home tab.
 */
import { isAxiosError } from 'axios';
import Ionicons from '@expo/vector-icons/Ionicons';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { isDone } from '@/api/answerOutcome';
import type { Employee } from '@/api/EmployeeService';
import {
  getPermissionsConstant,
  type PermissionCatalogue,
  type PermissionEntry,
  updatePermissions,
} from '@/api/PermissionService';
import { useData } from '@/app/DataProvider';
import { Checkbox } from '@/components';
import { EmptyPage } from '@/components/EmptyPage';
import { LoadFailed } from '@/components/LoadFailed';
import { useSingleFlight } from '@/components/useSingleFlight';
import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import { readUserData, writeUserData } from '@/session/sessionStorage';
import { errorToast, successToast } from '@/utils/toasts';
import { groupEntries, PERMISSION_GROUPS, sameSet } from './permissionCatalogue';

const PRIMARY = '#2871b8';
/**
 * One shared array, because the editor compares permission sets by reference. A fresh [] on each
 * render would look like a new record each time and restart the editor endlessly.
 */
const NONE: number[] = [];

export interface EmployeePermissionsProps {
  employee: Employee;
  /**
   * Governs the check boxes alone; whether the editor is shown at all depends on the signed-in
   * user's own permissions.
   */
  canEditPermissions: boolean;
  /** Told the set the backend now holds. */
  onSaved: (permissionSet: number[]) => void;
}

/** Walks up to the tab navigator, the one that knows "Anasayfa". */
const tabNavigatorOf = (navigation: NavigationProp<ParamListBase> | undefined) => {
  // Ends with undefined when no ancestor has the route, and the caller then skips the reset.
  let current = navigation;
  while (current && !current.getState()?.routeNames.includes('Anasayfa')) {
    current = current.getParent();
  }
  return current;
};

/** The permission editor: the catalogue's four groups as check boxes, saved as one set. */
export function EmployeePermissions({
  employee,
  canEditPermissions,
  onSaved,
}: EmployeePermissionsProps) {
  const { user, handleUser } = useData();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const given = employee.permissionSet ?? NONE;
  // Three copies with separate jobs: baseline is the prop last seen, saved is what the backend is
  // known to hold, and working is what the boxes show.
  const [baseline, setBaseline] = useState(given);
  const [saved, setSaved] = useState(given);
  const [working, setWorking] = useState(given);
  const [catalogue, setCatalogue] = useState<PermissionCatalogue>();
  const [catalogueFailed, setCatalogueFailed] = useState(false);
  // Holds the numbers of the open groups; all start closed.
  const [expanded, setExpanded] = useState<number[]>([]);
  const update = useSingleFlight();

  // A record loaded anew starts the editor again from its set.
  if (baseline !== given) {
    // Setting state during render makes React render again before showing anything, so old ticks
    // never flash up. Baseline has to be set too, or the condition would stay true and loop.
    setBaseline(given);
    setSaved(given);
    setWorking(given);
  }

  useEffect(() => {
    getPermissionsConstant().then((answer) => {
      // A failed request arrives here as a resolved axios error, so it has to be told apart from a
      // catalogue by type.
      if (isAxiosError(answer)) setCatalogueFailed(true);
      else setCatalogue(answer);
    });
  }, []);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!user?.permissions?.includes(Permissions.PERMISSION_WRITE)) {
    return (
      <EmptyPage
        image="access"
        title="İzinleri görüntüleme yetkiniz yok!"
        description="Bu yetkilendirmeyi size klinik yöneticiniz atayabilir"
      />
    );
  }

  // The id is removed before being appended, so a repeated tick can't store it twice. Ticking 5 in
  // [4, 6] gives [4, 6, 5], and unticking 4 then gives [6, 5]. Ids that the catalogue doesn't list
  // are left alone.
  const toggle = (id: number, checked: boolean) =>
    setWorking((current) =>
      checked
        ? [...current.filter((held) => held !== id), id]
        : current.filter((held) => held !== id),
    );

  const applyToOwnSession = async (ids: number[]) => {
    // Storage is written before the running session changes, so anything reacting to handleUser
    // already finds the new set there. With nothing stored, only the running session is updated.
    const stored = await readUserData();
    if (stored) await writeUserData({ ...stored, permissionSet: ids });
    handleUser?.({ ...user, permissions: ids, permissionSet: ids });
    // Resetting the tab navigator drops the open screens, which were built under the old
    // permissions.
    tabNavigatorOf(navigation)?.reset({ index: 0, routes: [{ name: 'Anasayfa' }] });
  };

  const submitPermissions = () =>
    update.run(async () => {
      // The list as sent is kept, because the boxes can still be ticked while the request runs;
      // saved must match what the backend received.
      const ids = working;
      const answer = await updatePermissions(employee.id, ids);
      // The ticks stay as the user left them, for another try.
      if (!isDone(answer)) {
        errorToast('permissionsUpdateFailed', 'userNewSettingsNotAddedTryAgain');
        return;
      }
      setSaved(ids);
      onSaved(ids);
      // Done after the backend has accepted the set, so a refused update leaves the session as it
      // was.
      if (user.id === employee.id) await applyToOwnSession(ids);
      successToast('userNewSettingsAddedSuccessfully', 'permissionsUpdated');
    });

  // A closed group gets an empty list rather than being left out, so its header remains and can be
  // pressed open.
  const sections = PERMISSION_GROUPS.map(({ group, title }) => ({
    group,
    title,
    data: expanded.includes(group) ? groupEntries(catalogue, group) : [],
  }));

  const renderItem = ({ item }: { item: PermissionEntry }) => (
    <View style={styles.entry}>
      <Checkbox
        id={`permission-${item.id}`}
        value={working.includes(item.id)}
        disabled={!canEditPermissions}
        onPress={(checked) => toggle(item.id, checked)}
      />
      <Text style={styles.description}>{item.description}</Text>
    </View>
  );

  return (
    <View style={styles.editor}>
      {catalogueFailed ? <LoadFailed /> : null}
      <SectionList
        sections={sections}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => {
          const open = expanded.includes(section.group);
          return (
            <Pressable
              accessibilityRole="button"
              aria-expanded={open}
              style={styles.header}
              onPress={() =>
                setExpanded((current) =>
                  open ? current.filter((g) => g !== section.group) : [...current, section.group],
                )
              }
            >
              <Text style={styles.heading}>{translator.t(section.title)}</Text>
              <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={PRIMARY} />
            </Pressable>
          );
        }}
        stickySectionHeadersEnabled={false}
      />
      {sameSet(working, saved) ? null : (
        <Pressable
          accessibilityRole="button"
          aria-disabled={update.busy}
          disabled={update.busy}
          style={[styles.update, update.busy && styles.busy]}
          onPress={() => {
            submitPermissions().catch(() => undefined);
          }}
        >
          <Text style={styles.updateLabel}>{translator.t('updatePermissions')}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { flex: 1 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#eef0f4',
    backgroundColor: 'white',
  },
  heading: { fontSize: 15, fontWeight: '600', color: '#252f40' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, paddingLeft: 24 },
  description: { flex: 1, color: '#252f40' },
  update: {
    margin: 16,
    borderRadius: 24,
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: PRIMARY,
  },
  busy: { opacity: 0.5 },
  updateLabel: { color: 'white', fontWeight: '600' },
});
