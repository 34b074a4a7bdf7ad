// Gender ids sent as a patient's `genderId`.
export const GenderConstant = {
  MALE: 1,
  FEMALE: 2,
  NOT_SPECIFIED: 3,
} as const;

export type GenderKey = keyof typeof GenderConstant;

export type GenderId = (typeof GenderConstant)[GenderKey];
