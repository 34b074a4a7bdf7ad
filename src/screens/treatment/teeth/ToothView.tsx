import { ADULT_CHART } from './chartLayout';
import { ToothChart, type ToothChartProps } from './ToothChart';

/** The adult chart of the 32 permanent teeth. */
export function ToothView(props: ToothChartProps) {
  return <ToothChart layout={ADULT_CHART} {...props} />;
}
