/*
 * Checks how the menu screen loads and draws: which category it asks for, what it shows while a
 * reply is pending or after it fails, and how sections, item rows and the sticky strip react to
 * touches. The requests recorded by the kit's backend are read together with the tab marked as
 * selected, since the highlight and the drawn content can differ while a load runs. The first load
 * asks with -1, and later ones use the id of a category. Tests shape the menu by replacing the
 * backend's reply before the load that should see it.
 */
import {
  alerts,
  CATEGORIES,
  FIRST_ITEMS,
  INTERNET,
  loadsAsked,
  menuItem,
  menuReply,
  mockNavigation,
  PLAIN_TITLE,
  press,
  renderMenu,
  SECOND_ITEMS,
  SERVER,
  setOnline,
  settle,
  setUpMenuTests,
  TYPED,
} from './menuTestKit';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { storeSession } from '../../testing/screenBed';

const backend = setUpMenuTests();

/** The category marked selected in the picture strip. */
function selectedCategory(): string | undefined {
  // The sticky strip holds tabs with the same names, so the search is bound to the picture strip.
  // The result is undefined when no tab is marked.
  const strip = within(screen.getByTestId('menu-image-strip'));
  return CATEGORIES.map((category) => category.name).find(
    (name) => strip.getByRole('tab', { name }).props.accessibilityState?.selected,
  );
}

/**
 * Waits for the load to finish, unless its reply is held; then it returns with the highlight moved
 * and the old rows still drawn.
 */
async function tapCategory(name: string) {
  await fireEvent.press(within(screen.getByTestId('menu-image-strip')).getByRole('tab', { name }));
  await settle();
}

