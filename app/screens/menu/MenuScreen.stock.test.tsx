/*
 * Checks the ways to change availability on the menu screen: one item through its dialog, a
 * stopped item through a confirmation, and a whole subcategory. Each test drives the rendered
 * screen and then reads the requests, the alerts and the categories loaded. The outcome decides
 * what follows: a success reloads, a refusal or a plain failure shows an alert without reloading,
 * and a lost answer does both because the change may have been saved. The shared setup makes these
 * requests succeed, so a test overrides just the reply it is about, before the press that needs
 * it.
 */
import {
  alerts,
  APP,
  FIRST_ITEMS,
  INTERNET,
  loadsAsked,
  menuReply,
  OK_REPLY,
  press,
  pressRole,
  renderMenu,
  SECOND_ITEMS,
  SERVER,
  setOnline,
  settle,
  setUpMenuTests,
  STORED,
} from './menuTestKit';
import { fireEvent, screen, within } from '@testing-library/react-native';

const backend = setUpMenuTests();

/**
 * The value is what gets sent as new_item_oos, and the status marks the choice now in force. As
 * written, 0 is the marked one, so a dialog filled from this list starts on "متوفر".
 */
const OPTIONS = [
  { value: 0, label: 'متوفر', status: 1 },
  { value: 1, label: 'غير متوفر لبقية اليوم', status: 0 },
  { value: 2, label: 'غير متوفر حتى أفعله', status: 0 },
];

/**
 * Builds the reply that fills the item dialog. The label belongs to the switch for the item's
 * groups; without one the switch is not offered whichever choice is made.
 */
function oosInfo(options: readonly object[] = OPTIONS, label: string | null = 'معظم المكونات غير متوفرة') {
  return { status: 1, message: '', oos_option_list: options, menu_item_groups_label: label };
}

const dialog = () => within(screen.getByTestId('item-oos-dialog'));
/**
 * Reads the radio's accessibility state. A radio without that state gives undefined, which fails a
 * toBe(true) check rather than passing by accident.
 */
const checked = (label: string) =>
  dialog().getByRole('radio', { name: label }).props.accessibilityState?.checked;

beforeEach(() => {
  backend().reply('getItemOOSInfo', oosInfo());
  backend().reply('updateMenuItemOOS', OK_REPLY);
  backend().reply('enableMenuItem', OK_REPLY);
  backend().reply('updateMenuCategoryOOS', OK_REPLY);
});

