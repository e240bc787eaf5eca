import { storedCredentials, type ApiResponse } from '../../../core/ApiTypes';
import type { LoginRecord } from '../../../core/DeviceStorage';
import { isSet, text, textOrNull } from '../../../core/replyReaders';
import { choicesOf, type OptionItem, type OptionValue } from '../../../core/replyShapes';

/** A successful "getMarketingTools". The code methods and number are read from a locked reply only. */
export interface MarketingToolsStatus {
  locked: boolean;
  marketing_session_enddate: string;
  /** Null when the reply does not carry them (or is unlocked): the screen keeps what it had. */
  otp_methods_list: OptionItem[] | null;
  otp_number: string | null;
}

/** A successful "getMarketingTools"; null when it leaves the lock out, which then stays as it was. */
export function readMarketingTools(reply: ApiResponse): MarketingToolsStatus | null {
  if (reply.lock_status === undefined) return null;
  // The platform's flag reads as script truthiness: the text "0" locks, the number 0 does not.
  const locked = isSet(reply.lock_status);
  return {
    locked,
    marketing_session_enddate: text(reply.marketing_session_enddate),
    otp_methods_list: locked ? choicesOf(reply.otp_methods_list, 'otp_methods_list') : null,
    otp_number: locked ? textOrNull(reply.otp_number) : null,
  };
}

export function marketingToolsBody(record: LoginRecord) {
  return storedCredentials(record);
}

export function sendMarketingOtpBody(record: LoginRecord, otp_method: OptionValue) {
  return { ...marketingToolsBody(record), otp_method };
}

/** The code goes as text, empty or not: the server judges it. */
export function verifyMarketingOtpBody(record: LoginRecord, otp_code: string) {
  return { ...marketingToolsBody(record), otp_code };
}
