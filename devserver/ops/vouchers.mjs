// The vouchers screen: the store's own vouchers ("getStoreVouchers", "addStoreVoucher", "updateStoreVoucher",
// "toggleStoreVoucher", which the item promotions screen sends for an item voucher too) and the platform's
// campaigns ("getActiveCampaigns", "toggleCampaign").
//
// A switch names its entry alone and the server turns it over. Every change is refused while the store's
// marketing lock holds, as is an id that is not the store's own; those refusals are the platform's answer,
// `status` 0 with a message. A value that the app could only have made up (a stepper off its bounds, a choice
// never offered) is refused as a body.

import { randomInt } from 'node:crypto';

import { asStored, endDateRefusal, offered, stepped } from '../bodies.mjs';
import { formatDateTime } from '../fixture/orders.mjs';
import { VOUCHER_AUDIENCES, VOUCHER_TYPES } from '../fixture/vouchers.mjs';
import { address, findOwn, flipped, isOn, ownedBy, percent, sameId, toolChange } from './marketing.mjs';

export const MESSAGES = {
  noVoucher: 'القسيمة غير موجودة',
  noCampaign: 'الحملة غير موجودة',
  voucherOn: 'تم تفعيل القسيمة',
  voucherOff: 'تم ايقاف القسيمة',
  joined: 'تم الانضمام للحملة',
  left: 'تم الانسحاب من الحملة',
  chooseAudience: 'يجب اختيار الفئة المستهدفة',
  chooseType: 'يجب اختيار نوع القسيمة',
  created: (code) => `تم انشاء الحملة بنجاح، كود القسيمة ${code}`,
  codeTaken: 'الكود مستخدم لقسيمة أخرى',
  codeChanged: (code) => `تم تعديل الكود إلى ${code}`,
  extended: (until) => `تم تمديد الحملة حتى ${until}`,
};

/**
 * Milliseconds in a day, since `valid_until` is held as a millisecond timestamp like `ctx.now`.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * Leaves out I, O, 0 and 1, which are easily misread. The 32 characters left give 32^6, about 1.07
 * billion, codes of six.
 */
const CODE_CHARACTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/**
 * Wider than the alphabet of generated codes: a store may choose lower case and the characters
 * left out there, as in "Pizza1".
 */
const VOUCHER_CODE = /^[A-Za-z0-9]{6}$/;

// ---- records as the replies show them -------------------------------------------------------------------------

const dinars = (value) => `${Number(value).toFixed(2)} JD`;
/**
 * A value missing from the list is shown as its own text, so an old or unknown value does not
 * break the reply.
 */
const labelOf = (list, value) => list.find((entry) => entry.value === value)?.label ?? String(value);

function storeVoucherReply(ctx, voucher) {
  const rows = [
    { label: 'الفئة المستهدفة', value: labelOf(VOUCHER_AUDIENCES, voucher.voucher_audience) },
    { label: 'نوع القسيمة', value: labelOf(VOUCHER_TYPES, voucher.voucher_type) },
    { label: 'نسبة الخصم', value: percent(voucher.voucher_amount) },
    { label: 'أعلى قيمة للخصم', value: dinars(voucher.voucher_max_discount) },
    { label: 'أقل قيمة للطلب', value: dinars(voucher.voucher_min_order_amount) },
    { label: 'مرات الاستخدام', value: String(voucher.used_count) },
  ];
  // The days since the last order are stored for every audience but shown for "OLD" alone. Index 1
  // puts the row directly below the audience it explains.
  if (voucher.voucher_audience === 'OLD') {
    rows.splice(1, 0, { label: 'آخر طلب كان قبل', value: `${voucher.customer_last_order_day} يوم` });
  }
  // The code goes out under two names, `code` and `voucher_code`; both come from the one held
  // field and have to stay equal. The requests are copied so the reply does not share the held
  // array.
  return {
    voucher_id: voucher.voucher_id,
    name: voucher.name,
    description: voucher.description,
    note: voucher.note,
    image: address(ctx, voucher.image),
    store_enabled: voucher.store_enabled,
    code: voucher.code,
    voucher_code: voucher.code,
    valid_until: formatDateTime(voucher.valid_until),
    voucher_data: rows,
    // Held beside what the app reads, so a test can see the promotion requests kept.
    promotion_requests: [...voucher.promotion_requests],
  };
}

/**
 * `joined_store_ids` is taken out of the reply, so a store learns only whether it has joined
 * itself, as `joined_status` 1 or 0, and not which others have.
 */
function campaignReply(ctx, campaign, storeId) {
  const { joined_store_ids: joined, ...shown } = campaign;
  return {
    ...shown,
    image: address(ctx, campaign.image),
    app_logo: address(ctx, campaign.app_logo),
    store_logo: address(ctx, campaign.store_logo),
    joined_status: joined.some((id) => sameId(id, storeId)) ? 1 : 0,
  };
}

// ---- the records of a store -----------------------------------------------------------------------------------

const storeVouchersOf = (ctx) => ctx.state.storeVouchers.filter(ownedBy(ctx.body.store_id));

