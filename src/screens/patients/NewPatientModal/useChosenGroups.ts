import { useCallback, useState } from 'react';

import type { GroupChoice } from './openingLoads';

/** The groups chosen among the clinic's: a group is added once, removed by its id. */
export function useChosenGroups(groups: readonly GroupChoice[]) {
  const [chosenGroups, setChosenGroups] = useState<GroupChoice[]>([]);

  const chooseGroup = useCallback(
    (id: number) => {
      const group = groups.find((choice) => choice.id === id);
      if (!group) return;
      setChosenGroups((chosen) => (chosen.some((g) => g.id === id) ? chosen : [...chosen, group]));
    },
    [groups],
  );

  const removeGroup = useCallback(
    (id: number) => setChosenGroups((chosen) => chosen.filter((group) => group.id !== id)),
    [],
  );

  return { chosenGroups, setChosenGroups, chooseGroup, removeGroup };
}
