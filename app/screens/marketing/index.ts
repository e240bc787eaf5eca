import { placeholderScreen } from '../placeholder';

export { DeliveryCouponModal } from './coupon/DeliveryCouponModal';
export { MenuOffersModal } from './offers/MenuOffersModal';
export { MarketingToolsContainer } from './tools/MarketingToolsContainer';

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
export * from './shared/timedPromotion';

export const RateScreen = placeholderScreen('التقييمات', 'login');
export const MarketingOptionsContainer = placeholderScreen('خيارات التسويق', 'login');
export const VouchersContainer = placeholderScreen('حملات التسويق', 'login');
export const MenuItemMarketingContainer = placeholderScreen('ترويج الأصناف', 'login');
