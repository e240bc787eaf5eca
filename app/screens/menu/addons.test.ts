/*
 * Exercises the add-ons sheet as a pure state machine: a test folds a list of events through
 * addonsReducer and looks at the resulting state or at what addonsSend would send. Most sequences
 * start from one shared opened state, which works because the reducer returns new objects and
 * leaves its input alone. The order of events matters, since a list is accepted only after an open
 * event with the same opening number.
 */
import {
  type AddonsEvent,
  addonsReducer,
  addonsSend,
  type AddonsState,
  handleAddonsChange,
  INITIAL_ADDONS,
  isAddonAvailable,
  newAddonPrice,
  newAddonPriceText,
} from './addons';
import type { MenuItem } from './menuTypes';

/**
 * The cast stands for a full item; the open event reads just menu_id and name.
 */
const ITEM = { menu_id: 510, name: 'شاورما' } as MenuItem;
/**
 * The three entries cover a numeric flag, a string flag and no flag, and a price of 0 beside
 * prices above it.
 */
const LIST = [
  { value: 9001, label: 'ثومية', price: 0.25, out_of_stock: 0, sort: 1 },
  { value: 9002, label: 'مخلل', price: 0, out_of_stock: '1' },
  { value: 9003, label: 'جبنة', price: 0.5 },
];

/**
 * Passing another state as the start continues from an earlier sequence.
 */
const run = (events: AddonsEvent[], from: AddonsState = INITIAL_ADDONS) => events.reduce(addonsReducer, from);
/**
 * Both events carry opening 1; with different numbers the list would be dropped and itemAddons
 * would stay empty.
 */
const opened = run([
  { type: 'open', opening: 1, item: ITEM },
  { type: 'addonsLoaded', opening: 1, addons: LIST },
]);

describe('switching add-ons', () => {
  test.each([
    [0, true],
    ['0', true],
    [undefined, true],
    [null, true],
    [1, false],
    ['1', false],
  ])('an add-on flagged %p shows ticked (available): %p', (flag, ticked) => {
    expect(isAddonAvailable({ value: 1, out_of_stock: flag })).toBe(ticked);
  });

  test('only the add-on of that value changes; no price flips, a price of 0 is a price', () => {
    // A null price asks for a flip: the string "1" becomes the number 0, and the price of 0 is
    // untouched.
    const flipped = handleAddonsChange(LIST, 9002, null);
    expect(flipped[1]).toEqual({ value: 9002, label: 'مخلل', price: 0, out_of_stock: 0 });
    // toBe checks identity: add-ons that don't match are passed through, not copied.
    expect(flipped[0]).toBe(LIST[0]);
    // The string "9002" is not strictly equal to the number 9002, so nothing flips.
    expect(handleAddonsChange(LIST, '9002', null)).toEqual(LIST);
    // 0 is not null, so this sets the price and leaves the flag alone.
    expect(handleAddonsChange(LIST, 9001, 0)[0]).toEqual({ ...LIST[0], price: 0 });
  });

  test('an add-on sent without a flag stays ticked after its first tap', () => {
    // A missing flag already counts as available, yet the first flip writes 0, which is still
    // available. The second tap turns that 0 into a flag that unticks it.
    const once = run([{ type: 'toggle', value: 9003 }], opened);
    expect(once.itemAddons[2]?.out_of_stock).toBe(0);
    expect(isAddonAvailable(once.itemAddons[2] ?? {})).toBe(true);
    expect(isAddonAvailable(run([{ type: 'toggle', value: 9003 }], once).itemAddons[2] ?? {})).toBe(false);
  });
});

