/*
 * Lists recent picks until a search answers, then shows the search's results in their place. Both
 * sources write the same `employees` state, and a shared request marker decides which answer may
 * do so. Typed text passes through the debounce before it reaches the server, and pressing a row
 * hands the employee to the caller's callback and leaves the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import { type Employee, searchEmployeeClinic } from '@/api/EmployeeService';
import { EmptyPage } from '@/components/EmptyPage';
import { PositionConstant } from '@/constants/PositionConstant';
import { translator } from '@/i18n/translator';
import type { PatientFileParamList } from '@/navigation/routes';
import { getLastSelectedEmployees } from '@/utils/lastSelectedEmployees';
import { PickerFrame } from '@/screens/patients/picker/PickerFrame';
import { useLatestAnswer } from '@/screens/patients/picker/useLatestAnswer';
import { useSearchDebounce } from '@/components/useSearchDebounce';
import { EmployeeRow } from './EmployeeRow';

type Props = NativeStackScreenProps<PatientFileParamList, 'EmployeeClinicSearch'>;

const SEARCH_PAGE_SIZE = 10;

// Only these positions show among the recent picks; the search finds every position.
const RECENT_POSITIONS = [
  PositionConstant.NO_ACCESS,
  PositionConstant.ADMIN,
  PositionConstant.DOCTOR,
  PositionConstant.ASSISTANT,
  PositionConstant.BANKO,
];

/** Picks the employee responsible for a task or recall. */
export function EmployeeClinicSearch({ navigation, route }: Props) {
  const { handleSelectAssignee } = route.params;
  const [employees, setEmployees] = useState<Employee[]>([]);
  // One marker for both sources: once a search has begun, recent picks that arrive late are
  // ignored, as is the answer to an earlier search.
  const { begin, isLatest } = useLatestAnswer();

  useEffect(() => {
    const request = begin();
    getLastSelectedEmployees<Employee>(RECENT_POSITIONS)
      .then((recent) => {
        // With nothing stored the list stays empty and the empty page shows; a failed read ends
        // the same way.
        if (recent?.length && isLatest(request)) setEmployees(recent);
      })
      .catch(() => undefined);
  }, [begin, isLatest]);

  const search = useCallback(
    (text: string) => {
      const request = begin();
      searchEmployeeClinic(0, SEARCH_PAGE_SIZE, text, true).then((answer) => {
        // An empty array is a valid result and clears the list. An answer without an array, such
        // as a failed search, keeps the rows already shown.
        const content: unknown = answer?.data.body?.content;
        if (Array.isArray(content) && isLatest(request)) setEmployees(content as Employee[]);
      });
    },
    [begin, isLatest],
  );
  const handleSearch = useSearchDebounce('EmployeeClinicSearch', search);

  const pick = useCallback(
    (employee: Employee) => {
      // The caller gets the employee before the screen is left, so its state is set by the time it
      // shows again.
      handleSelectAssignee(employee);
      navigation.goBack();
    },
    [handleSelectAssignee, navigation],
  );

  return (
    <PickerFrame title={translator.t('chooseAssignee')} onChangeText={handleSearch}>
      {employees.length === 0 ? (
        <EmptyPage image="record" title={translator.t('ecSearchEmpty')} />
      ) : (
        employees.map((employee) => (
          <EmployeeRow key={employee.id} employee={employee} onPress={pick} />
        ))
      )}
    </PickerFrame>
  );
}
