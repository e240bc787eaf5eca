/*
 * Mounts the real navigator over stub screens and checks when each area's module is evaluated. A
 * mocked module adds its area to one shared list as it loads, so the list shows the order of
 * loading. The list is never cleared: the navigator must be imported first, then mounted, and only
 * then navigated.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from './navigation';
import { settleFakeTimers } from '../testing/screenBed';

// The screen modules evaluated so far: evaluation is what a fetched chunk does.
const mockEvaluated: string[] = [];
/**
 * Sorts a copy, because `mockEvaluated` itself must keep the order of loading for the check after
 * mounting.
 */
const evaluated = () => [...mockEvaluated].sort();

function mockScreens(area: string, names: string[]) {
  mockEvaluated.push(area);
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return Object.fromEntries(names.map((name) => [name, () => createElement(Text, null, name)]));
}

jest.mock('../screens/startup/InitialContainer', () => mockScreens('startup', ['InitialContainer']));
jest.mock('../screens/login/LoginContainer', () => mockScreens('login', ['LoginContainer']));
jest.mock('../screens/orders', () => mockScreens('orders', ['HomeScreen', 'OrderModal']));
jest.mock('../screens/menu', () => mockScreens('menu', ['MenuScreen']));
jest.mock('../screens/marketing', () => mockScreens('marketing', ['RateScreen']));
jest.mock('../screens/admin', () => mockScreens('admin', ['MoreModal']));

let StackNavigator: ComponentType;

beforeAll(async () => {
  // Imported here and not at the top, since a static import would run the mock factories before
  // `mockEvaluated` exists.
  ({ StackNavigator } = await import('./StackNavigator'));
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function mountNavigator() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <StackNavigator />
    </NavigationContainer>,
  );
}

const go = async (route: 'Home' | 'Login' | 'Menu' | 'Order') => {
  if (route === 'Order') navigationRef.navigate('Order', { order_id: 7 });
  else navigationRef.navigate(route);
  await settleFakeTimers(3);
};

describe('the route table', () => {
  test('start-up and sign-in come with the navigator; the board is fetched once the first screen is drawn, then the rest', async () => {
    // Nothing is mounted yet, so these two can only come from the navigator's own static imports.
    expect(evaluated()).toEqual(['login', 'startup']);
    await mountNavigator();
    expect(screen.getByText('InitialContainer')).toBeOnTheScreen();
    await settleFakeTimers(3);
    // The board's area first; the others follow it, so a screen opened after the connection dropped is there.
    expect(mockEvaluated.slice(2)).toEqual(['orders', 'menu', 'marketing', 'admin']);

    // Sign-in draws without a fetch; the board and the order screen came in the board's chunk.
    await go('Login');
    expect(screen.getByText('LoginContainer')).toBeOnTheScreen();
    await go('Home');
    expect(screen.getByText('HomeScreen')).toBeOnTheScreen();
    await go('Order');
    expect(screen.getByText('OrderModal')).toBeOnTheScreen();
    await go('Menu');
    expect(screen.getByText('MenuScreen')).toBeOnTheScreen();
    // Two areas at import plus four fetched make six; opening the screens evaluated nothing a
    // second time.
    expect(mockEvaluated).toHaveLength(6);
  });
});
