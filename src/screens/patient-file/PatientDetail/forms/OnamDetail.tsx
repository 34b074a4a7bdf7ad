/*
 * Lists a patient's consent forms and lets a user with write permission create, delete or send
 * them for approval. `load` fetches the forms, the active templates and the treatment plans in
 * turn; the first fills the list, the other two fill the menus of the dialog. `create` and
 * `remove` show the spinner, change the server's data and run `load` again rather than editing the
 * list locally. `sendApproval` changes no list and reports its result by toast.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { getActiveOnamForms, type ConsentFormTemplate } from '@/api/ClinicService';
import type { ApiResponse } from '@/api/envelope';
import {
  deleteOnamForm,
  getPatientOnamForms,
  type Patient,
  type PatientConsentForm,
  savePatientForm,
  sendApprovalSms,
} from '@/api/PatientService';
import {
  getTreatmentPlanListByPatientMinified,
  type ShortTreatmentPlan,
} from '@/api/TreatmentPlanService';
import { useData } from '@/app/DataProvider';
import { LoadFailed } from '@/components/LoadFailed';
import { translator } from '@/i18n/translator';
import { useTheme } from '@/ui-theme';
import { localMoment } from '@/utils/localMoment';
import { errorToast, successToast } from '@/utils/toasts';
import { DropMenu } from '../DropMenu';
import { askDelete } from './askDelete';
import { consentFormLink } from './consentFormLink';
import { FormCard } from './FormCard';
import { NewFormDialog } from './NewFormDialog';
import { consentFormTitle, readPlanInfo } from './planInfo';

const t = (key: string) => translator.t(key);
/**
 * The last two hex digits are the opacity: 33 is 51 of 255, so the green covers 20 percent and the
 * text on it stays readable.
 */
const APPROVED = '#00876b33';
const PENDING = '#f6f1f1';
const DANGER = '#ea5455';
const APPROVAL_SMS_TYPE = 6;

/** The envelope body of an answer with envelope status 200, else none. */
const bodyOf = <B,>(answer: unknown): B | undefined => {
  // The status tested is the one inside the envelope, not the HTTP status. The argument may be
  // undefined, as after a caught rejection, and the result is then undefined too.
  const data = (answer as Partial<ApiResponse<B>> | undefined)?.data;
  return data?.status === 200 ? data.body : undefined;
};

/**
 * An empty title counts as missing. The same text labels the plan in the menu and is saved with
 * the new form as `treatmentPlanTitle`.
 */
const planTitle = (plan: ShortTreatmentPlan | undefined) =>
  plan?.title ? plan.title : t('unnamedTP');

export interface OnamDetailProps {
  userClinic: Patient;
  handlePresentOnamModalPress: (form: PatientConsentForm) => void;
  /** The user holds `FORM_WRITE`: forms can be created, deleted and sent for approval. */
  canWrite: boolean;
}

