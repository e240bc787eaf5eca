// First, so that its mocks are in place before the screen loads.
import {
  alerts,
  FIRST_ITEMS,
  loadsAsked,
  menuItem,
  menuReply,
  press,
  pressRole,
  renderMenu,
  setUpMenuTests,
  STORED,
  withDeviceFormData,
} from './menuTestKit';

import { fireEvent, screen, within } from '@testing-library/react-native';

const backend = setUpMenuTests();
// sentParts reads the bodies with getParts(), which React Native's FormData offers and the web one
// does not, so the device kind has to be in place before a form is saved.
withDeviceFormData();
const inside = (testID: string) => within(screen.getByTestId(testID));

/**
 * Gives one array for each save, with [field name, text] pairs in the order in which the form
 * appended them. A part without text, such as a file, would show undefined as its second entry.
 */
const sentParts = () =>
  backend()
    .requests('saveMenuItem')
    .map((form) =>
      (form as { getParts(): { fieldName: string; string?: string }[] })
        .getParts()
        .map((part) => [part.fieldName, part.string]),
    );

describe('the item form from the menu', () => {
  test("an item's text block opens it with the item's values; a save reloads the category shown", async () => {
    backend().reply('saveMenuItem', { status: 1, message: 'تم' });
    await renderMenu();
    await pressRole('tab', 'مشروبات', 'menu-image-strip');
    // Matched by its start, because the accessible name of the text block goes on after the item's
    // name.
    await press(screen.getByRole('button', { name: /^عصير ليمون / }));
    const form = inside('add-item-dialog');
    expect(form.getByLabelText('اسم الصنف').props.value).toBe('عصير ليمون');
    expect(form.getByLabelText('السعر').props.value).toBe('2');

    await fireEvent.changeText(form.getByLabelText('السعر'), '٢.٢٥');
    await press('موافق', 'add-item-dialog');
    // The price typed as '٢.٢٥' leaves as '2.25'. The comparison depends on order, so moving one
    // of the first four fields breaks it, while later fields are not checked.
    expect(sentParts()[0]?.slice(0, 4)).toEqual([
      ['item_source', 'ITEM'],
      ['item_id', '530'],
      ['item_price', '2.25'],
      ['item_name', 'عصير ليمون'],
    ]);
    expect(screen.queryByTestId('add-item-dialog')).toBeNull();
    // The three loads are the mount with -1, the tap on the drinks with 7, and the reload after
    // the save. The reload must repeat 7; a return to -1 would throw the user back to the first
    // category.
    expect(loadsAsked(backend())).toEqual([-1, 7, 7]);
  });

  test("a header's new-item icon opens an empty form for its subcategory", async () => {
    await renderMenu();
    await press('صنف جديد شاورما');
    const form = inside('add-item-dialog');
    expect(form.getByText(' اضافة صنف جديد لقائمة شاورما')).toBeTruthy();
    expect(form.getByLabelText('اسم الصنف').props.value).toBe('');
    expect(form.getByTestId('item-form-no-photo')).toBeTruthy();
  });

  test('the rights of the load lock the form: without any, a stopped item still opens, with no OK', async () => {
    // The form takes its rights from the menu reply, so they must be lowered before the menu
    // renders.
    backend().reply(
      'getStoreMenu',
      menuReply({ update_price: 0, update_image: 0, update_content: 0, add_content: 0 }),
    );
    await renderMenu();
    await press(screen.getByRole('button', { name: /^صحن مشاوي / }));
    const form = inside('add-item-dialog');
    // The form opens for reading only: its fields are locked, and without OK there is no way to
    // save.
    expect(form.getByLabelText('اسم الصنف').props.editable).toBe(false);
    expect(form.getByLabelText('السعر').props.editable).toBe(false);
    expect(form.queryByRole('button', { name: 'موافق' })).toBeNull();
  });
});

