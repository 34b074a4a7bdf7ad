/*
 * Shows the user's own employee record and lets them edit title and name, replace the photo and
 * open the password dialog. One `form` object holds both the loaded data and the typed text;
 * `valid` is computed from it on each render, and `touched` decides which broken rules are shown.
 * Saving and uploading follow the same order: ask the backend, stop with an error toast on
 * failure, then carry the change into the stored session and the session user. `busy` covers
 * loading, uploading and the password change, and swaps the form for a spinner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { doneBody, isDone } from '@/api/answerOutcome';
import {
  type Employee,
  getMyProfile,
  type PhotoUploadAnswer,
  updateCurrentEmployee,
  updateCurrentPhoto,
} from '@/api/EmployeeService';
import type { MediaAsset } from '@/api/MediaService';
import { useData } from '@/app/DataProvider';
import { Header } from '@/components/Header';
import { translator } from '@/i18n/translator';
import { MediaUploader } from '@/screens/patient-file/PatientMedia/MediaUploader';
import { readUserData, writeUserData } from '@/session/sessionStorage';
import { profileInitials } from '@/utils/initials';
import { isRecord } from '@/utils/isRecord';
import { errorToast, successToast } from '@/utils/toasts';
import { PasswordDialog } from './PasswordDialog';
import { profileValidity } from './profileRules';

const PRIMARY = '#2871b8';
const ERROR_RED = '#D60606';
const IDLE_GREY = '#979797';
const t = (key: string) => translator.t(key);

/** The own employee record as the form edits it. */
type ProfileForm = Employee & { title?: string | null; email?: string | null };

/**
 * Marks which fields may show their error. Nothing is marked at first, so a loaded record with a
 * bad email opens without a complaint.
 */
const NOT_TOUCHED = { firstName: false, lastName: false, email: false };
const ALL_TOUCHED = { firstName: true, lastName: true, email: true };

/**
 * Turns null, undefined and other non-strings into '', so inputs get a string and the word "null"
 * never ends up in a name.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const trimmed = (value: unknown): string => text(value).trim();

/**
 * Gives undefined when the service returns nothing; callers treat any falsy profile as a failed
 * load.
 */
const loadProfile = async (): Promise<ProfileForm | undefined> => (await getMyProfile())?.data.body;

/**
 * Accepts an address only from a successful answer and only as a non-empty string. A body of `{}`
 * gives undefined, which the upload handles as a failure.
 */
const uploadUrlOf = (answer: unknown): string | undefined => {
  const body = doneBody(answer);
  const url = isRecord(body) ? (body as PhotoUploadAnswer).uploadUrl : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
};

/** Carries fields into the stored session record, so the session rebuild keeps them. */
async function storeInUserData(fields: Record<string, unknown>): Promise<void> {
  // Spreads `fields` over the whole stored record, so the other entries survive. With no stored
  // record nothing is written, which avoids leaving a session made of a few fields.
  const stored = await readUserData();
  if (stored) await writeUserData({ ...stored, ...fields });
}

