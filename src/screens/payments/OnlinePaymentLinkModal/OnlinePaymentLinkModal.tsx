/*
 * Shows a sheet from which staff pass a patient's payment page on by browser, SMS, WhatsApp or QR
 * code. The parent owns the payment: the sheet is given one and closes by setting it to undefined,
 * so closing is expected to unmount it. The browser and WhatsApp paths leave the sheet open, while
 * an SMS answer closes it whether it succeeded or failed. That answer may come after the user has
 * left, so the send checks whether this sheet is still mounted before it closes anything.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Toast from 'react-native-toast-message';

import { isDone } from '@/api/answerOutcome';
import { type OnlinePayment, sendOnlinePaymentSMS } from '@/api/PaymentService';
import { useData } from '@/app/DataProvider';
import { Dialog } from '@/components/Dialog';
import { useMountedRef } from '@/components/useMountedRef';
import { useSingleFlight } from '@/components/useSingleFlight';
import { Permissions } from '@/constants';
import { translator } from '@/i18n/translator';
import { canOpenLink, openLink } from '@/platform/links';
import { localMoment } from '@/utils/localMoment';
import { errorToast, successToast } from '@/utils/toasts';
import { whatsappAddress } from '@/utils/whatsappAddress';
import { OnlinePaymentStatusBadge } from '@/screens/payments/PaymentItem/OnlinePaymentStatusBadge';

const PRIMARY = '#2871b8';
const t = (key: string, params?: Record<string, unknown>) => translator.t(key, params);

// The page address opens a patient's payment: the log leaves it out.
const cannotOpen = () => console.error("Don't know how to open URI");

/** Opens the payment page in the device's browser; only an https address opens. */
export const openURLInBrowser = async (url: string): Promise<void> => {
  const opens = /^https:\/\//i.test(url) && (await canOpenLink(url).catch(() => false));
  if (!opens) {
    cannotOpen();
    return;
  }
  // Opening may still fail after a positive check; the catch keeps that from becoming an unhandled
  // rejection, since the button does not wait for the result.
  await openLink(url).catch(cannotOpen);
};

/** Hands the payment page to WhatsApp for the patient's number. */
export const handleOpenWhatsapp = async (
  url: string,
  patient: OnlinePayment['patient'],
): Promise<void> => {
  // A missing patient, country code or number is passed as an empty string.
  const address = whatsappAddress(url, patient?.countryCode ?? '', patient?.phoneNumber ?? '');
  const opens = await canOpenLink(address).catch(() => false);
  if (!opens) {
    errorToast('whatsappNotInstalled', 'error');
    return;
  }
  // A failed opening gives the same message as a failed check, so the user gets a toast in both
  // cases.
  await openLink(address).catch(() => errorToast('whatsappNotInstalled', 'error'));
};

interface SheetButtonProps {
  label: string;
  /**
   * Typed from the icon set's own glyph map, so a misspelled icon name fails to compile.
   */
  icon: keyof typeof Ionicons.glyphMap;
  /** A request of the button is out: it is disabled and shows a spinner. */
  busy?: boolean;
  onPress: () => void;
}

/**
 * Blocks presses while busy and swaps the icon for a spinner. The spinner's test id names the SMS
 * because the SMS button is the one that passes busy.
 */
function SheetButton({ label, icon, busy = false, onPress }: SheetButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      style={styles.button}
      onPress={onPress}
    >
      {busy ? (
        <ActivityIndicator size="small" color="white" testID="sms-sending" />
      ) : (
        <Ionicons name={icon} size={18} color="white" />
      )}
      <Text style={styles.buttonText}>{t(label)}</Text>
    </Pressable>
  );
}

/**
 * The payment is required here: the parent leaves the sheet out of its tree when it has none.
 */
export interface OnlinePaymentLinkModalProps {
  onlinePaymentModalData: OnlinePayment;
  /** The tab's setter: none closes the sheet. */
  setOnlinePaymentModalData: (online: OnlinePayment | undefined) => void;
}

