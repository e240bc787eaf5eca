// First, so that its mocks are in place before the sheets load.
import {
  alerts,
  APP_TITLE,
  mockReload,
  press,
  pressRole,
  renderSheets,
  settle,
  setUpSheetTests,
  sheet,
} from './itemSheetsTestKit';

import { fireEvent, screen } from '@testing-library/react-native';

const backendOf = setUpSheetTests();
const UNKNOWN = 'لم يصل رد السيرفر، قد يكون التغيير قد حُفظ. يتم الآن تحديث الشاشة';
/**
 * Stands for a request that got no answer at all, which takes the hook's `unknown` path; a reply
 * with status 0 is a refusal and takes another.
 */
const LOST = { networkError: 'Network request failed' };
const DISCOUNT = {
  status: 1,
  message: '',
  menu_discount: { entity_id: 7701, discount_flag: '' },
  menu_discount_item: { entity_id: 88, discount_type: 'PERCENT', discount_value: 20 },
};

// The discount sheet opens only once this read succeeds, so without the reply 'item discount'
// would leave no OK to press.
beforeEach(() => backendOf().reply('getMenuItemDiscount', DISCOUNT));

async function newItem() {
  await press('new item');
  await fireEvent.changeText(sheet('add-item-dialog').getByLabelText('اسم الصنف'), 'كنافة');
  await fireEvent.changeText(sheet('add-item-dialog').getByLabelText('السعر'), '2');
}

interface SheetCase {
  operation: string;
  sheetId: string;
  open: () => Promise<void>;
  /** Whether the sheet closes when no answer came: a creation does, an edit keeps what was typed. */
  closes: boolean;
}

/**
 * `saveMenuItem` is listed twice because its outcome depends on the form: only one opened for a
 * subcategory creates an item and closes when the answer is lost.
 */
const SHEETS: SheetCase[] = [
  { operation: 'saveMenuItem', sheetId: 'add-item-dialog', open: newItem, closes: true },
  { operation: 'saveMenuItem', sheetId: 'add-item-dialog', open: () => press('edit'), closes: false },
  {
    operation: 'updateMenuItemDiscount',
    sheetId: 'menu-discount-dialog',
    open: () => press('item discount'),
    closes: false,
  },
  {
    operation: 'addMenuPointsReward',
    sheetId: 'menu-points-reward-dialog',
    open: () => press('promote'),
    closes: true,
  },
  {
    operation: 'addMenuVoucher',
    sheetId: 'menu-points-reward-dialog',
    // A freshly mounted sheet starts on the points reward, and OK picks its operation from the
    // chosen type, so the voucher radio has to be pressed first.
    open: async () => {
      await press('promote');
      await pressRole('radio', 'قسيمة خصم', 'menu-points-reward-dialog');
    },
    closes: true,
  },
];

const ok = (sheetId: string) => sheet(sheetId).getByRole('button', { name: 'موافق' });

describe.each(SHEETS)('$operation from $sheetId', ({ operation, sheetId, open, closes }) => {
  test(`without an answer it says so and reads the menu again; the sheet ${closes ? 'closes' : 'stays'}`, async () => {
    backendOf().reply(operation, LOST);
    await renderSheets();
    await open();
    await press('موافق', sheetId);
    expect(alerts()).toEqual([[APP_TITLE, UNKNOWN]]);
    expect(mockReload).toHaveBeenCalledTimes(1);
    // `queryByTestId` gives null for a closed sheet, where a `getBy` lookup would throw.
    expect(screen.queryByTestId(sheetId) === null).toBe(closes);
    expect(backendOf().calls(operation)).toHaveLength(1);
  });

  test('OK pressed twice sends once; OK turns until the answer', async () => {
    // Holding the answer keeps the request's lock taken, so the busy state and the second press
    // can be observed.
    const pending = backendOf().hold(operation);
    await renderSheets();
    await open();
    await press('موافق', sheetId);
    expect(ok(sheetId).props.accessibilityState).toEqual({ disabled: true, busy: true });
    await press('موافق', sheetId);
    expect(backendOf().calls(operation)).toHaveLength(1);
    // A refusal leaves the sheet open, so its OK can still be found; a success would hide the
    // promotion sheet.
    pending.answer({ status: 0, message: 'مرفوض' });
    await settle();
    expect(ok(sheetId).props.accessibilityState).toEqual({ disabled: false, busy: false });
  });
});