describe("an item's availability", () => {
  test("the dialog opens at once, takes the server's current choice, and OK sends it and reloads", async () => {
    await renderMenu();
    // Held so that the dialog can be looked at before its choices arrive: the item's name and the
    // fixed texts must already be there.
    const pending = backend().hold('getItemOOSInfo');
    await press('توفر شاورما لحم');
    expect(dialog().getByText('شاورما لحم')).toBeTruthy();
    expect(dialog().getByText('غير متوفر')).toBeTruthy();
    expect(dialog().getByText('الصنف غير متوفر حتى نهاية اليوم')).toBeTruthy();
    // Two options are marked in this answer: 0 with the number 1, and 1 with the string '1'. The
    // string counts as a mark too, and the later option wins, so 1 is checked and is what OK
    // sends.
    pending.answer(
      oosInfo(OPTIONS.map((option) => (option.value === 1 ? { ...option, status: '1' } : option))),
    );
    await settle();
    expect(checked('غير متوفر لبقية اليوم')).toBe(true);
    await press('موافق', 'item-oos-dialog');
    expect(screen.queryByTestId('item-oos-dialog')).toBeNull();
    expect(backend().requests('getItemOOSInfo')).toEqual([{ ...STORED, item_id: 511 }]);
    // The group value has three states here. It is true with the switch on and shown, false once 0
    // has been marked or chosen and the switch is not turned on after that, and null when neither
    // has happened. Option 0 was marked in this reply, hence false although 1 is sent.
    expect(backend().requests('updateMenuItemOOS')).toEqual([
      { ...STORED, item_id: 511, new_item_oos: 1, new_item_group_oos: false },
    ]);
    expect(loadsAsked(backend())).toEqual([-1, 3]);
  });

  test("the dialog shows only its own item's choices; a late reply of an earlier opening is dropped", async () => {
    await renderMenu();
    // Two openings are held and answered in reverse order. Cancelling the first dialog does not
    // stop its request, so its answer arrives while the second item's dialog is open. If it were
    // applied, the three default options would replace the single one expected below.
    const first = backend().hold('getItemOOSInfo');
    await press('توفر شاورما دجاج');
    await press('الغاء', 'item-oos-dialog');
    const second = backend().hold('getItemOOSInfo');
    await press('توفر شاورما لحم');
    expect(dialog().queryAllByRole('radio')).toEqual([]);
    second.answer(oosInfo([{ value: 5, label: 'حتى الغد', status: 1 }]));
    await settle();
    first.answer(oosInfo());
    await settle();
    expect(
      dialog()
        .getAllByRole('radio')
        .map((radio) => radio.props.accessibilityLabel),
    ).toEqual(['حتى الغد']);
    expect(checked('حتى الغد')).toBe(true);
    await press('موافق', 'item-oos-dialog');
    // The only option had value 5 and the switch was not touched, so the group value goes out as
    // null.
    expect(backend().requests('updateMenuItemOOS')).toEqual([
      { ...STORED, item_id: 511, new_item_oos: 5, new_item_group_oos: null },
    ]);
  });

  test('the group switch on, then hidden by a choice of 0, is sent as off', async () => {
    await renderMenu();
    await press('توفر شاورما دجاج');
    await pressRole('radio', 'غير متوفر لبقية اليوم', 'item-oos-dialog');
    // The switch is turned on while a choice other than 0 shows it. Choosing 0 then removes it,
    // and its earlier true must not go out with the request.
    await fireEvent(dialog().getByTestId('switch-with-label'), 'valueChange', true);
    await pressRole('radio', 'متوفر', 'item-oos-dialog');
    expect(dialog().queryByTestId('switch-with-label')).toBeNull();
    await press('موافق', 'item-oos-dialog');
    expect(backend().requests('updateMenuItemOOS')).toEqual([
      { ...STORED, item_id: 510, new_item_oos: 0, new_item_group_oos: false },
    ]);
  });

  test('the switch on and shown is sent as on; the next item starts with no choice and the switch unset', async () => {
    await renderMenu();
    await press('توفر شاورما دجاج');
    await pressRole('radio', 'غير متوفر حتى أفعله', 'item-oos-dialog');
    await fireEvent(dialog().getByTestId('switch-with-label'), 'valueChange', true);
    await press('موافق', 'item-oos-dialog');
    // No option is marked in this reply, so the next dialog opens without a choice. A choice or
    // switch position left over from the first item would show up in the second request below.
    backend().reply('getItemOOSInfo', oosInfo(OPTIONS.map((option) => ({ ...option, status: 0 }))));
    await press('مقبلات');
    await press('توفر حمص');
    // Nothing chosen: OK does nothing.
    await press('موافق', 'item-oos-dialog');
    expect(screen.getByTestId('item-oos-dialog')).toBeTruthy();
    await pressRole('radio', 'غير متوفر لبقية اليوم', 'item-oos-dialog');
    await press('موافق', 'item-oos-dialog');
    expect(backend().requests('updateMenuItemOOS')).toEqual([
      { ...STORED, item_id: 510, new_item_oos: 2, new_item_group_oos: true },
      { ...STORED, item_id: 520, new_item_oos: 1, new_item_group_oos: null },
    ]);
  });

  test('without a group label there is no switch for any choice', async () => {
    backend().reply('getItemOOSInfo', oosInfo(OPTIONS, ''));
    await renderMenu();
    await press('توفر شاورما دجاج');
    await pressRole('radio', 'غير متوفر لبقية اليوم', 'item-oos-dialog');
    expect(dialog().queryByTestId('switch-with-label')).toBeNull();
  });

  // These outcomes leave the menu as it was, so the load list stays at the opening [-1]. A lost
  // connection during the request is a different case, covered under the changes whose answer
  // never came.
  test.each([
    ['offline', () => setOnline(false), INTERNET],
    ['refused', () => backend().reply('updateMenuItemOOS', { status: 0, message: 'لا يمكن' }), 'لا يمكن'],
    [
      'failed',
      () => backend().reply('updateMenuItemOOS', { httpStatus: 500, statusText: 'Internal Server Error' }),
      'Internal Server Error',
    ],
    ['unanswered', () => backend().reply('updateMenuItemOOS', 'null'), SERVER],
  ])('a change %s says so and does not reload', async (_, fault, message) => {
    await renderMenu();
    await press('توفر شاورما دجاج');
    // Applied after the dialog has its choices; going offline before it opened would fail the
    // loading of the choices, not the change.
    fault();
    await pressRole('radio', 'غير متوفر لبقية اليوم', 'item-oos-dialog');
    await press('موافق', 'item-oos-dialog');
    expect(alerts().at(-1)).toEqual([APP, message]);
    expect(screen.queryByTestId('item-oos-dialog')).toBeNull();
    expect(loadsAsked(backend())).toEqual([-1]);
  });

  test.each([
    ['fail to load', { httpStatus: 500, statusText: 'Internal Server Error' }, 'Internal Server Error'],
    // Left out, the list is no answer: not an item with nothing to choose.
    ['are left out of a success', { status: 1, message: '', menu_item_groups_label: 'المكونات' }, SERVER],
  ])('choices that %s leave the dialog open to be cancelled', async (_, reply, message) => {
    backend().reply('getItemOOSInfo', reply);
    await renderMenu();
    await press('توفر شاورما دجاج');
    expect(alerts()).toEqual([[APP, message]]);
    expect(dialog().queryAllByRole('radio')).toEqual([]);
    // With no choices loaded there is nothing to send, so OK leaves the dialog as it is and cancel
    // is the way out.
    await press('موافق', 'item-oos-dialog');
    expect(screen.getByTestId('item-oos-dialog')).toBeTruthy();
    await press('الغاء', 'item-oos-dialog');
    expect(screen.queryByTestId('item-oos-dialog')).toBeNull();
    expect(backend().requests('updateMenuItemOOS')).toEqual([]);
  });
});