describe('discounts from the menu', () => {
  test("a row's discount opens for the item, and a saved discount reloads the menu", async () => {
    // Two nulls stand for an item that has no discount yet, so the dialog starts from its own
    // defaults.
    backend().reply('getMenuItemDiscount', { status: 1, menu_discount: null, menu_discount_item: null });
    backend().reply('updateMenuItemDiscount', { status: 1, message: '' });
    await renderMenu();
    await press('خصم شاورما دجاج');
    expect(backend().requests('getMenuItemDiscount')).toEqual([
      { ...STORED, menu_id: 510, menu_type: 'ITEM' },
    ]);
    await pressRole('radio', 'نسبة مئوية');
    await press('موافق', 'menu-discount-dialog');
    // Only the kind was chosen, so the value of 10 is what the dialog starts with for a
    // percentage.
    expect(backend().requests('updateMenuItemDiscount')[0]).toMatchObject({
      menu_id: 510,
      discount_value: 10,
      discount_type: 'PERCENT',
    });
    expect(loadsAsked(backend())).toEqual([-1, 3]);
  });

  // The cap is half of the lowest price above 0. For 2.5, 2 and 0 the 0 is skipped, 2 is the
  // lowest and the cap is 1.00; for '0.60' and 3 it is 0.30, with the first price sent as a
  // string. The closed rows show that the cap comes from the loaded items and not from the rows on
  // screen.
  test.each([
    { section: 'شاورما', why: 'open, its items at 2.5, 2 and 0 JD', closeFirst: false, top: '1.00JD' },
    { section: 'شاورما', why: 'closed by its header', closeFirst: true, top: '1.00JD' },
    {
      section: 'مقبلات',
      why: 'closed as loaded, its items at 0.60 and 3 JD',
      closeFirst: false,
      top: '0.30JD',
    },
  ])(
    "$section $why: a fixed discount rises to half of the subcategory's lowest price above 0",
    async ({ section, closeFirst, top }) => {
      backend().reply(
        'getStoreMenu',
        menuReply({
          store_items: [
            FIRST_ITEMS[0],
            { ...FIRST_ITEMS[1], items: [menuItem(520, { price: '0.60' }), menuItem(521, { price: 3 })] },
          ],
        }),
      );
      backend().reply('getMenuItemDiscount', { status: 1, menu_discount: null, menu_discount_item: null });
      await renderMenu();
      // The section starts open, so a press on its header closes it and takes its rows off the
      // screen before the discount opens.
      if (closeFirst) await press(section);
      await press(`خصم ${section}`);
      expect(backend().requests('getMenuItemDiscount')).toEqual([
        { ...STORED, menu_id: section === 'شاورما' ? 41 : 42, menu_type: 'SUBCATEGORY' },
      ]);
      await pressRole('radio', 'خصم ثابت');
      // More presses than are needed to reach either cap, so the value shown afterwards is where
      // the stepper stops.
      for (let i = 0; i < 25; i += 1) await press('زيادة', 'menu-discount-dialog');
      expect(inside('menu-discount-dialog').getByTestId('discount-value')).toHaveTextContent(top);
    },
  );
});

test("a row's promotion opens with the item's price in its points and reloads nothing", async () => {
  backend().reply('addMenuPointsReward', { status: 1, message: '' });
  await renderMenu();
  await press('ترويج شاورما دجاج');
  // The item costs 2.5 JD and the stepper starts at 250, which is 100 points for 1 JD.
  expect(inside('reward-points').getByTestId('stepper-value')).toHaveTextContent('250');
  await press('موافق', 'menu-points-reward-dialog');
  expect(backend().requests('addMenuPointsReward')[0]).toMatchObject({
    reward_menu_id: 510,
    reward_points: 250,
  });
  // Still the mount load alone, whereas a saved discount adds a reload.
  expect(loadsAsked(backend())).toEqual([-1]);
  expect(alerts()).toEqual([]);
});
