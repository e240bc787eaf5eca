import { showValidationAlert } from '../../../core/Alerts';
import type { ApiResponse } from '../../../core/ApiTypes';
import { apiPost } from '../../../core/LenientApiClient';
import { type FailurePaths, internetText, RequestPresets, runRequest } from '../../../core/requestPattern';

export interface TimedPromotionRun {
  address: string;
  body: object;
  setLoading: (on: boolean) => void;
  /**
   * The screen shows its loading state before it knows whether the device is online; offline, the flag goes
   * off again with the internet notice.
   */
  loadingFirst: boolean;
  success: (reply: ApiResponse) => void;
  override?: Partial<FailurePaths>;
}

/** A request of the menu offer or delivery coupon: the lenient module, so 400 and 401 bodies are refusals. */
export function runTimedPromotionRequest({
  address,
  body,
  setLoading,
  loadingFirst,
  success,
  override,
}: TimedPromotionRun) {
  if (loadingFirst) setLoading(true);
  const offline = () => {
    setLoading(false);
    showValidationAlert(internetText());
  };
  runRequest({
    client: apiPost,
    address,
    body,
    setLoading,
    preset: RequestPresets.standard,
    success,
    override: loadingFirst ? { offline, ...override } : override,
  });
}
