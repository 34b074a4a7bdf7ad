/** The number as WhatsApp takes it: its digits after one "+"; nothing without digits. */
const whatsappPhone = (countryCode: string, phoneNumber: string): string => {
  const digits = `${countryCode}${phoneNumber}`.replace(/\D/g, '');
  return digits ? `+${digits}` : '';
};

/** The WhatsApp address that hands a link to a patient's number; link and phone are percent-encoded. */
export const whatsappAddress = (link: string, countryCode: string, phoneNumber: string) =>
  `whatsapp://send?text=${encodeURIComponent(link)}&phone=${encodeURIComponent(whatsappPhone(countryCode, phoneNumber))}`;
