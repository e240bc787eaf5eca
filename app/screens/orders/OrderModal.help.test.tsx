// First, so that its mocks are in place before the screen loads.
import {
  alerts,
  APP_TITLE,
  INTERNET,
  mockNavigation,
  orderReply,
  press,
  pressRole,
  renderOrder,
  SERVER,
  setOnline,
  settle,
  setUpOrderTests,
  TYPED,
} from './orderTestKit';

import { screen, within } from '@testing-library/react-native';

import { UNKNOWN } from '../../testing/screenBed';

/**
 * setUpOrderTests returns a function and not the backend itself, so the backend is asked for at
 * each use and not when the module loads.
 */
const backendOf = setUpOrderTests();
const bodies = (operation: string) => backendOf().requests(operation) as Record<string, unknown>[];

describe("an order's help request", () => {
  // The second choice has an empty remark on purpose: picking it after the first shows that the
  // remark box disappears instead of keeping the old text.
  const CHOICES = {
    status: 1,
    help_request_message: 'اختر سبب طلب المساعدة',
    help_request_list: [
      { id: 11, label: 'تأخر الكابتن', remark: 'سنتواصل مع الكابتن' },
      { id: 12, label: 'تعديل الطلب', remark: '' },
    ],
  };
  // Looked up afresh at each call, since the dialog comes and goes; getByTestId throws when it is
  // absent, so each use also proves that the dialog is open.
  const dialog = () => within(screen.getByTestId('help-request-dialog'));

  test('opens at once, fills when the choices come, and sends the chosen id then goes home', async () => {
    backendOf().reply('getOrderInfo', orderReply());
    await renderOrder();
    // Holding the reply keeps the request pending, which lets the next checks see the dialog open
    // with no choices and a shut send button.
    const choices = backendOf().hold('getHelpRequest');
    await press('طلب مساعدة');
    expect(dialog().queryAllByRole('radio')).toEqual([]);
    expect(dialog().getByRole('button', { name: 'ارسال' })).toBeDisabled();
    // The press also reads the order again.
    expect(bodies('getOrderInfo')).toHaveLength(2);
    // The question names the order, so the choices are asked for this order and not for the store
    // in general.
    expect(bodies('getHelpRequest')).toEqual([
      { ...TYPED, help_sub_type: 'ORDER', help_type: 'app', order_id: 88101 },
    ]);

    choices.answer(CHOICES);
    await settle();
    expect(dialog().getByText('اختر سبب طلب المساعدة')).toBeTruthy();
    await pressRole('radio', 'تأخر الكابتن');
    expect(dialog().getByText('سنتواصل مع الكابتن')).toBeTruthy();
    // A choice without a remark empties the box, which hides.
    await pressRole('radio', 'تعديل الطلب');
    expect(screen.queryByTestId('help-request-message')).toBeNull();

    backendOf().reply('saveOrderHelpRequest', { status: 1, message: 'تم استلام طلب المساعدة' });
    await press('ارسال', 'help-request-dialog');
    // Comparing entries as an array checks the order of the keys too, which toEqual on two objects
    // would ignore. The id is 12 because the second choice was the last one picked. The fallback
    // to {} turns a missing request into a readable mismatch instead of a thrown error.
    expect(Object.entries(bodies('saveOrderHelpRequest')[0] ?? {})).toEqual([
      ['user_id', 1207],
      ['token', 'sess-9'],
      ['store_id', '314'],
      ['help_request_id', 12],
      ['help_type', 'app'],
      ['order_id', 88101],
    ]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Home');
    expect(alerts()).toEqual([[APP_TITLE, 'تم استلام طلب المساعدة']]);
  });

  test('an order with an open request shows its text, rereads, and opens no dialog', async () => {
    backendOf().reply('getOrderInfo', orderReply({ help: 'طلب مساعدة قيد المتابعة' }));
    await renderOrder();
    await press('طلب مساعدة');
    expect(alerts()).toEqual([[APP_TITLE, 'طلب مساعدة قيد المتابعة']]);
    // One read comes from opening the screen and one from the press.
    expect(bodies('getOrderInfo')).toHaveLength(2);
    expect(bodies('getHelpRequest')).toEqual([]);
    expect(screen.queryByTestId('help-request-dialog')).toBeNull();
  });

  // The second column is a function, so the fault is set up when the test calls it and not while
  // the table is built.
  test.each<[string, () => void, string]>([
    ['offline', () => setOnline(false), INTERNET],
    ['with an empty reply', () => backendOf().reply('saveOrderHelpRequest', 'null'), SERVER],
    [
      'after a failure',
      () =>
        backendOf().reply('saveOrderHelpRequest', { httpStatus: 500, statusText: 'Internal Server Error' }),
      'Internal Server Error',
    ],
    [
      'without an answer',
      () => backendOf().reply('saveOrderHelpRequest', { networkError: 'Network request failed' }),
      UNKNOWN,
    ],
    [
      'after a refusal',
      () => backendOf().reply('saveOrderHelpRequest', { status: 0, message: 'مفتوح' }),
      'مفتوح',
    ],
  ])('a request that did not go through %s says so on the home screen', async (_, arrange, shown) => {
    backendOf().reply('getOrderInfo', orderReply());
    backendOf().reply('getHelpRequest', CHOICES);
    await renderOrder();
    await press('طلب مساعدة');
    await pressRole('radio', 'تأخر الكابتن');
    // Arranged only now, after the choices have loaded and one is picked; going offline earlier
    // would stop the test before the send it is about.
    arrange();
    await press('ارسال', 'help-request-dialog');
    // The screen is left for home even though the request failed, so the alert is the only sign
    // the user gets of the failure.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Home');
    expect(alerts()).toEqual([[APP_TITLE, shown]]);
  });

  test.each<[string, () => void]>([
    ['an empty reply', () => backendOf().reply('getHelpRequest', 'null')],
    [
      'a failure',
      () => backendOf().reply('getHelpRequest', { httpStatus: 500, statusText: 'Internal Server Error' }),
    ],
  ])(
    'choices that do not come after %s: nothing is shown, and the empty dialog can be closed',
    async (_, arrange) => {
      backendOf().reply('getOrderInfo', orderReply());
      await renderOrder();
      // The order itself is read normally first; only the help choices are made to fail.
      arrange();
      await press('طلب مساعدة');
      expect(alerts()).toEqual([]);
      expect(dialog().queryAllByRole('radio')).toEqual([]);
      // Cancel has to work without any choices, or the user would be stuck behind an empty dialog.
      await press('الغاء', 'help-request-dialog');
      expect(screen.queryByTestId('help-request-dialog')).toBeNull();
    },
  );

  test('cancel forgets the choice; the next opening shows the new reply’s message', async () => {
    backendOf().reply('getOrderInfo', orderReply());
    // Two single replies are queued: the first opening takes CHOICES, the second takes the same
    // list under a new message.
    backendOf().replyOnce('getHelpRequest', CHOICES);
    backendOf().replyOnce('getHelpRequest', { ...CHOICES, help_request_message: 'رسالة جديدة' });
    await renderOrder();
    await press('طلب مساعدة');
    await pressRole('radio', 'تأخر الكابتن');
    await press('الغاء', 'help-request-dialog');
    await press('طلب مساعدة');
    // The same choice is offered again by the second reply, so an unchecked radio can only mean
    // that cancel cleared the selection, not that the option went away.
    expect(dialog().getByRole('radio', { name: 'تأخر الكابتن' })).not.toBeChecked();
    expect(dialog().getByText('رسالة جديدة')).toBeTruthy();
    expect(dialog().getByRole('button', { name: 'ارسال' })).toBeDisabled();
  });
});
