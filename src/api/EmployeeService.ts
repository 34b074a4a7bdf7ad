import type { ClinicAssignmentList } from '@/session/sessionStorage';
import type { SessionEmployee } from '@/session/sessionUser';
import { ApiClient } from './ApiClient';
import type { ResponseEnvelope } from './envelope';
import { errorObject, logsNothing, nothing, rejects } from './failureForms';
import { multipartBody } from './multipartBody';
import { withQuery } from './queryString';
import { path } from './requestPath';
import { listOf, pageOf, recordOf } from './presentMembers';
import { asResponse, checkedRead } from './serviceResult';

// The logged-in employee's own profile and photo, the clinic's employees and doctors, employee
// registration, the login information of a clinic switch and the clinic's default assignees.

export interface EmployeePosition {
  id: number;
  name: string;
}

/** The backend's employee-clinic record: one person's employment in one clinic. */
export interface Employee {
  id: number;
  title?: string | null;
  firstName: string;
  lastName: string;
  email?: string | null;
  phoneNumber?: string | null;
  photo?: string | null;
  position?: EmployeePosition | null;
  positionId?: number | null;
  enabled?: boolean;
  /** Percent, as a number; none when the employee has no limit. */
  maxDiscountRate?: number | null;
  /** Permission ids. */
  permissionSet?: number[] | null;
  user?: { id: number; email?: string } | null;
  [field: string]: unknown;
}

/** A new employee as the registration form builds it; the second, validated call fills `code`. */
export interface EmployeeRegistration {
  positionId: number;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  password: string;
  confirmPassword: string;
  code: string;
  genderId: number;
  platform: string;
  ipAddress: string;
}

/** The logged-in person's employee record in the clinic asked about, with its clinic. */
export type LoginInfo = SessionEmployee;

/** A picked image on the device. */
export interface UploadAsset {
  uri: string;
}

export interface PhotoUploadAnswer {
  uploadUrl?: string;
}

/** Employees are keyed by id in every list and picker; a profile without one is no profile. */
const employeeShape = { needs: ['id'] } as const;

export const getMyProfile = async () =>
  asResponse(
    checkedRead(ApiClient.get('clinic/employee/my/profile'), recordOf<Employee>(employeeShape)),
    nothing,
  );

export const updateCurrentEmployee = async (profile: Employee) =>
  asResponse(ApiClient.put('clinic/employee/my/profile', { ...profile }), nothing);

export const getEmployeeListByPosition = async (positionId: number) =>
  asResponse(
    checkedRead(
      ApiClient.get(path`clinic/employee/position/${positionId}`),
      listOf<Employee>(employeeShape),
    ),
    nothing,
  );

/** The empty query lists everyone; `positionId` always goes with an empty value. */
export const searchEmployeeClinic = async (
  page: number,
  pageSize: number,
  query: string,
  onlyEnabled = false,
) =>
  asResponse(
    checkedRead(
      ApiClient.get(
        withQuery('clinic/employee/search/db', {
          page,
          pageSize,
          query,
          onlyEnabled,
          positionId: null,
        }),
      ),
      pageOf<Employee>(employeeShape),
    ),
    logsNothing,
  );

/**
 * Uploads the own photo as one part "file" named "orvanta". An empty clinic is left for the frame
 * to fill from the session; the frame also writes the stored token over the given one.
 */
export const updateCurrentPhoto = async (
  asset: UploadAsset,
  os: string,
  clinic: number | string | null | undefined,
  accessToken: string,
) =>
  asResponse(
    ApiClient.put<ResponseEnvelope<PhotoUploadAnswer>>(
      'clinic/employee/my/profile/photo',
      multipartBody(asset.uri, os),
      {
        headers: {
          'Content-Type': 'multipart/form-data',
          Authorization: `Bearer ${accessToken}`,
          ...(clinic === '' || clinic === null || clinic === undefined
            ? {}
            : { clinic: String(clinic) }),
        },
      },
    ),
    logsNothing,
  );

export const getResponsibleDoctors = async () =>
  asResponse(
    checkedRead(ApiClient.get('clinic/employee/self-responsible'), listOf<Employee>(employeeShape)),
    logsNothing,
  );

export const updateResponsibleDoctors = async (employeeClinicId: number, doctorIds: number[]) =>
  asResponse(
    ApiClient.put(
      withQuery('clinic/employee/responsible-person', { employeeClinicId, doctorsIds: doctorIds }),
    ),
    logsNothing,
  );

export const getAllEnabledEmployees = async () =>
  asResponse(
    checkedRead(ApiClient.get('clinic/employee/all/enabled'), listOf<Employee>(employeeShape)),
    errorObject,
  );

export const registerEmployee = async (data: EmployeeRegistration) =>
  asResponse(ApiClient.post('user/employee/register', data), errorObject);

/** Asks about the given clinic, which may differ from the session's; its clinic is what moves. */
export const getLoginInfo = async (clinicId: number) =>
  asResponse(
    checkedRead(
      ApiClient.get('clinic/employee/login-info', { headers: { clinic: String(clinicId) } }),
      recordOf<LoginInfo>({ needs: ['clinic'], records: { clinic: {} } }),
    ),
    rejects,
  );

export const getClinicAssignmentResponsibleList = async () =>
  asResponse(
    checkedRead(ApiClient.get('clinic/assignment'), recordOf<ClinicAssignmentList>()),
    rejects,
  );
