/** The WhatsApp address that hands a link to a patient's number; link and phone are percent-encoded. */
export const whatsappAddress = (link: string, countryCode: string, phoneNumber: string) =>
  `whatsapp://send?text=${encodeURIComponent(link)}&phone=${encodeURIComponent(countryCode + phoneNumber)}`;