describe('loading the menu', () => {
  test('the mount asks for the first category with the typed identity and selects it', async () => {
    await renderMenu();
    expect(backend().requests('getStoreMenu')).toEqual([
      { ...TYPED, store_category_id: -1, show_disabled_items: 0 },
    ]);
    expect(selectedCategory()).toBe('وجبات');
    expect(screen.getByText('شاورما دجاج')).toBeTruthy();
  });

  test('without a stored session the screen goes to "Login" and loads nothing', async () => {
    // The session has to be gone before the render, because the screen turns to the login as it
    // mounts. The empty call list covers the whole backend, not only the menu.
    storeSession(null);
    await renderMenu();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Login');
    expect(backend().calls()).toEqual([]);
  });

  test('a store without categories or subcategories shows the utensils sign, no strip and no alert', async () => {
    backend().reply('getStoreMenu', menuReply({ store_category: [], store_items: [] }));
    await renderMenu();
    expect(screen.getByTestId('menu-empty')).toBeTruthy();
    expect(screen.queryByTestId('menu-image-strip')).toBeNull();
    expect(alerts()).toEqual([]);
  });

  // An empty category must keep the strip usable, otherwise the user could not leave it.
  describe('a category without subcategories is no dead end', () => {
    /** Answers each load with the subcategories of the category asked for; -1 is the first. */
    const menuOf = (byCategory: Record<number, unknown[]>) => (body: unknown) => {
      // The first load carries -1 instead of an id, so it is answered as category 3, the first
      // one. With { 3: [], 7: SECOND_ITEMS }, a load of -1 returns no subcategories and a tap that
      // asks for 7 returns the drinks. An id that is not in the map also gives an empty list.
      const asked = (body as { store_category_id: number }).store_category_id;
      return menuReply({ store_items: byCategory[asked === -1 ? 3 : asked] ?? [] });
    };
    /** The drinks are empty: the meals come back after them. */
    const drinksEmpty = {
      menu: { 3: FIRST_ITEMS, 7: [] },
      empty: 'مشروبات',
      next: 'وجبات',
      drawn: 'شاورما دجاج',
    };
    test.each([
      {
        why: 'the first category',
        menu: { 3: [], 7: SECOND_ITEMS },
        reach: () => renderMenu(),
        empty: 'وجبات',
        next: 'مشروبات',
        drawn: 'عصير ليمون',
      },
      {
        ...drinksEmpty,
        why: 'a category tapped at the top of the list',
        reach: async () => {
          await renderMenu();
          await tapCategory('مشروبات');
        },
      },
      {
        ...drinksEmpty,
        why: 'a category tapped in the sticky strip once the list had scrolled',
        reach: async () => {
          await renderMenu();
          // Scrolled far down first, because the sticky strip ignores taps until it has faded in.
          await fireEvent.scroll(screen.getByTestId('menu-list'), {
            nativeEvent: { contentOffset: { x: 0, y: 5000 } },
          });
          const sticky = within(screen.getByTestId('menu-sticky'));
          await fireEvent.press(sticky.getByRole('tab', { name: 'مشروبات' }));
          await settle();
        },
      },
    ])('$why: the empty sign under the strip, then the next category drawn', async (path) => {
      // Replaced before reach(), which renders the screen itself and so already makes the first
      // load.
      backend().reply('getStoreMenu', menuOf(path.menu));
      await path.reach();
      expect(screen.getByTestId('menu-empty')).toBeTruthy();
      expect(selectedCategory()).toBe(path.empty);
      // Nothing is left over the picture strip, however far the list had gone.
      expect(screen.queryByTestId('menu-sticky')).toBeNull();
      // This tap goes through the picture strip, so it also proves that the strip is still there
      // above the empty sign.
      await tapCategory(path.next);
      expect(selectedCategory()).toBe(path.next);
      expect(screen.getByText(path.drawn)).toBeTruthy();
      expect(screen.queryByTestId('menu-empty')).toBeNull();
    });
  });

  test('a tap marks its category at once and draws its subcategories when the reply comes', async () => {
    await renderMenu();
    // Held only after the first load is done, so the reply that waits is the one for the tapped
    // category.
    const pending = backend().hold('getStoreMenu');
    await tapCategory('مشروبات');
    expect(selectedCategory()).toBe('مشروبات');
    // The old rows stay until the new ones arrive, so for this moment the highlight is ahead of
    // the list.
    expect(screen.getByText('شاورما دجاج')).toBeTruthy();
    pending.answer(menuReply({ store_items: SECOND_ITEMS }));
    await settle();
    expect(screen.getByText('عصير ليمون')).toBeTruthy();
    expect(screen.queryByText('شاورما دجاج')).toBeNull();
    expect(loadsAsked(backend())).toEqual([-1, 7]);
  });

  test('of two quick taps the later one is shown, even when the earlier reply comes last', async () => {
    await renderMenu();
    // Holds are taken in the order of the requests: the first belongs to the tap on the drinks,
    // the second to the tap on the meals. Answering them in reverse makes the outdated reply
    // arrive last.
    const toDrinks = backend().hold('getStoreMenu');
    const toMeals = backend().hold('getStoreMenu');
    await tapCategory('مشروبات');
    await tapCategory('وجبات');
    // The item 'فلافل' is not in the menu drawn at the start, so seeing it proves that the second
    // reply was used and not just that the old meals were left in place.
    toMeals.answer(
      menuReply({ store_items: [{ ...FIRST_ITEMS[0], items: [menuItem(515, { name: 'فلافل' })] }] }),
    );
    await settle();
    toDrinks.answer(menuReply({ store_items: SECOND_ITEMS }));
    await settle();
    expect(screen.getByText('فلافل')).toBeTruthy();
    expect(screen.queryByText('عصير ليمون')).toBeNull();
    expect(selectedCategory()).toBe('وجبات');
  });

  // Covers replies that fail outright and replies that claim success but cannot be drawn. The
  // unreadable row expects the message to name the field at fault, and a missing or null list
  // counts as no answer instead of an empty menu.
  test.each([
    ['offline', () => setOnline(false), INTERNET],
    [
      'refused',
      () => backend().reply('getStoreMenu', { status: 0, message: 'القائمة غير متاحة' }),
      'القائمة غير متاحة',
    ],
    [
      'failed',
      () => backend().reply('getStoreMenu', { httpStatus: 500, statusText: 'Internal Server Error' }),
      'Internal Server Error',
    ],
    [
      'unreadable',
      () => backend().reply('getStoreMenu', menuReply({ store_items: 'x' })),
      expect.stringContaining('store_items'),
    ],
    // A success that leaves out what the menu draws is no answer: not an empty store or category.
    [
      'without its subcategories',
      () => backend().reply('getStoreMenu', { status: 1, message: '', store_category: CATEGORIES }),
      SERVER,
    ],
    [
      'with null categories',
      () => backend().reply('getStoreMenu', menuReply({ store_category: null, store_items: SECOND_ITEMS })),
      SERVER,
    ],
  ])('a tapped load %s says so and leaves the highlight on the category shown', async (_, fault, message) => {
    await renderMenu();
    fault();
    await tapCategory('مشروبات');
    expect(alerts().at(-1)).toEqual(['توبـــرينزا', message]);
    // The tap had already moved the highlight, so a failure must move it back to the category
    // whose rows are still drawn.
    expect(selectedCategory()).toBe('وجبات');
    expect(screen.getByText('شاورما دجاج')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'صنف جديد شاورما' })).toBeTruthy();
  });

  test('until a load succeeds, a reload asks for the first category, not an id', async () => {
    // Fails the mount load only; later loads get the default reply. Closing the settings is what
    // triggers a reload here.
    backend().replyOnce('getStoreMenu', { httpStatus: 500 });
    await renderMenu();
    await press('الإعدادات');
    await press('اغلاق', 'settings-dialog');
    expect(loadsAsked(backend())).toEqual([-1, -1]);
    await tapCategory('مشروبات');
    await press('الإعدادات');
    await press('اغلاق', 'settings-dialog');
    // The four loads are the failed mount, the reload that again asks with -1 because no category
    // was known yet, the tap with 7, and a reload that repeats 7.
    expect(loadsAsked(backend())).toEqual([-1, -1, 7, 7]);
  });
});

