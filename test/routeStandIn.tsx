import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

import { useCalendarStore } from '@/store/useCalendarStore';

/** A screen opened from the one under test: its route, parameters and the calendar event then. */
export interface OpenedRoute {
  route: string;
  params: Record<string, unknown>;
  event?: unknown;
}

/** What the stand-ins of other screens were opened with; a test empties it in `beforeEach`. */
export const opened: OpenedRoute[] = [];

/** Stands in for a route the screen under test opens, and records how it was opened. */
export function StandIn() {
  const route = useRoute();
  opened.push({
    route: route.name,
    params: (route.params ?? {}) as Record<string, unknown>,
    event: useCalendarStore.getState().event,
  });
  return <Text>{`${route.name} open`}</Text>;
}
