import type { ReactNode } from 'react';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

/** A row that a swipe to the left opens onto its actions; a full swipe does no more than that. */
export function SwipeableRow({ actions, children }: { actions: ReactNode; children: ReactNode }) {
  return (
    <ReanimatedSwipeable
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      renderRightActions={() => actions}
    >
      {children}
    </ReanimatedSwipeable>
  );
}
