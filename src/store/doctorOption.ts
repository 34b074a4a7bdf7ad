import type { Employee } from '@/api/EmployeeService';

/** A doctor as the pickers list it: the employee with its id and full name added. */
export type DoctorOption = Employee & { value: number; label: string };

export const toDoctorOption = (doctor: Employee): DoctorOption => ({
  ...doctor,
  value: doctor.id,
  label: `${doctor.firstName ?? ''} ${doctor.lastName ?? ''}`,
});
