import { placeholderScreen } from '../placeholder';

export const HomeScreen = placeholderScreen('متابعة الطلبات الجديدة', 'stay');
export const OrderModal = placeholderScreen('تفاصيل الطلب', 'stay');
