/*
 * Gathers the administration screens under one import path: some are passed on from their own
 * folders, the others are made here by `placeholderScreen` from a title and the text 'login'.
 */
import { placeholderScreen } from '../placeholder';

export { MoreModal } from './more/MoreModal';
export { ProfileContainer } from './profile/ProfileContainer';
export { SettingsContainer } from './settings/SettingsContainer';
export { StoreProfileModal } from './storeProfile/StoreProfileModal';
export { StoreTimingModal } from './storeTiming/StoreTimingModal';

export const CompletedOrdersContainer = placeholderScreen('تقرير الطلبات اليومية', 'login');
export const CompletedExOrdersContainer = placeholderScreen('تقرير الطلبات الخارجية', 'login');
export const BalanceContainer = placeholderScreen('الأرصدة والحسابات', 'login');
export const SalesReportContainer = placeholderScreen('تقرير المبيعات', 'login');
