/*
 * Covers the list picker at two levels: the pure search and letter index on plain data, then the
 * rendered component with its callbacks. The places mix Arabic and Latin names, letter cases and a
 * null name, so one small list reaches the edge cases of both functions.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { letterIndex, ListPicker, searchEntries } from './listPicker';

const PLACES = [
  { Id: 11, Name: 'الصويفية' },
  { Id: 12, Name: 'عبدون' },
  { Id: 16, Name: 'Mecca Street' },
  { Id: 17, Name: 'mecca mall' },
  { Id: 18, Name: null },
  { Id: 19, Name: 'الجبيهة' },
];

// A null name is searched as empty text, so entry 18 matches only the empty query. "A S" matches
// across the space in "Mecca Street".
test.each([
  { query: '', ids: [11, 12, 16, 17, 18, 19] },
  { query: 'MECCA', ids: [16, 17] },
  { query: 'ال', ids: [11, 19] },
  { query: 'A S', ids: [16] },
  { query: 'غير موجود', ids: [] },
])('searching "$query" keeps $ids, in the given order', ({ query, ids }) => {
  expect(searchEntries(PLACES, query).map((row) => row.entry.Id)).toEqual(ids);
});

test('the index holds each first letter once, pointing at its first row', () => {
  const rows = searchEntries(PLACES, '');
  // The index is sorted by letter, not by row, so this check leaves the order open.
  expect(letterIndex(rows)).toEqual(
    expect.arrayContaining([
      { letter: 'ا', row: 0 },
      { letter: 'ع', row: 1 },
      { letter: 'M', row: 2 },
    ]),
  );
  // Six rows give three letters: "mecca mall" shares the upper-cased M of row 2, the last row
  // shares its letter with row 0, and the null name has none.
  expect(letterIndex(rows)).toHaveLength(3);
});

test('a tapped row is handed back; the close and back controls report themselves', async () => {
  const onChosen = jest.fn();
  const onClose = jest.fn();
  const onBack = jest.fn();
  await render(
    <ListPicker
      visible
      entries={PLACES}
      searchPlaceholder="ابحث عن الحي"
      onChosen={onChosen}
      onClose={onClose}
      onBack={onBack}
    />,
  );
  await fireEvent.changeText(screen.getByPlaceholderText('ابحث عن الحي'), 'عب');
  const picker = within(screen.getByTestId('list-picker'));
  expect(picker.queryByRole('button', { name: 'الصويفية' })).toBeNull();
  await fireEvent.press(picker.getByRole('button', { name: 'عبدون' }));
  // The tapped row is the first one shown but the second in the caller's list, so a position in
  // the narrowed list would point to the wrong place.
  expect(onChosen).toHaveBeenCalledWith(PLACES[1]);
  // Choosing does not hide the picker, since `visible` belongs to the caller; both controls can
  // still be pressed.
  await fireEvent.press(picker.getByRole('button', { name: 'إغلاق' }));
  await fireEvent.press(picker.getByRole('button', { name: 'رجوع' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onBack).toHaveBeenCalledTimes(1);
});

test('each opening starts with an empty search', async () => {
  const props = { entries: PLACES, onChosen: jest.fn(), onClose: jest.fn(), onBack: jest.fn() };
  const view = await render(<ListPicker visible {...props} />);
  await fireEvent.changeText(screen.getByTestId('list-picker-search'), 'عب');
  // Hiding unmounts the content and its typed text with it, which is what empties the search.
  await view.rerender(<ListPicker visible={false} {...props} />);
  await view.rerender(<ListPicker visible {...props} />);
  expect(screen.getByTestId('list-picker-search').props.value).toBe('');
});
