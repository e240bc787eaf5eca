// First, so that its mocks are in place before the screen loads.
import {
  advance,
  alerts,
  APP_TITLE,
  boardReply,
  brightness,
  flushAllData,
  HEARTBEAT_OK,
  PLAIN_TITLE,
  press,
  renderHome,
  setOnline,
  settle,
  setUpHomeTests,
  STORED,
} from './homeTestKit';

import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Brightness } from '../../platform/brightness';
import { setKeepAwake } from '../../platform/keepAwake';
import { Push } from '../../platform/push';
import { restartApp } from '../../platform/restart';
import { playSound } from '../../platform/sound';

/**
 * The bed is read through a function inside each test, and the three helpers below read it afresh
 * at every call. Their lists grow as the screen sends, so tests compare counts before and after a
 * step rather than hold on to an array.
 */
const bedOf = setUpHomeTests();
const beats = () => bedOf().backend.requests('heartBeat');
const loads = () => bedOf().backend.requests('getOrders');
const errorLine = () => screen.getByTestId('refresh-dialog-line');

describe('the heartbeat', () => {
  // The clock stops at 9999 ms and then moves 1 ms, which pins the period to exactly 10000 ms and
  // shows that mounting by itself sends no beat.
  test('the first beat goes out one period after the mount, with this beat’s device facts', async () => {
    await renderHome(bedOf().navigation);
    await advance(9999);
    expect(beats()).toHaveLength(0);
    await advance(1);
    expect(beats()).toHaveLength(1);
    const [beat] = beats() as Record<string, unknown>[];
    // Comparing entries as an array makes the order of the fields part of the check; comparing the
    // two objects with toEqual would accept any order.
    expect(Object.entries(beat ?? {})).toEqual([
      ['token', STORED.token],
      ['user_id', STORED.user_id],
      ['store_id', STORED.store_id],
      ['app_version', '4.2'],
      ['network_type', 'wifi'],
      [
        'device_info',
        {
          batteryPercent: 74,
          deviceId: 'a1b2c3',
          deviceModel: 'Pixel 7',
          brand: 'Google',
          systemName: 'Android',
          systemVersion: '14',
          appVersion: '4.2.0',
          carrier: 'Zain JO',
          isCharging: true,
          isEmulator: false,
        },
      ],
    ]);
    // toEqual above ignores key order inside device_info, since that is a nested object, so its
    // keys are listed here once more to pin their order too.
    expect(Object.keys((beat?.device_info as object) ?? {})).toEqual([
      'batteryPercent',
      'deviceId',
      'deviceModel',
      'brand',
      'systemName',
      'systemVersion',
      'appVersion',
      'carrier',
      'isCharging',
      'isEmulator',
    ]);
    await advance(10000);
    expect(beats()).toHaveLength(2);
  });

  // A missing or zero period keeps the 10000 ms default, 1 is raised to 2000, and 2 ** 31 is cut
  // to 600000. That last value is one more than a JavaScript timer can hold, and a timer given it
  // would fire almost at once instead of after weeks.
  test.each([
    { what: 'the same period', heartbeat_time: 10000, nextAfter: 10000 },
    { what: 'no period', heartbeat_time: undefined, nextAfter: 10000 },
    { what: 'a zero period', heartbeat_time: 0, nextAfter: 10000 },
    { what: 'a new period', heartbeat_time: 25000, nextAfter: 25000 },
    { what: 'a period too short to keep', heartbeat_time: 1, nextAfter: 2000 },
    { what: 'a period beyond the timer’s range', heartbeat_time: 2 ** 31, nextAfter: 600000 },
  ])('a reply with $what has the next beat $nextAfter ms later', async ({ heartbeat_time, nextAfter }) => {
    // Only the first beat is answered with the row's period. With 25000, beat one goes out at 10 s
    // and beat two at 35 s; the two steps of nextAfter - 1 and 1 below prove it is neither early
    // nor late.
    bedOf().backend.replyOnce('heartBeat', { ...HEARTBEAT_OK, heartbeat_time });
    await renderHome(bedOf().navigation);
    await advance(10000);
    expect(beats()).toHaveLength(1);
    await advance(nextAfter - 1);
    expect(beats()).toHaveLength(1);
    await advance(1);
    expect(beats()).toHaveLength(2);
  });

  // With status 1 the logout does not cut the rest of the reply short: new_orders still loads the
  // board and the alert text is still shown. Compare the refusal further down, where status 0 lets
  // only the logout through.
  test('a reply that logs out still reloads the board, alerts and rings the alarm', async () => {
    bedOf().backend.replyOnce('heartBeat', {
      status: 1,
      force_logout: 1,
      new_orders: 2,
      alert_msg: 'يرجى التواصل مع الدعم',
      header_image: 'https://img.example/h2.png',
    });
    await renderHome(bedOf().navigation);
    await advance(10000);
    expect(flushAllData).toHaveBeenCalledTimes(1);
    expect(loads()).toHaveLength(1);
    // This looks for one alert among possibly several, while the reset below must carry exactly
    // this payload: a single route at index 0, so there is no screen left to go back to.
    expect(alerts()).toContainEqual([APP_TITLE, 'يرجى التواصل مع الدعم']);
    expect(playSound).toHaveBeenCalledWith('alarm');
    expect(bedOf().navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'InitialContainer' }] },
      }),
    );
  });

  // Offline, no request leaves the device, so sent is 0. An empty reply does count as sent, yet it
  // shows the same line as offline, without an id. A failed request shows id 100 followed by the
  // status text.
  test.each([
    { what: 'offline', setUp: () => setOnline(false), line: 'تأكد من الانترنت وحاول مجددا', sent: 0 },
    { what: 'an empty reply', reply: 'null', line: 'تأكد من الانترنت وحاول مجددا', sent: 1 },
    {
      what: 'a failed request',
      reply: { httpStatus: 500, statusText: 'Internal Server Error' },
      line: '100: Internal Server Error',
      sent: 1,
    },
  ])('$what opens the error dialog: "$line"', async ({ setUp, reply, line, sent }) => {
    // Each row brings either a setUp or a reply, and whichever it has must be in place before the
    // first beat at 10 s.
    setUp?.();
    if (reply) bedOf().backend.reply('heartBeat', reply);
    await renderHome(bedOf().navigation);
    await advance(10000);
    expect(beats()).toHaveLength(sent);
    expect(screen.getByText('حصل خطأ أثناء تحديث البيانات')).toBeTruthy();
    expect(errorLine()).toHaveTextContent(line);
  });

  // The held beat leaves at 10 s and is failed by 40 s, a limit of 30 s. Only then is the way
  // free: the count reaches 2 at 50 s and 3 at 60 s. Without the limit, one lost reply would
  // silence the heartbeat for good.
  test('a beat still under way holds back the next; one that never ends fails at the time limit', async () => {
    bedOf().backend.hold('heartBeat');
    await renderHome(bedOf().navigation);
    await advance(10000);
    expect(beats()).toHaveLength(1);
    // The ticks at 20 and 30 s find the first beat still waiting for its reply.
    await advance(20000);
    expect(beats()).toHaveLength(1);
    expect(screen.queryByTestId('refresh-dialog')).toBeNull();
    await advance(10000);
    expect(errorLine()).toHaveTextContent('100: انتهت مهلة الاتصال بالسيرفر');
    await advance(10000);
    expect(beats()).toHaveLength(2);
    // Answered in time, the beat lets the next one go at its tick.
    await advance(10000);
    expect(beats()).toHaveLength(3);
  });

  // Status 0 marks a refusal, but force_logout is still obeyed: the stored data is cleared and the
  // navigation reset, while new_orders: 3 loads nothing.
  test('a refusal of a session signed in elsewhere ends it there and then', async () => {
    bedOf().backend.reply('heartBeat', { status: 0, message: 'انتهت الجلسة', force_logout: 1, new_orders: 3 });
    await renderHome(bedOf().navigation);
    await advance(10000);
    expect(flushAllData).toHaveBeenCalledTimes(1);
    expect(bedOf().navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'InitialContainer' }] } }),
    );
    // Nothing else of a refusal is acted on.
    expect(loads()).toHaveLength(0);
    expect(alerts()).toEqual([]);
  });

  // The same kind of refusal with force_logout 0 has no effect at all. Beats at 10 s and 20 s show
  // that it does not stop the interval either.
  test('a refused beat is ignored, and the next one comes as usual', async () => {
    bedOf().backend.reply('heartBeat', {
      status: 0,
      message: 'x',
      force_logout: 0,
      new_orders: 3,
      alert_msg: 'y',
    });
    await renderHome(bedOf().navigation);
    await advance(20000);
    expect(beats()).toHaveLength(2);
    expect(loads()).toHaveLength(0);
    expect(flushAllData).not.toHaveBeenCalled();
    expect(screen.queryByTestId('refresh-dialog')).toBeNull();
    expect(alerts()).toEqual([]);
  });
});

