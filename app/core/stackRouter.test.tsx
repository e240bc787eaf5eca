/*
 * Mounts a real navigation container whose stack uses the router under test, then checks the route
 * names left on it. Each test mounts its own stack, drives it through the returned ref inside
 * `act`, and compares the list from bottom to top. The first group covers `navigate` itself with
 * plain labelled screens; the second puts one real screen on top of Home with no user set up, and
 * checks whether it moves on to Login or stays.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { showSystemAlert } from '../platform/alert';
import * as admin from '../screens/admin';
import * as marketing from '../screens/marketing';
import * as menu from '../screens/menu';
import { returnToExistingRoute } from './stackRouter';

// Jest hoists this above the imports, so a screen loaded there that uses the alert module gets the
// mock, and the tests can inspect its calls.
jest.mock('../platform/alert', () => ({ showSystemAlert: jest.fn() }));
// The menu screen and the marketing hub carry the help center's video player, which has no implementation
// under jest.
jest.mock('../platform/videoPlayer', () => jest.requireActual('../testing/videoPlayerStandIn'));

type Routes = { Home: undefined; Order: { order_id: number }; Menu: undefined; Login: undefined; Screen: undefined };
const Stack = createNativeStackNavigator<Routes>();
const router = returnToExistingRoute<Routes>();
/**
 * Builds a new component type at each call. `mountStack` calls it once per mount, so the type
 * stays the same while that stack lives; calling it during a component's render would remount the
 * screen every time.
 */
function label(name: string) {
  return function Label() {
    return <Text>{name}</Text>;
  };
}

/**
 * Home is declared first and so is the initial route. "Screen" exists only when a component is
 * passed, so a test must pass one before navigating to it.
 */
async function mountStack(screenUnderTest?: ComponentType) {
  const ref = createNavigationContainerRef<Routes>();
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={router}>
        <Stack.Screen name="Home" component={label('Home')} />
        <Stack.Screen name="Order" component={label('Order')} />
        <Stack.Screen name="Menu" component={label('Menu')} />
        <Stack.Screen name="Login" component={label('Login')} />
        {screenUnderTest ? <Stack.Screen name="Screen" component={screenUnderTest} /> : null}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

const names = (ref: ReturnType<typeof createNavigationContainerRef<Routes>>) =>
  ref.getRootState()?.routes.map((route) => route.name);

describe('navigate', () => {
  test('returns to a route already on the stack and drops the routes above it', async () => {
    const ref = await mountStack();
    await act(async () => ref.navigate('Order', { order_id: 1 }));
    await act(async () => ref.navigate('Menu'));
    expect(names(ref)).toEqual(['Home', 'Order', 'Menu']);
    // Home is at the bottom, so going back to it drops both Order and Menu; a push would have left
    // four routes.
    await act(async () => ref.navigate('Home'));
    expect(names(ref)).toEqual(['Home']);
  });

  test('pushes a route that is not on the stack, and gives a returning route its new parameters', async () => {
    const ref = await mountStack();
    await act(async () => ref.navigate('Order', { order_id: 1 }));
    await act(async () => ref.navigate('Menu'));
    await act(async () => ref.navigate('Order', { order_id: 2 }));
    expect(names(ref)).toEqual(['Home', 'Order']);
    expect(ref.getCurrentRoute()?.params).toEqual({ order_id: 2 });
  });
});

describe('a screen that finds nobody signed in', () => {
  const toLogin = {
    MenuScreen: menu.MenuScreen,
    RateScreen: marketing.RateScreen,
    MarketingToolsContainer: marketing.MarketingToolsContainer,
    MarketingOptionsContainer: marketing.MarketingOptionsContainer,
    VouchersContainer: marketing.VouchersContainer,
    MenuItemMarketingContainer: marketing.MenuItemMarketingContainer,
    CompletedOrdersContainer: admin.CompletedOrdersContainer,
    CompletedExOrdersContainer: admin.CompletedExOrdersContainer,
    SettingsContainer: admin.SettingsContainer,
    BalanceContainer: admin.BalanceContainer,
    SalesReportContainer: admin.SalesReportContainer,
  };
  const staying = {
    MoreModal: admin.MoreModal,
    MenuOffersModal: marketing.MenuOffersModal,
    DeliveryCouponModal: marketing.DeliveryCouponModal,
    StoreTimingModal: admin.StoreTimingModal,
    StoreProfileModal: admin.StoreProfileModal,
  };

  // The mock is shared by the whole module, so calls left from an earlier test would break the
  // `not.toHaveBeenCalled` check below.
  beforeEach(() => (showSystemAlert as jest.Mock).mockClear());

  test.each(Object.entries(toLogin))('%s goes to Login', async (_, component) => {
    const ref = await mountStack(component);
    await act(async () => ref.navigate('Screen'));
    // The redirect may come after the navigation settles, so this waits for Login to be drawn
    // before the stack is read. Login is expected above the screen, not in its place.
    await screen.findByText('Login');
    expect(names(ref)).toEqual(['Home', 'Screen', 'Login']);
  });

  test.each(Object.entries(staying))('%s stays', async (_, component) => {
    const ref = await mountStack(component);
    await act(async () => ref.navigate('Screen'));
    // An absence gives nothing to wait for, so a redirect or alert gets 20 ms of real time to
    // appear.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(names(ref)).toEqual(['Home', 'Screen']);
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  test('the profile stays and asks the user to sign in', async () => {
    const ref = await mountStack(admin.ProfileContainer);
    await act(async () => ref.navigate('Screen'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(names(ref)).toEqual(['Home', 'Screen']);
    // Only the message is matched; other fields of the alert may change freely.
    expect(showSystemAlert).toHaveBeenCalledWith(expect.objectContaining({ message: 'من فضلك، قم بتسجيل الدخول' }));
  });
});
