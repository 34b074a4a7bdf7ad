// Kinds of the clinic's finance organisations (the `organization.id` of a clinic organisation).
export const OrganizationMap = {
  PERSONAL_CARD: 1,
  LAB: 2,
  CONTRACTED_INST: 3,
  MEDICAL_FIRM: 4,
  CURRENT_CARDS: 5,
  CASH: 8,
  BANK: 9,
  CHECK: 11,
  BILL: 12,
  INSURANCE: 13,
} as const;

export type OrganizationKindKey = keyof typeof OrganizationMap;

export type OrganizationKindId = (typeof OrganizationMap)[OrganizationKindKey];