describe('focus and blur', () => {
  // Thirty seconds of blur would have held three beats, and none is sent or made up for later: the
  // count starts from the focus, with the next beat 10 s after it.
  test('a heartbeat stopped by the blur comes back with the focus, one at a time', async () => {
    const { navigation } = bedOf();
    await renderHome(navigation);
    await navigation.emit('blur');
    await advance(30000);
    expect(beats()).toHaveLength(0);

    // Two focus events arrive with no blur between them. If each started its own interval, the
    // next 10 s would bring two beats instead of one.
    await navigation.emit('focus');
    await navigation.emit('focus');
    await settle();
    await advance(10000);
    expect(beats()).toHaveLength(1);
    await advance(10000);
    expect(beats()).toHaveLength(2);
  });

  // A board reply with pos 0 ends the heartbeat. The snapshot is needed to fetch that reply, as
  // mounting loads nothing. The focus must then tell a heartbeat the board stopped from one the
  // blur stopped, and restart only the latter.
  test('a heartbeat stopped by the board stays stopped after a blur and a focus', async () => {
    bedOf().backend.reply('getOrders', boardReply({ pos: 0 }));
    const { navigation } = bedOf();
    await renderHome(navigation);
    await bedOf().snapshot({ active: 1, reload_app: 0 }, true);
    await navigation.emit('blur');
    await navigation.emit('focus');
    await advance(30000);
    expect(beats()).toHaveLength(0);
  });

  test('every focus reloads the board and brightens the display', async () => {
    const { navigation } = bedOf();
    await renderHome(navigation);
    // Calls made before the focus are dropped, so the expectation at the end can only be met by
    // the focus itself.
    jest.mocked(setKeepAwake).mockClear();
    await navigation.emit('focus');
    await settle();
    expect(loads()).toHaveLength(1);
    expect(brightness().at(-1)).toBe(0.8);
    expect(setKeepAwake).toHaveBeenCalledWith(true);
  });
});

