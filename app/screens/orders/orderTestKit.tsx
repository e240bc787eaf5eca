// The order screen's test bed: platform stand-ins, a small order, and the steps staff take, on the shared screen
// bed. Import it before anything else in a test file, so its mocks are in place when the screen loads.
import {
  alerts,
  APP_TITLE,
  INTERNET,
  mockNavigation,
  mockRoute,
  PLAIN_TITLE,
  screenSteps,
  SERVER,
  setOnline,
  settleFakeTimers,
  setUpScreenTests,
  TEXT_ID_RECORD,
  TYPED,
} from '../../testing/screenBed';

import { OrderModal } from './OrderModal';
import type { FakeBackend } from '../../testing/fakeBackend';

jest.mock('../../platform/sound', () => ({ playSound: jest.fn(), playSoundTimes: jest.fn() }));
jest.mock('../../platform/receiptPrinter', () => ({
  captureReceipt: jest.fn(),
  ReceiptPrinter: { available: true, print: jest.fn() },
}));

export { alerts, APP_TITLE, INTERNET, mockNavigation, PLAIN_TITLE, SERVER, setOnline, TYPED };

// The user id stored as text; the order screen sends the ids typed.
export const LOGIN_RECORD = TEXT_ID_RECORD;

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
  const backendOf = setUpScreenTests({ session: LOGIN_RECORD, quietLog: true });
  beforeEach(() => {
    mockRoute.params = { order_id: 88101 };
    const backend = backendOf();
    backend.reply('updateOrderStatus', OK_REPLY);
    backend.reply('updateMenuItemOOS', OK_REPLY);
    backend.reply('updateMenuItemAddons', OK_REPLY);
  });
  return backendOf;
}

// Settling lets every pending promise and short timer (dialog animations) run, inside act.
const steps = screenSteps(() => settleFakeTimers(10, 400));
export const { settle, press, pressRole } = steps;

export async function renderOrder(): Promise<void> {
  await steps.renderScreen(<OrderModal />);
}
