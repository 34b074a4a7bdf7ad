import { QueryClientContext } from '@tanstack/react-query';
import { type ComponentType, useContext } from 'react';

import { ScreenBoundary } from './ScreenBoundary';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each loader keeps its own props
type Loader = () => ComponentType<any>;

/** Requires the screen's module while it draws, so a module that throws is caught as well. */
function LoadedScreen({ load, screenProps }: { load: Loader; screenProps: object }) {
  const Screen = load() as ComponentType<object>;
  return <Screen {...screenProps} />;
}

// The component is made once, before its module loads: navigators ask for it on every render.
const guardScreen = (load: Loader): Loader => {
  function GuardedScreen(props: object) {
    const queryClient = useContext(QueryClientContext);
    // The screen that threw is unmounted: its cached answers go, so the retry reads them anew.
    const dropUnusedAnswers = () => queryClient?.removeQueries({ type: 'inactive' });
    return (
      <ScreenBoundary onRetry={dropUnusedAnswers}>
        <LoadedScreen load={load} screenProps={props} />
      </ScreenBoundary>
    );
  }
  return () => GuardedScreen;
};

/** The loaders of a screens index, each giving its screen inside an error boundary of its own. */
export function guardScreens<Index extends Record<string, Loader>>(loaders: Index): Index {
  return Object.fromEntries(
    Object.entries(loaders).map(([name, load]) => [name, guardScreen(load)]),
  ) as Index;
}