describe('the live document', () => {
  // Mounting sets the brightness once, to 0.8, and does no more. Loading the board and keeping the
  // display awake wait for the store's live document, so a disabled store gets neither.
  test('the mount neither loads nor wakes: the first report does', async () => {
    await renderHome(bedOf().navigation);
    expect(loads()).toHaveLength(0);
    expect(setKeepAwake).not.toHaveBeenCalled();
    expect(brightness()).toEqual([0.8]);

    await bedOf().snapshot({ active: 1, reload_app: 0 }, true);
    expect(loads()).toHaveLength(1);
    expect(setKeepAwake).toHaveBeenCalledWith(true);
  });

  // The restart flag counts only on a change, as a number or as text. After a restart the first
  // report may still carry the flag, and obeying it there would restart the app again and again.
  // The board is loaded in all four rows.
  test.each([
    { what: 'a change asking for a restart', doc: { active: 1, reload_app: 1 }, first: false, restarts: 1 },
    { what: 'a change asking as text', doc: { active: '1', reload_app: '1' }, first: false, restarts: 1 },
    {
      what: 'the first report with the flag still set',
      doc: { active: 1, reload_app: 1 },
      first: true,
      restarts: 0,
    },
    { what: 'a change without the flag', doc: { active: 1, reload_app: 0 }, first: false, restarts: 0 },
  ])('$what loads the board and restarts $restarts time(s)', async ({ doc, first, restarts }) => {
    await renderHome(bedOf().navigation);
    await bedOf().snapshot(doc, first);
    expect(loads()).toHaveLength(1);
    expect(restartApp).toHaveBeenCalledTimes(restarts);
  });

  // The second row sets reload_app along with active 0: being switched off wins, so there is no
  // restart, no load and no keep-awake. The alerts are compared as a whole list, so a second alert
  // would fail the test.
  test.each([
    { what: 'a missing document', doc: null, alert: [PLAIN_TITLE, 'Error occured: id 314'] },
    {
      what: 'a store switched off',
      doc: { active: 0, reload_app: 1 },
      alert: [APP_TITLE, 'This Feature Is Disabled!'],
    },
  ])('$what only alerts', async ({ doc, alert }) => {
    await renderHome(bedOf().navigation);
    await bedOf().snapshot(doc);
    expect(alerts()).toEqual([alert]);
    expect(loads()).toHaveLength(0);
    expect(restartApp).not.toHaveBeenCalled();
    expect(setKeepAwake).not.toHaveBeenCalled();
  });
});

