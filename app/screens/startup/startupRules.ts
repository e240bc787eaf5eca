import type { LoginRecord } from '../../core/DeviceStorage';

const missing = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

/** Renewal needs both the user name and the id. */
export function hasIdentity(record: LoginRecord | null | undefined): record is LoginRecord {
  return !!record && !missing(record.UserName) && !missing(record.UserID);
}
