import { useCallback, useState } from 'react';

import type { OptionItem, OptionValue } from '../../../components/OptionRadioRow';
import { showValidationAlert } from '../../../core/Alerts';
import { GET_MARKETING_TOOLS, SEND_MARKETING_OTP, VERIFY_MARKETING_OTP } from '../../../core/AppConstants';
import type { LoginRecord } from '../../../core/DeviceStorage';
import { showServerMessage } from '../../../core/replyReaders';
import { serverErrorText, standardRequest } from '../../../core/requestPattern';
import { apiPost } from '../../../core/StrictApiClient';
import { useOtpCountdown } from '../../../core/useOtpCountdown';

import { type MarketingLock, otpCodeText } from './toolsRules';
import {
  marketingToolsBody,
  readMarketingTools,
  sendMarketingOtpBody,
  verifyMarketingOtpBody,
} from './toolsTypes';

/**
 * The hub's lock and its code sheet. Only a load changes the lock: one when the screen mounts and one after
 * each accepted code. The sheet's choices, code and countdown outlive closing it, for as long as the screen.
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

  const loadMarketingTools = useCallback(() => {
    if (!record) return;
    standardRequest({
      client: apiPost,
      address: GET_MARKETING_TOOLS,
      body: marketingToolsBody(record),
      setLoading,
      onSuccess: (reply) => {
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
      },
    });
  }, [record]);

  const sendOtp = useCallback(() => {
    if (!record || selectedOtpMethod === null) return;
    standardRequest({
      client: apiPost,
      address: SEND_MARKETING_OTP,
      body: sendMarketingOtpBody(record, selectedOtpMethod),
      setLoading,
      onSuccess: (reply) => showServerMessage(reply, 'whenGiven'),
    });
    // Whatever becomes of the request, the field shows and the resend waits.
    setOtpSent(true);
    startCountdown();
  }, [record, selectedOtpMethod, startCountdown]);

  const verifyOtp = useCallback(() => {
    if (!record) return;
    standardRequest({
      client: apiPost,
      address: VERIFY_MARKETING_OTP,
      body: verifyMarketingOtpBody(record, otpCode),
      setLoading,
      onSuccess: (reply) => {
        loadMarketingTools();
        showServerMessage(reply, 'whenGiven');
        setShowOtpRequestDialog(false);
      },
    });
  }, [record, otpCode, loadMarketingTools]);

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
    loadMarketingTools,
    sendOtp,
    verifyOtp,
  };
}
