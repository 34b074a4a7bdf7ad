// Tooth picker codes in order: FDI numbers 11-48 permanent and 51-85 primary; 1-7 and 91-97
// stand for the whole mouth, a jaw or half a jaw of the permanent and of the primary teeth.
export const ToothList = [
  7, 6, 5, 4, 3, 2, 1, 11, 12, 13, 14, 15, 16, 17, 18, 21, 22, 23, 24, 25, 26, 27, 28, 31, 32, 33,
  34, 35, 36, 37, 38, 41, 42, 43, 44, 45, 46, 47, 48, 97, 96, 95, 94, 93, 92, 91, 51, 52, 53, 54,
  55, 61, 62, 63, 64, 65, 71, 72, 73, 74, 75, 81, 82, 83, 84, 85,
] as const;

export type ToothCode = (typeof ToothList)[number];

// Translation group that names the whole-mouth codes ("wholeMouthCodes.97").
export const WholeMouthCodesLabelGroup = 'wholeMouthCodes';
