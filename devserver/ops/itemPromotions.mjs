// The item promotions screen: the points rewards and item vouchers put on menu items ("getMenuPointsRewards",
// "getMenuVouchers", "togglePointsReward"; an item voucher switches through the vouchers' "toggleStoreVoucher").
// They are the records that the menu's "addMenuPointsReward" and "addMenuVoucher" keep: `entity_id`,
// `menu_id`, `active` for the switch. A switch is refused while the store's marketing lock holds, as is an id
// that is not the store's own.

import { asStored } from '../bodies.mjs';
import { findMenuItem } from '../state.mjs';
import { address, findOwn, flipped, isOn, ownedBy, percent, toolChange } from './marketing.mjs';

export const MESSAGES = {
  noReward: 'استبدال النقاط غير موجود',
  rewardOn: 'تم تفعيل استبدال النقاط',
  rewardOff: 'تم ايقاف استبدال النقاط',
};

function menuItemOf(ctx, menuId, storeId) {
  return findMenuItem(ctx.state, menuId, storeId);
}

function rewardReply(ctx, reward) {
  const item = menuItemOf(ctx, reward.menu_id, reward.store_id);
  return {
    id: reward.entity_id,
    name: item?.name ?? '',
    description: `خصم ${percent(reward.reward_amount)} مقابل ${reward.reward_points} نقطة`,
    note: `صالح لمدة ${reward.reward_expire_days} يوم`,
    image: address(ctx, item?.image),
    store_enabled: reward.active,
    voucher_data: [
      { label: 'النقاط المطلوبة', value: String(reward.reward_points) },
      { label: 'نسبة الخصم', value: percent(reward.reward_amount) },
      { label: 'مدة الصلاحية', value: `${reward.reward_expire_days} يوم` },
    ],
  };
}

function itemVoucherReply(ctx, voucher) {
  const item = menuItemOf(ctx, voucher.menu_id, voucher.store_id);
  return {
    id: voucher.entity_id,
    name: item?.name ?? '',
    description: `قسيمة خصم ${percent(voucher.voucher_amount)} على الصنف`,
    note: voucher.voucher_usage_limit > 1 ? `حتى ${voucher.voucher_usage_limit} مرات لكل زبون` : '',
    image: address(ctx, item?.image),
    store_enabled: voucher.active,
    voucher_data: [
      { label: 'نسبة الخصم', value: percent(voucher.voucher_amount) },
      { label: 'مدة الصلاحية', value: `${voucher.voucher_expire_days} يوم` },
      { label: 'مرات الاستخدام لكل زبون', value: String(voucher.voucher_usage_limit) },
    ],
  };
}

export const operations = [
  {
    name: 'getMenuPointsRewards',
    fields: asStored(),
    handler(ctx) {
      const rewards = ctx.state.menuPointsRewards.filter(ownedBy(ctx.body.store_id));
      return { status: 1, message: '', points_rewards: rewards.map((reward) => rewardReply(ctx, reward)) };
    },
  },

  {
    name: 'getMenuVouchers',
    fields: asStored(),
    handler(ctx) {
      const vouchers = ctx.state.menuVouchers.filter(ownedBy(ctx.body.store_id));
      return {
        status: 1,
        message: '',
        menu_vouchers: vouchers.map((voucher) => itemVoucherReply(ctx, voucher)),
      };
    },
  },

  {
    name: 'togglePointsReward',
    fields: { ...asStored(), points_reward_id: 'integer|string' },
    handler: toolChange((ctx) => {
      const reward = findOwn(ctx.state.menuPointsRewards, ctx, 'entity_id', ctx.body.points_reward_id);
      if (!reward) return { status: 0, message: MESSAGES.noReward };
      reward.active = flipped(reward.active);
      return { status: 1, message: isOn(reward.active) ? MESSAGES.rewardOn : MESSAGES.rewardOff };
    }),
  },
];