describe("the sheet's OK", () => {
  test('sends nothing without a change, nor for an item without add-ons', () => {
    expect(addonsSend(opened)).toBeNull();
    const empty = run([
      { type: 'open', opening: 1, item: ITEM },
      { type: 'addonsLoaded', opening: 1, addons: [] },
    ]);
    expect(empty.itemAddons).toEqual([]);
    // The edit flag is forced to true here to show that the empty list alone is enough to send
    // nothing.
    expect(addonsSend({ ...empty, active_edit_item_addons: true })).toBeNull();
  });

  test('sends the whole list, every add-on with all its fields, only the changes made', () => {
    const edited = run(
      [
        { type: 'toggle', value: 9001 },
        { type: 'openPrice', addon: LIST[2] ?? {} },
        { type: 'typePrice', text: '٠.٧٥' },
        { type: 'priceOk' },
      ],
      opened,
    );
    // 9001 goes from flag 0 to 1 and 9003 from 0.5 to 0.75, while 9002 travels along unchanged
    // because the whole list is sent.
    expect(addonsSend(edited)).toEqual({
      itemId: 510,
      addons: [{ ...LIST[0], out_of_stock: 1 }, LIST[1], { ...LIST[2], price: 0.75 }],
    });
  });

  test('the close button drops the edits; the next opening starts from the server list', () => {
    const closed = run([{ type: 'toggle', value: 9001 }, { type: 'close' }], opened);
    expect(closed).toMatchObject({
      show_update_price: false,
      active_menu_id: null,
      active_edit_item_addons: null,
    });
    const again = run(
      [
        { type: 'open', opening: 2, item: ITEM },
        { type: 'addonsLoaded', opening: 2, addons: LIST },
      ],
      closed,
    );
    // Had the edit of 9001 survived the close, the reloaded list would show it with flag 1.
    expect(again.itemAddons).toEqual(LIST);
  });

  test('a list asked for by an earlier opening is dropped', () => {
    const second = run(
      [{ type: 'close' }, { type: 'open', opening: 2, item: { ...ITEM, menu_id: 520 } }],
      opened,
    );
    // The state is at opening 2, so the answer for opening 1 is ignored and the list stays as the
    // open event emptied it.
    expect(addonsReducer(second, { type: 'addonsLoaded', opening: 1, addons: LIST }).itemAddons).toEqual([]);
  });
});

describe('the price dialog', () => {
  test('OK without a number keeps the price and marks nothing changed', () => {
    const state = run(
      [{ type: 'openPrice', addon: LIST[0] ?? {} }, { type: 'typePrice', text: 'abc' }, { type: 'priceOk' }],
      opened,
    );
    // "abc" gives no number, so OK closes the dialog without recording an edit.
    expect(state.itemAddons[0]?.price).toBe(0.25);
    expect(state.show_change_addon_price).toBe(false);
    expect(addonsSend(state)).toBeNull();
  });

  test('text typed for one add-on never reaches another; for the same one it stays after a cancel', () => {
    const typed = run(
      [
        { type: 'openPrice', addon: LIST[0] ?? {} },
        { type: 'typePrice', text: '9' },
        { type: 'priceCancel' },
      ],
      opened,
    );
    // Cancel hides the dialog but keeps the text and the add-on it was typed for, so reopening
    // 9001 finds the 9 again.
    expect(run([{ type: 'openPrice', addon: LIST[0] ?? {} }], typed).updated_addon_price).toBe('9');
    // Opening 9003 clears the 9 typed for 9001; OK then finds no number and changes no price.
    const other = run([{ type: 'openPrice', addon: LIST[2] ?? {} }, { type: 'priceOk' }], typed);
    expect(other.itemAddons).toEqual(LIST);
  });
});

