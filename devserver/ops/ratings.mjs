// The ratings screen: the store's rated orders ("getRatedOrders"), one's figures ("getOrderMetrics") and a gift
// voucher for its customer ("giftReviewVoucher"), one per rated order. The gifts are not under the marketing
// lock. An order that is not the store's own is answered `status` 0 with a message; a stepper value off its
// bounds or a choice never offered is refused as a body.

import { stepped, typed } from '../bodies.mjs';
import { address, findOwn, ownedBy, sameId } from './marketing.mjs';

export const MESSAGES = {
  notRated: 'الطلب غير موجود ضمن تقييمات المطعم',
  alreadyGifted: 'تم منح قسيمة لهذا الطلب مسبقا',
  chooseItem: 'يجب اختيار الصنف',
  itemNotInOrder: 'الصنف غير موجود في هذا الطلب',
  gifted: 'تم ارسال القسيمة للزبون',
};

const RATE_OPTIONS = ['latest_rate', 'critical_rate'];
const GIFT_TYPES = ['MENU', 'ITEM'];

function oneOf(ctx, field, allowed) {
  const value = ctx.body[field];
  if (!allowed.includes(value)) {
    ctx.refuse(`field "${field}" is ${JSON.stringify(value)}; expected one of ${allowed.join(', ')}`);
  }
  return value;
}

const stars = (rating) => '★'.repeat(rating) + '☆'.repeat(Math.max(0, 5 - rating));

function ratedOrderReply(order) {
  return {
    order_id: order.order_id,
    rating_stars: stars(order.rating_order),
    rating_order: order.rating_order,
    review: order.review,
    support_notes: order.support_notes,
    gifted_voucher: order.gifted_voucher,
    customer_order_count_at_review_label: order.customer_order_count_at_review_label,
  };
}

export const operations = [
  {
    name: 'getRatedOrders',
    fields: { ...typed(), rate_option: 'string', pagination_count: 'integer' },
    handler(ctx) {
      const option = oneOf(ctx, 'rate_option', RATE_OPTIONS);
      const count = stepped(ctx, 'pagination_count', 10, 200, 10);
      const orders = ctx.state.ratedOrders
        .filter(ownedBy(ctx.body.store_id))
        .filter((order) => option === 'latest_rate' || order.rating_order <= 3)
        .sort((a, b) => b.rated_at - a.rated_at)
        .slice(0, count);
      return { status: 1, message: '', orders_data: orders.map(ratedOrderReply) };
    },
  },

  {
    name: 'getOrderMetrics',
    fields: { ...typed(), order_id: 'integer|string' },
    handler(ctx) {
      const order = findOwn(ctx.state.ratedOrders, ctx, 'order_id', ctx.body.order_id);
      if (!order) return { status: 0, message: MESSAGES.notRated };
      return {
        status: 1,
        message: '',
        order_items: order.order_items.map((line) => ({ ...line, image: address(ctx, line.image) })),
        order_note: order.order_note,
        order_metrics: structuredClone(order.order_metrics),
      };
    },
  },

  {
    name: 'giftReviewVoucher',
    fields: {
      ...typed(),
      order_id: 'integer|string',
      voucher_amount: 'integer',
      voucher_expire_days: 'integer',
      voucher_menu_type: 'string',
      voucher_menu_id: 'integer|string|null',
    },
    handler(ctx) {
      const { body } = ctx;
      const amount = stepped(ctx, 'voucher_amount', 10, 100, 5);
      const days = stepped(ctx, 'voucher_expire_days', 2, 100, 1);
      const type = oneOf(ctx, 'voucher_menu_type', GIFT_TYPES);
      const order = findOwn(ctx.state.ratedOrders, ctx, 'order_id', body.order_id);
      if (!order) return { status: 0, message: MESSAGES.notRated };
      if (order.gifted_voucher) return { status: 0, message: MESSAGES.alreadyGifted };
      const gift = { voucher_menu_type: type, voucher_amount: amount, voucher_expire_days: days };
      // A menu gift discounts the whole menu: an item sent with it is not read.
      if (type === 'ITEM') {
        if (body.voucher_menu_id === null) return { status: 0, message: MESSAGES.chooseItem };
        if (!order.order_items.some((line) => sameId(line.item_id, body.voucher_menu_id))) {
          return { status: 0, message: MESSAGES.itemNotInOrder };
        }
        gift.voucher_menu_id = body.voucher_menu_id;
      }
      order.gifted_voucher = gift;
      return { status: 1, message: MESSAGES.gifted };
    },
  },
];
