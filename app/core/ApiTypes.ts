import type { LoginRecord } from './DeviceStorage';

/** The envelope of every reply. It comes from outside: any field may be missing or of another type. */
export interface ApiResponse {
  /** 1 for success, 0 for a refusal; compare with isSuccessStatus, the server also sends "1". */
  status?: number | string | null;
  /** Shown to the user unchanged. */
  message?: string | null;
  /** Read only by the sign-in steps, before `status`. */
  error?: { message?: string | null } | null;
  force_logout?: number | string | boolean | null;
  [field: string]: unknown;
}

/** Why a request did not bring a reply. `response` is there when the HTTP status was refused. */
export interface ApiFailure {
  message: string;
  response?: Response;
  /**
   * The request went out but no answer came back (time limit, connection lost): the platform may have acted
   * on it. A change in this state has an unknown outcome, not a failure.
   */
  unanswered?: true;
}

/** The record's identity values exactly as stored. */
export interface StoredCredentials {
  token: LoginRecord['UserToken'];
  user_id: LoginRecord['UserID'];
  store_id: LoginRecord['StoreID'];
}

/** The identity with `user_id` a whole number and the other two as texts. */
export interface TypedCredentials {
  token: string;
  user_id: number;
  store_id: string;
}

/** The identity fields a signed-in request carries in its body, in either form. */
export type RequestCredentials = StoredCredentials | TypedCredentials;

export function storedCredentials(record: LoginRecord): StoredCredentials {
  return { token: record.UserToken, user_id: record.UserID, store_id: record.StoreID };
}

const WHOLE_NUMBER = /^\s*-?\d+\s*$/;

/** 17 and "17" give 17; "17a", "3.5", "", null or a missing id give 0. */
export function wholeNumber(value: unknown): number {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && WHOLE_NUMBER.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(number) ? number : 0;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The typed form. Reports that carry no `store_id` take what they need:
 * `const { token, user_id } = typedCredentials(record)`.
 */
export function typedCredentials(record: LoginRecord): TypedCredentials {
  return {
    token: text(record.UserToken),
    user_id: wholeNumber(record.UserID),
    store_id: text(record.StoreID),
  };
}

// The server sends 1 or "1". Looser equality would also take true, [1], "0x1" or "1e0".
const ONE_AS_TEXT = /^\s*0*1(\.0*)?\s*$/;

/** Whether a reply's `status` means success: the number 1, or a text that is a plain decimal equal to 1. */
export function isSuccessStatus(status: unknown): boolean {
  return status === 1 || (typeof status === 'string' && ONE_AS_TEXT.test(status));
}
