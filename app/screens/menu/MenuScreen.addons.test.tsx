/*
 * Exercises the add-ons sheet of a menu item through the rendered menu screen, with the kit's
 * backend supplying the replies and recording the requests. A typical test opens the sheet,
 * changes ticks or prices, presses OK, then compares the recorded request bodies and menu loads
 * with what the user did. Edits live in the sheet until its OK, so the tests watch both when they
 * go out and when they survive a failure or a reread. Replies and faults have to be set before the
 * press that triggers the request. The second group covers the dialog that adds a new add-on and
 * rereads the sheet's list underneath the unsent edits.
 */
import {
  alerts,
  APP,
  INTERNET,
  loadsAsked,
  menuReply,
  OK_REPLY,
  press,
  pressRole,
  renderMenu,
  SERVER,
  setOnline,
  settle,
  setUpMenuTests,
  STORED,
} from './menuTestKit';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { EDITS_KEPT } from './EditItemDialog';

const backend = setUpMenuTests();

/**
 * Three shapes of availability and price. A numeric 0 and an absent out_of_stock both count as
 * available, the string '1' as out of stock, and a price of 0 leaves the add-on without a price
 * button. So 9001 and 9003 open ticked and 9002 opens unticked.
 */
const ADDONS = [
  { value: 9001, label: 'ثومية', price: 0.25, out_of_stock: 0 },
  { value: 9002, label: 'مخلل', price: 0, out_of_stock: '1' },
  { value: 9003, label: 'جبنة', price: 0.5 },
];
/**
 * Kept out of ADDONS so that a test can put it into a later list reply, as if the server had
 * stored the new add-on.
 */
const ADDED = { value: 9004, label: 'صوص حار', price: 0.15, out_of_stock: 0 };

// Default replies for the happy path. A test replaces one by calling reply again with the same
// endpoint name, before or after the sheet is open, and the next request gets the new reply.
beforeEach(() => {
  backend().reply('getItemAddons', { status: 1, message: '', item_addons: ADDONS });
  backend().reply('updateMenuItemAddons', OK_REPLY);
  backend().reply('addItemAddon', OK_REPLY);
});

/**
 * Queried anew on each call, because the sheet closes and reopens within a test. It throws while
 * the sheet is closed, so checks for a closed sheet use screen.queryByTestId instead.
 */
const sheet = () => within(screen.getByTestId('edit-item-dialog'));
/**
 * The sheet and the new add-on dialog both have a button named 'موافق', and the second opens over
 * the first, so the lookup has to be bound to one dialog.
 */
const okOf = (dialogId: string) =>
  within(screen.getByTestId(dialogId)).getByRole('button', { name: 'موافق' });
/**
 * Shown when the request fails on the network and its outcome is unknown: the change may have been
 * saved, and the screen is being refreshed. The update and the new add-on share this text.
 */
const UNKNOWN = 'لم يصل رد السيرفر، قد يكون التغيير قد حُفظ. يتم الآن تحديث الشاشة';
/**
 * Reads the state that assistive technology gets. A tick means available, so ticked is the reverse
 * of out_of_stock.
 */
const ticked = (label: string) =>
  sheet().getByRole('checkbox', { name: label }).props.accessibilityState?.checked;

async function openSheet() {
  await renderMenu();
  await press('اضافات شاورما دجاج');
}

/** The price dialog's field, named by the add-on's price when it opened. */
const priceField = () => within(screen.getByTestId('addon-price-dialog')).getByLabelText(/^السعر الحالي /);

/**
 * Works only for an add-on with a price above 0, since the others have no price button. The OK
 * here puts the price into the sheet; nothing is sent until the sheet's own OK.
 */
async function typePrice(addon: string, text: string) {
  await press(`سعر ${addon}`, 'edit-item-dialog');
  await fireEvent.changeText(priceField(), text);
  await press('موافق', 'addon-price-dialog');
}