/** The sheet of an online payment: its amount, expiry, status, page address and QR code. */
export function OnlinePaymentLinkModal({
  onlinePaymentModalData: online,
  setOnlinePaymentModalData,
}: OnlinePaymentLinkModalProps) {
  const { user } = useData();
  // Its busy flag drives the SMS button, and its run wraps the send so that a double tap makes one
  // request.
  const sms = useSingleFlight();
  const mounted = useMountedRef();
  // The SMS answer closes the sheet: its toast shows once the sheet's own toast layer is gone.
  const closingToast = useRef<() => void>(undefined);
  // The empty dependency list makes this cleanup run on unmount. It reads the ref at that moment,
  // so it finds a toast stored long after the effect was set up, or nothing if the user closed the
  // sheet by hand.
  useEffect(() => () => closingToast.current?.(), []);
  const close = () => setOnlinePaymentModalData(undefined);
  const pageUrl = online.pageUrl ?? '';
  // No session user or no permission list counts as not allowed, which hides the WhatsApp button.
  const seesPhone = !!user?.permissions?.includes(Permissions.PATIENT_CONTACT_READ);

  const sendSms = () =>
    sms.run(async () => {
      // The cast relies on the dialog below, which is visible only for an id above 0, so the
      // button cannot be reached without one.
      const answer = await sendOnlinePaymentSMS(online.id as number);
      // The toast is chosen now but wrapped in a function, so it can be shown later, at unmount.
      const toast = isDone(answer)
        ? () => successToast('smsSent')
        : () => errorToast('smsSendFailed', 'error');
      // A sheet closed meanwhile, or another one opened since, is left as the user left it.
      if (!mounted.current) return toast();
      // Must be stored before close(): closing unmounts the sheet, and the cleanup then reads this
      // ref.
      closingToast.current = toast;
      return close();
    });

  // A payment without an expiry gets an empty text instead of a formatted invalid date.
  const expireDate = online.expireDate
    ? localMoment(online.expireDate).format('DD MMMM YYYY HH:mm')
    : '';

  // An id that is missing or 0 keeps the dialog hidden. An empty page address drops the QR code,
  // which needs a value to encode. The Toast inside the dialog carries messages raised while the
  // sheet stays open, such as the WhatsApp one.
  return (
    <Dialog
      isVisible={(online.id ?? 0) > 0}
      style={styles.modal}
      backdropOpacity={0}
      swipeDirection="down"
      swipeThreshold={100}
      onSwipeComplete={close}
      onBackButtonPress={close}
    >
      <View style={styles.sheet}>
        <View style={styles.handle} />
        <Text style={styles.amount}>
          {t('OPdisplayAmount', {
            amount: String(online.items?.[0]?.price ?? ''),
            currency: online.currency?.symbol ?? '',
            expireDate,
          })}
        </Text>
        <OnlinePaymentStatusBadge onlinePaymentModalData={online} />
        <Text style={styles.url} selectable>
          {pageUrl}
        </Text>
        <SheetButton
          label="openInBrowser"
          icon="globe-outline"
          onPress={() => void openURLInBrowser(pageUrl)}
        />
        <SheetButton
          label="sendViaSMS"
          icon="chatbox-outline"
          busy={sms.busy}
          onPress={() => void sendSms()}
        />
        {seesPhone ? (
          <SheetButton
            label="sendViaWhatsapp"
            icon="logo-whatsapp"
            onPress={() => void handleOpenWhatsapp(pageUrl, online.patient)}
          />
        ) : null}
        {pageUrl ? (
          <View style={styles.qr}>
            <QRCode value={pageUrl} size={160} />
          </View>
        ) : null}
      </View>
      <Toast />
    </Dialog>
  );
}

/**
 * The modal style has no margin and aligns to the end, so the sheet sits on the bottom edge with
 * only its upper corners rounded.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 20,
    gap: 12,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    elevation: 12,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#d2d6da',
  },
  amount: { fontSize: 15, textAlign: 'center', color: '#252f40' },
  url: { textAlign: 'center', color: '#67748e', fontSize: 13 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: PRIMARY,
    borderRadius: 8,
    paddingVertical: 12,
  },
  buttonText: { color: 'white', fontWeight: '600' },
  qr: { alignItems: 'center', marginTop: 8 },
});
