import { type TimelineLook, TimelineView } from './TimelineView';

const ONE_DAY: TimelineLook = {
  view: 'daily',
  numberOfDays: 1,
  rightEdgeSpacing: 24,
  indent: 2,
  dialogClosesBeside: false,
  dialogClose: 'goBack',
};

/** The calendar's "daily" tab. */
export function OneDayTimeline() {
  return <TimelineView look={ONE_DAY} />;
}
