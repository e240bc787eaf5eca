// The menu screen's test bed: platform stand-ins, a small menu, and the steps staff take, on the shared screen
// bed and the item sheets' (their photo picker). Import it before anything else in a test file,
// so its mocks are in place when the screen loads.
import {
  alerts,
  APP_TITLE,
  INTERNET,
  LOGIN_RECORD,
  mockNavigation,
  PLAIN_TITLE,
  screenSteps,
  SERVER,
  setOnline,
  settleFakeTimers,
  setUpScreenTests,
  STORED,
  TYPED,
} from '../../testing/screenBed';
import { withDeviceFormData } from './itemForm/itemSheetsTestKit';

import { MenuScreen } from './MenuScreen';
import type { FakeBackend } from '../../testing/fakeBackend';
import { Alert } from 'react-native';

jest.mock('../../platform/clipboard', () => ({ copyToClipboard: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

export { alerts, APP_TITLE as APP, INTERNET, mockNavigation, PLAIN_TITLE, SERVER, setOnline };
// Only the load sends the session's ids typed.
export { LOGIN_RECORD, STORED, TYPED, withDeviceFormData };

export function menuItem(menu_id: number, fields: Record<string, unknown> = {}) {
  return {
    menu_id,
    name: `صنف ${menu_id}`,
    menu_detail: 'وصف',
    price: 2,
    image: '',
    item_status: 1,
    out_of_stock: 0,
    oos_to: '',
    points_reward: 0,
    discount_value: 0,
    ...fields,
  };
}

export const CATEGORIES = [
  { id: 3, name: 'وجبات', image: '' },
  { id: 7, name: 'مشروبات', image: '' },
];

/** The first category: an open subcategory with an available, an unavailable and a stopped item; a closed one. */
export const FIRST_ITEMS = [
  {
    category_id: 41,
    category_discount: 0,
    category_name: 'شاورما',
    category_rank: 1,
    items: [
      menuItem(510, { name: 'شاورما دجاج', price: 2.5 }),
      menuItem(511, { name: 'شاورما لحم', out_of_stock: 1, oos_to: 'نهاية اليوم' }),
      menuItem(512, { name: 'صحن مشاوي', item_status: 0, out_of_stock: 1, price: 0 }),
    ],
  },
  {
    category_id: 42,
    category_discount: 1,
    category_name: 'مقبلات',
    category_rank: 2,
    items: [menuItem(520, { name: 'حمص' })],
  },
];

export const SECOND_ITEMS = [
  {
    category_id: 71,
    category_discount: 0,
    category_name: 'عصائر',
    category_rank: '1',
    items: [menuItem(530, { name: 'عصير ليمون' })],
  },
];

export function menuReply(fields: Record<string, unknown> = {}) {
  return {
    status: 1,
    message: '',
    store_category: CATEGORIES,
    store_items: FIRST_ITEMS,
    app_menu_link: '',
    update_price: 1,
    update_image: 1,
    update_content: 1,
    add_content: 1,
    ...fields,
  };
}

export const OK_REPLY = { status: 1, message: 'تم' };

/** Online, a stored session, fake timers and a fresh fake backend that answers the menu by category. */
export function setUpMenuTests(): () => FakeBackend {
  const backendOf = setUpScreenTests({ session: LOGIN_RECORD });
  beforeEach(() => {
    backendOf().reply('getStoreMenu', (body: unknown) =>
      menuReply(
        (body as { store_category_id: unknown }).store_category_id === 7 ? { store_items: SECOND_ITEMS } : {},
      ),
    );
  });
  return backendOf;
}

// Settling lets every pending promise and short timer (dialog animations) run, inside act.
const steps = screenSteps(() => settleFakeTimers(10, 400));
export const { settle, press, pressRole } = steps;

export async function renderMenu(): Promise<void> {
  await steps.renderScreen(<MenuScreen />);
}

/** Presses a button of the last alert shown. */
export async function pressAlertButton(text: string): Promise<void> {
  const last = jest.mocked(Alert.alert).mock.calls.at(-1);
  const button = last?.[2]?.find((entry) => entry.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  button.onPress?.();
  await settle();
}

/** The store_category_id of every load, in order. */
export function loadsAsked(backend: FakeBackend): unknown[] {
  return backend
    .requests('getStoreMenu')
    .map((body) => (body as { store_category_id: unknown }).store_category_id);
}
