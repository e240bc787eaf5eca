/*
 * Checks how raw order replies are read into screen data, and two pure rules, the clock text and
 * the printer choice. Plain objects go straight into the functions, so no screen, mock or shared
 * state is involved and the tests can run in any order.
 */
import { nowDateText, printPath } from './orderRules';
import { readOrderDetail } from './orderTypes';

describe('reading "getOrderInfo"', () => {
  test('a reply with missing parts reads as an empty order, not a crash', () => {
    // Missing totals stay null, while the other lists become empty arrays.
    expect(readOrderDetail({ status: 1 })).toEqual({
      order_data: null,
      order_items: [],
      order_total: null,
      order_note: null,
      help_request: null,
      printer_device: 0,
      prepare_times: [],
      oos_option_list: [],
    });
  });

  test('numbers sent as text still choose the blocks and the printer', () => {
    const read = readOrderDetail({
      status: '1',
      order_data: {
        order_status: '21',
        prepare_counter_seconds: '600',
        order_id: 7,
        store_serial_number: 12,
      },
      printer_device: '3',
    });
    // A partial match, so `order_id` and `order_date` are not checked here.
    expect(read.order_data).toMatchObject({
      order_status: 21,
      prepare_counter_seconds: 600,
      store_serial_number: '12',
    });
    expect(read.printer_device).toBe(3);
  });

  test('add-ons and groups are kept whole, as received', () => {
    const addon = { value: 9, name: 'جبنة', extra_field: 'x' };
    const read = readOrderDetail({ status: 1, order_items: [{ name: 'شاورما', addons_list: [addon] }] });
    // `extra_field` must survive, because the list is sent back element by element.
    expect(read.order_items[0]?.addons_list).toEqual([addon]);
    expect(read.order_items[0]?.item_group_list).toBeNull();
  });

  test.each([
    ['order_items', { order_items: 'none' }],
    ['a line', { order_items: [null] }],
    ['order_data', { order_data: [] }],
    ['an add-on list', { order_items: [{ name: 'x', addons_list: {} }] }],
    ['prepare_times', { prepare_times: 15 }],
  ])('%s of the wrong kind is a failure', (_, fields) => {
    // The reader throws ReplyShapeError, so this passes only while that class extends TypeError.
    expect(() => readOrderDetail({ status: 1, ...fields })).toThrow(TypeError);
  });
});

describe('order screen rules', () => {
  test('the screen time reads day/month/year hour:minute without leading zeros', () => {
    // Date counts months from 0, so 2 is March and prints as 3.
    expect(nowDateText(new Date(2024, 2, 5, 9, 7))).toBe('5/3/2024 9:7');
  });

  test.each([
    [0, 'none'],
    [-1, 'none'],
    [1, 'inactive'],
    [2, 'inactive'],
    [3, 'receiptPrinter'],
    [7, 'receiptPrinter'],
    [2.5, 'noPrinter'],
  ])('printer_device %p takes the path %p', (device, path) => {
    expect(printPath(device)).toBe(path);
  });
});
