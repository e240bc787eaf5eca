/*
 * Checks the three ways stock changes from the menu: one item's availability, enabling a stopped
 * item, and a whole subcategory at once. Each flow opens a dialog, sends one update on OK and, on
 * success, reloads the menu; a failed update must raise an alert and leave the load list as it
 * was. The flows differ in when the dialog closes and which category is loaded afterwards, so the
 * tests check both. Default replies are set before each test, and a test replaces or holds them at
 * the point where its own case begins.
 */
import {
  alerts,
  APP,
  INTERNET,
  loadsAsked,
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
 * A status of 1 marks the option the server holds as current; value 0 is the one that makes the
 * item available.
 */
const OPTIONS = [
  { value: 0, label: 'متوفر', status: 1 },
  { value: 1, label: 'غير متوفر لبقية اليوم', status: 0 },
  { value: 2, label: 'غير متوفر حتى أفعله', status: 0 },
];

/**
 * The label belongs to the group switch: the tests below expect no switch when it is empty.
 * Passing other options, or none marked, sets which radio starts checked.
 */
function oosInfo(options: readonly object[] = OPTIONS, label: string | null = 'معظم المكونات غير متوفرة') {
  return { status: 1, message: '', oos_option_list: options, menu_item_groups_label: label };
}

const dialog = () => within(screen.getByTestId('item-oos-dialog'));
/**
 * Throws when the option is not drawn, so a missing radio cannot pass for an unchecked one.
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
    // The reply is held so the lines below can show that the dialog opens with the item's name and
    // texts before any choices arrive.
    const pending = backend().hold('getItemOOSInfo');
    await press('توفر شاورما لحم');
    expect(dialog().getByText('شاورما لحم')).toBeTruthy();
    expect(dialog().getByText('غير متوفر')).toBeTruthy();
    expect(dialog().getByText('الصنف غير متوفر حتى نهاية اليوم')).toBeTruthy();
    // Option 1 gets the string '1' while option 0 keeps its number 1, so two options are marked.
    // The checked one must be option 1, which shows that the string counts and the later mark
    // wins.
    pending.answer(
      oosInfo(OPTIONS.map((option) => (option.value === 1 ? { ...option, status: '1' } : option))),
    );
    await settle();
    expect(checked('غير متوفر لبقية اليوم')).toBe(true);
    await press('موافق', 'item-oos-dialog');
    expect(screen.queryByTestId('item-oos-dialog')).toBeNull();
    expect(backend().requests('getItemOOSInfo')).toEqual([{ ...STORED, item_id: 511 }]);
    // The switch goes out as false although nobody touched it. In the tests below where the reply
    // marks no option 0, an untouched switch goes out as null instead.
    expect(backend().requests('updateMenuItemOOS')).toEqual([
      { ...STORED, item_id: 511, new_item_oos: 1, new_item_group_oos: false },
    ]);
    expect(loadsAsked(backend())).toEqual([-1, 3]);
  });

  test("the dialog shows only its own item's choices; a late reply of an earlier opening is dropped", async () => {
    await renderMenu();
    // Two openings, two held replies. The first dialog is cancelled with its request still
    // pending, so that reply can land while the second item's dialog is open.
    const first = backend().hold('getItemOOSInfo');
    await press('توفر شاورما دجاج');
    await press('الغاء', 'item-oos-dialog');
    const second = backend().hold('getItemOOSInfo');
    await press('توفر شاورما لحم');
    // Before its own reply the second dialog must show no radios, not those of an earlier item.
    expect(dialog().queryAllByRole('radio')).toEqual([]);
    second.answer(oosInfo([{ value: 5, label: 'حتى الغد', status: 1 }]));
    await settle();
    // The first item's answer arrives last. If it were applied, three options would replace the
    // single one and OK would send a choice that belongs to another item.
    first.answer(oosInfo());
    await settle();
    expect(
      dialog()
        .getAllByRole('radio')
        .map((radio) => radio.props.accessibilityLabel),
    ).toEqual(['حتى الغد']);
    expect(checked('حتى الغد')).toBe(true);
    await press('موافق', 'item-oos-dialog');
    expect(backend().requests('updateMenuItemOOS')).toEqual([
      { ...STORED, item_id: 511, new_item_oos: 5, new_item_group_oos: null },
    ]);
  });

  test('the group switch on, then hidden by a choice of 0, is sent as off', async () => {
    await renderMenu();
    await press('توفر شاورما دجاج');
    // A choice other than 0 brings up the group switch; it is turned on, and choosing 0 hides it
    // again. What is sent must match what is visible, so the hidden "on" goes out as false.
    await pressRole('radio', 'غير متوفر لبقية اليوم', 'item-oos-dialog');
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
    // No option is marked now, so the next dialog opens without a choice. Any choice or switch
    // setting seen there would be left over from the first item.
    backend().reply('getItemOOSInfo', oosInfo(OPTIONS.map((option) => ({ ...option, status: 0 }))));
    // The reload has opened the sections by rank again, so this item's section must be opened
    // before its button can be pressed.
    await press('مقبلات');
    await press('توفر حمص');
    // Nothing chosen: OK does nothing.
    await press('موافق', 'item-oos-dialog');
    expect(screen.getByTestId('item-oos-dialog')).toBeTruthy();
    await pressRole('radio', 'غير متوفر لبقية اليوم', 'item-oos-dialog');
    await press('موافق', 'item-oos-dialog');
    // The first item sends 2 with the switch on. The second sends 1 with null: its switch was
    // shown but not touched, and the earlier "on" did not carry over.
    expect(backend().requests('updateMenuItemOOS')).toEqual([
      { ...STORED, item_id: 510, new_item_oos: 2, new_item_group_oos: true },
      { ...STORED, item_id: 520, new_item_oos: 1, new_item_group_oos: null },
    ]);
  });

  test('without a group label there is no switch for any choice', async () => {
    // An empty label stands for no groups, so even a choice other than 0 shows no switch.
    backend().reply('getItemOOSInfo', oosInfo(OPTIONS, ''));
    await renderMenu();
    await press('توفر شاورما دجاج');
    await pressRole('radio', 'غير متوفر لبقية اليوم', 'item-oos-dialog');
    expect(dialog().queryByTestId('switch-with-label')).toBeNull();
  });

  test.each([
    ['offline', () => setOnline(false), INTERNET],
    ['refused', () => backend().reply('updateMenuItemOOS', { status: 0, message: 'لا يمكن' }), 'لا يمكن'],
    [
      'failed',
      () => backend().reply('updateMenuItemOOS', { networkError: 'Network request failed' }),
      'Network request failed',
    ],
    ['unanswered', () => backend().reply('updateMenuItemOOS', 'null'), SERVER],
  ])('a change %s says so and does not reload', async (_, fault, message) => {
    await renderMenu();
    await press('توفر شاورما دجاج');
    // Set after the choices have loaded, so that only the update fails.
    fault();
    await pressRole('radio', 'غير متوفر لبقية اليوم', 'item-oos-dialog');
    await press('موافق', 'item-oos-dialog');
    expect(alerts().at(-1)).toEqual([APP, message]);
    // The dialog is gone even though the change failed, unlike the enable confirmation below,
    // which can stay open for another try.
    expect(screen.queryByTestId('item-oos-dialog')).toBeNull();
    expect(loadsAsked(backend())).toEqual([-1]);
  });

  test('choices that fail to load leave the dialog open to be cancelled', async () => {
    backend().reply('getItemOOSInfo', { httpStatus: 500, statusText: 'Internal Server Error' });
    await renderMenu();
    await press('توفر شاورما دجاج');
    expect(alerts()).toEqual([[APP, 'Internal Server Error']]);
    // With no choices loaded, OK has nothing to send and must leave the dialog as it is;
    // cancelling is the way out.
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
    // Holding the reply shows that this dialog stays open while the request runs and closes only
    // on the answer.
    const pending = backend().hold('enableMenuItem');
    await press('موافق', 'confirm-enable-item-dialog');
    expect(screen.getByTestId('confirm-enable-item-dialog')).toBeTruthy();
    pending.answer(OK_REPLY);
    await settle();
    expect(screen.queryByTestId('confirm-enable-item-dialog')).toBeNull();
    expect(backend().requests('enableMenuItem')).toEqual([{ ...STORED, item_id: 512 }]);
    expect(loadsAsked(backend())).toEqual([-1, 3]);
  });

  // The last column says whether the confirmation stays. Offline, a failed request and an empty
  // answer leave it open, since sending again may work; a refusal is the server's decision, so it
  // closes.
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
      // Turns presence into a boolean so one line serves both outcomes in the table.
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
    // Confined to the picture strip because the sticky strip has a button with the same name.
    await fireEvent.press(
      within(screen.getByTestId('menu-image-strip')).getByRole('button', { name: 'مشروبات' }),
    );
    await settle();
    await press(button);
    expect(within(screen.getByTestId('confirm-category-oos-dialog')).getByText(text)).toBeTruthy();
    await press('موافق', 'confirm-category-oos-dialog');
    expect(screen.queryByTestId('confirm-category-oos-dialog')).toBeNull();
    expect(backend().requests('updateMenuCategoryOOS')).toEqual([
      { ...STORED, subcategory_id: SECOND_ITEMS[0]?.category_id, oos_status: oosStatus },
    ]);
    // The mount asks with -1, the tap with 7, and the reload after the change with -1 again. The
    // single-item flows reload the selected category instead, so the first category's rows must be
    // back here.
    expect(loadsAsked(backend())).toEqual([-1, 7, -1]);
    expect(screen.getByText('شاورما دجاج')).toBeTruthy();
  });

  test('cancel sends nothing; a refusal says so and does not reload', async () => {
    await renderMenu();
    await press('كل الأصناف غير متوفرة شاورما');
    await press('الغاء', 'confirm-category-oos-dialog');
    // Read before the second attempt, because that one does send a request.
    expect(backend().requests('updateMenuCategoryOOS')).toEqual([]);
    backend().reply('updateMenuCategoryOOS', { status: 0, message: 'مرفوض' });
    await press('كل الأصناف غير متوفرة شاورما');
    await press('موافق', 'confirm-category-oos-dialog');
    expect(alerts()).toEqual([[APP, 'مرفوض']]);
    expect(loadsAsked(backend())).toEqual([-1]);
  });
});
