import { useCallback, useEffect, useState } from 'react';

import type { OptionItem, OptionValue } from '../../../components/OptionRadioRow';
import { showValidationAlert } from '../../../core/Alerts';
import { GET_MARKETING_TOOLS, SEND_MARKETING_OTP, VERIFY_MARKETING_OTP } from '../../../core/AppConstants';
import type { LoginRecord } from '../../../core/DeviceStorage';
import { showServerMessage } from '../../../core/replyReaders';
import { useRequestLock, useUncertainKeys } from '../../../core/requestHooks';
import { type RequestLock, RequestPresets, runRequest, serverErrorText } from '../../../core/requestPattern';
import { apiPost } from '../../../core/StrictApiClient';
import { pressSwitch } from '../../../core/switchPress';
import { useOtpCountdown } from '../../../core/useOtpCountdown';

import { type MarketingLock, otpCodeText } from './toolsRules';
import {
  marketingToolsBody,
  type MarketingToolsStatus,
  readMarketingTools,
  sendMarketingOtpBody,
  verifyMarketingOtpBody,
} from './toolsTypes';

/** A load of the lock on a control's lock, and what to do with it once it is drawn. */
interface LockRead {
  lock?: RequestLock;
  then?: (read: MarketingToolsStatus) => void;
}

/**
 * The hub's lock and its code sheet. Only a load changes the lock: one when the screen mounts, one after
 * each accepted code and one after a send or a check that got no answer. The sheet's choices, code and
 * countdown outlive closing it, for as long as the screen. The send and the check each take one press at a
 * time; a code whose check got no answer may have opened the tools, so the next check reads the lock first.
 */
export function useMarketingTools(record: LoginRecord | null) {
  const [loading, setLoading] = useState(false);
  const [lock, setLock] = useState<MarketingLock>('unknown');
  const [marketingSessionEnddate, setMarketingSessionEnddate] = useState('');
  const [otpMethodsList, setOtpMethodsList] = useState<OptionItem[]>([]);
  const [otpNumber, setOtpNumber] = useState('');
  const [showOtpRequestDialog, setShowOtpRequestDialog] = useState(false);
  const [selectedOtpMethod, setSelectedOtpMethod] = useState<OptionValue | null>(null);
  const [otpSent, setOtpSent] = useState(false);
  const [otpCode, setOtpCodeText] = useState('');
  const { otpCountdown, startCountdown } = useOtpCountdown();
  const sending = useRequestLock();
  const verifying = useRequestLock();
  const doubt = useUncertainKeys<'verify'>();

  const loadMarketingTools = useCallback(
    ({ lock, then }: LockRead = {}) => {
      if (!record) return;
      runRequest({
        client: apiPost,
        address: GET_MARKETING_TOOLS,
        body: marketingToolsBody(record),
        setLoading,
        preset: RequestPresets.standard,
        lock,
        success: (reply) => {
          const read = readMarketingTools(reply);
          // A reply that says nothing of the lock opens nothing: it is no answer.
          if (!read) {
            showValidationAlert(serverErrorText());
            return;
          }
          setLock(read.locked ? 'locked' : 'unlocked');
          setMarketingSessionEnddate(read.marketing_session_enddate);
          // The ways to send a code come with a locked reply only; an unlocked one keeps the last ones.
          if (read.locked) {
            setOtpMethodsList(read.otp_methods_list ?? []);
            setOtpNumber(read.otp_number ?? '');
          }
          then?.(read);
        },
      });
    },
    [record],
  );

  // The first read, once the session record is there; without one nothing is asked.
  useEffect(() => {
    if (record) loadMarketingTools();
  }, [record, loadMarketingTools]);

  const sendOtp = useCallback(() => {
    if (!record || selectedOtpMethod === null || sending.lock.held) return;
    runRequest({
      client: apiPost,
      address: SEND_MARKETING_OTP,
      body: sendMarketingOtpBody(record, selectedOtpMethod),
      setLoading,
      preset: RequestPresets.standard,
      lock: sending.lock,
      change: { reread: () => loadMarketingTools() },
      success: (reply) => showServerMessage(reply, 'whenGiven'),
    });
    // Whatever becomes of the request, the field shows and the resend waits.
    setOtpSent(true);
    startCountdown();
  }, [record, selectedOtpMethod, sending.lock, loadMarketingTools, startCountdown]);

  // The tools found open: the sheet has done its work, as after an accepted code.
  const closeWhenOpen = useCallback((read: MarketingToolsStatus) => {
    if (!read.locked) setShowOtpRequestDialog(false);
  }, []);

  const verifyOtp = useCallback(() => {
    if (!record || verifying.lock.held) return;
    pressSwitch({
      wanted: true,
      uncertain: doubt.isUncertain('verify'),
      readHeld: (then) =>
        loadMarketingTools({
          lock: verifying.lock,
          then: (read) => {
            closeWhenOpen(read);
            then(!read.locked);
          },
        }),
      settle: () => doubt.settle('verify'),
      flip: () =>
        runRequest({
          client: apiPost,
          address: VERIFY_MARKETING_OTP,
          body: verifyMarketingOtpBody(record, otpCode),
          setLoading,
          preset: RequestPresets.standard,
          lock: verifying.lock,
          change: {
            reread: () => {
              doubt.mark('verify');
              loadMarketingTools({ then: closeWhenOpen });
            },
          },
          success: (reply) => {
            loadMarketingTools();
            showServerMessage(reply, 'whenGiven');
            setShowOtpRequestDialog(false);
          },
        }),
    });
  }, [record, otpCode, verifying.lock, doubt, loadMarketingTools, closeWhenOpen]);

  const setOtpCode = useCallback((typed: string) => setOtpCodeText(otpCodeText(typed)), []);

  return {
    loading,
    lock,
    marketingSessionEnddate,
    otpMethodsList,
    otpNumber,
    showOtpRequestDialog,
    setShowOtpRequestDialog,
    selectedOtpMethod,
    setSelectedOtpMethod,
    otpSent,
    otpCode,
    setOtpCode,
    otpCountdown,
    sendingOtp: sending.busy,
    verifyingOtp: verifying.busy,
    loadMarketingTools,
    sendOtp,
    verifyOtp,
  };
}