describe('the add-ons sheet', () => {
  test('ticks show the available add-ons; price buttons only for priced add-ons', async () => {
    await openSheet();
    expect(backend().requests('getItemAddons')).toEqual([{ ...STORED, item_id: 510 }]);
    expect(sheet().getByText('شاورما دجاج')).toBeTruthy();
    expect([ticked('ثومية'), ticked('مخلل'), ticked('جبنة')]).toEqual([true, false, true]);
    expect(sheet().getByRole('button', { name: 'سعر ثومية' })).toBeTruthy();
    expect(sheet().queryByRole('button', { name: 'سعر مخلل' })).toBeNull();
  });

  test('without the price right no add-on has a price button; without the add right no new add-on', async () => {
    // The rights arrive with the menu reply, not with the add-ons, so this reply must be in place
    // before openSheet renders the menu.
    backend().reply('getStoreMenu', menuReply({ update_price: 0, add_content: 0 }));
    await openSheet();
    expect(sheet().queryByRole('button', { name: 'سعر ثومية' })).toBeNull();
    expect(sheet().queryByRole('button', { name: 'اضافة جديد' })).toBeNull();
  });

  test('OK sends the whole list with the switch and the price typed in Arabic-Indic digits; the sheet waits for it, then closes and the menu is read again', async () => {
    await openSheet();
    await pressRole('checkbox', 'ثومية', 'edit-item-dialog');
    await typePrice('جبنة', '٠.٧٥');
    // Holding the reply before OK is pressed freezes the request in flight, which is the only
    // moment when the busy state and the second press can be observed.
    const pending = backend().hold('updateMenuItemAddons');
    await press('موافق', 'edit-item-dialog');
    // The full list goes out, not just the changes: 9001 is switched from 0 to 1, 9002 keeps its
    // string '1' as received, and 9003 changes from 0.5 to 0.75 as a number although it was typed
    // as '٠.٧٥'.
    expect(backend().requests('updateMenuItemAddons')).toEqual([
      {
        ...STORED,
        item_id: 510,
        oos_addons: [{ ...ADDONS[0], out_of_stock: 1 }, ADDONS[1], { ...ADDONS[2], price: 0.75 }],
      },
    ]);
    // A second OK while the list goes out sends nothing.
    expect(okOf('edit-item-dialog').props.accessibilityState).toEqual({ disabled: true, busy: true });
    await press('موافق', 'edit-item-dialog');
    expect(backend().requests('updateMenuItemAddons')).toHaveLength(1);
    // No menu reload may start before the answer. The list is still the single mount load, asked
    // with -1.
    expect(loadsAsked(backend())).toEqual([-1]);

    pending.answer(OK_REPLY);
    await settle();
    expect(screen.queryByTestId('edit-item-dialog')).toBeNull();
    // After the success the category shown is loaded again by its id, 3, and no longer by the -1
    // that the mount used.
    expect(loadsAsked(backend())).toEqual([-1, 3]);
  });

  // The last column is how many updates reach the backend before the retry. Offline it is 0,
  // because the request is stopped before it leaves; in the other rows the backend records it and
  // then gives a bad reply.
  test.each([
    ['offline', () => setOnline(false), INTERNET, 0],
    ['refused', () => backend().reply('updateMenuItemAddons', { status: 0, message: 'مرفوض' }), 'مرفوض', 1],
    ['with an empty reply', () => backend().reply('updateMenuItemAddons', 'null'), SERVER, 1],
    [
      'failed',
      () => backend().reply('updateMenuItemAddons', { httpStatus: 500, statusText: 'Internal Server Error' }),
      'Internal Server Error',
      1,
    ],
  ])(
    'an update %s keeps the edits in the sheet, which says so; OK sends them again',
    async (_, fault, message, sent) => {
      await openSheet();
      await pressRole('checkbox', 'ثومية', 'edit-item-dialog');
      // Set after the sheet has loaded, otherwise the offline row would already fail on the menu
      // or on the list of add-ons.
      fault();
      await press('موافق', 'edit-item-dialog');
      expect(alerts()).toEqual([[APP, message]]);
      expect(ticked('ثومية')).toBe(false);
      expect(sheet().getByText(EDITS_KEPT)).toBeTruthy();
      expect(loadsAsked(backend())).toEqual([-1]);

      // Undoes whichever fault the row set: the connection for the offline row, the reply for the
      // other three. The retry then needs no new edit, only OK.
      setOnline(true);
      backend().reply('updateMenuItemAddons', OK_REPLY);
      await press('موافق', 'edit-item-dialog');
      const sentLists = backend().requests('updateMenuItemAddons') as { oos_addons: unknown }[];
      // Offline gives 0 + 1 = 1 recorded update, the other rows 1 + 1 = 2. The last one must carry
      // the same edit as the failed attempt.
      expect(sentLists).toHaveLength(sent + 1);
      expect(sentLists.at(-1)?.oos_addons).toEqual([{ ...ADDONS[0], out_of_stock: 1 }, ADDONS[1], ADDONS[2]]);
      expect(screen.queryByTestId('edit-item-dialog')).toBeNull();
    },
  );

  test('an update without an answer says so, reads the list and the menu again, and keeps the edits over it', async () => {
    await openSheet();
    await pressRole('checkbox', 'ثومية', 'edit-item-dialog');
    // Unlike an HTTP error or a refusal, a network error does not tell whether the server applied
    // the change. That is why this case rereads the data, while the faults in the table above
    // leave the menu load count alone.
    backend().reply('updateMenuItemAddons', { networkError: 'Network request failed' });
    // The platform's list as read again: another device made the pickles available meanwhile.
    backend().reply('getItemAddons', {
      status: 1,
      message: '',
      item_addons: [ADDONS[0], { ...ADDONS[1], out_of_stock: 0 }, ADDONS[2]],
    });
    await press('موافق', 'edit-item-dialog');
    expect(alerts()).toEqual([[APP, UNKNOWN]]);
    expect(backend().requests('getItemAddons')).toHaveLength(2);
    expect(loadsAsked(backend())).toEqual([-1, 3]);
    // The edit is laid over the fresh list. The reread still has 9001 at 0, yet it stays unticked
    // because the user switched it off; 9002 was not edited, so it takes the new 0 and becomes
    // ticked.
    expect([ticked('ثومية'), ticked('مخلل')]).toEqual([false, true]);
    expect(sheet().getByText(EDITS_KEPT)).toBeTruthy();
  });

  test('a sheet closed while its update runs lets its edits go, whatever the answer', async () => {
    await openSheet();
    await pressRole('checkbox', 'ثومية', 'edit-item-dialog');
    const pending = backend().hold('updateMenuItemAddons');
    await press('موافق', 'edit-item-dialog');
    await press('اغلاق', 'edit-item-dialog');
    // A refusal would keep the edits in an open sheet. Arriving after the close, it must neither
    // reopen the sheet nor bring the edits back.
    pending.answer({ status: 0, message: 'مرفوض' });
    await settle();
    expect(screen.queryByTestId('edit-item-dialog')).toBeNull();
    await press('اضافات شاورما دجاج');
    // The reopened sheet shows 9001 as the list reply has it, available, and without the notice
    // about kept edits.
    expect(ticked('ثومية')).toBe(true);
    expect(sheet().queryByText(EDITS_KEPT)).toBeNull();
  });

  test('OK without a change, or for an item without add-ons, sends nothing and reloads nothing', async () => {
    await openSheet();
    await press('موافق', 'edit-item-dialog');
    // Replaced between the two openings, so the first OK meets an unchanged list and the second an
    // empty one. The request check at the end covers both presses.
    backend().reply('getItemAddons', { status: 1, message: '', item_addons: [] });
    await press('اضافات شاورما لحم');
    expect(sheet().getByText('لا يوجد خيارات اضافية لهذا الصنف')).toBeTruthy();
    await press('موافق', 'edit-item-dialog');
    expect(backend().requests('updateMenuItemAddons')).toEqual([]);
    expect(loadsAsked(backend())).toEqual([-1]);
  });

  test('the close button drops the changes; the next opening shows the server list', async () => {
    await openSheet();
    await pressRole('checkbox', 'ثومية', 'edit-item-dialog');
    await press('اغلاق', 'edit-item-dialog');
    expect(backend().requests('updateMenuItemAddons')).toEqual([]);
    await press('اضافات شاورما دجاج');
    expect(ticked('ثومية')).toBe(true);
  });

  // The label shows the number as it came, 0.5 and not 0.50, so it follows no fixed count of
  // decimals.
  test.each([
    ['ثومية', 'السعر الحالي 0.25'],
    ['جبنة', 'السعر الحالي 0.5'],
  ])('the price field of %s is labelled with its price as sent', async (addon, label) => {
    await openSheet();
    await press(`سعر ${addon}`, 'edit-item-dialog');
    const dialog = within(screen.getByTestId('addon-price-dialog'));
    // Finding the change handler on the matched element proves that the label belongs to the input
    // itself, not to a wrapper or a separate text.
    expect(dialog.getByLabelText(label).props.onChangeText).toEqual(expect.any(Function));
  });

  test('a price dialog left without a number keeps the price; a price typed for one add-on stays with it', async () => {
    await openSheet();
    await typePrice('جبنة', '');
    await press(`سعر ثومية`, 'edit-item-dialog');
    await fireEvent.changeText(priceField(), '9');
    await press('الغاء', 'addon-price-dialog');
    await press('سعر جبنة', 'edit-item-dialog');
    // The 9 was typed for another add-on and cancelled, so it must not appear here. The field
    // still holds the empty text left earlier for 9003, which counts as no new price, and the
    // final OK finds nothing to send.
    expect(priceField().props.value).toBe('');
    await press('موافق', 'addon-price-dialog');
    await press('موافق', 'edit-item-dialog');
    expect(backend().requests('updateMenuItemAddons')).toEqual([]);
  });

  // Each fault ends in an alert and an empty sheet. The expected text is the server's own message
  // or status text where there is one, and otherwise a general message from the kit.
  test.each([
    ['offline', () => setOnline(false), INTERNET],
    ['refused', () => backend().reply('getItemAddons', { status: 0, message: 'غير متاح' }), 'غير متاح'],
    [
      'failed',
      () => backend().reply('getItemAddons', { httpStatus: 500, statusText: 'Internal Server Error' }),
      'Internal Server Error',
    ],
    ['unanswered', () => backend().reply('getItemAddons', 'null'), SERVER],
    // Left out, the list is no answer: not an item without add-ons.
    [
      'a success without its list',
      () => backend().reply('getItemAddons', { status: 1, message: '' }),
      SERVER,
    ],
  ])('add-ons that do not load (%s) leave the sheet open and empty', async (_, fault, message) => {
    await renderMenu();
    // The menu has to load first, as the sheet is opened from one of its rows.
    fault();
    await press('اضافات شاورما دجاج');
    expect(alerts()).toEqual([[APP, message]]);
    expect(sheet().getByText('لا يوجد خيارات اضافية لهذا الصنف')).toBeTruthy();
    // A failed list does not take away the way to add an add-on.
    expect(sheet().getByRole('button', { name: 'اضافة جديد' })).toBeTruthy();
  });
});

