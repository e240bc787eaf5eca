/*
 * Checks the pure menu decisions on small literal inputs, with no screen rendered and no state
 * shared between tests. Replies become sections through sectionsOf, and pressSection then runs on
 * that output and on its own; the other tables feed flags, prices and scroll positions straight
 * in. Several inputs appear both as a number and as a text, because the two must read alike. The
 * layout is compared through the exported heights, so changing a height leaves its expectations
 * valid.
 */
import {
  availabilityMark,
  pressSection,
  priceText,
  sectionsOf,
  showsAddonPrice,
  stickyOpacity,
  stoppedIn,
  typedPrice,
} from './menuRules';
import { flagOn } from '../../core/replyReaders';
import { ITEM_ROW_HEIGHT, menuListLayout, SECTION_HEADER_HEIGHT } from './menuListLayout';
import { NO_RIGHTS, type MenuSubcategory } from './menuTypes';

/**
 * The rank is unknown so that a text or null fits; the cast lets it through. The items stay empty
 * because opening and closing never look at rows.
 */
const subcategory = (category_id: number, category_rank: unknown, category_name = `ف${category_id}`) =>
  ({ category_id, category_discount: null, category_name, category_rank, items: [] }) as MenuSubcategory;

describe('sections and the accordion', () => {
  test('a load opens exactly the ranks of 1, as a number or a text', () => {
    const sections = sectionsOf([
      subcategory(1, 1),
      subcategory(2, '1'),
      subcategory(3, 2),
      subcategory(4, null),
    ]);
    expect(sections.map((section) => section.isShow)).toEqual([true, true, false, false]);
    expect(sections[2]).toMatchObject({ subcategory_id: 3, title: 'ف3', index: 2 });
  });

  test('a closed header opens alone; an open header closes every section', () => {
    const loaded = sectionsOf([subcategory(1, 1), subcategory(2, 1), subcategory(3, 0)]);
    // The rank of 0 leaves the third section closed. Index 2 is its position in the reply, not its
    // category_id of 3.
    const third = pressSection(loaded, 2);
    expect(third.map((section) => section.isShow)).toEqual([false, false, true]);
    // The second section was open too and closes with the pressed one.
    expect(pressSection(loaded, 0).map((section) => section.isShow)).toEqual([false, false, false]);
    expect(pressSection(third, 2).map((section) => section.isShow)).toEqual([false, false, false]);
  });
});

describe('flags that read as 0', () => {
  // The menu's marks read their flags so: the text "0" is off, a text that is not a number is on.
  test.each([
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [1, true],
    ['1', true],
    [15, true],
    ['10%', true],
  ])('%p is set: %p', (flag, set) => {
    expect(flagOn(flag)).toBe(set);
  });

  test.each<[string, unknown, unknown, string]>([
    ['stopped and out of stock', 0, 1, 'stopped'],
    ['stopped as a text', '0', 0, 'stopped'],
    ['active and out of stock', 1, 1, 'unavailable'],
    ['active, out of stock as a text "0"', 1, '0', 'available'],
    ['no status at all', null, null, 'available'],
  ])('an item %s shows %s', (_, item_status, out_of_stock, mark) => {
    // A null status must not count as 0, or an item sent without one would show as stopped.
    expect(availabilityMark({ item_status, out_of_stock } as never)).toBe(mark);
  });
});

test.each([
  [2.5, '2.5د'],
  ['2.50', '2.50د'],
  [0, null],
  ['0', null],
  [-1, null],
  [null, null],
])('a price of %p reads %p', (price, shown) => {
  // The comparison uses the number but the text is kept as sent, so '2.50' keeps its last zero.
  expect(priceText(price)).toBe(shown);
});

test.each<[number | null, unknown, boolean]>([
  [1, 0.25, true],
  [1, '0.5', true],
  [1, 0, false],
  [0, 0.25, false],
  [null, 0.25, false],
  [2, 0.25, false],
])('with the price right %p, an add-on priced %p has a price button: %p', (right, price, shown) => {
  // The right must equal 1 exactly, so 2 gives no button here, while canAddContent accepts
  // anything above 0.
  expect(showsAddonPrice({ ...NO_RIGHTS, can_update_price: right }, price)).toBe(shown);
});

// The span is 800 / 4 + 100 = 300, so 150 gives 0.5; -20 and 900 are clamped to 0 and 1.
test('the sticky strip fades in over a quarter of the window plus 100', () => {
  // A window 800 high: opaque at 300.
  expect([-20, 0, 150, 300, 900].map((y) => stickyOpacity(y, 800))).toEqual([0, 0, 0.5, 1, 1]);
});

describe('the list layout', () => {
  test('headers, rows and footers follow each other after the strip; an untitled section has no header', () => {
    const layout = menuListLayout(
      [
        { title: 'أ', data: [1, 2] },
        { title: '', data: [3] },
        { title: 'ج', data: [] },
      ],
      80,
    );
    // With heights of 52 and 96 the offsets are 80, 132, 228, 324, 324, 324, 420, 420 and 472.
    // Entries of length 0 still take a place, which keeps the indexes in step with the list.
    expect(layout.map((entry) => [entry.offset, entry.length])).toEqual([
      [80, SECTION_HEADER_HEIGHT],
      [80 + SECTION_HEADER_HEIGHT, ITEM_ROW_HEIGHT],
      [80 + SECTION_HEADER_HEIGHT + ITEM_ROW_HEIGHT, ITEM_ROW_HEIGHT],
      [80 + SECTION_HEADER_HEIGHT + 2 * ITEM_ROW_HEIGHT, 0],
      [80 + SECTION_HEADER_HEIGHT + 2 * ITEM_ROW_HEIGHT, 0],
      [80 + SECTION_HEADER_HEIGHT + 2 * ITEM_ROW_HEIGHT, ITEM_ROW_HEIGHT],
      [80 + SECTION_HEADER_HEIGHT + 3 * ITEM_ROW_HEIGHT, 0],
      [80 + SECTION_HEADER_HEIGHT + 3 * ITEM_ROW_HEIGHT, SECTION_HEADER_HEIGHT],
      [80 + 2 * SECTION_HEADER_HEIGHT + 3 * ITEM_ROW_HEIGHT, 0],
    ]);
    expect(layout.map((entry) => entry.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });
});

describe('a typed price', () => {
  test.each([
    ['2.5', 2.5],
    ['0', 0],
    ['.5', 0.5],
    ['', null],
    ['.', null],
    ['1.2.3', null],
    [null, null],
  ])('%p reads as %p', (text, price) => {
    // Number('') is 0, so the pattern has to reject an empty text first, or a blank field would
    // read as a price of 0.
    expect(typedPrice(text)).toBe(price);
  });
});

describe('whether the menu read shows an item stopped', () => {
  const subcategories = [
    { items: [{ menu_id: 510, item_status: 1 }] },
    {
      items: [
        { menu_id: 512, item_status: '0' },
        { menu_id: 513, item_status: 0 },
      ],
    },
  ];
  test.each([
    [512, true],
    [513, true],
    [510, false],
    // Not listed here: nothing to enable from this menu.
    [999, false],
    ['512', false],
  ])('item %p: %p', (itemId, stopped) => {
    // Ids are compared strictly, so the text '512' does not find item 512.
    expect(stoppedIn(subcategories, itemId)).toBe(stopped);
  });
});
