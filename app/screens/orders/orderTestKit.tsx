// The order screen's test bed: platform stand-ins, the fake backend, a small order, and the steps staff take.
// Import it before anything else in a test file, so its mocks are in place when the screen loads.
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { OrderModal } from './OrderModal';
import { type FakeBackend, installFakeBackend } from '../../testing/fakeBackend';
import { setOnline, settleFakeTimers } from '../../testing/fakeTime';

export const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
export const mockRoute = { params: { order_id: 88101 as number | string } };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));
jest.mock('../../platform/network', () => ({ fetchNetworkState: jest.fn() }));
jest.mock('../../platform/sound', () => ({ playSound: jest.fn(), playSoundTimes: jest.fn() }));
jest.mock('../../platform/receiptPrinter', () => ({
  captureReceipt: jest.fn(),
  ReceiptPrinter: { available: true, print: jest.fn() },
}));

export const APP_TITLE = 'توبـــرينزا';
export const INTERNET = 'مشكلة بالاتصال بشبكة الانترنت';
export const SERVER = 'مشكلة في الاتصال مع السيرفر';

// Stored as the platform sends it: whole numbers for the ids; the order screen sends them typed.
export const LOGIN_RECORD = { UserName: 'demo', UserID: '1207', UserToken: 'sess-9', StoreID: 314 };
export const TYPED = { user_id: 1207, token: 'sess-9', store_id: '314' };

export const ADDONS = [
  { value: 9001, name: 'ثومية إضافية', out_of_stock: 0 },
  { value: 9003, name: 'جبنة موزاريلا' },
];
export const GROUPS = [
  { id: 71, name: 'صدر الدجاج', out_of_stock: 0 },
  { id: 72, name: 'خبز عربي', out_of_stock: '0' },
];
export const OOS_OPTIONS = [
  { value: 0, label: 'لا، الصنف متوفر' },
  { value: 1, label: 'غير متوفر لبقية اليوم' },
];
export const PREPARE_TIMES = [
  { value: 10, label: '10 دقائق' },
  { value: 15, label: '15 دقيقة' },
];

export function orderLine(fields: Record<string, unknown>) {
  return {
    name: 'صنف',
    quantity: 1,
    itemTotal: 1,
    item_addons: '',
    item_options: '',
    item_note: '',
    image: '',
    item_id: 1,
    out_of_stock: 0,
    addons_out_of_stock: '',
    addons_list: null,
    item_group_list: null,
    ...fields,
  };
}

export interface OrderShape {
  status?: number | string;
  seconds?: number;
  note?: string | null;
  help?: string | null;
  printer?: number;
  lines?: Record<string, unknown>[];
}

/** A "getOrderInfo" reply: by default a new order of two lines, one with add-ons and groups. */
export function orderReply({
  status = 20,
  seconds = 0,
  note = null,
  help = null,
  printer = 3,
  lines,
}: OrderShape = {}) {
  return {
    status: 1,
    message: '',
    order_data: {
      order_id: 88101,
      order_status: status,
      store_serial_number: '1041',
      order_date: '2026-12-28 14:03',
      prepare_counter_seconds: seconds,
    },
    order_items: lines ?? [
      orderLine({
        name: 'شاورما دجاج',
        item_id: 501,
        quantity: 2,
        itemTotal: 9,
        addons_list: ADDONS,
        item_group_list: GROUPS,
      }),
      orderLine({ name: 'عصير ليمون', item_id: 530, itemTotal: 1 }),
    ],
    order_total: [
      { label: 'قيمة الأصناف', value: '10.00', printable: 1 },
      { label: 'خصم', value: '0.00', printable: 0 },
    ],
    order_note: note,
    help_request: help,
    printer_device: printer,
    prepare_times: PREPARE_TIMES,
    oos_option_list: OOS_OPTIONS,
  };
}

export const OK_REPLY = { status: 1, message: 'تم' };

/** Online, a stored session, fake timers and a fresh fake backend for every test. */
export function setUpOrderTests(): () => FakeBackend {
  let backend: FakeBackend | undefined;
  beforeEach(() => {
    jest.clearAllMocks();
    jest.useFakeTimers();
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setOnline(true);
    const items = jest.requireMock<{ __items: Map<string, string> }>('expo-secure-store').__items;
    items.clear();
    items.set('login', JSON.stringify(LOGIN_RECORD));
    mockRoute.params = { order_id: 88101 };
    backend = installFakeBackend();
    backend.reply('updateOrderStatus', OK_REPLY);
    backend.reply('updateMenuItemOOS', OK_REPLY);
    backend.reply('updateMenuItemAddons', OK_REPLY);
  });
  afterEach(() => {
    backend?.restore();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return () => {
    if (!backend) throw new Error('the test bed starts in beforeEach');
    return backend;
  };
}

export { setOnline };

/** Lets every pending promise and short timer (dialog animations) run, inside act. */
export async function settle(): Promise<void> {
  await settleFakeTimers(10, 400);
}

export async function renderOrder(): Promise<void> {
  await render(
    <PaperProvider>
      <OrderModal />
    </PaperProvider>,
  );
  await settle();
}

/** Presses the button of that name, inside the element with that test id when one is given. */
export async function press(name: string, inside?: string): Promise<void> {
  const scope = inside ? within(screen.getByTestId(inside)) : screen;
  await fireEvent.press(scope.getByRole('button', { name }));
  await settle();
}

export async function pressRole(role: 'radio' | 'checkbox', name: string): Promise<void> {
  await fireEvent.press(screen.getByRole(role, { name }));
  await settle();
}

/** The alerts shown so far, as [title, message]. */
export function alerts(): [string, string | undefined][] {
  return jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);
}
