/** Shows a phone as (ddd)-ddd-dd-dd, dropping a leading "+", "0" and the country code "90" in turn. */
export function formatPhone(phone: string): string;
export function formatPhone(phone: string | null | undefined): string | null | undefined;
export function formatPhone(phone: string | null | undefined): string | null | undefined {
  if (!phone || phone.length < 10) return phone;
  let national = phone;
  if (national.startsWith('+')) national = national.slice(1);
  if (national.startsWith('0')) national = national.slice(1);
  if (national.startsWith('90')) national = national.slice(2);
  const part = (from: number, to: number) => national.slice(from, to);
  return `(${part(0, 3)})-${part(3, 6)}-${part(6, 8)}-${part(8, 10)}`;
}
