/*
 * Draws one row of the employee list and hands the whole record back when the row is tapped. The
 * row is memoized, so it redraws when its employee object or its press handler is a different
 * reference. The name is built by a separate exported function that skips a missing title.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Employee } from '@/api/EmployeeService';
import { translator } from '@/i18n/translator';

interface EmployeeCardProps {
  employee: Employee;
  /**
   * Has to keep its identity between renders of the list, or the memo compares unequal and each
   * mounted card redraws.
   */
  onPress: (employee: Employee) => void;
}

/** The title (when there is one) and the full name. */
export const employeeName = (employee: Employee): string =>
  `${employee.title ? `${employee.title} ` : ''}${employee.firstName ?? ''} ${employee.lastName ?? ''}`;

/** One employee of the list: avatar, name and the active or inactive badge. */
export const EmployeeCard = memo(function EmployeeCard({ employee, onPress }: EmployeeCardProps) {
  // Strict comparison: a null or missing flag counts as inactive, the same as false.
  const active = employee.enabled === true;
  return (
    <Pressable
      accessibilityRole="button"
      testID="employee-card"
      style={styles.card}
      onPress={() => onPress(employee)}
    >
      {employee.photo ? (
        <Image source={{ uri: employee.photo }} style={styles.photo} />
      ) : (
        <Ionicons name="person" size={24} color="#626262" />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {employeeName(employee)}
      </Text>
      <View style={[styles.badge, active ? styles.activeBadge : styles.inactiveBadge]}>
        <Text style={active ? styles.activeText : styles.inactiveText}>
          {translator.t(active ? 'active' : 'inactive')}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The name takes the free width through flex and is cut to one line, which keeps the badge at the
 * right edge however long the name is.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: 'white',
    borderRadius: 10,
    marginHorizontal: 16,
    marginVertical: 5,
    padding: 12,
  },
  photo: { width: 24, height: 24, borderRadius: 12 },
  name: { flex: 1, fontSize: 15, color: '#252f40' },
  badge: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  activeBadge: { backgroundColor: 'rgba(0, 135, 107, 0.2)' },
  inactiveBadge: { backgroundColor: '#ff001a33' },
  activeText: { color: '#88BBA8', fontSize: 12, fontWeight: '600' },
  inactiveText: { color: '#DEA27C', fontSize: 12, fontWeight: '600' },
});
