import { type TimelineLook, TimelineView } from './TimelineView';

const THREE_DAYS: TimelineLook = {
  view: 'threeDay',
  numberOfDays: 3,
  rightEdgeSpacing: 0,
  indent: 0,
  dialogClosesBeside: true,
  dialogClose: 'cancel',
};

/** The calendar's "threeDay" tab. */
export function ThreeDayTimeline() {
  return <TimelineView look={THREE_DAYS} />;
}
