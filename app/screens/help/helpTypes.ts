// What the help family sends and reads: each operation's body, fields in the platform's order, and the readers
// that turn a reply into what the sheet and the dialog draw (or throw, so the request fails).

import { type FaqEntry } from '../../components/FAQItem';
import { storedCredentials, typedCredentials } from '../../core/ApiTypes';
import type { LoginRecord } from '../../core/DeviceStorage';
import { isRecord, listOf, drawnRowsOf, scalar, text, textOrNull } from '../../core/replyReaders';

export type { FaqEntry };

/** The key under which the server keeps each screen's questions. */
export type HelpScreenKey = 'home' | 'menu' | 'marketing' | 'settings';

/** The home screen's error ids for the questions: 1 offline or no reply, 107 a failed request. */
export type HelpErrorId = 1 | 107;

/** Topics that are saved for the store as a whole; an order's requests have the topic "ORDER". */
export type StoreHelpTopic = 'MENU' | 'MARKETING' | 'BILLING';

/** The order a request is about, as the order screen's route gives it. */
export type HelpOrderId = number | string;

/** A help request type as the server offers it; `id` goes back as sent. */
export interface HelpRequestOption {
  id: string | number;
  label: string;
  remark: string;
}

export interface HelpRequestChoices {
  options: HelpRequestOption[];
  message: string;
}

const HELP_TYPE = 'app';

// ---- bodies ------------------------------------------------------------------------------------------------

export function faqsBody(record: LoginRecord, screen: HelpScreenKey) {
  const { token, user_id, store_id } = storedCredentials(record);
  return { token, user_id, store_id, screen };
}

export function orderHelpChoicesBody(record: LoginRecord, orderId: HelpOrderId) {
  const { user_id, token, store_id } = typedCredentials(record);
  return { user_id, token, store_id, help_sub_type: 'ORDER', help_type: HELP_TYPE, order_id: orderId };
}

export function storeHelpChoicesBody(record: LoginRecord, topic: StoreHelpTopic) {
  const { token, user_id, store_id } = storedCredentials(record);
  return { token, user_id, store_id, help_sub_type: topic, help_type: HELP_TYPE };
}

export function saveOrderHelpBody(
  record: LoginRecord,
  helpRequestId: HelpRequestOption['id'],
  orderId: HelpOrderId,
) {
  const { user_id, token, store_id } = typedCredentials(record);
  return {
    user_id,
    token,
    store_id,
    help_request_id: helpRequestId,
    help_type: HELP_TYPE,
    order_id: orderId,
  };
}

export function saveStoreHelpBody(record: LoginRecord, helpRequestId: HelpRequestOption['id']) {
  const { token, user_id, store_id } = storedCredentials(record);
  return { token, user_id, store_id, help_request_id: helpRequestId, help_type: HELP_TYPE };
}

// ---- readers -----------------------------------------------------------------------------------------------

/** Reads `faqs`; a missing list is empty, a list of the wrong kind throws, an entry without a question drops. */
export function readFaqs(value: unknown): FaqEntry[] {
  return (listOf(value, 'faqs') ?? []).flatMap((entry) => {
    if (!isRecord(entry)) return [];
    const question_ar = textOrNull(entry.question_ar);
    if (question_ar === null) return [];
    return [
      {
        question_ar,
        answer_ar: textOrNull(entry.answer_ar),
        image: textOrNull(entry.image),
        video_url: textOrNull(entry.video_url),
      },
    ];
  });
}

/**
 * Reads the reply of "getHelpRequest"; a list of the wrong kind or a missing one throws. A choice is sent
 * back by its id: one without it, or not an object, is a bad row and goes alone.
 */
export function readHelpRequestChoices(reply: Record<string, unknown>): HelpRequestChoices {
  const options = drawnRowsOf(reply.help_request_list, 'help_request_list').flatMap((entry) => {
    const id = scalar(entry.id);
    return id === null ? [] : [{ id, label: text(entry.label), remark: text(entry.remark) }];
  });
  return { options, message: text(reply.help_request_message) };
}
