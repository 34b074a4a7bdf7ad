// Visit reasons of a foreign patient; the labels are fixed Turkish texts shown in both languages.
export const ForeignPatientType = [
  { value: 'HEALTH_TOURISM', label: 'Sağlık Turizmi' },
  { value: 'BLUE_CARD_OWNERS', label: 'Mavi Kartlılar' },
  { value: 'DUAL_CITIZENS', label: 'Çifte Vatandaşlar' },
  {
    value: 'FOREIGN_PERSONS_UNDER_THE_SCOPE_OF_SSI',
    label: 'SGK Kapsamında Yer Alan Yabancı Uyruklu Kişiler',
  },
  {
    value: 'COMING_PERSONS_FOR_EDUCATION_EDUCATION',
    label:
      'Eğitim, Öğretim için Gelen Kişiler ve Bunların Eğitimleri Süresince Bakmakla Yükümlü Oldukları Yakınları',
  },
  { value: 'PATIENTS_BRINGED_BY_TIKA', label: 'Tika Tarafından Getirilen Hastalar' },
  { value: 'TOURIST_HEALTH', label: 'Turistin Sağlığı' },
  { value: 'TURKISH_NOBLE_FOREIGNERS', label: 'Türk Soylu Yabancılar' },
  {
    value: 'PERSONS_COVERED_BY_TEMPORARY_PROTECTION',
    label: 'Geçici Koruma Kapsamına Alınan Kişiler',
  },
  {
    value: 'BILATERAL_COOPERATION_AGREEMENTS',
    label:
      'T.C. Sağlık Bakanlığı Sağlık ve Tıp Alanında İki̇li̇ İş Bi̇rli̇ği̇ Anlaşmaları Kapsamındaki̇ Hastalar',
  },
  {
    value: 'PERSONS_WITH_INTERNATIONAL_PROTECTION_APPLICATION_OR_STATUS',
    label: 'Uluslararasi Koruma Başvurusu Veya Statüsü Sahi̇bi̇ Ki̇şi̇ler',
  },
  { value: 'VICTIMS_OF_HUMAN_TRADE', label: 'İnsan Ticareti Mağduru' },
  { value: 'PEOPLE_KNOWN_AS_STATELESS', label: 'Vatansız Olarak Tanınan Kişiler' },
] as const;

export type ForeignPatientTypeCode = (typeof ForeignPatientType)[number]['value'];
