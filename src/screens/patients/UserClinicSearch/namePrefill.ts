/** The new patient's name from the picker's search words: three words put the first two in the name. */
export function namePrefill(query: string): { firstName?: string; lastName?: string } {
  const [first, second, third] = query.split(' ');
  if (third) return { firstName: `${first} ${second}`, lastName: third };
  return { firstName: first, lastName: second };
}
