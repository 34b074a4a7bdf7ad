/*
 * Shows the own profile with rows that open other screens, and carries out the clinic switch, the
 * language change and the logout. On mount it reads the stored user record for the clinic list and
 * current clinic, and the push token for a later logout. Choosing a clinic shows the choice at
 * once and hands the work to switchClinic; if that fails, the choice falls back to the last clinic
 * known to be stored. A successful switch or a language change ends by resetting the parent
 * navigator to its home route. While one of these runs, a spinner takes the place of the whole
 * list, whereas a logout only marks its own row as busy.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { trackEvent } from '@/analytics/usageAnalytics';
import { type Employee, getMyProfile } from '@/api/EmployeeService';
import { logFailure } from '@/api/logFailure';
import { useClinicAssignmentList } from '@/api/useClinicAssignmentList';
import { useData } from '@/app/DataProvider';
import { applyLanguage } from '@/app/language';
import { Header } from '@/components/Header';
import { type PickerItem, SelectPicker } from '@/components/SelectPicker';
import { useSingleFlight } from '@/components/useSingleFlight';
import { Permissions } from '@/constants/Permissions';
import { translator } from '@/i18n/translator';
import type { SettingsStackParamList } from '@/navigation/routes';
import { supportChat } from '@/platform/supportChat';
import { readExpoToken, readUserData, writeLanguage } from '@/session/sessionStorage';
import { useLanguageStore } from '@/store/useLanguageStore';
import { isRecord } from '@/utils/isRecord';
import { errorToast } from '@/utils/toasts';
import { logout } from './logout';
import { profileInitials } from '@/utils/initials';
import { PRIMARY, SettingsRow } from './SettingsRow';
import { switchClinic } from './switchClinic';

// The tab's own name: the same in both languages.
const TITLE = 'Ayarlar';
const LOGOUT_RED = '#b5362d';
const LANGUAGES: PickerItem<string>[] = [
  { label: 'Türkçe', value: 'tr' },
  { label: 'English', value: 'en' },
];

/**
 * Looks the text up on each call, so a render after a language change gets the new language.
 */
const t = (key: string) => translator.t(key);

type SettingsNavigation = NativeStackNavigationProp<SettingsStackParamList, 'Settings'>;

/**
 * Accepts whatever the stored record holds: a value that isn't an array gives no options, and
 * entries that aren't records are skipped. Ids become numbers because the chosen clinic is matched
 * with ===, where '8' would not equal 8.
 */
const clinicOptionsOf = (list: unknown): PickerItem<number>[] =>
  Array.isArray(list)
    ? list
        .filter(isRecord)
        .map((clinic) => ({ label: String(clinic.name ?? ''), value: Number(clinic.id) }))
    : [];

