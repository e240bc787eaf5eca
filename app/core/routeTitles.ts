// The title each route's screen draws in its top bar. It is kept with the routes rather than with the screens:
// the frame a route draws while its screens' code is still on its way shows the same title, and that frame comes
// with the first page, which must not carry the screens' modules. Routes whose screens draw no top bar (the
// order, offer, coupon, opening-hours and store-profile screens, "More") have none.

import type { RouteName } from './routes';
import { t } from './Translator';

export const routeTitles = {
  Home: () => 'متابعة الطلبات الجديدة',
  Menu: () => 'المنيو',
  Rate: () => 'التقييمات',
  MarketingTools: () => t('sidebar.marketingTools'),
  MarketingOptions: () => 'خيارات التسويق',
  Vouchers: () => 'حملات التسويق',
  MenuItemMarketing: () => 'ترويج الأصناف',
  Settings: () => 'الاعدادات',
  Income: () => t('sidebar.income'),
  CompletedOrders: () => t('sidebar.completedOrders'),
  CompletedExOrders: () => t('sidebar.completedExOrders'),
  SalesReport: () => t('sidebar.salesReport'),
  Profile: () => t('profile.title'),
} as const satisfies Partial<Record<RouteName, () => string>>;

/** The title of a route's top bar; undefined for a route whose screen draws none. */
export function routeTitle(route: string): string | undefined {
  return Object.hasOwn(routeTitles, route) ? routeTitles[route as keyof typeof routeTitles]() : undefined;
}
