import { placeholderScreen } from '../placeholder';

export const MoreModal = placeholderScreen('المزيد', 'stay');
export const CompletedOrdersContainer = placeholderScreen('تقرير الطلبات اليومية', 'login');
export const CompletedExOrdersContainer = placeholderScreen('تقرير الطلبات الخارجية', 'login');
export const SettingsContainer = placeholderScreen('الاعدادات', 'login');
export const BalanceContainer = placeholderScreen('الأرصدة والحسابات', 'login');
export const SalesReportContainer = placeholderScreen('تقرير المبيعات', 'login');
export const ProfileContainer = placeholderScreen('اعدادات الحساب', 'alert');
export const StoreTimingModal = placeholderScreen('أوقات العمل', 'stay');
export const StoreProfileModal = placeholderScreen('ملف المتجر', 'stay');
