import { placeholderScreen } from '../placeholder';

export { MenuItemMarketingContainer } from './itemPromotions/MenuItemMarketingContainer';
export { MarketingOptionsContainer } from './options/MarketingOptionsContainer';
export { RateScreen } from './rate/RateScreen';
export { VouchersContainer } from './vouchers/VouchersContainer';

// The store's switches, which the settings screen lists with the type "store".
export { StoreOptionList, type StoreOptionListProps } from './options/StoreOptionList';
export type { OptionKey, OptionsType, StoreOption } from './options/storeOptionTypes';
export { useStoreOptions } from './options/useStoreOptions';

export const MarketingToolsContainer = placeholderScreen('أدوات التسويق', 'login');
export const MenuOffersModal = placeholderScreen('عروض المنيو', 'stay');
export const DeliveryCouponModal = placeholderScreen('كوبون التوصيل', 'stay');
