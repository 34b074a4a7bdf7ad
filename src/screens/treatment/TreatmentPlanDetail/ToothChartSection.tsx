export interface ToothChartSectionProps {
  open: boolean;
}

/** The tooth charts under the header of a dental clinic's plan, for now nothing. */
export function ToothChartSection(_props: ToothChartSectionProps) {
  return null;
}
