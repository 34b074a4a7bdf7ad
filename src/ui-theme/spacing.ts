import type { Spacing, SpacingStep } from './types';

const FACTORS: Record<SpacingStep, number> = {
  xs: 0.5,
  s: 1,
  sm: 2,
  m: 3,
  md: 4,
  l: 5,
  xl: 6,
  xxl: 7,
};

/** The spacing steps as multiples of a variant's base size. */
export function buildSpacing(base: number): Spacing {
  const steps = Object.keys(FACTORS) as SpacingStep[];
  return Object.fromEntries(steps.map((step) => [step, FACTORS[step] * base])) as Spacing;
}
