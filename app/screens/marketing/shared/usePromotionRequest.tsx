import { useCallback, useRef, useState } from 'react';

import type { OptionItem, OptionValue } from '../../../components/OptionRadioRow';
import { showValidationAlert } from '../../../core/Alerts';
import { ADD_PROMOTION_REQUEST, GET_PROMOTION_REQUEST } from '../../../core/AppConstants';
import type { LoginRecord } from '../../../core/DeviceStorage';
import { showServerMessage } from '../../../core/replyReaders';
import { useRequestLock } from '../../../core/requestHooks';
import {
  type ApiPost,
  RequestPresets,
  runRequest,
  serverErrorText,
  standardRequest,
} from '../../../core/requestPattern';
import {
  addPromotionRequestBody,
  getPromotionRequestBody,
  type PromotionId,
  type PromotionType,
  readPromotionRequestList,
} from './promotionRequestTypes';
import { PromotionRequestDialog, type PromotionRequestDialogProps } from './PromotionRequestDialog';

export interface PromotionRequestOptions {
  /** The screen's request module: the vouchers post strictly, the offer and the coupon leniently. */
  client: ApiPost;
  /** The type sent when the request types are read, and the one sent with the chosen type. */
  listType: PromotionType;
  saveType: PromotionType;
  /** The vouchers open the dialog at once, over the previous list; the others once the list has come. */
  opensAtOnce: boolean;
  remarkControl: PromotionRequestDialogProps['remarkControl'];
  /** The screen's loading flag. */
  setLoading?: (on: boolean) => void;
  /** Reads the promotion again, for a request that got no answer. */
  reread: () => void;
}

/**
 * Asking the platform to promote one promotion: the request types it offers for it, the dialog and the send.
 * The dialog closes before the answer comes, and every closing clears the chosen type.
 */
export function usePromotionRequest(
  record: LoginRecord | null,
  { client, listType, saveType, opensAtOnce, remarkControl, setLoading, reread }: PromotionRequestOptions,
) {
  // What the dialog shows, and the list of the last successful read, kept for the next opening.
  const [list, setList] = useState<OptionItem[] | null>(null);
  const lastList = useRef<OptionItem[] | null>(null);
  const [visible, setVisible] = useState(false);
  const [chosen, setChosen] = useState<OptionValue | null>(null);
  const [title, setTitle] = useState<string | undefined>(undefined);
  const promotion = useRef<PromotionId>(null);
  // Counts the openings and closings: a reply lands only in the opening that asked for it.
  const opening = useRef(0);
  // The dialog is gone before the answer: its send takes one press, and "طلب ترويج" says it is under way.
  const sending = useRequestLock();

  const getPromotionRequest = useCallback(
    (promotionId: PromotionId, dialogTitle?: string) => {
      if (!record) return;
      promotion.current = promotionId;
      opening.current += 1;
      const asked = opening.current;
      setTitle(dialogTitle);
      if (opensAtOnce) {
        setList(lastList.current);
        setVisible(true);
      }
      standardRequest({
        client,
        address: GET_PROMOTION_REQUEST,
        body: getPromotionRequestBody(record, promotionId, listType),
        setLoading,
        onSuccess: (reply) => {
          const read = readPromotionRequestList(reply);
          // Without its list the reply is no answer: no empty dialog, and the last list stays.
          if (!read) {
            showValidationAlert(serverErrorText());
            return;
          }
          lastList.current = read;
          // Late, for a dialog since closed or for another promotion: it only waits for the next opening.
          if (asked !== opening.current) return;
          setList(read);
          // A type picked from the list shown before this promotion's own is kept only if this one offers it.
          setChosen((held) => (read.some((item) => item.value === held) ? held : null));
          if (!opensAtOnce) setVisible(true);
          showServerMessage(reply, 'whenGiven');
        },
      });
    },
    [record, client, listType, opensAtOnce, setLoading],
  );

  const close = useCallback(() => {
    opening.current += 1;
    setVisible(false);
    setChosen(null);
  }, []);

  const savePromotionRequest = useCallback(() => {
    if (!record || chosen === null || sending.lock.held) return;
    const body = addPromotionRequestBody(record, promotion.current, saveType, chosen);
    close();
    // A refusal reads like an acceptance: the platform's message either way. Without an answer the request
    // may stand on the platform: the store is told so, and sends nothing again by itself.
    runRequest({
      client,
      address: ADD_PROMOTION_REQUEST,
      body,
      setLoading,
      preset: RequestPresets.standard,
      lock: sending.lock,
      change: { reread },
      success: (reply) => showServerMessage(reply),
    });
  }, [record, chosen, close, client, saveType, setLoading, sending.lock, reread]);

  const promotionRequestDialog = (
    <PromotionRequestDialog
      visible={visible}
      title={title}
      list={list}
      chosen={chosen}
      onChoose={setChosen}
      onSend={savePromotionRequest}
      onClose={close}
      remarkControl={remarkControl}
    />
  );

  return { getPromotionRequest, savePromotionRequest, promotionRequestDialog, sending: sending.busy };
}
