import type { LoginRecord } from '../../core/DeviceStorage';

const missing = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

/** Renewal needs both the user name and the id. */
export function hasIdentity(record: LoginRecord | null | undefined): record is LoginRecord {
  return !!record && !missing(record.UserName) && !missing(record.UserID);
}

/** A reply flag counts as set for any value but absent, null, 0, false or the empty text. */
export function isSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === 0 || value === false || value === '');
}
