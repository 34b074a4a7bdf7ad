import { doneBody } from '@/api/answerOutcome';
import type { Employee } from '@/api/EmployeeService';
import { isRecord } from '@/utils/isRecord';

/** What the list keeps of one page answer. */
export interface EmployeePage {
  content: Employee[];
  number: number;
  totalElements: number;
}

/** An employee record the screens can key on: a record with a numeric id. */
export const isEmployee = (value: unknown): value is Employee =>
  isRecord(value) && typeof value.id === 'number';

/** The page of a done answer, its null or malformed members dropped; none for any other answer. */
export function readEmployeePage(answer: unknown): EmployeePage | undefined {
  const body = doneBody(answer);
  if (!isRecord(body) || !Array.isArray(body.content)) return undefined;
  return {
    content: body.content.filter(isEmployee),
    number: typeof body.number === 'number' ? body.number : 0,
    totalElements: typeof body.totalElements === 'number' ? body.totalElements : 0,
  };
}

/** The employee of a done answer; none for any other answer. */
export function readEmployee(answer: unknown): Employee | undefined {
  const body = doneBody(answer);
  return isEmployee(body) ? body : undefined;
}
