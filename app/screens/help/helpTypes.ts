// What the help family sends and reads: each operation's body, fields in the platform's order, and the readers
// that turn a reply into what the sheet and the dialog draw (or throw, so the request fails).

import { type FaqEntry } from '../../components/FAQItem';
import { storedCredentials, typedCredentials } from '../../core/ApiTypes';
import type { LoginRecord } from '../../core/DeviceStorage';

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

/** Reads `faqs`; a missing list is empty, a list of the wrong kind throws, entries without a question drop. */
export function readFaqs(value: unknown): FaqEntry[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError("the reply's faqs is not a list");
  return value.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { question_ar, answer_ar, image, video_url } = entry as Record<string, unknown>;
    if (typeof question_ar !== 'string') return [];
    const textOf = (field: unknown) => (typeof field === 'string' ? field : null);
    return [
      { question_ar, answer_ar: textOf(answer_ar), image: textOf(image), video_url: textOf(video_url) },
    ];
  });
}

/** Reads the reply of "getHelpRequest"; a list of the wrong kind throws, a missing one is empty. */
export function readHelpRequestChoices(reply: Record<string, unknown>): HelpRequestChoices {
  const list = reply.help_request_list ?? [];
  if (!Array.isArray(list)) throw new TypeError("the reply's help_request_list is not a list");
  const options = list.map((entry: unknown, index) => {
    if (typeof entry !== 'object' || entry === null) {
      throw new TypeError(`the reply's help_request_list[${index}] is not an object`);
    }
    const { id, label, remark } = entry as Record<string, unknown>;
    return {
      id: typeof id === 'number' || typeof id === 'string' ? id : '',
      label: typeof label === 'string' ? label : '',
      remark: typeof remark === 'string' ? remark : '',
    };
  });
  const message = typeof reply.help_request_message === 'string' ? reply.help_request_message : '';
  return { options, message };
}
