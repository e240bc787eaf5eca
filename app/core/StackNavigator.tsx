import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';
import { returnToExistingRoute } from './stackRouter';
import {
  BalanceContainer,
  CompletedExOrdersContainer,
  CompletedOrdersContainer,
  MoreModal,
  ProfileContainer,
  SalesReportContainer,
  SettingsContainer,
  StoreProfileModal,
  StoreTimingModal,
} from '../screens/admin';
import { LoginContainer } from '../screens/login/LoginContainer';
import {
  DeliveryCouponModal,
  MarketingOptionsContainer,
  MarketingToolsContainer,
  MenuItemMarketingContainer,
  MenuOffersModal,
  RateScreen,
  VouchersContainer,
} from '../screens/marketing';
import { MenuScreen } from '../screens/menu';
import { HomeScreen, OrderModal } from '../screens/orders';
import { InitialContainer } from '../screens/startup/InitialContainer';

const Stack = createNativeStackNavigator<RootStackParamList>();
const returningRouter = returnToExistingRoute<RootStackParamList>();

export function StackNavigator() {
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
