/*
 * Checks the three steps behind an availability report: flipping a flag in a list, deciding
 * whether a row's OK is enabled, and planning which requests follow. The functions are called
 * directly on small literals, with no rendering or network. The row and report helpers start from
 * a state with nothing flipped or chosen, so each case names just what differs.
 */
import { type AvailabilityReport, flipIn, planReport, rowOkEnabled, type RowState } from './availability';

describe('flipping one flag in a list', () => {
  test('an add-on sent without a flag needs two taps to be ticked, and only it changes', () => {
    // The second add-on leaves out the flag on purpose: its first flip writes 0 and its second
    // writes 1.
    const list = [
      { value: 9001, name: 'ثومية', out_of_stock: 0 },
      { value: 9003, name: 'جبنة' },
    ];
    const once = flipIn(list, 'value', 9003);
    expect(once[1]).toEqual({ value: 9003, name: 'جبنة', out_of_stock: 0 });
    // Identity, not equality: elements that do not match must come back as the same object.
    expect(once[0]).toBe(list[0]);
    expect(flipIn(once, 'value', 9003)[1]?.out_of_stock).toBe(1);
  });

  test('groups are found by id, add-ons by value', () => {
    // `id` and `value` differ so that a search by the wrong key shows up: 72 is present as a
    // value, yet looking for it by `id` must change nothing.
    const groups = [{ id: 71, value: 72, out_of_stock: 0 }];
    expect(flipIn(groups, 'id', 72)[0]?.out_of_stock).toBe(0);
    expect(flipIn(groups, 'id', 71)[0]?.out_of_stock).toBe(1);
  });
});

describe("a row's OK", () => {
  const row = (changes: Partial<RowState>): RowState => ({
    itemAddons: null,
    itemGroup: null,
    new_item_oos: null,
    update_oos_addons: false,
    update_oos_item_group: false,
    ...changes,
  });

  // Columns are the case name, the changes to an idle row and the expected result. Zero counts as
  // no value whether sent as number or text, but a flipped add-on enables OK before the value is
  // looked at. A flipped group does not enable it without a value.
  test.each<[string, Partial<RowState>, boolean]>([
    ['nothing chosen or flipped', {}, false],
    ['a value of 0 alone', { new_item_oos: 0 }, false],
    ['a value of "0" alone', { new_item_oos: '0' }, false],
    ['a value above 0', { new_item_oos: 2 }, true],
    ['a flipped add-on', { update_oos_addons: true }, true],
    ['a flipped add-on with a value of 0', { update_oos_addons: true, new_item_oos: 0 }, true],
    ['a flipped group alone', { update_oos_item_group: true }, false],
  ])('with %s is enabled: %p', (_, changes, enabled) => {
    expect(rowOkEnabled(row(changes))).toBe(enabled);
  });
});

describe('what a report sends', () => {
  const addons = [{ value: 1, name: 'ثومية', out_of_stock: 1 }];
  const groups = [{ id: 7, name: 'دجاج', out_of_stock: 1 }];
  const report = (changes: Partial<AvailabilityReport>): AvailabilityReport => ({
    addonsFlipped: false,
    addons,
    groupsFlipped: false,
    groups,
    value: null,
    itemId: 501,
    ...changes,
  });

  // The third column is the status from the last read. An availability of 0 is still sent, since
  // just null means no value: with flipped add-ons it yields both requests, while its groups
  // become null. Status 20 then gives 'askCustomer'; 22 or null gives 'reread' although the same
  // value is sent.
  test.each<[string, Partial<AvailabilityReport>, number | null, object]>([
    [
      'add-ons only, on a new order',
      { addonsFlipped: true },
      20,
      { addons, oos: null, orderStep: 'askCustomer' },
    ],
    [
      'a value of 0 with flipped add-ons: both requests',
      { addonsFlipped: true, value: 0 },
      20,
      { addons, oos: { value: 0, groups: null }, orderStep: 'askCustomer' },
    ],
    [
      'flipped groups go whole with the value',
      { value: 1, groupsFlipped: true },
      20,
      { addons: null, oos: { value: 1, groups }, orderStep: 'askCustomer' },
    ],
    [
      'groups flipped, then hidden by a value of 0, go as null',
      { value: 0, groupsFlipped: true, addonsFlipped: true },
      20,
      { addons, oos: { value: 0, groups: null }, orderStep: 'askCustomer' },
    ],
    [
      'groups flipped, then hidden by a value below 0, go as null',
      { value: '-1', groupsFlipped: true },
      20,
      { addons: null, oos: { value: '-1', groups: null }, orderStep: 'askCustomer' },
    ],
    [
      'unflipped groups go as null',
      { value: 1 },
      20,
      { addons: null, oos: { value: 1, groups: null }, orderStep: 'askCustomer' },
    ],
    [
      'an order already waiting for the customer is only read again',
      { value: 1 },
      22,
      { addons: null, oos: { value: 1, groups: null }, orderStep: 'reread' },
    ],
    [
      'an order not read yet is only read again',
      { value: 1 },
      null,
      expect.objectContaining({ orderStep: 'reread' }),
    ],
  ])('%s', (_, changes, lastStatus, plan) => {
    // toEqual also accepts the objectContaining matcher of the last case, which pins the order
    // step alone.
    expect(planReport(report(changes), lastStatus)).toEqual(plan);
  });
});
