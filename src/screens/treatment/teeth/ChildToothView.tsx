import { CHILD_CHART } from './chartLayout';
import { ToothChart, type ToothChartProps } from './ToothChart';

/** The child chart of the 20 primary teeth. */
export function ChildToothView(props: ToothChartProps) {
  return <ToothChart layout={CHILD_CHART} {...props} />;
}