describe('the accordion', () => {
  const sectionOpen = (index: number) =>
    screen.getByTestId(`menu-section-${index}-toggle`).props.accessibilityState?.expanded;

  test('a closed header opens alone, an open one closes all; a reload opens the ranks again', async () => {
    // The rank decides whether a section starts open, and the string '1' must count like the
    // number. Here both sections start open, which the first press needs in order to show that
    // closing one closes both.
    backend().reply(
      'getStoreMenu',
      menuReply({ store_items: [FIRST_ITEMS[0], { ...FIRST_ITEMS[1], category_rank: '1' }] }),
    );
    await renderMenu();
    expect([sectionOpen(0), sectionOpen(1)]).toEqual([true, true]);
    await press('مقبلات');
    expect([sectionOpen(0), sectionOpen(1)]).toEqual([false, false]);
    // From the closed state only the pressed section opens; the first one stays shut although it
    // was open at the start.
    await press('مقبلات');
    expect([sectionOpen(0), sectionOpen(1)]).toEqual([false, true]);
    expect(screen.queryByText('شاورما دجاج')).toBeNull();
    expect(screen.getByText('حمص')).toBeTruthy();
    // Tapping the category that is already selected loads it again, and the new reply sets the
    // sections by rank, dropping what the user had opened or closed.
    await tapCategory('وجبات');
    expect([sectionOpen(0), sectionOpen(1)]).toEqual([true, true]);
  });

  // Without a header there is nothing to press, so the rank alone decides. The section with rank 1
  // shows 'حمص', and the one with rank 0 keeps its rows hidden.
  test('a section titled "" has no header; its rows show only when its rank opened it', async () => {
    backend().reply(
      'getStoreMenu',
      menuReply({
        store_items: [
          { ...FIRST_ITEMS[1], category_name: '', category_rank: 1 },
          { ...FIRST_ITEMS[0], category_name: '', category_rank: 0 },
        ],
      }),
    );
    await renderMenu();
    expect(screen.queryByTestId('menu-section-0')).toBeNull();
    expect(screen.getByText('حمص')).toBeTruthy();
    expect(screen.queryByText('شاورما دجاج')).toBeNull();
  });
});