describe('a new add-on', () => {
  test('its price moves in exact steps of 0.05 and never below 0', () => {
    const up = run([{ type: 'pricePlus' }, { type: 'pricePlus' }, { type: 'pricePlus' }], opened);
    // Plain floating-point addition of three 0.05 steps gives 0.15000000000000002, which toBe
    // would reject.
    expect(up.new_item_addon_price).toBe(0.15);
    expect(newAddonPriceText(up.new_item_addon_price)).toBe('0.15JD');
    const down = run(
      [{ type: 'priceMinus' }, { type: 'priceMinus' }, { type: 'priceMinus' }, { type: 'priceMinus' }],
      up,
    );
    // From 0.15 the steps go 0.1, 0.05, 0, and the fourth press stays at 0.
    expect(down.new_item_addon_price).toBe(0);
  });

  test('goes out free unless the not-free box is ticked', () => {
    const priced = run([{ type: 'pricePlus' }, { type: 'toggleNotFree' }], opened);
    expect(newAddonPrice(priced)).toBe(0.05);
    // Unticking the box sends 0 but leaves the chosen 0.05 in the state.
    expect(newAddonPrice(run([{ type: 'toggleNotFree' }], priced))).toBe(0);
  });

  test('cancel keeps name, box and price; a success resets them', () => {
    const typed = run(
      [
        { type: 'openNew' },
        { type: 'newName', text: 'صوص حار' },
        { type: 'toggleNotFree' },
        { type: 'pricePlus' },
      ],
      opened,
    );
    expect(run([{ type: 'newCancel' }, { type: 'openNew' }], typed)).toMatchObject({
      new_item_addon_name: 'صوص حار',
      new_item_addon_price_free: 1,
      new_item_addon_price: 0.05,
    });
    expect(run([{ type: 'newAdded' }], typed)).toMatchObject({
      show_add_new_item_addon: false,
      new_item_addon_name: '',
      new_item_addon_price_free: 0,
      new_item_addon_price: 0,
    });
  });

  test('the reloaded list keeps the unsent switches and prices, and OK sends them with the new add-on', () => {
    const edited = run(
      [
        { type: 'toggle', value: 9002 },
        { type: 'openPrice', addon: LIST[0] ?? {} },
        { type: 'typePrice', text: '0.4' },
        { type: 'priceOk' },
        { type: 'newAdded' },
      ],
      opened,
    );
    // The new add-on has no recorded edit, so it comes through the overlay just as the server
    // listed it.
    const added = { value: 9004, label: 'صوص حار', price: 0, out_of_stock: 0 };
    const reloaded = addonsReducer(edited, { type: 'addonsLoaded', opening: 1, addons: [...LIST, added] });
    // The edits are matched by value: 9001 takes the price 0.4 and 9002 the flag 0 over the fresh
    // entries. The newAdded event before it resets just the dialog's fields, so both edits are
    // still there.
    expect(addonsSend(reloaded)?.addons).toEqual([
      { ...LIST[0], price: 0.4 },
      { ...LIST[1], out_of_stock: 0 },
      LIST[2],
      added,
    ]);
  });
});

describe('an update that ended with the sheet still open', () => {
  // Shared by the rows below: one unsent switch of 9001, with the sheet still open after the
  // update ended.
  const edited = run([{ type: 'toggle', value: 9001 }, { type: 'sendEnded' }], opened);

  test.each<[string, AddonsEvent[], boolean]>([
    ['marks the sheet while it is open', [], true],
    [
      'stays through more edits and a list read again',
      [
        { type: 'toggle', value: 9002 },
        { type: 'addonsLoaded', opening: 1, addons: LIST },
      ],
      true,
    ],
    ['is forgotten when the sheet closes', [{ type: 'close' }], false],
    ['is forgotten when the sheet opens again', [{ type: 'open', opening: 2, item: ITEM }], false],
  ])('%s', (_, events, unsent) => {
    expect(run(events, edited).unsent).toBe(unsent);
  });

  test('keeps the edits for the next OK, laid over a list read again', () => {
    const reread = run([{ type: 'addonsLoaded', opening: 1, addons: LIST }], edited);
    // The server's copy of 9001 still says 0, and the kept edit puts 1 back over it.
    expect(addonsSend(reread)?.addons).toEqual([{ ...LIST[0], out_of_stock: 1 }, LIST[1], LIST[2]]);
  });

  test('does not mark a sheet already closed', () => {
    // The close comes first, so sendEnded finds the sheet hidden and returns the state as it is.
    expect(run([{ type: 'close' }, { type: 'sendEnded' }], opened).unsent).toBe(false);
  });
});
