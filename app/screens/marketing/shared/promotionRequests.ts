import { showValidationAlert } from '../../../core/Alerts';
import { type ApiResponse, isSuccessStatus } from '../../../core/ApiTypes';
import { apiPost } from '../../../core/LenientApiClient';
import { netStatus } from '../../../core/NetworkStatus';
import { t } from '../../../core/Translator';
import { messageOf } from './replyFields';

/** Every way a request can end but success; a screen may depart from the usual alerts for any of them. */
export interface FailurePaths {
  offline: () => void;
  noReply: () => void;
  refused: (message: string | undefined) => void;
  failed: (message: string) => void;
}

export interface PromotionRun {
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

const internetText = () => t('messages.internetConnnection');
const serverErrorText = () => t('messages.generalWebServiceError');

/** A request of the menu offer or delivery coupon: the lenient module, so 400 and 401 bodies are refusals. */
export function runPromotionRequest({
  address,
  body,
  setLoading,
  loadingFirst,
  success,
  override,
}: PromotionRun) {
  const paths: FailurePaths = {
    offline: () => {
      if (loadingFirst) setLoading(false);
      showValidationAlert(internetText());
    },
    noReply: () => showValidationAlert(serverErrorText()),
    refused: (message) => showValidationAlert(message),
    failed: (message) => showValidationAlert(message || serverErrorText()),
    ...override,
  };
  if (loadingFirst) setLoading(true);
  netStatus((connected) => {
    if (!connected) {
      paths.offline();
      return;
    }
    setLoading(true);
    apiPost(
      address,
      body,
      (reply) => {
        setLoading(false);
        if (!reply) paths.noReply();
        else if (!isSuccessStatus(reply.status)) paths.refused(messageOf(reply));
        else success(reply);
      },
      (failure) => {
        setLoading(false);
        paths.failed(failure.message);
      },
    );
  });
}
