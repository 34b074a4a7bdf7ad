/*
 * Draws one pressable employee row and passes the whole employee back on a press. It is memoised,
 * so when the list changes, rows with the same employee object and the same `onPress` aren't drawn
 * again; the parent therefore keeps its callback stable.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { Employee } from '@/api/EmployeeService';
import { Text } from '@/components';
import { useTheme } from '@/ui-theme';
import { PickerRow } from '@/screens/patients/picker/PickerRow';

interface EmployeeRowProps {
  employee: Employee;
  onPress: (employee: Employee) => void;
}

/** One employee of the assignee picker: photo or person icon, then the name. */
export const EmployeeRow = memo(function EmployeeRow({ employee, onPress }: EmployeeRowProps) {
  const { colors } = useTheme();
  return (
    <PickerRow onPress={() => onPress(employee)}>
      {employee.photo ? (
        <Image source={{ uri: employee.photo }} style={styles.photo} />
      ) : (
        <Ionicons name="person-circle-outline" size={48} color={colors.primary} />
      )}
      <Text color={colors.primary} size={15} marginLeft={10}>
        {`${employee.firstName} ${employee.lastName}`}
      </Text>
    </PickerRow>
  );
});

/**
 * The radius is half of 48, which makes the photo a circle as large as the fallback icon, so names
 * line up in both cases.
 */
const styles = StyleSheet.create({
  photo: { width: 48, height: 48, borderRadius: 24 },
});
