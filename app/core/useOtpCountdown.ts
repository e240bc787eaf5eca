import { useCallback, useEffect, useRef, useState } from 'react';

export const OTP_RESEND_SECONDS = 60;

/**
 * The code sheet's resend lock: 60 at each send, one less every second, 0 after the sixtieth. The timer
 * stops at 0 and when the screen goes away; a new start replaces a running one, so at most one ticks.
 */
export function useOtpCountdown() {
  const [otpCountdown, setOtpCountdown] = useState(0);
  const otpTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(0);

  const stop = useCallback(() => {
    if (otpTimer.current !== null) clearInterval(otpTimer.current);
    otpTimer.current = null;
  }, []);

  const startCountdown = useCallback(() => {
    stop();
    left.current = OTP_RESEND_SECONDS;
    setOtpCountdown(left.current);
    otpTimer.current = setInterval(() => {
      if (left.current <= 1) {
        stop();
        left.current = 0;
      } else {
        left.current -= 1;
      }
      setOtpCountdown(left.current);
    }, 1000);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { otpCountdown, startCountdown };
}
