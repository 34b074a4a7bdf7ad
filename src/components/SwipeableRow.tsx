import { createContext, type ReactNode, useContext, useMemo, useRef } from 'react';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

/** The one row open onto its actions: opening another closes it. */
let openRow: SwipeableMethods | null = null;

interface SwipePress {
  /** Called as a press on the row begins. */
  pressStarts: () => void;
  /** Whether the press that ends now dragged its row since it began. */
  pressIsDrag: () => boolean;
}

const SwipeContext = createContext<SwipePress>({
  pressStarts: () => undefined,
  pressIsDrag: () => false,
});

/** For the row's own press: a swipe opens the row's actions, not what a tap on the row opens. */
export const useSwipePress = () => useContext(SwipeContext);

/**
 * A row that a swipe to the left opens onto its actions; a full swipe does no more than that.
 * One row is open at a time.
 */
export function SwipeableRow({ actions, children }: { actions: ReactNode; children: ReactNode }) {
  const row = useRef<SwipeableMethods>(null);
  const dragged = useRef(false);
  const press = useMemo<SwipePress>(
    () => ({
      pressStarts: () => {
        dragged.current = false;
      },
      pressIsDrag: () => dragged.current,
    }),
    [],
  );
  const drag = () => {
    dragged.current = true;
  };
  return (
    <ReanimatedSwipeable
      ref={row}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      renderRightActions={() => actions}
      onSwipeableOpenStartDrag={drag}
      onSwipeableCloseStartDrag={drag}
      onSwipeableWillOpen={() => {
        if (openRow && openRow !== row.current) openRow.close();
        openRow = row.current;
      }}
      onSwipeableClose={() => {
        if (openRow === row.current) openRow = null;
      }}
    >
      <SwipeContext.Provider value={press}>{children}</SwipeContext.Provider>
    </ReanimatedSwipeable>
  );
}