/** The consent forms of the patient: the list, a new form, the approval SMS and deletion. */
export function OnamDetail({ userClinic, handlePresentOnamModalPress, canWrite }: OnamDetailProps) {
  const { colors } = useTheme();
  const { user } = useData();
  const primary = String(colors.primary);
  // The first load starts with the card.
  const [loading, setLoading] = useState(true);
  // Covers the forms and the templates; the plans do not count.
  const [loadFailed, setLoadFailed] = useState(false);
  const [forms, setForms] = useState<PatientConsentForm[]>([]);
  const [templates, setTemplates] = useState<ConsentFormTemplate[]>([]);
  const [plans, setPlans] = useState<ShortTreatmentPlan[]>([]);
  // Undefined means nothing is chosen. The dialog can be confirmed once this and `planId` are both
  // set.
  const [templateId, setTemplateId] = useState<number>();
  const [planId, setPlanId] = useState<number>();
  const [dialogOpen, setDialogOpen] = useState(false);
  // Turns false on unmount. `load` checks it after its awaits, so an answer that arrives late does
  // not set state on a card that is gone.
  const live = useRef(true);
  const patientId = userClinic.id;

  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // One after the other; a failed call keeps its list, says so and does not stop the next.
  const load = useCallback(async () => {
    const nextForms = bodyOf<PatientConsentForm[]>(await getPatientOnamForms(patientId));
    // An unusable answer leaves the previous list in place instead of emptying it.
    if (live.current && Array.isArray(nextForms)) setForms(nextForms);
    const nextTemplates = bodyOf<ConsentFormTemplate[]>(await getActiveOnamForms());
    if (live.current && Array.isArray(nextTemplates)) setTemplates(nextTemplates);
    // Set anew on each run, so a later successful load clears an earlier failure.
    if (live.current) setLoadFailed(!Array.isArray(nextForms) || !Array.isArray(nextTemplates));
    // This list sits one level deeper, under `result`. A rejection becomes undefined, so the plans
    // keep their old value and the spinner still ends.
    const nextPlans = bodyOf<{ result?: ShortTreatmentPlan[] }>(
      await getTreatmentPlanListByPatientMinified(patientId).catch(() => undefined),
    )?.result;
    if (live.current && Array.isArray(nextPlans)) setPlans(nextPlans);
    // Comes last, so the spinner stays until the plans have been tried as well.
    if (live.current) setLoading(false);
  }, [patientId]);

  // Runs on mount and again when the patient changes, because `load` is rebuilt for a new
  // `patientId`.
  useEffect(() => {
    load().catch(() => undefined);
  }, [load]);

  // Clears both choices, so the dialog opens empty the next time, after a cancel as well as after
  // a creation.
  const closeDialog = () => {
    setDialogOpen(false);
    setTemplateId(undefined);
    setPlanId(undefined);
  };

  // The early return repeats the button's condition and narrows both ids from undefined to numbers
  // for the call.
  const create = async () => {
    if (templateId === undefined || planId === undefined) return;
    const plan = plans.find((entry) => entry.id === planId);
    // Resets the state, yet `templateId` and `planId` in this run keep the values of the render
    // that created it, so the save below still receives them.
    closeDialog();
    setLoading(true);
    await savePatientForm({
      approverId: patientId,
      treatmentPlanId: planId,
      treatmentPlanTitle: planTitle(plan),
      clinicFormId: templateId,
    });
    // Fetches the list with the new form in it and ends the spinner started above.
    await load();
  };

  // Passes the deletion to `askDelete` as a callback, so the spinner starts when that callback
  // runs and not on the tap.
  const remove = (form: PatientConsentForm) =>
    askDelete(() => {
      setLoading(true);
      deleteOnamForm(form.id)
        .then(load)
        .catch(() => undefined);
    });

  const sendApproval = async (form: PatientConsentForm) => {
    // Catches null, undefined and an empty string before any request is made.
    if (!userClinic.phoneNumber) {
      errorToast('noPhoneNumber', 'error');
      return;
    }
    try {
      await sendApprovalSms({
        phoneNumber: userClinic.phoneNumber,
        ipAddress: '127.0.0.1',
        smsTypeId: APPROVAL_SMS_TYPE,
        encodedUrl: consentFormLink(user?.clinicId ?? 0, form.id),
        formId: form.id,
        countryCode: userClinic.countryCode ?? '',
      }).then((answer) => {
        // An answer that refuses the SMS arrives as a normal result. Throwing sends it to the same
        // catch as a network error, so the user sees one failure toast for both.
        if (answer.data?.status !== 200) throw new Error('Approval SMS refused');
      });
      successToast('codeSent', 'successful');
    } catch {
      errorToast('codeNotSent', 'error');
    }
  };

  // Looked up again from the current lists on each render, so just the ids are kept in state. A
  // chosen template without a title gives an empty string to the menu, which differs from
  // undefined for no choice.
  const chosenTemplate = templates.find((template) => template.id === templateId);
  const chosenPlan = plans.find((plan) => plan.id === planId);

  // Draws one form as a block whose title opens it. An approved form shows phone, code and date
  // and has no SMS button; deletion depends on `canWrite` alone.
  const renderForm = (form: PatientConsentForm) => {
    const info = readPlanInfo(form.treatmentPlanInfo);
    return (
      <View
        key={form.id}
        style={[styles.block, { backgroundColor: form.approved ? APPROVED : PENDING }]}
      >
        <Pressable accessibilityRole="button" onPress={() => handlePresentOnamModalPress(form)}>
          <Text style={{ color: primary }}>{consentFormTitle(form.clinicForm?.title, info)}</Text>
        </Pressable>
        <View style={styles.line}>
          <Ionicons name="information-circle-outline" size={16} color="#67748E" />
          <Text style={styles.text}>
            {form.approved
              ? translator.t('consentApproved', {
                  phone: userClinic.phoneNumber ?? '',
                  code: form.approvalCode ?? '',
                  date: localMoment(form.approvalDate).format('DD.MM.YYYY'),
                })
              : t('consentNotApproved')}
          </Text>
        </View>
        {canWrite ? (
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              aria-label={t('delete')}
              onPress={() => remove(form)}
            >
              <Ionicons name="trash-outline" size={20} color={DANGER} />
            </Pressable>
            {form.approved ? null : (
              <Pressable
                accessibilityRole="button"
                style={[styles.outlined, { borderColor: primary }]}
                onPress={() => void sendApproval(form)}
              >
                <Text style={{ color: primary }}>{t('sendSms')}</Text>
              </Pressable>
            )}
          </View>
        ) : null}
      </View>
    );
  };

  // The spinner replaces the list while loading. Afterwards the failure notice and the kept forms
  // can appear together: if the templates fail and three forms are held, both the notice and the
  // three forms show. The empty text needs a load without failure, so a failed request is not
  // presented as a patient without forms.
  return (
    <FormCard
      title={t('consent')}
      addLabel={t('newConsentForm')}
      onAdd={canWrite ? () => setDialogOpen(true) : undefined}
    >
      {loading ? <ActivityIndicator size="small" color={primary} /> : null}
      {!loading && loadFailed ? <LoadFailed /> : null}
      {!loading && !loadFailed && forms.length === 0 ? (
        <Text style={styles.empty}>{t('noConsentForm')}</Text>
      ) : null}
      {!loading ? forms.map(renderForm) : null}
      <NewFormDialog
        visible={dialogOpen}
        canConfirm={templateId !== undefined && planId !== undefined}
        onCancel={closeDialog}
        onConfirm={() => void create()}
      >
        <DropMenu
          label={t('template')}
          chosen={chosenTemplate ? (chosenTemplate.title ?? '') : undefined}
          placeholder={t('chooseTemplate')}
          items={templates}
          itemLabel={(template) => template.title ?? ''}
          onChoose={(template) => setTemplateId(template.id)}
          faintPlaceholder
        />
        <DropMenu
          label={t('treatmentPlan')}
          chosen={chosenPlan ? planTitle(chosenPlan) : undefined}
          placeholder={t('chooseTreatmentPlan')}
          items={plans}
          itemLabel={planTitle}
          onChoose={(plan) => setPlanId(plan.id)}
          faintPlaceholder
        />
      </NewFormDialog>
    </FormCard>
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: 10, padding: 10, gap: 6, marginTop: 8 },
  line: { flexDirection: 'row', gap: 6, alignItems: 'flex-start' },
  text: { flex: 1, fontSize: 12 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  outlined: { borderWidth: 1, borderRadius: 8, paddingVertical: 6, paddingHorizontal: 12 },
  empty: { textAlign: 'center', color: '#8392ab', paddingVertical: 8 },
});