/** The settings tab's first screen: the own profile's entry points, clinic and language, logout. */
export function Settings() {
  const navigation = useNavigation<SettingsNavigation>();
  const queryClient = useQueryClient();
  const { user, handleUser } = useData();
  const setLanguage = useLanguageStore((state) => state.setLanguage);
  const assignments = useClinicAssignmentList();
  const [profile, setProfile] = useState<Employee>();
  const [clinics, setClinics] = useState<PickerItem<number>[]>([]);
  // The session's clinic until the stored record is read: the same one, so no second load.
  const [storedClinicId, setStoredClinicId] = useState(user?.clinicId);
  // What the row shows, which may run ahead of storedClinicId during a switch. The two agree again
  // once the switch has succeeded or failed.
  const [chosenClinicId, setChosenClinicId] = useState(user?.clinicId);
  const [expoToken, setExpoToken] = useState<string>();
  const [busy, setBusy] = useState(false);
  const signingOut = useSingleFlight();

  useEffect(() => {
    void trackEvent('view_settings', { clinic_id: user?.clinicId });
    readUserData()
      .then((stored) => {
        // The record may be absent or lack the list; the picker is then empty and the row shows
        // the general clinic word.
        setClinics(clinicOptionsOf(stored?.clinicList));
        setStoredClinicId(stored?.clinicId);
        setChosenClinicId(stored?.clinicId);
      })
      .catch(logFailure);
    // Kept in state so that logout has it at hand. A failed read is only logged and leaves it
    // undefined.
    readExpoToken().then(setExpoToken, logFailure);
    // The session user is read as it is when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The cleanup runs before the next read starts, so when the clinic changes quickly an older
    // answer that arrives late can't replace the newer profile.
    let current = true;
    getMyProfile().then((answer) => {
      if (!current) return;
      const read = answer?.data.body;
      if (read) setProfile(read);
      else errorToast('pleaseTryAgainLater');
    });
    return () => {
      current = false;
    };
  }, [chosenClinicId, user]);

  // The home route belongs to the parent navigator, not to this stack. Without a parent nothing
  // happens.
  const toHome = () => navigation.getParent()?.reset({ index: 0, routes: [{ name: 'Anasayfa' }] });

  const chooseClinic = async (clinicId: number) => {
    // Without a session there is nothing to move to another clinic, so the choice is ignored.
    if (!user || !handleUser) return;
    setBusy(true);
    // Set before the switch is known to work. This also triggers a profile read, and another one
    // follows if the choice is taken back.
    setChosenClinicId(clinicId);
    const switched = await switchClinic(clinicId, {
      user,
      handleUser,
      queryClient,
      refetchAssignments: () => assignments.refetch(),
      // Reports the end of the doctors' load separately from the switch: a false value means the
      // clinic did change but its doctors are missing. It also ends the busy state after a
      // successful switch, as the success branch below doesn't.
      doctorsLoaded: (loaded) => {
        setBusy(false);
        if (!loaded) errorToast('doctorListLoadFailed');
      },
    }).catch((error: unknown) => {
      // A rejection is logged and turned into false, so it takes the same way back as a switch
      // that reports failure.
      logFailure(error);
      return false;
    });
    if (switched) {
      // From now on this is the clinic to fall back to, so a later failed switch returns here and
      // not to the one the screen opened with.
      setStoredClinicId(clinicId);
      toHome();
      return;
    }
    setBusy(false);
    // Returns the row to the clinic still in force: after a failed move from 7 to 8 it shows 7
    // again.
    setChosenClinicId(storedClinicId);
    errorToast();
  };

  const chooseLanguage = async (code: string) => {
    // Stays set on this path, so the spinner remains while the navigator is being reset.
    setBusy(true);
    setLanguage(code);
    // A failed write is logged and the language still applies now; only the stored choice is
    // missing.
    await writeLanguage(code).catch(logFailure);
    applyLanguage(code);
    toHome();
  };

  // The single-flight guard ignores presses while a logout is under way. handleUser goes along as
  // a callback, so logout decides when the session ends.
  const signOut = () =>
    signingOut.run(() => logout(expoToken, queryClient, () => handleUser(undefined)));

  const openChat = () =>
    supportChat
      .presentMessenger()
      .catch((error: unknown) => console.log('Support chat not opened', error));

  // Looked up on each render, so the name appears as soon as the stored list is read; until then
  // it is undefined and the row falls back to the general word.
  const chosenLabel = clinics.find((clinic) => clinic.value === chosenClinicId)?.label;
  // Missing permissions count as none, which hides the clinic files row.
  const permissions = user?.permissions ?? [];

  return (
    <View style={styles.screen}>
      <Header title={TITLE} />
      {busy ? (
        <View style={styles.busy}>
          <ActivityIndicator size="small" color={PRIMARY} testID="settings-busy" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.profile}>
            {profile?.photo ? (
              <Image source={{ uri: profile.photo }} style={styles.photo} />
            ) : (
              <View style={[styles.photo, styles.initialsBlock]}>
                <Text style={styles.initials}>{profileInitials(profile)}</Text>
              </View>
            )}
            <Text style={styles.name}>
              {profile ? `${profile.firstName ?? ''} ${profile.lastName ?? ''}` : ''}
            </Text>
          </View>
          <SettingsRow
            icon="person"
            text={t('profile')}
            onPress={() => navigation.navigate('Profile')}
          />
          <SettingsRow
            icon="people"
            text={t('users')}
            onPress={() => navigation.navigate('Employees')}
          />
          <SettingsRow
            icon="chatbubbles"
            text={t('communicationSettings')}
            onPress={() => navigation.navigate('CommSettings')}
          />
          <SettingsRow icon="help-buoy" text={t('liveSupport')} onPress={openChat} />
          {permissions.includes(Permissions.CLINIC_READ) ? (
            <SettingsRow
              icon="folder"
              text={t('clinicFiles')}
              onPress={() => navigation.navigate('ClinicFiles')}
            />
          ) : null}
          <SelectPicker
            items={clinics}
            value={chosenClinicId}
            placeholder={t('changeClinic')}
            searchPlaceholder={t('searchClinic')}
            onValueChange={chooseClinic}
            accessibilityLabel={t('changeClinic')}
            renderClosed={() => (
              <SettingsRow
                icon="business"
                text={t('changeClinic')}
                detail={`(${chosenLabel ?? t('clinic')})`}
              />
            )}
          />
          <SelectPicker
            items={LANGUAGES}
            value={translator.locale}
            onValueChange={chooseLanguage}
            accessibilityLabel={t('changeLanguage')}
            renderClosed={() => (
              <SettingsRow
                icon="language"
                text={t('changeLanguage')}
                detail={translator.locale === 'en' ? 'English' : 'Türkçe'}
              />
            )}
          />
          <SettingsRow
            icon="log-out"
            text={t('logout')}
            badgeColor={LOGOUT_RED}
            busy={signingOut.busy}
            onPress={signOut}
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The radius of 45 is half of the 90 side, which makes the photo round. The suffix 20 on PRIMARY
 * is a hex alpha of 32 out of 255, about 13 percent, and works only while PRIMARY is a six-digit
 * hex colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  profile: { alignItems: 'center', paddingVertical: 20, gap: 10 },
  photo: { width: 90, height: 90, borderRadius: 45 },
  initialsBlock: {
    backgroundColor: `${PRIMARY}20`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 30, fontWeight: '700', color: PRIMARY },
  name: { fontSize: 20, fontWeight: '700', color: '#252f40' },
});
