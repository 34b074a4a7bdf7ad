import type { SupportChatUser } from '@/platform/supportChat';
import type { SessionClinic, SessionEmployee } from '@/session/sessionUser';
import { isQaAddress } from './regionBaseUrl';

type AttributeValue = string | number | null | undefined;

// Attributes are texts; an absent value is left out.
const textAttributes = (values: Record<string, AttributeValue>): Record<string, string> =>
  Object.fromEntries(
    Object.entries(values)
      .filter((entry): entry is [string, string | number] => entry[1] != null)
      .map(([name, value]) => [name, String(value)]),
  );

const sharedAttributes = (employee: SessionEmployee, clinic: SessionClinic) => ({
  language: employee.user?.language,
  clinicId: clinic.id,
  Role: employee.position?.name,
  countryCode: clinic.country,
});

const contactOf = (employee: SessionEmployee, clinic: SessionClinic) => ({
  email: String(employee.email ?? ''),
  name: employee.fullName,
  phone: employee.phoneNumber,
  companies: [{ id: clinic.id, name: clinic.name }],
});

/** The identity the support chat logs in with; QA accounts get a "qa" prefix to their id. */
export const supportChatLoginIdentity = (
  employee: SessionEmployee,
  clinic: SessionClinic,
  regionBaseUrl: string | undefined,
): SupportChatUser => ({
  ...contactOf(employee, clinic),
  userId: `${isQaAddress(regionBaseUrl) ? 'qa' : ''}${employee.id}`,
  customAttributes: textAttributes({
    name: employee.fullName,
    ...sharedAttributes(employee, clinic),
  }),
});

/** The update sent right after the login. */
export const supportChatUpdateIdentity = (
  employee: SessionEmployee,
  clinic: SessionClinic,
): SupportChatUser => ({
  ...contactOf(employee, clinic),
  userId: String(employee.id),
  customAttributes: textAttributes(sharedAttributes(employee, clinic)),
});
