export { DeliveryCouponModal } from './coupon/DeliveryCouponModal';
export { MenuItemMarketingContainer } from './itemPromotions/MenuItemMarketingContainer';
export { MenuOffersModal } from './offers/MenuOffersModal';
export { MarketingOptionsContainer } from './options/MarketingOptionsContainer';
export { RateScreen } from './rate/RateScreen';
export { MarketingToolsContainer } from './tools/MarketingToolsContainer';
export { VouchersContainer } from './vouchers/VouchersContainer';
