// The session user's records travel from the login answer to the device storage and back;
// fields beyond those named here are kept as the backend sends them.

/** The clinic's currency as the backend nests it in the clinic record. */
export interface SessionCurrency {
  id: number;
  code: string;
  name: string;
  symbol: string;
  isoCode: string;
  factor: number;
}

export interface SessionClinic {
  id: number;
  name: string;
  logo?: string | null;
  balanceDependsPlannedTreatment?: boolean;
  currency?: SessionCurrency;
  country?: string;
  type?: string;
  display?: unknown;
  [field: string]: unknown;
}

/** The backend's employee-clinic record of the logged-in person: the login's `employeeClinic`, or the login information of a clinic switch. */
export interface SessionEmployee {
  id: number;
  firstName: string;
  lastName: string;
  fullName?: string;
  email?: string;
  phoneNumber?: string;
  photo?: string | null;
  position?: { id: number; name: string } | null;
  permissionSet?: number[];
  appointmentDoctors?: number[];
  user?: { id: number; language?: string } | null;
  clinic?: SessionClinic | null;
  [field: string]: unknown;
}

/** The envelope body of the login answer. */
export interface LoginAnswer {
  token: string;
  refreshToken: string;
  employeeClinic?: SessionEmployee | null;
  clinicList?: SessionClinic[] | null;
  superadmin?: boolean;
  photo?: string | null;
  [field: string]: unknown;
}

/** The session user as stored under "userData". */
export interface StoredSessionUser extends SessionEmployee {
  userid?: number;
  displayname: string;
  /** The position's name, such as "DOCTOR"; the empty text for an employee without a position. */
  role: string;
  clinicId: number;
  clinicName: string;
  clinicLogo?: string | null;
  clinicBalanceDependsPlannedTreatment?: boolean;
  /** Set by a clinic switch only. */
  clinicType?: string;
  clinicList: SessionClinic[];
  /** The e-mail address as typed at login; the token refresh sends it. */
  username: string;
  avatar?: string | null;
  superadmin?: boolean;
  currency?: SessionCurrency;
}

/** The session user as the session context holds it. */
export interface SessionUser extends StoredSessionUser {
  name: string;
  department: string;
  accessToken: string;
  refreshToken: string;
  permissions?: number[];
  clinicAvatar?: string | null;
}

/** The clinic last switched to, as stored under "selectedClinic". */
export interface SelectedClinic {
  label: string;
  avatar?: string | null;
  value: number;
  display?: unknown;
}

const clinicFields = (employee: SessionEmployee, clinic: SessionClinic) => ({
  userid: employee.user?.id,
  displayname: `${employee.firstName} ${employee.lastName}`,
  role: employee.position?.name ?? '',
  clinicId: clinic.id,
  clinicName: clinic.name,
  clinicLogo: clinic.logo,
  clinicBalanceDependsPlannedTreatment: clinic.balanceDependsPlannedTreatment,
});

/** The stored session user of a login answer; none when the answer names no employee clinic. */
export const storedUserFromLogin = (
  answer: LoginAnswer,
  username: string,
): StoredSessionUser | undefined => {
  const employee = answer.employeeClinic;
  const clinic = employee?.clinic;
  if (!employee || !clinic) return undefined;
  return {
    ...employee,
    ...clinicFields(employee, clinic),
    clinicList: answer.clinicList ?? [],
    username,
    avatar: employee.photo,
    superadmin: answer.superadmin,
    currency: clinic.currency,
  };
};

/** The stored session user after a switch to the clinic of the login information; none without a clinic. */
export const storedUserFromClinicSwitch = (
  stored: StoredSessionUser,
  loginInfo: SessionEmployee,
): StoredSessionUser | undefined => {
  const clinic = loginInfo.clinic;
  if (!clinic) return undefined;
  return {
    ...stored,
    ...loginInfo,
    ...clinicFields(loginInfo, clinic),
    clinicType: clinic.type,
    avatar: loginInfo.photo,
    currency: clinic.currency,
    clinicList: stored.clinicList,
    username: stored.username,
    superadmin: stored.superadmin,
  };
};

export const selectedClinicOf = (clinic: SessionClinic): SelectedClinic => ({
  label: clinic.name,
  avatar: clinic.logo,
  value: clinic.id,
  display: clinic.display,
});

/** The in-memory session user of a stored record and the stored tokens. */
export const sessionUserFromStored = (
  stored: StoredSessionUser,
  accessToken: string,
  refreshToken: string,
): SessionUser => ({
  ...stored,
  name: stored.displayname,
  department: stored.role,
  accessToken,
  refreshToken,
  permissions: stored.permissionSet,
  clinicAvatar: stored.clinicLogo,
});

/** The stored form of an in-memory session user; the tokens stay out of it. */
export const storedUserFromSession = (user: SessionUser): StoredSessionUser => {
  const { name, department, accessToken, refreshToken, permissions, clinicAvatar, ...stored } =
    user;
  return {
    ...stored,
    displayname: name,
    role: department,
    permissionSet: permissions,
    clinicLogo: clinicAvatar,
  };
};
