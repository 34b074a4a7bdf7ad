// Outlines of our tooth drawings on a 32 × 64 box, roots at the top and the crown at the bottom,
// the side towards the midline on the right. Lower teeth are drawn flipped, left halves mirrored.

export interface ToothShape {
  outline: string;
  /** The line where the crown meets the root. */
  neck: string;
}

export type ToothType =
  'centralIncisor' | 'lateralIncisor' | 'canine' | 'premolar' | 'molar' | 'wisdom' | 'primaryMolar';

export type Jaw = 'upper' | 'lower';

const upper: Record<ToothType, ToothShape> = {
  centralIncisor: {
    outline:
      'M10 34C9 22 11 9 14 3Q16 0 18 3C21 9 23 22 22 34C25 35 27 38 27 41L26.5 57Q26 61 22 61.5L10 61.5Q6 61 5.5 58L5 41C5 38 7 35 10 34Z',
    neck: 'M6 38Q16 33 26 38',
  },
  lateralIncisor: {
    outline:
      'M11 36C10 25 12 13 14.5 7Q16 4.5 17.5 7C20 13 22 25 21 36C23.5 37 25 39.5 25 42L24.5 56Q24 60 20.5 60.5L11.5 60.5Q8 60 7.5 57L7 42C7 39.5 8.5 37 11 36Z',
    neck: 'M8 39.5Q16 35 24 39.5',
  },
  canine: {
    outline:
      'M10.5 32C9.5 20 12 6 15 1.5Q16.5 0 17.5 1.5C20.5 6 22.5 20 21.5 32C24.5 33.5 26.5 37 26 41L25 51Q23 57 16 62.5Q9 57 7 51L6 41C5.5 37 7.5 33.5 10.5 32Z',
    neck: 'M7 37Q16 31 25 37',
  },
  premolar: {
    outline:
      'M9.5 36C8.5 26 10 14 12 8Q13.5 5 15 8L16 14L17 8Q18.5 5 20 8C22 14 23.5 26 22.5 36C25.5 37 27 40 26.5 44L26 54Q25 59 22 60Q19 58 16 61Q13 58 10 60Q7 59 6 54L5.5 44C5 40 6.5 37 9.5 36Z',
    neck: 'M6 40Q16 34 26 40',
  },
  molar: {
    outline:
      'M6 34C4.5 26 5 16 7 10Q8.5 7 10 10L12.5 22L15 6Q16.5 3 18 6L20.5 22L23 11Q24.5 8 26 11C28 17 28.5 26 27 34C30 35.5 31 39 30.5 43L30 54Q29 59 25.5 60Q22 57.5 19 60.5Q16 58 13 60.5Q10 57.5 6.5 60Q3 59 2 54L1.5 43C1 39 2.5 35.5 6 34Z',
    neck: 'M2 39Q16 32 30 39',
  },
  wisdom: {
    outline:
      'M7.5 38C6.5 30 8 20 11 15Q16 11 21 15C24 20 25.5 30 24.5 38C27.5 39.5 29 42 28.5 46L28 54Q27 59 24 59.5Q20 57.5 16 60Q12 57.5 8 59.5Q5 59 4 54L3.5 46C3 42 4.5 39.5 7.5 38Z',
    neck: 'M4 42Q16 36 28 42',
  },
  primaryMolar: {
    outline:
      'M5 38C3 32 3 24 5 18Q6.5 15 8 18L12 30L15.5 16Q16.5 13 17.5 16L20 30L24 18Q25.5 15 27 18C29 24 29 32 27 38C29.5 39.5 30.5 42 30 46L29.5 54Q28.5 59 25 59.5Q20.5 57.5 16 60Q11.5 57.5 7 59.5Q3.5 59 2.5 54L2 46C1.5 42 2.5 39.5 5 38Z',
    neck: 'M3 42Q16 36 29 42',
  },
};

