import { placeholderScreen } from '../placeholder';

export { CompletedExOrdersContainer } from './completedExOrders/CompletedExOrdersContainer';
export { CompletedOrdersContainer } from './completedOrders/CompletedOrdersContainer';
export { BalanceContainer } from './income/BalanceContainer';
export { SalesReportContainer } from './salesReport/SalesReportContainer';

export const MoreModal = placeholderScreen('المزيد', 'stay');
export const SettingsContainer = placeholderScreen('الاعدادات', 'login');
export const ProfileContainer = placeholderScreen('اعدادات الحساب', 'alert');
export const StoreTimingModal = placeholderScreen('أوقات العمل', 'stay');
export const StoreProfileModal = placeholderScreen('ملف المتجر', 'stay');
