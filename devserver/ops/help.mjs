// The help center: "getFaqs" (questions and answers of a screen), "getHelpRequest" (the request types of a
// topic), "saveStoreHelpRequest" and "saveOrderHelpRequest".
//
// The order screen sends the typed identity and its own field order; the other screens send the identity as
// stored. A request about an order becomes the order's open help request, which the board and the order show.

import { FAQS, findOrder, HELP_REQUESTS, orderExtras } from '../fixtureOrders.mjs';
import { checkFieldOrder, checkTypedCredentials } from './order.mjs';

export const MESSAGES = {
  saved: 'تم استلام طلب المساعدة، سيتواصل معك فريق الدعم قريباً',
  alreadyOpen: 'يوجد طلب مساعدة مفتوح لهذا الطلب',
  noOrder: 'الطلب غير موجود',
  openRequest: (label) => `طلب مساعدة قيد المتابعة: ${label}`,
};

const STORE_TOPICS = ['MENU', 'MARKETING', 'BILLING'];

/** The other screens send the identity as the session record holds it: whole numbers for the two ids. */
function checkStoredCredentials(ctx) {
  if (!Number.isInteger(ctx.body.user_id))
    ctx.refuse('field "user_id" must be sent as stored, a whole number');
  if (!Number.isInteger(ctx.body.store_id))
    ctx.refuse('field "store_id" must be sent as stored, a whole number');
}

function checkHelpType(ctx) {
  if (ctx.body.help_type !== 'app') {
    ctx.refuse(`field "help_type" is ${JSON.stringify(ctx.body.help_type)}; it is always "app"`);
  }
}

/** The offered option with this id, of the same JSON type, among the given topics; refuses any other. */
function chosenOption(ctx, topics) {
  const id = ctx.body.help_request_id;
  for (const topic of topics) {
    const option = HELP_REQUESTS[topic].help_request_list.find((entry) => entry.id === id);
    if (option) return option;
  }
  return ctx.refuse(`field "help_request_id" is ${JSON.stringify(id)}, which was not offered`);
}

function address(ctx, path) {
  return typeof path === 'string' && path !== '' ? ctx.publicUrl(path) : path;
}

export const operations = [
  {
    name: 'getFaqs',
    fields: {
      token: 'string',
      user_id: 'integer|string',
      store_id: 'integer|string',
      screen: 'string',
    },
    handler(ctx) {
      checkFieldOrder(ctx, ['token', 'user_id', 'store_id', 'screen']);
      checkStoredCredentials(ctx);
      const faqs = FAQS[ctx.body.screen];
      if (!Object.hasOwn(FAQS, ctx.body.screen)) {
        ctx.refuse(`field "screen" is ${JSON.stringify(ctx.body.screen)}, which names no help screen`);
      }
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
    fields: {
      token: 'string',
      user_id: 'integer|string',
      store_id: 'integer|string',
      help_sub_type: 'string',
      help_type: 'string',
      order_id: 'integer|string?',
    },
    handler(ctx) {
      const { body, state } = ctx;
      checkHelpType(ctx);
      const topic = HELP_REQUESTS[body.help_sub_type];
      if (!Object.hasOwn(HELP_REQUESTS, body.help_sub_type)) {
        ctx.refuse(`field "help_sub_type" is ${JSON.stringify(body.help_sub_type)}, which is no topic`);
      }
      if (body.help_sub_type === 'ORDER') {
        if (!Object.hasOwn(body, 'order_id')) ctx.refuse('missing field "order_id" for the topic ORDER');
        checkFieldOrder(ctx, ['user_id', 'token', 'store_id', 'help_sub_type', 'help_type', 'order_id']);
        checkTypedCredentials(ctx);
        if (!findOrder(state, body.order_id, body.store_id)) return { status: 0, message: MESSAGES.noOrder };
      } else {
        if (Object.hasOwn(body, 'order_id'))
          ctx.refuse(`unexpected field "order_id" for ${body.help_sub_type}`);
        checkFieldOrder(ctx, ['token', 'user_id', 'store_id', 'help_sub_type', 'help_type']);
        checkStoredCredentials(ctx);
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
    fields: {
      token: 'string',
      user_id: 'integer|string',
      store_id: 'integer|string',
      help_request_id: 'integer|string',
      help_type: 'string',
    },
    handler(ctx) {
      checkFieldOrder(ctx, ['token', 'user_id', 'store_id', 'help_request_id', 'help_type']);
      checkStoredCredentials(ctx);
      checkHelpType(ctx);
      const option = chosenOption(ctx, STORE_TOPICS);
      orderExtras(ctx.state).storeHelpRequests.push({
        help_request_id: option.id,
        label: option.label,
        at: ctx.now,
      });
      return { status: 1, message: MESSAGES.saved };
    },
  },

  {
    name: 'saveOrderHelpRequest',
    fields: {
      user_id: 'integer',
      token: 'string',
      store_id: 'string',
      help_request_id: 'integer|string',
      help_type: 'string',
      order_id: 'integer|string',
    },
    handler(ctx) {
      checkFieldOrder(ctx, ['user_id', 'token', 'store_id', 'help_request_id', 'help_type', 'order_id']);
      checkTypedCredentials(ctx);
      checkHelpType(ctx);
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
