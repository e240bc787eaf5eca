// First, so that its mocks are in place before the screen loads.
import {
  alerts,
  APP_TITLE,
  failNext,
  NO_USABLE_REPLY,
  PLAIN_TITLE,
  pickDay,
  press,
  renderScreen,
  sentBodies,
  setUpReportTests,
  shows,
} from '../reports/reportTestKit';

import { screen, within } from '@testing-library/react-native';

import { BOTH_DAYS_NEEDED, START_AFTER_END, START_DAY_FIRST } from '../reports/reportRules';
import { END_CAPTION, PERIOD_BUTTON, SalesReportContainer, START_CAPTION } from './SalesReportContainer';

/**
 * Called at file level because it registers a beforeEach. It returns a function, not a backend,
 * since every test gets a fresh one; call it inside the test.
 */
const backendOf = setUpReportTests();
const OPERATION = 'salesReportDetail';

/**
 * One numeric value and one empty one, so that both ways of showing a figure can be checked.
 */
const ROWS = [
  { label: 'عدد الطلبات', value: 12 },
  { label: 'الخصومات', value: '' },
];
/**
 * The default applies to undefined too, so salesReply(undefined) still carries ROWS; pass [] for a
 * reply without rows.
 */
const salesReply = (rows: object[] | undefined = ROWS) => ({ status: 1, message: '', sales_report: rows });

/** Picks the start, then the end, on a screen where neither is chosen yet. */
async function choosePeriod(start: Date, end: Date) {
  // pickDay finds a box by the text it shows, and a caption is gone once its day is chosen, so
  // this works once per screen. The start must come first, because the end box refuses to open
  // without it.
  await pickDay(START_CAPTION, start);
  await pickDay(END_CAPTION, end);
}

/**
 * The test id is on screen just while there are rows, so its absence means that none are shown.
 */
const rowsShown = () => screen.queryByTestId('sales-rows') !== null;

