// The help center: "getFaqs" (questions and answers of a screen), "getHelpRequest" (the request types of a
// topic), "saveStoreHelpRequest" and "saveOrderHelpRequest".
//
// The order screen sends the typed identity and its own field order; the other screens send the identity as
// stored. A request about an order becomes the order's open help request, which the board and the order show.

import { asStored, fixed, offered, typed } from '../bodies.mjs';
import { findOrder } from '../state.mjs';

export const MESSAGES = {
  saved: 'تم استلام طلب المساعدة، سيتواصل معك فريق الدعم قريباً',
  alreadyOpen: 'يوجد طلب مساعدة مفتوح لهذا الطلب',
  noOrder: 'الطلب غير موجود',
  openRequest: (label) => `طلب مساعدة قيد المتابعة: ${label}`,
};

const STORE_TOPICS = ['MENU', 'MARKETING', 'BILLING'];

/** The offered option with the body's `help_request_id`, among the given topics. */
function chosenOption(ctx, topics) {
  const options = topics.flatMap((topic) => ctx.state.helpRequests[topic].help_request_list);
  return offered(ctx, 'help_request_id', options, 'id');
}

function address(ctx, path) {
  return typeof path === 'string' && path !== '' ? ctx.publicUrl(path) : path;
}

/** A key of one of the fixture's tables, refused when it names none. */
function known(ctx, field, table, what) {
  const key = ctx.body[field];
  if (!Object.hasOwn(table, key))
    ctx.refuse(`field "${field}" is ${JSON.stringify(key)}, which names no ${what}`);
  return table[key];
}

export const operations = [
  {
    name: 'getFaqs',
    fields: { ...asStored(), screen: 'string' },
    handler(ctx) {
      const faqs = known(ctx, 'screen', ctx.state.faqs, 'help screen');
      return {
        status: 1,
        message: '',
        faqs: faqs.map((entry) => ({
          ...entry,
          image: address(ctx, entry.image),
          video_url: address(ctx, entry.video_url),
        })),
      };
    },
  },

  {
    name: 'getHelpRequest',
    // The order screen asks about one order; the other screens about a topic of the store.
    formOf: (body) => (body.help_sub_type === 'ORDER' ? 'order' : 'store'),
    forms: {
      order: {
        ...typed(),
        help_sub_type: 'string',
        help_type: 'string',
        order_id: 'integer|string',
      },
      store: { ...asStored(), help_sub_type: 'string', help_type: 'string' },
    },
    handler(ctx) {
      const { body, state } = ctx;
      fixed(ctx, 'help_type', 'app');
      const topic = known(ctx, 'help_sub_type', state.helpRequests, 'topic');
      if (ctx.form === 'order' && !findOrder(state, body.order_id, body.store_id)) {
        return { status: 0, message: MESSAGES.noOrder };
      }
      return {
        status: 1,
        message: '',
        help_request_list: structuredClone(topic.help_request_list),
        help_request_message: topic.help_request_message,
      };
    },
  },

  {
    name: 'saveStoreHelpRequest',
    fields: { ...asStored(), help_request_id: 'integer|string', help_type: 'string' },
    handler(ctx) {
      fixed(ctx, 'help_type', 'app');
      const option = chosenOption(ctx, STORE_TOPICS);
      ctx.state.storeHelpRequests.push({ help_request_id: option.id, label: option.label, at: ctx.now });
      return { status: 1, message: MESSAGES.saved };
    },
  },

  {
    name: 'saveOrderHelpRequest',
    fields: {
      ...typed(),
      help_request_id: 'integer|string',
      help_type: 'string',
      order_id: 'integer|string',
    },
    handler(ctx) {
      fixed(ctx, 'help_type', 'app');
      const option = chosenOption(ctx, ['ORDER']);
      const order = findOrder(ctx.state, ctx.body.order_id, ctx.body.store_id);
      if (!order) return { status: 0, message: MESSAGES.noOrder };
      if (order.help_request) return { status: 0, message: MESSAGES.alreadyOpen };
      order.help_request = MESSAGES.openRequest(option.label);
      ctx.changeLive(order.store_id);
      return { status: 1, message: MESSAGES.saved };
    },
  },
];