describe('enabling a stopped item', () => {
  test('OK sends the item, closes on the reply and reloads the selected category', async () => {
    await renderMenu();
    await press('توفر صحن مشاوي');
    expect(within(screen.getByTestId('confirm-enable-item-dialog')).getByText('صحن مشاوي')).toBeTruthy();
    const pending = backend().hold('enableMenuItem');
    await press('موافق', 'confirm-enable-item-dialog');
    // Unlike the item dialog, this confirmation waits for the answer before it closes, so that a
    // failed attempt can be repeated from it.
    expect(screen.getByTestId('confirm-enable-item-dialog')).toBeTruthy();
    pending.answer(OK_REPLY);
    await settle();
    expect(screen.queryByTestId('confirm-enable-item-dialog')).toBeNull();
    expect(backend().requests('enableMenuItem')).toEqual([{ ...STORED, item_id: 512 }]);
    expect(loadsAsked(backend())).toEqual([-1, 3]);
  });

  // The last column tells whether the confirmation survives. It stays when the request did not get
  // through or brought no usable answer, and closes when the server itself refused with status 0,
  // since sending the same again would not help.
  test.each([
    ['offline', () => setOnline(false), INTERNET, true],
    [
      'failed',
      () => backend().reply('enableMenuItem', { httpStatus: 502, statusText: 'Bad Gateway' }),
      'Bad Gateway',
      true,
    ],
    ['unanswered', () => backend().reply('enableMenuItem', 'null'), SERVER, true],
    [
      'refused',
      () => backend().reply('enableMenuItem', { status: 0, message: 'الصنف غير مكتمل' }),
      'الصنف غير مكتمل',
      false,
    ],
  ])(
    '%s: the alert, and the confirmation stays open only while it can be sent again',
    async (_, fault, message, open) => {
      await renderMenu();
      await press('توفر صحن مشاوي');
      fault();
      await press('موافق', 'confirm-enable-item-dialog');
      expect(alerts().at(-1)).toEqual([APP, message]);
      // The query gives null for a missing dialog, so the comparison turns presence into the
      // boolean held in the table.
      expect(screen.queryByTestId('confirm-enable-item-dialog') !== null).toBe(open);
      expect(loadsAsked(backend())).toEqual([-1]);
    },
  );
});