describe('a new add-on', () => {
  const dialog = () => within(screen.getByTestId('add-new-item-addon'));

  // Expects a fresh dialog: the checkbox starts unticked and a press toggles it, so calling this
  // on kept input would turn the price off again. Each step adds 0.05, which makes three steps
  // 0.15.
  async function fillNew(name: string, steps: number) {
    await press('اضافة جديد', 'edit-item-dialog');
    await fireEvent.changeText(dialog().getByLabelText('اسم الاضافة'), name);
    await pressRole('checkbox', 'هذه الاضافة ليست مجانية على المنيو', 'add-new-item-addon');
    for (let step = 0; step < steps; step += 1) await press('زيادة السعر', 'add-new-item-addon');
  }

  test('goes out with its price, closes, and the reloaded list keeps the unsent changes that OK then sends', async () => {
    await openSheet();
    await pressRole('checkbox', 'ثومية', 'edit-item-dialog');
    await typePrice('جبنة', '1');
    await fillNew('صوص حار', 3);
    expect(dialog().getByText('0.15JD')).toBeTruthy();
    // Set after the sheet has read the original three add-ons, so only the reread that follows the
    // save returns four.
    backend().reply('getItemAddons', { status: 1, message: '', item_addons: [...ADDONS, ADDED] });
    await press('موافق', 'add-new-item-addon');
    expect(backend().requests('addItemAddon')).toEqual([
      { ...STORED, item_id: 510, addon_name: 'صوص حار', addon_price: 0.15 },
    ]);
    expect(screen.queryByTestId('add-new-item-addon')).toBeNull();
    // The reread list has 9001 at 0, so an unticked box here shows that the unsent edit outlived
    // the reload.
    expect(ticked('ثومية')).toBe(false);
    expect(ticked('صوص حار')).toBe(true);
    await press('موافق', 'edit-item-dialog');
    // The old edits and the new add-on meet in one list: 9001 switched off, 9002 unchanged, 9003
    // at the typed price of 1, and 9004 as the server returned it.
    expect(backend().requests('updateMenuItemAddons')).toEqual([
      {
        ...STORED,
        item_id: 510,
        oos_addons: [{ ...ADDONS[0], out_of_stock: 1 }, ADDONS[1], { ...ADDONS[2], price: 1 }, ADDED],
      },
    ]);
  });

  test('unticked, it goes out free whatever the price; the price never goes below 0', async () => {
    await openSheet();
    await fillNew('ليمون', 1);
    // One step up and one down, 0.05 and back to 0.00, where the button for lowering the price
    // locks.
    await press('انقاص السعر', 'add-new-item-addon');
    expect(dialog().getByText('0.00JD')).toBeTruthy();
    expect(dialog().getByRole('button', { name: 'انقاص السعر' }).props.accessibilityState?.disabled).toBe(
      true,
    );
    // Raises the price to 0.05 before the box is unticked, so the 0 in the request comes from the
    // box and not from the stepper.
    await press('زيادة السعر', 'add-new-item-addon');
    await pressRole('checkbox', 'هذه الاضافة ليست مجانية على المنيو', 'add-new-item-addon');
    await press('موافق', 'add-new-item-addon');
    expect(backend().requests('addItemAddon')).toEqual([
      { ...STORED, item_id: 510, addon_name: 'ليمون', addon_price: 0 },
    ]);
  });

  // These failures are silent in this dialog, unlike the same ones in the sheet. The open dialog
  // with its text is the sign that nothing was saved.
  test.each([
    ['offline', () => setOnline(false)],
    ['failed', () => backend().reply('addItemAddon', { httpStatus: 500 })],
    ['unanswered', () => backend().reply('addItemAddon', 'null')],
  ])('%s: nothing is shown and the dialog stays with its input', async (_, fault) => {
    await openSheet();
    await fillNew('صوص', 0);
    fault();
    await press('موافق', 'add-new-item-addon');
    expect(alerts()).toEqual([]);
    expect(dialog().getByLabelText('اسم الاضافة').props.value).toBe('صوص');
  });

  test('OK pressed twice sends one add-on; OK turns until the answer', async () => {
    await openSheet();
    await fillNew('صوص حار', 0);
    // Keeps the first request open so that the second press falls while OK is disabled.
    const pending = backend().hold('addItemAddon');
    await press('موافق', 'add-new-item-addon');
    expect(okOf('add-new-item-addon').props.accessibilityState).toEqual({ disabled: true, busy: true });
    await press('موافق', 'add-new-item-addon');
    expect(backend().requests('addItemAddon')).toHaveLength(1);
    pending.answer(OK_REPLY);
    await settle();
    expect(screen.queryByTestId('add-new-item-addon')).toBeNull();
  });

  test('without an answer it says so, closes and reads the list again, so a retry is not made by reflex', async () => {
    await openSheet();
    await fillNew('صوص حار', 3);
    backend().reply('addItemAddon', { networkError: 'Network request failed' });
    // The reread already contains the add-on: the server had saved it and only the answer was
    // lost. Seeing it ticked in the list tells the user that no retry is needed.
    backend().reply('getItemAddons', { status: 1, message: '', item_addons: [...ADDONS, ADDED] });
    await press('موافق', 'add-new-item-addon');
    expect(alerts()).toEqual([[APP, UNKNOWN]]);
    expect(screen.queryByTestId('add-new-item-addon')).toBeNull();
    expect(ticked('صوص حار')).toBe(true);
    await press('اضافة جديد', 'edit-item-dialog');
    // The input is cleared here, in contrast to cancel, which keeps it. Sending the same add-on
    // again would take typing it again.
    expect(dialog().getByLabelText('اسم الاضافة').props.value).toBe('');
    expect(backend().requests('addItemAddon')).toHaveLength(1);
  });

  test('a refusal shows its message and the dialog stays; cancel keeps the input for the next opening', async () => {
    await openSheet();
    await fillNew('', 0);
    backend().reply('addItemAddon', { status: 0, message: 'يجب ادخال اسم الاضافة' });
    await press('موافق', 'add-new-item-addon');
    expect(alerts()).toEqual([[APP, 'يجب ادخال اسم الاضافة']]);
    // Typed after the refusal, so the text found at the reopening shows both that the dialog
    // stayed editable and that cancel kept the latest input.
    await fireEvent.changeText(dialog().getByLabelText('اسم الاضافة'), 'كاتشب');
    await press('الغاء', 'add-new-item-addon');
    await press('اضافة جديد', 'edit-item-dialog');
    expect(dialog().getByLabelText('اسم الاضافة').props.value).toBe('كاتشب');
  });
});
