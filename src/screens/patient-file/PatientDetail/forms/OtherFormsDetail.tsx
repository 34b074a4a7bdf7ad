/*
 * Shows one patient's forms of a single type, with their submission state, and offers to create,
 * delete or pass on a form. `load` fetches the responses and then the templates for the dialog.
 * `create` and `remove` both set `busy` and hand their answer to `finishWrite`, which reports the
 * outcome and reloads on success. A link leaves the card by the in-app browser, by WhatsApp, or
 * through the parent's callback for SMS.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { isDone } from '@/api/answerOutcome';
import type { ApiResponse } from '@/api/envelope';
import {
  createNewFormforPatient,
  deletePatientForm,
  type FormResponse,
  type FormTemplate,
  type FormType,
  getPatientForms,
  getTemplatesByType,
} from '@/api/FormResponseService';
import type { Patient } from '@/api/PatientService';
import { translator } from '@/i18n/translator';
import { openInAppBrowser } from '@/platform/inAppBrowser';
import { canOpenLink, openLink } from '@/platform/links';
import { useTheme } from '@/ui-theme';
import { localMoment } from '@/utils/localMoment';
import { errorToast, successToast } from '@/utils/toasts';
import { DropMenu } from '../DropMenu';
import { askDelete } from './askDelete';
import { FormCard } from './FormCard';
import { NewFormDialog } from './NewFormDialog';
import { whatsappAddress } from '@/utils/whatsappAddress';

const t = (key: string) => translator.t(key);
const DANGER = '#ea5455';
const DONE = 'green';

/** A list from an answer with HTTP status 200, else none. */
const listOf = <T,>(answer: unknown): T[] | undefined => {
  // The cast describes a shape that is not checked, hence the optional steps: a missing answer or
  // envelope gives undefined instead of throwing.
  const body = (answer as Partial<ApiResponse<T[]>>)?.data?.body;
  // Both tests are needed: a status of 200 with a body that is no array also counts as no list, so
  // `map` and `find` later work on real arrays.
  return (answer as Partial<ApiResponse>)?.status === 200 && Array.isArray(body) ? body : undefined;
};

export interface OtherFormsDetailProps {
  userClinic: Patient;
  formType: FormType;
  handlePresentFormModalPress: (form: FormResponse) => void;
  /**
   * Receives the form's link; the SMS itself is left to the parent.
   */
  handleFormSmsSend: (link: string) => void;
  /** `FORM_WRITE`: new forms and deletion. */
  canWrite: boolean;
  /** `SMS_SEND_WRITE`: the link goes out by SMS. */
  canSendSms: boolean;
}