describe('a whole subcategory', () => {
  test.each([
    [
      'unavailable until the end of the day',
      'كل الأصناف غير متوفرة عصائر',
      1,
      'سيتم تغيير حالة جميع الأصناف لتصبح غير متوفرة حتى نهاية اليوم. هل أنت متأكد؟',
    ],
    ['available', 'كل الأصناف متوفرة عصائر', 0, 'سيتم تغيير حالة جميع الأصناف لتصبح متوفرة.'],
  ])('made %s in the second category: the menu then shows the first', async (_, button, oosStatus, text) => {
    await renderMenu();
    // The tab is looked up inside one strip because the screen hands the same categories to a
    // second, sticky strip as well.
    await fireEvent.press(
      within(screen.getByTestId('menu-image-strip')).getByRole('tab', { name: 'مشروبات' }),
    );
    await settle();
    await press(button);
    expect(within(screen.getByTestId('confirm-category-oos-dialog')).getByText(text)).toBeTruthy();
    await press('موافق', 'confirm-category-oos-dialog');
    expect(screen.queryByTestId('confirm-category-oos-dialog')).toBeNull();
    expect(backend().requests('updateMenuCategoryOOS')).toEqual([
      { ...STORED, subcategory_id: SECOND_ITEMS[0]?.category_id, oos_status: oosStatus },
    ]);
    // The opening load, the tap on the second category (7), then -1 once more: after a whole
    // subcategory changes, the screen starts over instead of reloading 7.
    expect(loadsAsked(backend())).toEqual([-1, 7, -1]);
    // This item belongs to the first category, so seeing it proves that the list was redrawn and
    // not just requested.
    expect(screen.getByText('شاورما دجاج')).toBeTruthy();
  });

  test('cancel sends nothing; a refusal says so and does not reload', async () => {
    await renderMenu();
    await press('كل الأصناف غير متوفرة شاورما');
    await press('الغاء', 'confirm-category-oos-dialog');
    // Checked before the second attempt, because the request list keeps growing and would no
    // longer be empty afterwards.
    expect(backend().requests('updateMenuCategoryOOS')).toEqual([]);
    backend().reply('updateMenuCategoryOOS', { status: 0, message: 'مرفوض' });
    await press('كل الأصناف غير متوفرة شاورما');
    await press('موافق', 'confirm-category-oos-dialog');
    expect(alerts()).toEqual([[APP, 'مرفوض']]);
    expect(loadsAsked(backend())).toEqual([-1]);
  });
});

