// Stock units in the order they are offered; screens show a unit by its translation, not by these texts.
export const UNITS = {
  PIECE: 'Adet',
  KILOGRAM: 'kg',
  GRAM: 'gr',
  MILLIGRAM: 'mg',
  LITER: 'lt',
  MILLILITER: 'ml',
  CC: 'cc',
  POUND: 'lb',
  BOX: 'kutu',
  PARCEL: 'koli',
} as const;

export type UnitKey = keyof typeof UNITS;

// Translation group whose members are the unit keys ("units.BOX").
export const UnitLabelGroup = 'units';
