/*
 * Replays short lists of dialog events through the reducer and checks the state they lead to, what
 * OK would send and when the group switch shows. Each run folds its events from the initial state
 * or from a state reached earlier, so a case reads as the user's steps with the replies arriving
 * between them. An opening number ties the two together: a reply changes the state only while the
 * dialog is open and its number equals that of the latest open event. Everything here works on
 * plain objects, with no rendering and no requests.
 */
import {
  INITIAL_ITEM_OOS,
  type ItemOOSEvent,
  itemOOSReducer,
  itemOOSSend,
  type ItemOOSState,
  preselected,
  showsGroupSwitch,
} from './itemOOS';
import type { MenuItem } from './menuTypes';

/**
 * The overrides are spread last, so a case names only what differs from an active item that is in
 * stock.
 */
const item = (menu_id: number, fields: Partial<MenuItem> = {}): MenuItem => ({
  menu_id,
  name: `صنف ${menu_id}`,
  menu_detail: '',
  price: 1,
  image: '',
  item_status: 1,
  out_of_stock: 0,
  oos_to: '',
  points_reward: null,
  discount_value: null,
  ...fields,
});

/**
 * Only the value 1 is marked, so this list preselects 1; a test that ends with 2 therefore proves
 * the user's choice won.
 */
const OPTIONS = [
  { value: 0, label: 'متوفر', status: 0 },
  { value: 1, label: 'لبقية اليوم', status: 1 },
  { value: 2, label: 'حتى أفعله', status: 0 },
];
const info = (options = OPTIONS, label: string | null = 'المكونات غير متوفرة') => ({
  oos_option_list: options,
  menu_item_groups_label: label,
});

/**
 * An empty list of events returns the starting state itself. The index and array that reduce also
 * passes are ignored, since the reducer takes two parameters.
 */
const run = (events: ItemOOSEvent[], from: ItemOOSState = INITIAL_ITEM_OOS) =>
  events.reduce(itemOOSReducer, from);

describe('the choice the dialog starts with', () => {
  test.each([
    ['none marked', [{ value: 1, label: 'a', status: 0 }], null],
    ['one marked as a text', [{ value: 2, label: 'a', status: '1' }], 2],
    [
      'two marked: the later',
      [
        { value: 1, label: 'a', status: 1 },
        { value: 3, label: 'b', status: 1 },
      ],
      3,
    ],
    ['a value of 0 marked', [{ value: 0, label: 'a', status: 1 }], 0],
  ])('%s', (_, options, chosen) => {
    // The strict comparison matters for the last case: a marked value of 0 must come back as 0,
    // not be taken for "nothing marked", which is null.
    expect(preselected(options)).toBe(chosen);
  });
});

test("the dialog opens at once with none of another item's choices, and takes its own reply", () => {
  // No reply for opening 2 is in the list, so this is the state between the second opening and its
  // reply.
  const first = run([
    { type: 'open', opening: 1, item: item(510) },
    { type: 'infoLoaded', opening: 1, info: info() },
    { type: 'close' },
    { type: 'open', opening: 2, item: item(520, { out_of_stock: 1, oos_to: 'الغد' }) },
  ]);
  // The first reply had filled the list and preselected 1; both must be null again here, while the
  // new item's own fields are already in place.
  expect(first).toMatchObject({
    show_item_oos: true,
    active_menu_id: 520,
    oos_option_list: null,
    new_item_oos: null,
    active_menu_oos_to: 'الغد',
  });
  // The first item's late reply is dropped; the second's fills the dialog.
  const late = itemOOSReducer(first, {
    type: 'infoLoaded',
    opening: 1,
    info: info([{ value: 9, label: 'x', status: 1 }]),
  });
  // Compares identity, not content: a dropped reply returns the same state object rather than a
  // copy.
  expect(late).toBe(first);
  expect(itemOOSReducer(first, { type: 'infoLoaded', opening: 2, info: info() }).new_item_oos).toBe(1);
});

