import type { NavigationProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Every route of the app's one stack, with the parameters that travel with it. */
export type RootStackParamList = {
  InitialContainer: undefined;
  Home: undefined;
  Login: undefined;
  Menu: { slug?: string } | undefined;
  Rate: { slug?: string } | undefined;
  More: undefined;
  MenuOffers: undefined;
  Vouchers: { slug?: string } | undefined;
  MenuItemMarketing: { slug?: string } | undefined;
  DeliveryCoupon: undefined;
  StoreProfile: undefined;
  StoreTiming: undefined;
  Order: { order_id: number | string; order_data?: Record<string, unknown> };
  CompletedOrders: undefined;
  CompletedExOrders: undefined;
  MarketingTools: { slug?: string } | undefined;
  MarketingOptions: undefined;
  Settings: undefined;
  Income: undefined;
  SalesReport: undefined;
  Profile: undefined;
};

export type RouteName = keyof RootStackParamList;

export type AppNavigation = NavigationProp<RootStackParamList>;

/** The props of a screen that takes its navigation and route as props. */
export type AppScreenProps<Route extends RouteName> = NativeStackScreenProps<RootStackParamList, Route>;
