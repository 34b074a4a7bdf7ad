/*
 * Loads the user's push preferences once on mount, lets each be switched locally, and sends the
 * whole list when Save is pressed. Switching changes only the component's state; nothing reaches
 * the backend until the save. The list that was read is reduced to the entries the user may
 * switch, and that reduced list is both what is drawn and what is sent. Saving stays blocked until
 * a list has been read, so a failed load can't overwrite the stored preferences with an empty one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { isDone } from '@/api/answerOutcome';
import {
  getSelfPushPreference,
  type PushPreferenceEntry,
  setPushPreference,
} from '@/api/PushPreferenceService';
import { Header } from '@/components/Header';
import { Switch } from '@/components/Switch';
import { translator } from '@/i18n/translator';
import { useTheme } from '@/ui-theme';
import { errorToast, successToast } from '@/utils/toasts';
import { pushTypeTextKey } from './pushTypeTexts';

const t = (key: string) => translator.t(key);

// The preference for all clinics at once is not the user's to switch here.
const ALL_CLINICS = 'ALL_CLINICS';

/** The user's own preferences as the screen lists them. */
const shownPreferences = (entries: PushPreferenceEntry[]): PushPreferenceEntry[] =>
  entries
    .filter((entry) => typeof entry.type === 'string' && entry.type !== ALL_CLINICS)
    .map((entry) => ({ type: entry.type, allowed: entry.allowed === true }));

/** Which push messages the user receives, switched one by one and saved together. */
export function PushPreference() {
  const navigation = useNavigation();
  const { colors, gradients } = useTheme();
  const [preferences, setPreferences] = useState<PushPreferenceEntry[]>([]);
  // Loading ends with either outcome, while loaded is set only once a list arrived. After a failed
  // read the screen therefore shows an empty list with a disabled Save button.
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [saving, setSaving] = useState(false);
  const switchColor = gradients.primary?.[0] ?? 'black';

  useEffect(() => {
    // Cleared on unmount, so a late answer neither sets state nor raises a toast for a screen that
    // is gone.
    let current = true;
    getSelfPushPreference().then((answer) => {
      if (!current) return;
      const entries = answer?.data.body;
      // An empty array is truthy, so a user without preferences still counts as loaded; only a
      // missing body takes the error path.
      if (entries) {
        setPreferences(shownPreferences(entries));
        setLoaded(true);
      } else {
        errorToast();
      }
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, []);

  // Works on the latest list rather than the rendered one, so two quick presses on different rows
  // both survive. The row is found by its type, which is also the list key, so types need to be
  // unique.
  const toggle = (type: string, allowed: boolean) =>
    setPreferences((list) =>
      list.map((entry) => (entry.type === type ? { ...entry, allowed } : entry)),
    );

  const handleSavePreferences = async () => {
    // Repeats the button's own condition, so a call that arrives during a save or before a
    // successful load sends nothing.
    if (!loaded || saving) return;
    setSaving(true);
    // Unchanged entries go along with the changed ones. ALL_CLINICS was dropped on loading and so
    // is not part of the request.
    const answer = await setPushPreference(
      preferences.map(({ type, allowed }) => ({ type, allowed })),
    );
    setSaving(false);
    // The envelope decides, not just the HTTP status: an HTTP 200 whose envelope says 500 ends in
    // the error toast. The switches keep their chosen positions either way, so the user can press
    // Save again.
    if (isDone(answer)) successToast('notificationPreferencesSaved');
    else errorToast();
  };

  const saveDisabled = !loaded || saving;

  return (
    <View style={styles.screen}>
      <Header
        title={t('notificationPreferences')}
        leftItem={<Ionicons name="chevron-back" size={24} color={String(colors.primary)} />}
        leftOnPress={() => navigation.goBack()}
        leftLabel={t('goBack')}
      />
      {loading ? null : (
        <FlatList
          contentContainerStyle={styles.content}
          data={preferences}
          keyExtractor={(entry) => entry.type}
          renderItem={({ item }) => {
            // A kind without a text key gets a blank row text, but its switch is still announced
            // to screen readers by the raw type, for example VIDEO_CALL_MISSED.
            const key = pushTypeTextKey(item.type);
            return (
              <View style={styles.row}>
                <Text style={styles.rowText}>{key ? t(key) : ''}</Text>
                <Switch
                  id={`push-${item.type}`}
                  aria-label={key ? t(key) : item.type}
                  checked={item.allowed}
                  activeFillColor={switchColor}
                  onPress={(allowed) => toggle(item.type, allowed)}
                />
              </View>
            );
          }}
          ListFooterComponent={
            <Pressable
              accessibilityRole="button"
              aria-disabled={saveDisabled}
              disabled={saveDisabled}
              style={[styles.save, saveDisabled ? styles.disabled : null]}
              onPress={handleSavePreferences}
            >
              <Text style={styles.saveText}>{t('save')}</Text>
            </Pressable>
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  rowText: { fontSize: 14, color: '#252f40', flex: 1 },
  save: {
    backgroundColor: '#2871b8',
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 16,
  },
  disabled: { opacity: 0.5 },
  saveText: { color: '#FFFFFF', fontWeight: '600' },
});