/** The own profile: title and name edited here, the photo replaced, the password changed. */
export function Profile() {
  const navigation = useNavigation();
  const { user, handleUser } = useData();
  // Stays undefined until a load succeeds, so everything that reads it has to cope with a missing
  // record.
  const [form, setForm] = useState<ProfileForm>();
  const [editing, setEditing] = useState(false);
  // Busy from the start: the profile loads as the screen opens.
  const [busy, setBusy] = useState(true);
  const [touched, setTouched] = useState(NOT_TOUCHED);
  const [photoSheet, setPhotoSheet] = useState(false);
  const [passwordDialog, setPasswordDialog] = useState(false);
  // Derived on each render instead of being kept in state, so it can't lag behind the typed text.
  const valid = profileValidity(form);

  useEffect(() => {
    // Cleared on unmount, so a late answer neither sets state nor shows a toast for a screen that
    // is gone.
    let current = true;
    loadProfile().then((profile) => {
      if (!current) return;
      if (profile) setForm(profile);
      else errorToast('pleaseTryAgainLater');
      // Lowered after a failed load too; otherwise the spinner would stay for good.
      setBusy(false);
    });
    return () => {
      current = false;
    };
  }, []);

  // Merges through the updater form, so an edit builds on the latest state even when several
  // updates are batched.
  const change = (fields: Partial<ProfileForm>) =>
    setForm((shown) => ({ ...(shown as ProfileForm), ...fields }));

  // Marks all fields at once, so a rule already broken by the loaded record, such as the email
  // 'ayse@clinic', shows as soon as editing starts.
  const startEditing = () => {
    setEditing(true);
    setTouched(ALL_TOUCHED);
  };

  // Takes the profile as an argument because the `form` in this closure is still the one from
  // before the surname was trimmed.
  const handleSave = async (profile: ProfileForm) => {
    const answer = await updateCurrentEmployee(profile);
    // Returns before either session copy is touched. The form keeps the typed text, so the user
    // can start editing again from there.
    if (!isDone(answer)) {
      errorToast('profileSaveFailed');
      return;
    }
    // The title is left out of the session name: 'Mehmet' and 'Kaya Demir' give 'Mehmet Kaya
    // Demir'.
    const name = `${text(profile.firstName)} ${text(profile.lastName)}`;
    const username = text(profile.email);
    // The backend has the change by now, so a failing local write is only logged and the session
    // user below is still updated.
    await storeInUserData({ displayname: name, username }).catch((error: unknown) =>
      console.log('Stored session not updated', error instanceof Error ? error.name : ''),
    );
    // The spread keeps the other session fields, such as the clinic id and the access token.
    if (user) handleUser({ ...user, name, username });
    successToast('profileSavedSuccessfully');
  };

  const pressSave = () => {
    if (!form) return;
    // Save can be pressed while the surname still has the focus, before its blur has trimmed it.
    // The same trimmed object goes to the form and to the request, so the two agree.
    const profile = { ...form, lastName: trimmed(form.lastName) };
    setForm(profile);
    // Edit mode ends before the backend answers, so the fields turn read-only and the save button
    // disappears at once.
    setEditing(false);
    setTouched(ALL_TOUCHED);
    void handleSave(profile);
  };

  // While the user edits, only the new photo is taken from the reloaded profile.
  const reloadAfterUpload = async (keepTyped: boolean) => {
    const profile = await loadProfile();
    // A failed reload leaves the form as it is; the upload itself has already been reported.
    if (!profile) return;
    // With `keepTyped` and a form present, only `photo` is replaced; otherwise the fresh record
    // takes the place of the whole form.
    setForm((shown) => (keepTyped && shown ? { ...shown, photo: profile.photo } : profile));
  };

  const uploadMediaAction = async (assets: MediaAsset[]) => {
    // Only the first picture is used. An empty selection leaves before `busy` is raised, so no
    // spinner appears.
    const asset = assets[0];
    if (!asset) return;
    // The spinner unmounts the inputs, but the typed text lives in `form` and is there again when
    // they return.
    setBusy(true);
    const answer = await updateCurrentPhoto(
      asset,
      'android',
      user?.clinicId ?? '',
      user?.accessToken ?? '',
    );
    const url = uploadUrlOf(answer);
    // Covers a failed answer as well as one without an address. Neither session copy nor the shown
    // photo changes.
    if (!url) {
      setBusy(false);
      errorToast('imageUploadFailed');
      return;
    }
    // Storage comes second to the upload here as well: an error is logged, and the new avatar
    // still reaches the session user.
    await storeInUserData({ avatar: url }).catch((error: unknown) =>
      console.log('Stored session not updated', error instanceof Error ? error.name : ''),
    );
    if (user) handleUser({ ...user, avatar: url });
    successToast('imageUploadedSuccessfully');
    setBusy(false);
    // The edit and save buttons are hidden while `busy` is set, so `editing` still holds what it
    // was when the upload began. The reload isn't awaited, so the form returns first and the new
    // photo follows.
    void reloadAfterUpload(editing);
  };

  // Shared by the title, name and surname inputs; the email input builds its own style because it
  // is never editable.
  const fieldStyle = (editable: boolean) => [
    styles.input,
    editable ? styles.inputEditing : styles.inputIdle,
  ];

  const title = text(form?.title);
  // The blank after the title is added only when there is a title: 'Dt Ayşe Yılmaz', or 'Ayşe
  // Yılmaz' without one.
  const nameLine = `${title ? `${title} ` : ''}${text(form?.firstName)} ${text(form?.lastName)}`;

  // The picture sheet and the password dialog sit outside the `busy` switch on purpose of state:
  // the dialog raises `busy` itself, and inside the switch it would unmount in the middle of the
  // change and lose the typed passwords.
  return (
    <View style={styles.screen}>
      <Header
        title={t('profile')}
        leftItem={<Ionicons name="chevron-back" size={24} color={PRIMARY} />}
        leftOnPress={() => navigation.goBack()}
        leftLabel={t('goBack')}
      />
      {busy ? (
        <View style={styles.busy}>
          <ActivityIndicator size="large" color={PRIMARY} testID="profile-busy" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Pressable
            accessibilityRole="button"
            aria-label={t('addPhoto')}
            style={styles.picture}
            onPress={() => setPhotoSheet(true)}
          >
            {form?.photo ? (
              <View>
                <Image source={{ uri: form.photo }} style={styles.photo} />
                <Ionicons name="pencil" size={24} color="#FFFFFF" style={styles.pencil} />
              </View>
            ) : (
              <View style={styles.initialsBlock}>
                <Text style={styles.initials}>{profileInitials(form)}</Text>
              </View>
            )}
          </Pressable>
          <Text style={styles.nameLine}>{nameLine}</Text>
          <View style={styles.card}>
            {!editing ? (
              <Pressable
                accessibilityRole="button"
                aria-label={t('update')}
                style={styles.edit}
                onPress={startEditing}
              >
                <Ionicons name="create-outline" size={22} color={PRIMARY} />
              </Pressable>
            ) : null}
            <Text style={styles.label}>{t('profileTitle')}</Text>
            <TextInput
              aria-label={t('profileTitle')}
              style={fieldStyle(editing)}
              editable={editing}
              value={title}
              onChangeText={(value) => change({ title: value })}
              placeholder="Dt"
            />
            <Text style={styles.label}>{t('name')}</Text>
            <TextInput
              aria-label={t('name')}
              style={fieldStyle(editing)}
              editable={editing}
              value={text(form?.firstName)}
              onChangeText={(value) => change({ firstName: value })}
              placeholder={t('name')}
            />
            {!valid.firstName && touched.firstName ? (
              <Text style={styles.error}>{t('shortNameError')}</Text>
            ) : null}
            <Text style={styles.label}>{t('surname')}</Text>
            <TextInput
              aria-label={t('surname')}
              style={fieldStyle(editing)}
              editable={editing}
              value={text(form?.lastName)}
              onChangeText={(value) => change({ lastName: value })}
              onFocus={() => setTouched((marks) => ({ ...marks, lastName: false }))}
              onBlur={() => {
                // Focus cleared this mark to hide the error while typing; setting it again lets a
                // surname that is still too short show its message.
                setTouched((marks) => ({ ...marks, lastName: true }));
                // Trims from the latest state, so ' Kaya Demir ' becomes 'Kaya Demir' with its
                // inner blank kept. The `shown &&` leaves a missing form missing.
                setForm((shown) => shown && { ...shown, lastName: trimmed(shown.lastName) });
              }}
              placeholder={t('surname')}
            />
            {editing && !valid.lastName && touched.lastName ? (
              <Text style={styles.error}>{t('shortSurnameError')}</Text>
            ) : null}
            <Text style={styles.label}>{t('email')}</Text>
            <TextInput
              aria-label={t('email')}
              style={[styles.input, styles.inputIdle, editing ? styles.emailEditing : null]}
              editable={false}
              value={text(form?.email)}
              placeholder={t('email')}
            />
            {!valid.email && touched.email ? (
              <Text style={styles.error}>{t('invalidEmail')}</Text>
            ) : null}
            <Pressable
              accessibilityRole="button"
              style={styles.passwordButton}
              onPress={() => setPasswordDialog(true)}
            >
              <Text style={styles.passwordText}>{t('changePassword')}</Text>
            </Pressable>
            {editing ? (
              <Pressable
                accessibilityRole="button"
                aria-disabled={!(valid.firstName && valid.lastName && valid.email)}
                disabled={!(valid.firstName && valid.lastName && valid.email)}
                style={[
                  styles.save,
                  valid.firstName && valid.lastName && valid.email ? null : styles.disabled,
                ]}
                onPress={pressSave}
              >
                <Text style={styles.saveText}>{t('save')}</Text>
              </Pressable>
            ) : null}
          </View>
        </ScrollView>
      )}
      <MediaUploader
        cameraModal={photoSheet}
        setCameraModal={setPhotoSheet}
        uploadMediaAction={uploadMediaAction}
        profile
      />
      <PasswordDialog
        visible={passwordDialog}
        onClose={() => setPasswordDialog(false)}
        busy={busy}
        setBusy={setBusy}
      />
    </View>
  );
}