describe('the sales report', () => {
  test('asks nothing on opening; the end box wants a start first, as a plain alert', async () => {
    await renderScreen(<SalesReportContainer />);
    expect(backendOf().calls()).toEqual([]);
    expect(shows('period-end', END_CAPTION)).toBe(true);
    expect(shows('period-start', START_CAPTION)).toBe(true);

    // With no start chosen, the press must end in the alert and leave the picker closed.
    await press(END_CAPTION);
    expect(alerts()).toEqual([[PLAIN_TITLE, START_DAY_FIRST]]);
    expect(screen.queryByTestId('date-picker')).toBeNull();

    // Months count from zero in Date, so 4 is May.
    await pickDay(START_CAPTION, new Date(2024, 4, 1));
    expect(shows('period-start', '2024-05-01')).toBe(true);
    await press(END_CAPTION);
    expect(screen.getByTestId('date-picker')).toBeTruthy();
  });

  // There is no row for an end alone, since the end box cannot be used before a start is chosen.
  test.each([
    ['no day', null, null, BOTH_DAYS_NEEDED],
    ['a start alone', new Date(2024, 4, 1), null, BOTH_DAYS_NEEDED],
    ['a start after the end', new Date(2024, 4, 10), new Date(2024, 4, 1), START_AFTER_END],
  ])('the button with %s: a plain alert and nothing sent', async (_, start, end, text) => {
    await renderScreen(<SalesReportContainer />);
    if (start) await pickDay(START_CAPTION, start);
    if (end) await pickDay(END_CAPTION, end);
    await press(PERIOD_BUTTON);
    // Comparing the whole list also proves that there was one alert and no second. The plain title
    // marks a check made on the device; replies and failed requests use APP_TITLE.
    expect(alerts()).toEqual([[PLAIN_TITLE, text]]);
    expect(backendOf().calls()).toEqual([]);
  });

  // Days go by local time: midnight on 1 May is still 30 April in UTC for a zone ahead of it, yet
  // '2024-05-01' must be sent. A start equal to the end is a valid period of one day.
  test.each([
    ['a month', new Date(2024, 4, 1), new Date(2024, 4, 31, 23, 30), '2024-05-31', '2024-05-01'],
    ['one day', new Date(2024, 4, 7), new Date(2024, 4, 7), '2024-05-07', '2024-05-07'],
  ])("%s goes out the platform's way round and its rows show as sent", async (_, start, end, from, to) => {
    // A standing reply, not replyOnce, because the button is pressed twice.
    backendOf().reply(OPERATION, salesReply());
    await renderScreen(<SalesReportContainer />);
    await choosePeriod(start, end);
    await press(PERIOD_BUTTON);
    expect(sentBodies(backendOf(), OPERATION)).toEqual([
      [
        ['user_id', 1207],
        ['token', 'sess-9'],
        ['from_date', from],
        ['to_date', to],
      ],
    ]);
    // The search is limited to the rows, so a '0' or '12' elsewhere on the screen cannot satisfy
    // it.
    const rows = within(screen.getByTestId('sales-rows'));
    expect(rows.getByText('12')).toBeTruthy();
    // An empty figure reads 0.
    expect(rows.getByText('0')).toBeTruthy();
    // Every press asks again.
    await press(PERIOD_BUTTON);
    expect(backendOf().requests(OPERATION)).toHaveLength(2);
  });

  test('a success without rows clears the rows; a refusal keeps them', async () => {
    await renderScreen(<SalesReportContainer />);
    await choosePeriod(new Date(2024, 4, 1), new Date(2024, 4, 2));
    // Each answer is queued just before the press that uses it, which ties the three replies to
    // the three presses.
    backendOf().replyOnce(OPERATION, salesReply());
    await press(PERIOD_BUTTON);
    backendOf().replyOnce(OPERATION, { status: 0, message: 'لا يمكن عرض التقرير' });
    await press(PERIOD_BUTTON);
    // The refusal's alert is the only one so far, so the successful press before it raised none.
    expect(alerts()).toEqual([[APP_TITLE, 'لا يمكن عرض التقرير']]);
    expect(rowsShown()).toBe(true);
    backendOf().replyOnce(OPERATION, salesReply([]));
    await press(PERIOD_BUTTON);
    expect(rowsShown()).toBe(false);
  });

  test.each(NO_USABLE_REPLY)('%s: says so; the rows and both days stay', async (_, answer, text) => {
    await renderScreen(<SalesReportContainer />);
    await choosePeriod(new Date(2024, 4, 1), new Date(2024, 4, 2));
    backendOf().replyOnce(OPERATION, salesReply());
    await press(PERIOD_BUTTON);

    // A null answer takes the device offline instead of queuing a reply, so the first load has to
    // be finished by now.
    failNext(backendOf(), OPERATION, answer);
    await press(PERIOD_BUTTON);
    expect(alerts()).toEqual([[APP_TITLE, text]]);
    expect(rowsShown()).toBe(true);
    expect(shows('period-start', '2024-05-01') && shows('period-end', '2024-05-02')).toBe(true);
    // The loader must go after a failure as well, or the screen would stay covered by a request
    // that has ended.
    expect(screen.queryByTestId('progress-loader')).toBeNull();
  });

  // `shown` is the day text in the box, which pickDay now needs in place of the caption. Both new
  // days keep the start before the end, so the later press passes the period check and reaches the
  // failing reply.
  test.each([
    ['start', '2024-05-01', new Date(2024, 3, 30)],
    ['end', '2024-05-02', new Date(2024, 4, 3)],
  ])('a new %s day takes the rows away, so a failed press shows no old figures', async (_, shown, picked) => {
    await renderScreen(<SalesReportContainer />);
    await choosePeriod(new Date(2024, 4, 1), new Date(2024, 4, 2));
    backendOf().replyOnce(OPERATION, salesReply());
    await press(PERIOD_BUTTON);

    // The same day again keeps the figures that belong to it.
    await pickDay(shown, new Date(`${shown}T12:00`));
    // The same day was picked at noon instead of midnight, so the hour must not count as a change.
    expect(rowsShown()).toBe(true);
    await pickDay(shown, picked);
    expect(rowsShown()).toBe(false);
    failNext(backendOf(), OPERATION, { httpStatus: 500, statusText: 'Internal Server Error' });
    await press(PERIOD_BUTTON);
    // A failed press leaves the rows as they are, so they must have been cleared at the pick;
    // otherwise the old period's figures would stand under the new days.
    expect(rowsShown()).toBe(false);
  });
});
