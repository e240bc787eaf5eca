import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { afterPageLoad } from '../platform/idle';
import { lazyArea } from './lazyArea';
import type { RootStackParamList } from './routes';
import { returnToExistingRoute } from './stackRouter';
import { LoginContainer } from '../screens/login/LoginContainer';
import { InitialContainer } from '../screens/startup/InitialContainer';

// Start-up and sign-in come with the first page. Every other screen is fetched when its route first opens,
// one chunk per area through the area's index: code shared by two chunks would land in the shared chunk that
// the first page loads, so the screens of one area, which share code, travel together.
const orders = lazyArea(() => import('../screens/orders'));
const menu = lazyArea(() => import('../screens/menu'));
const marketing = lazyArea(() => import('../screens/marketing'));
const admin = lazyArea(() => import('../screens/admin'));

const HomeScreen = orders.screen((area) => area.HomeScreen);
const OrderModal = orders.screen((area) => area.OrderModal);
const MenuScreen = menu.screen((area) => area.MenuScreen);
const RateScreen = marketing.screen((area) => area.RateScreen);
const MenuOffersModal = marketing.screen((area) => area.MenuOffersModal);
const VouchersContainer = marketing.screen((area) => area.VouchersContainer);
const MenuItemMarketingContainer = marketing.screen((area) => area.MenuItemMarketingContainer);
const DeliveryCouponModal = marketing.screen((area) => area.DeliveryCouponModal);
const MarketingToolsContainer = marketing.screen((area) => area.MarketingToolsContainer);
const MarketingOptionsContainer = marketing.screen((area) => area.MarketingOptionsContainer);
const MoreModal = admin.screen((area) => area.MoreModal);
const StoreProfileModal = admin.screen((area) => area.StoreProfileModal);
const StoreTimingModal = admin.screen((area) => area.StoreTimingModal);
const CompletedOrdersContainer = admin.screen((area) => area.CompletedOrdersContainer);
const CompletedExOrdersContainer = admin.screen((area) => area.CompletedExOrdersContainer);
const SettingsContainer = admin.screen((area) => area.SettingsContainer);
const BalanceContainer = admin.screen((area) => area.BalanceContainer);
const SalesReportContainer = admin.screen((area) => area.SalesReportContainer);
const ProfileContainer = admin.screen((area) => area.ProfileContainer);

const Stack = createNativeStackNavigator<RootStackParamList>();
const returningRouter = returnToExistingRoute<RootStackParamList>();

export function StackNavigator() {
  // Once the page has loaded what the first screen draws, the board's area is fetched ahead: nearly every
  // start goes there next. The other areas follow it, so that a screen first opened after the connection
  // dropped is at hand.
  useEffect(() => {
    afterPageLoad(() => {
      orders
        .preload()
        .then(() => Promise.all([menu.preload(), marketing.preload(), admin.preload()]))
        .catch(() => undefined);
    });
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
