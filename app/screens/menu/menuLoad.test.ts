/*
 * Follows the menu's highlighted and shown categories through loads that start, are drawn, fail or
 * overtake each other. Each step takes a state and returns the next, and the tests chain them as a
 * screen would: start a load, compare its number with the latest, then draw it or record the
 * failure.
 */
import {
  FIRST_CATEGORY,
  INITIAL_MENU_LOAD,
  isOvertaken,
  loadDrawn,
  loadFailed,
  type MenuLoadState,
  reloadTarget,
  startLoad,
} from './menuLoad';

const CATEGORIES = [
  { id: 3, name: 'وجبات', image: '' },
  { id: 7, name: 'مشروبات', image: '' },
];

/** The mount's load, drawn. */
function mounted(): MenuLoadState {
  // The load of -1 resolves to the first id in the list, so this state shows and highlights 3,
  // with load number 1 as the latest.
  return loadDrawn(startLoad(INITIAL_MENU_LOAD, FIRST_CATEGORY), FIRST_CATEGORY, CATEGORIES);
}

test('until a load is drawn, reloads ask for the first category', () => {
  // A failed first load leaves loaded false and the highlight null, so the next reload still asks
  // for -1.
  const failedFirst = loadFailed(startLoad(INITIAL_MENU_LOAD, FIRST_CATEGORY));
  expect(reloadTarget(INITIAL_MENU_LOAD)).toBe(FIRST_CATEGORY);
  expect(reloadTarget(failedFirst)).toBe(FIRST_CATEGORY);
  expect(reloadTarget(mounted())).toBe(3);
});

test('the first category is selected by a load of -1, none when the store has none', () => {
  expect(mounted()).toMatchObject({ modelSelected: 3, shown: 3, loaded: true });
  // This load counts as drawn although nothing is selected. A reload therefore needs the null
  // check as well as the loaded flag to fall back to -1.
  const empty = loadDrawn(startLoad(INITIAL_MENU_LOAD, FIRST_CATEGORY), FIRST_CATEGORY, []);
  expect(empty).toMatchObject({ modelSelected: null, shown: null });
  expect(reloadTarget(empty)).toBe(FIRST_CATEGORY);
});

test('a tap marks its card at once; a failure puts the mark back on the category shown', () => {
  const tapped = startLoad(mounted(), 7);
  expect(tapped.modelSelected).toBe(7);
  expect(loadFailed(tapped)).toMatchObject({ modelSelected: 3, shown: 3 });
  expect(loadDrawn(tapped, 7, CATEGORIES)).toMatchObject({ modelSelected: 7, shown: 7 });
});

test('of two quick taps only the later one is drawn, whatever order the replies come in', () => {
  // The mount used number 1, so the taps get 2 and 3; a reply numbered 2 no longer matches the
  // latest and is overtaken.
  const first = startLoad(mounted(), 7);
  const firstSequence = first.latest;
  const second = startLoad(first, 3);
  expect(isOvertaken(second, firstSequence)).toBe(true);
  expect(isOvertaken(second, second.latest)).toBe(false);
  // A reload after a change asks for -1 and overtakes a tap too.
  expect(isOvertaken(startLoad(second, FIRST_CATEGORY), second.latest)).toBe(true);
});

test('after a subcategory change the reload of -1 selects the first category again', () => {
  const onSecond = loadDrawn(startLoad(mounted(), 7), 7, CATEGORIES);
  const reloaded = startLoad(onSecond, FIRST_CATEGORY);
  // A load of -1 keeps the current highlight until its reply is drawn, since the first category's
  // id is known only then.
  expect(reloaded.modelSelected).toBe(7);
  expect(loadDrawn(reloaded, FIRST_CATEGORY, CATEGORIES)).toMatchObject({ modelSelected: 3, shown: 3 });
});
