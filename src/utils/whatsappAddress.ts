const digitsOf = (text: string) => text.replace(/\D/g, '');

/** The number as WhatsApp takes it: "+", the country code and the phone; without a code, the phone's digits. */
const whatsappPhone = (countryCode: string, phoneNumber: string): string => {
  const code = digitsOf(countryCode);
  return code ? `+${code}${digitsOf(phoneNumber)}` : digitsOf(phoneNumber);
};

/** The WhatsApp address that hands a link to a patient's number; link and phone are percent-encoded. */
export const whatsappAddress = (link: string, countryCode: string, phoneNumber: string) =>
  `whatsapp://send?text=${encodeURIComponent(link)}&phone=${encodeURIComponent(whatsappPhone(countryCode, phoneNumber))}`;
