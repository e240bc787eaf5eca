import { placeholderScreen } from '../placeholder';

export const RateScreen = placeholderScreen('التقييمات', 'login');
export const MarketingToolsContainer = placeholderScreen('أدوات التسويق', 'login');
export const MarketingOptionsContainer = placeholderScreen('خيارات التسويق', 'login');
export const VouchersContainer = placeholderScreen('حملات التسويق', 'login');
export const MenuItemMarketingContainer = placeholderScreen('ترويج الأصناف', 'login');
export const MenuOffersModal = placeholderScreen('عروض المنيو', 'stay');
export const DeliveryCouponModal = placeholderScreen('كوبون التوصيل', 'stay');