test("a reply that comes after the user chose keeps the user's choice", () => {
  // The choice precedes the reply and sets chosenByUser, so the marked option 1 does not replace
  // the chosen 2.
  const state = run([
    { type: 'open', opening: 1, item: item(510) },
    { type: 'choose', value: 2 },
    { type: 'infoLoaded', opening: 1, info: info() },
  ]);
  expect(state.new_item_oos).toBe(2);
  // Only the preselection is skipped; the list itself is still taken from the reply.
  expect(state.oos_option_list).toEqual(OPTIONS);
});

describe('what OK sends', () => {
  // Neither option is marked, so the reply leaves the choice at null, and the switch still has its
  // initial false. The tests below can all start from this one state because the reducer builds
  // new objects and does not change the one it gets.
  const opened = run([
    { type: 'open', opening: 1, item: item(510) },
    {
      type: 'infoLoaded',
      opening: 1,
      info: info([
        { value: 0, label: 'a', status: 0 },
        { value: 2, label: 'b', status: 0 },
      ]),
    },
  ]);

  test('nothing while no choice is made', () => {
    expect(itemOOSSend(opened)).toBeNull();
  });

  // The columns are the title, the events played on top of the opened state, then the value and
  // the groups expected in what is sent.
  test.each<[string, ItemOOSEvent[], number, boolean | null]>([
    ['the switch untouched at the first opening', [{ type: 'choose', value: 2 }], 2, false],
    [
      'the switch on and shown',
      [
        { type: 'choose', value: 2 },
        { type: 'switchGroups', on: true },
      ],
      2,
      true,
    ],
    [
      'the switch on, then hidden by a choice of 0',
      [
        { type: 'choose', value: 2 },
        { type: 'switchGroups', on: true },
        { type: 'choose', value: 0 },
      ],
      0,
      false,
    ],
    [
      'the switch turned off again',
      [
        { type: 'choose', value: 2 },
        { type: 'switchGroups', on: true },
        { type: 'switchGroups', on: false },
      ],
      2,
      false,
    ],
  ])('%s', (_, events, value, groups) => {
    // In the hidden case the state still holds true for the switch, but a choice of 0 hides it, so
    // true is sent as false. Choosing 0 does not itself reset the switch.
    expect(itemOOSSend(run(events, opened))).toEqual({ itemId: 510, value, groups });
  });

  test('after a close the next item starts with no choice and the switch unset', () => {
    // Closing sets the switch to null and opening leaves it alone, so from the second opening on
    // an untouched switch is null, where the first opening had false.
    const next = run(
      [
        { type: 'choose', value: 2 },
        { type: 'switchGroups', on: true },
        { type: 'close' },
        { type: 'open', opening: 2, item: item(520) },
        { type: 'infoLoaded', opening: 2, info: info([{ value: 1, label: 'a', status: 0 }]) },
      ],
      opened,
    );
    expect(next.new_item_oos).toBeNull();
    expect(next.active_menu_item_groups_oos).toBeNull();
    // A null switch passes through unchanged; only a true that is hidden gets turned into false.
    expect(itemOOSSend(itemOOSReducer(next, { type: 'choose', value: 1 }))).toEqual({
      itemId: 520,
      value: 1,
      groups: null,
    });
  });
});

test.each<[string, string | null, number | string, boolean]>([
  ['a label and a choice above 0', 'المكونات', 1, true],
  ['a label and a choice of "2"', 'المكونات', '2', true],
  ['a label and a choice of 0', 'المكونات', 0, false],
  ['no label', null, 1, false],
  ['an empty label', '', 1, false],
])('the group switch shows with %s: %p', (_, label, value, shown) => {
  // The state is built directly, with the dialog still marked as closed, because the decision
  // reads only the label and the choice.
  const state = { ...INITIAL_ITEM_OOS, active_menu_item_groups_label: label, new_item_oos: value };
  expect(showsGroupSwitch(state)).toBe(shown);
});