describe('a change whose answer never came', () => {
  const UNKNOWN = 'لم يصل رد السيرفر، قد يكون التغيير قد حُفظ. يتم الآن تحديث الشاشة';
  // The request fails on the network after the screen has tried to send it, so nobody can tell
  // whether the server saved the change. That is why these cases reread the menu, where an HTTP
  // 500 does not.
  const LOST = { networkError: 'Network request failed' };

  async function chooseUnavailable() {
    await press('توفر شاورما دجاج');
    await pressRole('radio', 'غير متوفر لبقية اليوم', 'item-oos-dialog');
    await press('موافق', 'item-oos-dialog');
  }
  async function allUnavailable() {
    await press('كل الأصناف غير متوفرة شاورما');
    await press('موافق', 'confirm-category-oos-dialog');
  }
  async function enable() {
    await press('توفر صحن مشاوي');
    await press('موافق', 'confirm-enable-item-dialog');
  }

  test.each<[string, () => Promise<void>, unknown[]]>([
    ['updateMenuItemOOS', chooseUnavailable, [-1, 3]],
    // Every category may have changed: read again from the first.
    ['updateMenuCategoryOOS', allUnavailable, [-1, -1]],
    ['enableMenuItem', enable, [-1, 3]],
  ])('%s says it may have gone through and reads the menu again', async (operation, send, loads) => {
    backend().reply(operation, LOST);
    await renderMenu();
    await send();
    expect(alerts()).toEqual([[APP, UNKNOWN]]);
    // A lost change is not repeated on its own; a second send could apply it twice.
    expect(backend().requests(operation)).toHaveLength(1);
    expect(loadsAsked(backend())).toEqual(loads);
    expect(screen.queryByTestId('confirm-enable-item-dialog')).toBeNull();
  });

  // With status 1 on the reread the item is already enabled, so the total stays at the one lost
  // request. With status 0 the change did not happen, and a second request follows.
  test.each([
    ['already on: nothing is sent again and the confirmation closes', 1, 1],
    ['still stopped: it is enabled once more', 0, 2],
  ])(
    'enabled again after the reread also failed, the menu is read first; %s',
    async (_, statusAfter, enables) => {
      backend().replyOnce('enableMenuItem', LOST);
      await renderMenu();
      // Set after the render, or the opening load would use up this one-time failure. It is meant
      // for the reread that follows the lost answer, leaving the row out of date.
      backend().replyOnce('getStoreMenu', { httpStatus: 503, statusText: 'Unavailable' });
      await enable();
      // The row still shows the item stopped, and offers to enable it; the read before the send tells.
      const menu = menuReply({
        store_items: FIRST_ITEMS.map((subcategory) => ({
          ...subcategory,
          items: subcategory.items.map((item) =>
            item.menu_id === 512 ? { ...item, item_status: statusAfter } : item,
          ),
        })),
      });
      backend().replyOnce('getStoreMenu', menu);
      await press('توفر صحن مشاوي');
      await press('موافق', 'confirm-enable-item-dialog');
      expect(backend().requests('enableMenuItem')).toHaveLength(enables);
      expect(screen.queryByTestId('confirm-enable-item-dialog')).toBeNull();
    },
  );
});

describe('one change at a time', () => {
  // Several dialogs carry a button named "موافق", so the search is limited to the dialog given.
  const ok = (dialogId: string) =>
    within(screen.getByTestId(dialogId)).getByRole('button', { name: 'موافق' });

  test('the enable confirmation stays with its OK turning while the request runs; a second OK sends nothing', async () => {
    const pending = backend().hold('enableMenuItem');
    await renderMenu();
    await press('توفر صحن مشاوي');
    await press('موافق', 'confirm-enable-item-dialog');
    // Both flags matter: disabled stops a second press, and busy tells assistive technology that
    // the work is running.
    expect(ok('confirm-enable-item-dialog').props.accessibilityState).toEqual({ disabled: true, busy: true });
    await press('موافق', 'confirm-enable-item-dialog');
    expect(backend().requests('enableMenuItem')).toHaveLength(1);
    pending.answer(OK_REPLY);
    await settle();
    expect(screen.queryByTestId('confirm-enable-item-dialog')).toBeNull();
  });

  // These two dialogs close as soon as OK is pressed, so the guard against a second change can be
  // seen only by opening them again.
  test.each([
    ['updateMenuItemOOS', 'توفر شاورما دجاج', 'item-oos-dialog'],
    ['updateMenuCategoryOOS', 'كل الأصناف غير متوفرة شاورما', 'confirm-category-oos-dialog'],
  ])('%s: its dialog opened again while it runs has OK waiting', async (operation, opener, dialogId) => {
    const pending = backend().hold(operation);
    await renderMenu();
    await press(opener);
    if (dialogId === 'item-oos-dialog') await pressRole('radio', 'غير متوفر لبقية اليوم', dialogId);
    await press('موافق', dialogId);
    await press(opener);
    expect(ok(dialogId)).toBeDisabled();
    pending.answer(OK_REPLY);
    await settle();
    // The answer to the earlier request must free OK without closing the dialog opened since; the
    // lookup would throw if the dialog were gone.
    expect(ok(dialogId)).toBeEnabled();
  });
});