describe('item rows', () => {
  test.each([
    [510, 'available'],
    [511, 'unavailable'],
    [512, 'stopped'],
  ])('item %p shows as %s', async (id, mark) => {
    await renderMenu();
    expect(screen.getByTestId(`menu-item-mark-${id}-${mark}`)).toBeTruthy();
  });

  test('a price above 0 reads as sent with "د"; 0 shows no price', async () => {
    await renderMenu();
    // The price is not padded: 2.5 reads '2.5د'. The search for the item priced 0 looks for text
    // that ends in the same letter.
    expect(within(screen.getByTestId('menu-item-510')).getByText('2.5د')).toBeTruthy();
    expect(within(screen.getByTestId('menu-item-512')).queryByText(/د$/)).toBeNull();
  });

  test('a stopped item: gift and discount only alert, its status asks to enable it', async () => {
    await renderMenu();
    await press('ترويج صحن مشاوي');
    await press('خصم صحن مشاوي');
    // Both presses end in an alert with its own text, in the order pressed, and no dialog opens in
    // between.
    expect(alerts()).toEqual([
      [PLAIN_TITLE, 'الصنف متوقف'],
      [PLAIN_TITLE, 'لا يمكن عمل خصم على صنف متوقف'],
    ]);
    await press('توفر صحن مشاوي');
    expect(screen.getByTestId('confirm-enable-item-dialog')).toBeTruthy();
    expect(screen.queryByTestId('item-oos-dialog')).toBeNull();
    // The enable question comes instead of the out-of-stock dialog, so the information for that
    // dialog is not fetched either.
    expect(backend().requests('getItemOOSInfo')).toEqual([]);
  });

  test('without the add-content right there is no new-item icon', async () => {
    backend().reply('getStoreMenu', menuReply({ add_content: 0 }));
    await renderMenu();
    expect(screen.queryByRole('button', { name: 'صنف جديد شاورما' })).toBeNull();
    // The right hides only the icon that adds an item; the availability icon in the same header
    // stays.
    expect(screen.getByRole('button', { name: 'كل الأصناف متوفرة شاورما' })).toBeTruthy();
  });
});

test('the bottom row leads to the offers and the promotions; the back arrow goes back', async () => {
  await renderMenu();
  await press('عروض');
  await press('ترويج');
  await press('رجوع');
  expect(mockNavigation.navigate.mock.calls).toEqual([['MenuOffers'], ['MenuItemMarketing']]);
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});

test('the sticky strip fades in as the list scrolls, and takes taps only once it shows', async () => {
  const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
  // The scroll distance over which the strip fades in, a quarter of the window height plus 100.
  // With a height of 800 it would be 300: a scroll of 150 gives an opacity of 0.5, and one of 900
  // is held at 1.
  const span = Dimensions.get('window').height / 4 + 100;
  await renderMenu();
  const sticky = () => screen.getByTestId('menu-sticky');
  // Flattens nested style arrays and lets the last opacity win, as React Native does. The ?? keeps
  // an opacity of 0, which || would discard, and skips entries that set none.
  const opacity = () =>
    [sticky().props.style].flat(3).reduce((value, style) => style?.opacity ?? value, undefined);
  expect(opacity()).toBe(0);
  // An invisible strip would otherwise swallow touches meant for what lies beneath it.
  expect(sticky().props.pointerEvents).toBe('none');
  await fireEvent.scroll(screen.getByTestId('menu-list'), {
    nativeEvent: { contentOffset: { x: 0, y: span / 2 } },
  });
  expect(opacity()).toBe(0.5);
  await fireEvent.scroll(screen.getByTestId('menu-list'), {
    nativeEvent: { contentOffset: { x: 0, y: span * 3 } },
  });
  expect(opacity()).toBe(1);
  // Comes after the long scroll on purpose: the library does not deliver a press to a view whose
  // pointerEvents is 'none', so the load of 7 shows that the strip now accepts touches.
  await fireEvent.press(within(sticky()).getByRole('tab', { name: 'مشروبات' }));
  await settle();
  expect(loadsAsked(backend())).toEqual([-1, 7]);
});