describe('idle dimming', () => {
  // The tab list decides whether the second stage happens: without one the display goes to 0.2
  // after 120 s and to 0 after 300 s, while an empty list stops it at 0.2. The levels column only
  // feeds the test's title.
  test.each([
    { what: 'no tab list', tabs: undefined, levels: [0.8, 0.2, 0] },
    { what: 'an empty tab list', tabs: [], levels: [0.8, 0.2] },
  ])('with $what the display dims to $levels', async ({ tabs }) => {
    bedOf().backend.reply('getOrders', boardReply({ tabs }));
    await renderHome(bedOf().navigation);
    await bedOf().snapshot({ active: 1 }, true);
    // A tap on the body re-arms with the tab list of the load now held.
    await fireEvent.press(screen.getByTestId('home-body'));
    // Cleared after the tap, so the 0.8 that the tap sets is not in the list. The steps then add
    // up to 119999 + 1 + 180000 = 300000 ms, the moment of the second stage.
    jest.mocked(Brightness.set).mockClear();
    await advance(119999);
    expect(brightness()).toEqual([]);
    await advance(1);
    await advance(180000);
    expect(brightness()).toEqual(tabs === undefined ? [0.2, 0] : [0.2]);
  });

  // The display dims at 120 s and the tap comes at 130 s. Another 119 s, one second short of a
  // full new count, must leave it bright, so the count runs from the tap.
  test('a touch before the timers fire brings the display back and starts the count again', async () => {
    await renderHome(bedOf().navigation);
    await bedOf().snapshot({ active: 1 }, true);
    await advance(130000);
    expect(brightness().at(-1)).toBe(0.2);
    await fireEvent.press(screen.getByTestId('home-body'));
    expect(brightness().at(-1)).toBe(0.8);
    await advance(119000);
    expect(brightness().at(-1)).toBe(0.8);
  });

  // Targets are functions because the elements exist only once the screen is rendered, long after
  // this table is built.
  test.each([
    { tap: 'the board around the cards', target: () => screen.getByTestId('home-body'), rearms: true },
    { tap: 'a card beside its buttons', target: () => screen.getByTestId('order-card-88101'), rearms: true },
    { tap: 'the menu button', target: () => screen.getByLabelText('القائمة'), rearms: true },
    { tap: 'the help button', target: () => screen.getByRole('button', { name: 'مساعدة' }), rearms: true },
    { tap: 'a bottom tab', target: () => screen.getByTestId('home-tab-Home'), rearms: true },
    { tap: 'a tab of the strip', target: () => screen.getByTestId('order-tab-1'), rearms: false },
    {
      tap: 'a status button that does nothing',
      // This button sits in a card whose own press handler wakes the display. Staying at 0.2 shows
      // that the press ends at the button and does not go on to the card.
      target: () => screen.getByTestId('order-status-88101'),
      rearms: false,
    },
    { tap: 'a badge', target: () => screen.getByTestId('order-badge-88101'), rearms: false },
    {
      tap: 'a store button',
      target: () => screen.getByRole('button', { name: 'أغلاق المطعم' }),
      rearms: false,
    },
  ])('a tap on $tap wakes the display: $rearms', async ({ target, rearms }) => {
    await renderHome(bedOf().navigation);
    await bedOf().snapshot({ active: 1 }, true);
    // At 130 s only the first stage has passed, so the level is 0.2 and both outcomes can be told
    // apart: back to 0.8, or unchanged.
    await advance(130000);
    expect(brightness().at(-1)).toBe(0.2);
    await fireEvent.press(target());
    expect(brightness().at(-1)).toBe(rearms ? 0.8 : 0.2);
  });

  test('leaving the screen for good cancels the dimming and leaves the display bright', async () => {
    const view = await renderHome(bedOf().navigation);
    await bedOf().snapshot({ active: 1 }, true);
    await advance(10000);
    await view.unmount();
    expect(brightness().at(-1)).toBe(0.8);
    expect(setKeepAwake).toHaveBeenLastCalledWith(false);
    expect(bedOf().stopWatch).toHaveBeenCalledTimes(1);
    // The counts are taken after the unmount, which sets the brightness itself. The 400 s that
    // follow outlast both idle stages and many heartbeat periods, so a timer left running would
    // raise one of them.
    const before = brightness().length;
    const sent = beats().length;
    await advance(400000);
    expect(brightness()).toHaveLength(before);
    expect(beats()).toHaveLength(sent);
    expect(bedOf().navigation.listeners.focus.size + bedOf().navigation.listeners.blur.size).toBe(0);
  });
});

