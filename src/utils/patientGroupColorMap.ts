/** The colour of each colour name a patient group type can carry. */
export const patientGroupColorMap = {
  danger: '#bf4343',
  dark: '#2A3749',
  primary: '#2871b8',
  warning: '#f0ad4e',
  success: '#5cb85c',
  info: '#00cfe8',
} as const;

export type PatientGroupColorName = keyof typeof patientGroupColorMap;

/** The colour of a patient group's colour name; none for a name outside the table. */
export const patientGroupColor = (name: string | null | undefined): string | undefined =>
  name && Object.prototype.hasOwnProperty.call(patientGroupColorMap, name)
    ? patientGroupColorMap[name as PatientGroupColorName]
    : undefined;