/**
 * Draws six characters at a time and starts over while the code is held, so the result is free at
 * the moment it is returned. The caller has to store it before another code is drawn.
 */
function newVoucherCode(state) {
  for (;;) {
    let code = '';
    for (let i = 0; i < 6; i += 1) code += CODE_CHARACTERS[randomInt(CODE_CHARACTERS.length)];
    if (!codeHeld(state, code)) return code;
  }
}

/** Customers type codes in either case: a code is held whatever its case. */
function codeHeld(state, code, exceptId) {
  // Looks through the vouchers of all stores, not just the sender's, so a code is unique across
  // the platform. `exceptId` leaves out the voucher being renamed, so it does not clash with
  // itself.
  return state.storeVouchers.some(
    (voucher) => voucher.code.toUpperCase() === code.toUpperCase() && !sameId(voucher.voucher_id, exceptId),
  );
}

/**
 * Returns the current number and then raises the counter, so later vouchers get higher ids. The
 * list's sort by descending id relies on this to show the newest first.
 */
function nextVoucherId(state) {
  return state.marketingVoucherIds.nextVoucherId++;
}

// ---- the operations -------------------------------------------------------------------------------------------

const voucherIdField = { ...asStored(), voucher_id: 'integer|string' };

export const operations = [
  // ---- the store's vouchers ----

  {
    name: 'getStoreVouchers',
    fields: asStored(),
    // The sort works on the new array that the filter returns, so the order of the held vouchers
    // is not changed.
    handler(ctx) {
      return {
        status: 1,
        message: '',
        vouchers: storeVouchersOf(ctx)
          .sort((a, b) => b.voucher_id - a.voucher_id)
          .map((voucher) => storeVoucherReply(ctx, voucher)),
        voucher_audience_list: structuredClone(VOUCHER_AUDIENCES),
        voucher_type_list: structuredClone(VOUCHER_TYPES),
      };
    },
  },

  {
    name: 'addStoreVoucher',
    fields: {
      ...asStored(),
      voucher_audience: 'string|integer?',
      voucher_type: 'string|integer?',
      voucher_amount: 'number',
      customer_last_order_day: 'number',
      voucher_max_discount: 'number',
      voucher_min_order_amount: 'number',
      voucher_expire_after_days: 'number',
    },
    handler: toolChange(
      (ctx, { amount, lastOrderDay, maxDiscount, minOrder, days }) => {
        const { body, state } = ctx;
        // A choice left out is something a user can do, so it is answered with a message. A choice
        // that is sent but not on the list is handled by the checks in the second function
        // instead.
        if (!Object.hasOwn(body, 'voucher_audience')) return { status: 0, message: MESSAGES.chooseAudience };
        if (!Object.hasOwn(body, 'voucher_type')) return { status: 0, message: MESSAGES.chooseType };
        // The labels are read below without a null check, so both values must be on their lists by
        // now; the `offered` calls in the second function see to that.
        const audience = VOUCHER_AUDIENCES.find((entry) => entry.value === body.voucher_audience);
        const type = VOUCHER_TYPES.find((entry) => entry.value === body.voucher_type);
        const code = newVoucherCode(state);
        // `valid_until` counts full days from this moment, not to the end of a day: 30 days add 30
        // × 86,400,000 = 2,592,000,000 ms. The name and description are fixed texts made from the
        // values at creation.
        state.storeVouchers.push({
          voucher_id: nextVoucherId(state),
          store_id: body.store_id,
          name: `خصم ${percent(amount)} - ${audience.label}`,
          description: `${type.label} حتى ${dinars(maxDiscount)}`,
          note: minOrder > 0 ? `لطلب بقيمة ${dinars(minOrder)} أو أكثر` : '',
          image: '',
          voucher_audience: audience.value,
          voucher_type: type.value,
          voucher_amount: amount,
          customer_last_order_day: lastOrderDay,
          voucher_max_discount: maxDiscount,
          voucher_min_order_amount: minOrder,
          code,
          valid_until: ctx.now + days * DAY,
          store_enabled: 1,
          used_count: 0,
          promotion_requests: [],
        });
        return { status: 1, message: MESSAGES.created(code) };
      },
      (ctx) => {
        // The two choices are optional fields, so they are checked only when present; their
        // absence is left to the change itself.
        if (Object.hasOwn(ctx.body, 'voucher_audience')) offered(ctx, 'voucher_audience', VOUCHER_AUDIENCES);
        if (Object.hasOwn(ctx.body, 'voucher_type')) offered(ctx, 'voucher_type', VOUCHER_TYPES);
        // The keys returned here are the ones the change takes apart as its second argument, so a
        // rename has to be made in both places. `lastOrderDay` must be in range even for an
        // audience that does not use it.
        return {
          amount: stepped(ctx, 'voucher_amount', 10, 100, 5),
          lastOrderDay: stepped(ctx, 'customer_last_order_day', 5, 100, 5),
          maxDiscount: stepped(ctx, 'voucher_max_discount', 0.5, 100, 0.25),
          minOrder: stepped(ctx, 'voucher_min_order_amount', 0, 100, 0.25),
          days: stepped(ctx, 'voucher_expire_after_days', 1, 100, 1),
        };
      },
    ),
  },

  {
    name: 'updateStoreVoucher',
    fields: {
      ...voucherIdField,
      new_voucher_code: 'string|null',
      new_voucher_expire_days: 'integer',
    },
    handler: toolChange(
      (ctx) => {
        const { body, state } = ctx;
        const code = body.new_voucher_code;
        // The search is limited to the sender's store, so another store's voucher gets the same
        // answer as an id that does not exist.
        const voucher = findOwn(state.storeVouchers, ctx, 'voucher_id', body.voucher_id);
        if (!voucher) return { status: 0, message: MESSAGES.noVoucher };
        // A null code marks an extension and a string a change of code; one request does one or
        // the other.
        if (code === null) {
          // Days are added to the present end, not to today: a voucher with 5 days left, extended
          // by 10, ends 15 days from now. The limit is checked on this sum, so repeated extensions
          // are held to it too.
          const until = voucher.valid_until + body.new_voucher_expire_days * DAY;
          const refusal = endDateRefusal(until, ctx.now);
          if (refusal) return refusal;
          voucher.valid_until = until;
          return { status: 1, message: MESSAGES.extended(formatDateTime(voucher.valid_until)) };
        }
        // Passing the voucher's own id lets a store change just the case of its code, as from
        // "ABC234" to "abc234". The new code is stored as typed.
        if (codeHeld(state, code, voucher.voucher_id)) return { status: 0, message: MESSAGES.codeTaken };
        voucher.code = code;
        return { status: 1, message: MESSAGES.codeChanged(code) };
      },
      (ctx) => {
        // The days count only with a null code, from 1 to 100, and must be exactly 0 beside a new
        // code. An empty code is not null, so it fails the six-character pattern.
        const code = ctx.body.new_voucher_code;
        if (code === null) stepped(ctx, 'new_voucher_expire_days', 1, 100, 1);
        else if (ctx.body.new_voucher_expire_days !== 0) {
          ctx.refuse('field "new_voucher_expire_days" must be 0 with a new code');
        } else if (!VOUCHER_CODE.test(code)) {
          ctx.refuse(`field "new_voucher_code" is ${JSON.stringify(code)}, not six ASCII letters or digits`);
        }
      },
    ),
  },

  {
    // A store voucher or an item voucher, by its id.
    name: 'toggleStoreVoucher',
    fields: voucherIdField,
    handler: toolChange((ctx) => {
      const id = ctx.body.voucher_id;
      const voucher = findOwn(ctx.state.storeVouchers, ctx, 'voucher_id', id);
      // Item vouchers are searched only when no store voucher matches, so a store voucher wins if
      // the two share an id. They keep their id in `entity_id` and their switch in `active`.
      const itemVoucher = voucher ? undefined : findOwn(ctx.state.menuVouchers, ctx, 'entity_id', id);
      if (voucher) voucher.store_enabled = flipped(voucher.store_enabled);
      else if (itemVoucher) itemVoucher.active = flipped(itemVoucher.active);
      else return { status: 0, message: MESSAGES.noVoucher };
      // Read after the flip, so the message tells the new state.
      const on = isOn(voucher ? voucher.store_enabled : itemVoucher.active);
      return { status: 1, message: on ? MESSAGES.voucherOn : MESSAGES.voucherOff };
    }),
  },

  // ---- campaigns ----

  {
    name: 'getActiveCampaigns',
    fields: asStored(),
    // Campaigns are not filtered by store: every store gets the full list, and only
    // `joined_status` depends on who asks.
    handler(ctx) {
      return {
        status: 1,
        message: '',
        campaigns: ctx.state.campaigns.map((campaign) => campaignReply(ctx, campaign, ctx.body.store_id)),
      };
    },
  },

  {
    name: 'toggleCampaign',
    fields: voucherIdField,
    handler: toolChange((ctx) => {
      // A campaign belongs to no store, so it is found by id alone, without the ownership test
      // that vouchers get.
      const campaign = ctx.state.campaigns.find((entry) => sameId(entry.voucher_id, ctx.body.voucher_id));
      if (!campaign) return { status: 0, message: MESSAGES.noCampaign };
      const storeId = ctx.body.store_id;
      // Taken before the list changes, because it decides both the direction of the switch and the
      // message after it.
      const joined = campaign.joined_store_ids.some((id) => sameId(id, storeId));
      // Builds a new array instead of changing the held one. Leaving drops every entry that
      // matches the store, and joining adds the id only when none does, so a store is not listed
      // twice.
      campaign.joined_store_ids = joined
        ? campaign.joined_store_ids.filter((id) => !sameId(id, storeId))
        : [...campaign.joined_store_ids, storeId];
      return { status: 1, message: joined ? MESSAGES.left : MESSAGES.joined };
    }),
  },
];