describe('the error dialog', () => {
  // The beat fails first with id 100, then the board load with id 109. The dialog is reused and
  // shows the later failure, and its button acts on that id: 109 restarts the app.
  test('two failures show one dialog with the later id; its button restarts for ids from 100', async () => {
    bedOf().backend.reply('heartBeat', { httpStatus: 503, statusText: 'Service Unavailable' });
    bedOf().backend.reply('getOrders', { httpStatus: 502, statusText: 'Bad Gateway' });
    await renderHome(bedOf().navigation);
    await advance(10000);
    await bedOf().snapshot({ active: 1 });
    expect(screen.getAllByText('حصل خطأ أثناء تحديث البيانات')).toHaveLength(1);
    expect(errorLine()).toHaveTextContent('109: Bad Gateway');
    await press('موافق', 'refresh-dialog');
    expect(screen.queryByTestId('refresh-dialog')).toBeNull();
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  test('its button reloads the board for id 1; a tap beside it only hides it', async () => {
    setOnline(false);
    await renderHome(bedOf().navigation);
    await advance(10000);
    // includeHiddenElements lets the query find the area around the dialog even where it is hidden
    // from accessibility.
    await fireEvent.press(screen.getByTestId('refresh-dialog-outside', { includeHiddenElements: true }));
    expect(screen.queryByTestId('refresh-dialog')).toBeNull();
    expect(loads()).toHaveLength(0);

    // Offline every beat brings it back.
    await advance(10000);
    // The connection is restored before the press because loads() counts requests actually sent.
    setOnline(true);
    await press('موافق', 'refresh-dialog');
    expect(loads()).toHaveLength(1);
    expect(restartApp).not.toHaveBeenCalled();
  });
});

describe('the forced logout', () => {
  test('a failed clear keeps the session: nothing is reset and the heartbeat goes on', async () => {
    // The failure callback is called instead of the success one. Resetting the navigation anyway
    // would leave the login screen above data that is still stored, so the reset must hang on
    // success alone.
    jest.mocked(flushAllData).mockImplementation((_done, failed) => failed(new Error('disk')));
    bedOf().backend.replyOnce('heartBeat', { status: 1, force_logout: 1 });
    await renderHome(bedOf().navigation);
    await advance(20000);
    expect(flushAllData).toHaveBeenCalledTimes(1);
    expect(bedOf().navigation.dispatch).not.toHaveBeenCalled();
    expect(beats()).toHaveLength(2);
  });
});

describe('the notification permission', () => {
  // Android asks for notifications at run time from API 33 on, so API 32 must not ask, even though
  // the permission is not granted there. The alert follows only a request that was refused.
  test.each([
    { version: 33, granted: false, asked: 1, alerted: true },
    { version: 33, granted: true, asked: 1, alerted: false },
    { version: 32, granted: false, asked: 0, alerted: false },
  ])('Android API $version, granted $granted', async ({ version, granted, asked, alerted }) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    jest.mocked(Push.requestPermission).mockResolvedValue(granted);
    await renderHome(bedOf().navigation);
    expect(Push.requestPermission).toHaveBeenCalledTimes(asked);
    expect(alerts()).toEqual(
      alerted ? [['السماح بالاشعارات', 'لتتمكن من استقبال الطلبات بشكل اسرع يجب تفعيل الاشعارات']] : [],
    );
    // The mount goes on either way.
    await advance(10000);
    expect(beats()).toHaveLength(1);
  });
});
