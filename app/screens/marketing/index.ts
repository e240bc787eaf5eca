export { DeliveryCouponModal } from './coupon/DeliveryCouponModal';
export { MenuItemMarketingContainer } from './itemPromotions/MenuItemMarketingContainer';
export { MenuOffersModal } from './offers/MenuOffersModal';
export { MarketingOptionsContainer } from './options/MarketingOptionsContainer';
export { RateScreen } from './rate/RateScreen';
export { MarketingToolsContainer } from './tools/MarketingToolsContainer';
export { VouchersContainer } from './vouchers/VouchersContainer';

// The store's switches, which the settings screen lists with the type "store".
export * from './options';

// What the other marketing screens take from these.
export { BottomSheet, type BottomSheetProps } from './shared/BottomSheet';
export { PanelHead } from './shared/PanelHead';
export {
  PromotionRequestDialog,
  usePromotionRequest,
  type PromotionRequestDialogProps,
  type PromotionRequestOptions,
} from './shared/PromotionRequest';
export type { PromotionId, PromotionType } from './shared/promotionRequestTypes';
export { SegmentedControl, type Segment, type SegmentedControlProps } from './shared/SegmentedControl';
export {
  DurationControls,
  EndDateLine,
  PromotionButton,
  PromotionStatusActions,
  StopConfirmDialog,
} from './shared/TimedPromotion';
export * from './shared/timedPromotionRules';