/**
 * The pencil is centred on the photo by its offsets: (100 - 24) / 2 = 38. The `20` added to
 * PRIMARY is a hexadecimal alpha, 32 of 255, which gives the initials a background of about 13
 * percent opacity.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20, gap: 12 },
  picture: { alignSelf: 'center' },
  photo: { width: 100, height: 100, borderRadius: 50, opacity: 0.5 },
  pencil: { position: 'absolute', top: 38, left: 38 },
  initialsBlock: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: `${PRIMARY}20`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 30, fontWeight: '700', color: PRIMARY },
  nameLine: { fontSize: 20, fontWeight: '600', textAlign: 'center', color: '#252f40' },
  card: {
    borderRadius: 12,
    padding: 16,
    gap: 6,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 2,
  },
  edit: { alignSelf: 'flex-end', padding: 4 },
  label: { fontSize: 14, fontWeight: '700', color: '#252f40', marginTop: 6 },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  inputEditing: { color: '#000000', borderColor: PRIMARY },
  inputIdle: { color: IDLE_GREY, borderColor: '#D8D8D8', backgroundColor: '#FFFFFF' },
  emailEditing: { backgroundColor: '#a1c3c070' },
  error: { color: ERROR_RED, fontSize: 10 },
  passwordButton: {
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderColor: PRIMARY,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 8,
  },
  passwordText: { color: PRIMARY, fontSize: 12 },
  save: {
    backgroundColor: PRIMARY,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 12,
  },
  disabled: { opacity: 0.5 },
  saveText: { color: '#FFFFFF', fontWeight: '600' },
});