const lower: Record<ToothType, ToothShape> = {
  centralIncisor: {
    outline:
      'M12 34C11 23 12.5 11 14.5 5Q16 2.5 17.5 5C19.5 11 21 23 20 34C22.5 35 24 37.5 24 40L23.5 57Q23 61 20 61.5L12 61.5Q9 61 8.5 58L8 40C8 37.5 9.5 35 12 34Z',
    neck: 'M8.5 38Q16 33 23.5 38',
  },
  lateralIncisor: {
    outline:
      'M11.5 34C10.5 23 12 11 14.5 4.5Q16 2 17.5 4.5C20 11 21.5 23 20.5 34C23 35 24.5 37.5 24.5 40L24 56.5Q23.5 60.5 20.5 61L11.5 61Q8.5 60.5 8 57.5L7.5 40C7.5 37.5 9 35 11.5 34Z',
    neck: 'M8 38Q16 33 24 38',
  },
  canine: {
    outline:
      'M11 33C10 21 12.5 7 15 2.5Q16.5 1 17.5 2.5C20 7 22 21 21 33C24 34.5 25.5 38 25 42L24 52Q22 57.5 16 62.5Q10 57.5 8 52L7 42C6.5 38 8 34.5 11 33Z',
    neck: 'M7.5 38Q16 32 24.5 38',
  },
  premolar: {
    outline:
      'M11 35C10 25 11.5 12 14 6Q16 3 18 6C20.5 12 22 25 21 35C24.5 36.5 26 40 25.5 44L25 54Q23.5 59.5 19 60.5Q16 62 13 60.5Q8.5 59.5 7 54L6.5 44C6 40 7.5 36.5 11 35Z',
    neck: 'M7 39.5Q16 34 25 39.5',
  },
  molar: {
    outline:
      'M6 34C4.5 25 5.5 14 8 8Q10 5 12 8C13.5 14 14.5 22 16 26C17.5 22 18.5 14 20 8Q22 5 24 8C26.5 14 27.5 25 26 34C29.5 35.5 31 39 30.5 43L30 54Q29 59 25.5 60Q22 57.5 19 60.5Q16 58 13 60.5Q10 57.5 6.5 60Q3 59 2 54L1.5 43C1 39 2.5 35.5 6 34Z',
    neck: 'M2 39Q16 32 30 39',
  },
  wisdom: {
    outline:
      'M7.5 37C6 29 8 19 10.5 14Q13 11 15.5 14L16 18L16.5 14Q19 11 21.5 14C24 19 26 29 24.5 37C28 38.5 29.5 41.5 29 45.5L28.5 54Q27.5 59 24 59.5Q20 57.5 16 60Q12 57.5 8 59.5Q4.5 59 3.5 54L3 45.5C2.5 41.5 4 38.5 7.5 37Z',
    neck: 'M3.5 41.5Q16 35.5 28.5 41.5',
  },
  primaryMolar: {
    outline:
      'M5 38C3 31 4 22 6.5 16Q8.5 13 10.5 16C12 21 13.5 27 16 30C18.5 27 20 21 21.5 16Q23.5 13 25.5 16C28 22 29 31 27 38C29.5 39.5 30.5 42 30 46L29.5 54Q28.5 59 25 59.5Q20.5 57.5 16 60Q11.5 57.5 7 59.5Q3.5 59 2.5 54L2 46C1.5 42 2.5 39.5 5 38Z',
    neck: 'M3 42Q16 36 29 42',
  },
};

export const TOOTH_SHAPES: Record<Jaw, Record<ToothType, ToothShape>> = { upper, lower };

// Position from the midline (the code's second digit) to the type of tooth.
const PERMANENT: readonly ToothType[] = [
  'centralIncisor',
  'lateralIncisor',
  'canine',
  'premolar',
  'premolar',
  'molar',
  'molar',
  'wisdom',
];
const PRIMARY: readonly ToothType[] = [
  'centralIncisor',
  'lateralIncisor',
  'canine',
  'primaryMolar',
  'molar',
];

export interface ToothPlacement {
  shape: ToothShape;
  jaw: Jaw;
  /** The patient's left half, drawn mirrored. */
  mirrored: boolean;
}

/** Where a chart code sits and how it is drawn: quadrants 1-4 permanent, 5-8 primary. */
export const toothPlacement = (code: number): ToothPlacement => {
  const quadrant = Math.floor(code / 10);
  const position = code % 10;
  const primary = quadrant > 4;
  const inJaw = primary ? quadrant - 4 : quadrant;
  const jaw: Jaw = inJaw <= 2 ? 'upper' : 'lower';
  const type = (primary ? PRIMARY : PERMANENT)[position - 1] ?? 'molar';
  return { shape: TOOTH_SHAPES[jaw][type], jaw, mirrored: inJaw === 2 || inJaw === 3 };
};