/** The patient's forms of one type: the list, a new form, passing a link on and deletion. */
export function OtherFormsDetail({
  userClinic,
  formType,
  handlePresentFormModalPress,
  handleFormSmsSend,
  canWrite,
  canSendSms,
}: OtherFormsDetailProps) {
  const { colors } = useTheme();
  const primary = String(colors.primary);
  const [responses, setResponses] = useState<FormResponse[]>([]);
  const [templates, setTemplates] = useState<FormTemplate[]>([]);
  // Undefined until a template is picked, which keeps the dialog's confirm button disabled.
  const [templateId, setTemplateId] = useState<number>();
  const [dialogOpen, setDialogOpen] = useState(false);
  // The first load starts with the card.
  const [busy, setBusy] = useState(true);
  // False after unmount; `load` reads it before each state change that follows an await.
  const live = useRef(true);
  const patientId = userClinic.id;

  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Depends on the patient and the form type, so a change of either builds a new function and the
  // effect below loads again.
  const load = useCallback(async () => {
    const nextResponses = listOf<FormResponse>(await getPatientForms(patientId, formType));
    // An unusable answer keeps the responses already shown.
    if (live.current && nextResponses) setResponses(nextResponses);
    const nextTemplates = listOf<FormTemplate>(await getTemplatesByType(formType));
    if (live.current && nextTemplates) setTemplates(nextTemplates);
    // Ends the first load as well as the reload after a successful write.
    if (live.current) setBusy(false);
  }, [patientId, formType]);

  useEffect(() => {
    load().catch(() => undefined);
  }, [load]);

  // Common end of creating and deleting, called with `busy` already set. It has to clear that flag
  // on the path that does not reach `load`.
  const finishWrite = async (answer: unknown, failureText: string) => {
    if (!isDone(answer)) {
      errorToast(failureText, 'error');
      // The list is unchanged after a failed write, so it is shown again without a reload.
      setBusy(false);
      return;
    }
    successToast('operationSuccessful', 'successful');
    await load();
  };

  // Closes the dialog before the request starts, so the spinner in the card stands for the
  // progress.
  const create = async () => {
    if (templateId === undefined) return;
    // `templateId` in this run is fixed by its render, so the call below uses the choice that was
    // confirmed.
    setDialogOpen(false);
    setBusy(true);
    await finishWrite(await createNewFormforPatient(templateId, patientId), 'error');
  };

  const remove = (form: FormResponse) =>
    askDelete(() => {
      // Set inside the callback given to `askDelete`, so the list stays visible until the deletion
      // starts.
      setBusy(true);
      deletePatientForm(form.id)
        .then((answer) => finishWrite(answer, 'errorEncountered'))
        .catch(() => undefined);
    });

  // Goes through three steps: a phone number must exist, the device must be able to open the
  // address, and then it is opened.
  const sendViaWhatsapp = async (link: string) => {
    if (!userClinic.phoneNumber) {
      errorToast('noPhoneNumber', 'error');
      return;
    }
    const address = whatsappAddress(link, userClinic.countryCode ?? '', userClinic.phoneNumber);
    // A rejected check counts as "cannot open", so it leads to the same message as a plain false.
    const opens = await canOpenLink(address).catch(() => false);
    if (!opens) {
      errorToast('whatsappNotInstalled', 'error');
      return;
    }
    // Opening can still fail after a positive check; the user then gets the same toast.
    await openLink(address).catch(() => errorToast('whatsappNotInstalled', 'error'));
  };

  // `label` is a translation key, not the finished text, and doubles as the React key. Buttons
  // placed side by side therefore need different labels.
  const smallButton = (label: string, onPress: () => void) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      style={[styles.small, { borderColor: primary }]}
      onPress={onPress}
    >
      <Text style={[styles.smallText, { color: primary }]}>{t(label)}</Text>
    </Pressable>
  );

  // A submitted form shows its state and, if known, the date. An unsubmitted one offers the ways
  // to pass its link on; of these, SMS depends on `canSendSms`, while the browser and WhatsApp
  // need no flag.
  const renderResponse = (form: FormResponse) => {
    const submitted = form.status === 'SUBMITTED';
    return (
      <View key={form.id} style={styles.block}>
        <View style={styles.main}>
          <Pressable accessibilityRole="button" onPress={() => handlePresentFormModalPress(form)}>
            <Text style={{ color: primary }}>{form.template?.title ?? ''}</Text>
          </Pressable>
          {submitted ? (
            <>
              <View style={styles.line}>
                <Ionicons name="checkmark-circle" size={16} color={DONE} />
                <Text style={styles.text}>{t('patientSubmitted')}</Text>
              </View>
              {form.submitDate ? (
                <View style={styles.line}>
                  <Ionicons name="calendar-outline" size={16} color="#67748E" />
                  <Text style={styles.text}>
                    {`${t('submitDate')}: ${localMoment(form.submitDate).format('DD.MM.YYYY HH:mm')}`}
                  </Text>
                </View>
              ) : null}
            </>
          ) : (
            <>
              <View style={styles.line}>
                <Ionicons name="close-circle" size={16} color={DANGER} />
                <Text style={styles.text}>{t('patientNotSubmitted')}</Text>
              </View>
              <View style={styles.buttons}>
                {smallButton('openInBrowser', () => {
                  // A browser that fails to open is reported by a toast with the default texts.
                  openInAppBrowser(form.link).catch(() => errorToast());
                })}
                {canSendSms ? smallButton('sendViaSMS', () => handleFormSmsSend(form.link)) : null}
                {smallButton('sendViaWhatsapp', () => void sendViaWhatsapp(form.link))}
              </View>
            </>
          )}
        </View>
        {canWrite ? (
          <Pressable
            accessibilityRole="button"
            aria-label={t('delete')}
            aria-disabled={busy}
            disabled={busy}
            onPress={() => remove(form)}
          >
            <Ionicons name="trash-outline" size={20} color={DANGER} />
          </Pressable>
        ) : null}
      </View>
    );
  };

  // Undefined when nothing is picked or when a reload no longer contains the picked template; the
  // menu then has no chosen title.
  const chosen = templates.find((template) => template.id === templateId);

  // While `busy`, the spinner stands in for both the list and the empty text, so "no forms" does
  // not flash up before the first answer. The dialog can be opened meanwhile, but confirming waits
  // until `busy` ends.
  return (
    <FormCard
      title={t(`formTypes.${formType}`)}
      addLabel={t('newConsentForm')}
      onAdd={canWrite ? () => setDialogOpen(true) : undefined}
    >
      {busy ? <ActivityIndicator size="small" color={primary} /> : null}
      {!busy && responses.length === 0 ? (
        <Text style={styles.empty}>{t(`noForms.${formType}`)}</Text>
      ) : null}
      {!busy ? responses.map(renderResponse) : null}
      <NewFormDialog
        visible={dialogOpen}
        canConfirm={templateId !== undefined && !busy}
        onCancel={() => {
          setDialogOpen(false);
          // Cancelling drops the choice, so the next opening starts without a template.
          setTemplateId(undefined);
        }}
        onConfirm={() => void create()}
      >
        <DropMenu
          label={t('template')}
          chosen={chosen?.title}
          placeholder={t('chooseTemplate')}
          items={templates}
          itemLabel={(template) => template.title}
          onChoose={(template) => setTemplateId(template.id)}
          faintPlaceholder
        />
      </NewFormDialog>
    </FormCard>
  );
}

/**
 * `main` takes the free width of the block, which keeps the delete icon at the right edge, and
 * `buttons` wraps when the translated labels do not fit in one row.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    gap: 8,
    backgroundColor: '#f6f1f1',
    borderRadius: 10,
    padding: 10,
    marginTop: 8,
  },
  main: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  text: { flex: 1, fontSize: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  small: { borderWidth: 1, borderRadius: 8, paddingVertical: 4, paddingHorizontal: 8 },
  smallText: { fontSize: 11 },
  empty: { textAlign: 'center', color: '#8392ab', paddingVertical: 8 },
});
