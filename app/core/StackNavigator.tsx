import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { lazyScreen } from './lazyScreen';
import type { RootStackParamList } from './routes';
import { returnToExistingRoute } from './stackRouter';
import { LoginContainer } from '../screens/login/LoginContainer';
import { InitialContainer } from '../screens/startup/InitialContainer';

// Start-up and sign-in come with the first page. Every other screen is fetched when its route first opens,
// one chunk per area through the area's index: code shared by two chunks would land in the shared chunk that
// the first page loads, so the screens of one area, which share code, travel together.
const orders = () => import('../screens/orders');
const menu = () => import('../screens/menu');
const marketing = () => import('../screens/marketing');
const admin = () => import('../screens/admin');

const HomeScreen = lazyScreen(() => orders().then((area) => area.HomeScreen));
const OrderModal = lazyScreen(() => orders().then((area) => area.OrderModal));
const MenuScreen = lazyScreen(() => menu().then((area) => area.MenuScreen));
const RateScreen = lazyScreen(() => marketing().then((area) => area.RateScreen));
const MenuOffersModal = lazyScreen(() => marketing().then((area) => area.MenuOffersModal));
const VouchersContainer = lazyScreen(() => marketing().then((area) => area.VouchersContainer));
const MenuItemMarketingContainer = lazyScreen(() => marketing().then((area) => area.MenuItemMarketingContainer));
const DeliveryCouponModal = lazyScreen(() => marketing().then((area) => area.DeliveryCouponModal));
const MarketingToolsContainer = lazyScreen(() => marketing().then((area) => area.MarketingToolsContainer));
const MarketingOptionsContainer = lazyScreen(() => marketing().then((area) => area.MarketingOptionsContainer));
const MoreModal = lazyScreen(() => admin().then((area) => area.MoreModal));
const StoreProfileModal = lazyScreen(() => admin().then((area) => area.StoreProfileModal));
const StoreTimingModal = lazyScreen(() => admin().then((area) => area.StoreTimingModal));
const CompletedOrdersContainer = lazyScreen(() => admin().then((area) => area.CompletedOrdersContainer));
const CompletedExOrdersContainer = lazyScreen(() => admin().then((area) => area.CompletedExOrdersContainer));
const SettingsContainer = lazyScreen(() => admin().then((area) => area.SettingsContainer));
const BalanceContainer = lazyScreen(() => admin().then((area) => area.BalanceContainer));
const SalesReportContainer = lazyScreen(() => admin().then((area) => area.SalesReportContainer));
const ProfileContainer = lazyScreen(() => admin().then((area) => area.ProfileContainer));

const Stack = createNativeStackNavigator<RootStackParamList>();
const returningRouter = returnToExistingRoute<RootStackParamList>();

export function StackNavigator() {
  // Once the first screen is drawn, the board is fetched ahead: it is where nearly every start goes next.
  useEffect(() => {
    HomeScreen.preload().catch(() => undefined);
  }, []);

  return (
    <Stack.Navigator
      initialRouteName="InitialContainer"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
      UNSTABLE_router={returningRouter}
    >
      <Stack.Screen name="InitialContainer" component={InitialContainer} />
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="Login" component={LoginContainer} />
      <Stack.Screen name="Menu" component={MenuScreen} />
      <Stack.Screen name="Rate" component={RateScreen} />
      <Stack.Screen name="More" component={MoreModal} />
      <Stack.Screen name="MenuOffers" component={MenuOffersModal} />
      <Stack.Screen name="Vouchers" component={VouchersContainer} />
      <Stack.Screen name="MenuItemMarketing" component={MenuItemMarketingContainer} />
      <Stack.Screen name="DeliveryCoupon" component={DeliveryCouponModal} />
      <Stack.Screen name="StoreProfile" component={StoreProfileModal} />
      <Stack.Screen name="StoreTiming" component={StoreTimingModal} />
      <Stack.Screen name="Order" component={OrderModal} />
      <Stack.Screen name="CompletedOrders" component={CompletedOrdersContainer} />
      <Stack.Screen name="CompletedExOrders" component={CompletedExOrdersContainer} />
      <Stack.Screen name="MarketingTools" component={MarketingToolsContainer} />
      <Stack.Screen name="MarketingOptions" component={MarketingOptionsContainer} />
      <Stack.Screen name="Settings" component={SettingsContainer} />
      <Stack.Screen name="Income" component={BalanceContainer} />
      <Stack.Screen name="SalesReport" component={SalesReportContainer} />
      <Stack.Screen name="Profile" component={ProfileContainer} />
    </Stack.Navigator>
  );
}
