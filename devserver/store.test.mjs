/*
 * Exercises the store operations of the development server: opening hours, the profile with its
 * branches, and the options. Each of the two outer groups builds its own server and resets it
 * before every test, so a change made by one test does not reach the next. A test usually changes
 * something through one operation and reads it back through another. Bad requests come in two
 * kinds: a malformed body gets HTTP 400 with a reason, while a well-formed request the platform
 * declines gets `status` 0 and a message meant for the user.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DEMO_STORE_ID, DEMO_USER_ID, demoFixture } from './fixture.mjs';
import { MESSAGES } from './ops/store.mjs';
import { call, dev, makeServer, signIn } from './testkit.mjs';

/**
 * Taken from the fixture, so the tests can call operations straight after a reset without going
 * through the sign-in.
 */
const TOKEN = demoFixture().users[0].UserToken;
const stored = { token: TOKEN, user_id: DEMO_USER_ID, store_id: DEMO_STORE_ID };

/**
 * A valid change of Monday's hours to 10:00-23:00. `fields` is spread last and so overrides the
 * defaults, which lets each test name just what differs from a good request.
 */
function timingBody(fields) {
  return {
    ...stored,
    time_from: '10:00',
    time_to: '23:00',
    day_off: false,
    all_days: false,
    dow: 1,
    enable_breaktime: false,
    update_store_timing: 'SCHEDULE',
    ...fields,
  };
}

/**
 * The branch and the code are two ways to name the target: `switchBody(315)` sends the branch with
 * an empty code, `switchBody(null, 'BS-315')` the code alone.
 */
const switchBody = (target, code = '') => ({ ...stored, target_store_id: target, store_code: code });

/**
 * Returns the days with Sunday first, so the index equals `day_of_week`: `week[1]` is Monday.
 */
async function week(app) {
  const reply = await call(app, 'getStoreTimingOccasion', stored);
  assert.equal(reply.body.status, 1);
  return reply.body.store_timing;
}

/**
 * Shows which store the session is on: after a switch the name changes although the identity sent
 * is the same.
 */
async function profileName(app, identity = stored) {
  return (await call(app, 'getStoreProfile', identity)).body.store_profile.name;
}

describe("the store's administration", () => {
  let app;
  before(async () => {
    app = await makeServer();
  });
  // The arrow returns the promise, so the runner waits for the reset before it starts the test.
  beforeEach(() => dev(app, 'POST', '/dev/reset'));
  after(() => app.close());

  describe('opening hours', () => {
    test('the week runs Sunday to Saturday, with breaks allowed and editing open', async () => {
      const reply = await call(app, 'getStoreTimingOccasion', stored);
      assert.equal(reply.body.allow_breaktime, 1);
      assert.equal(reply.body.store_timing_edit, 1);
      assert.deepEqual(
        reply.body.store_timing.map((entry) => entry.day_of_week),
        [0, 1, 2, 3, 4, 5, 6],
      );
      assert.ok(Array.isArray(reply.body.message_list));
    });

    test("a change of one day's hours and then its break is kept, the other days untouched", async () => {
      // Inside this test `before` and `after` are the two weeks and hide the imported hooks of the
      // same names.
      const before = await week(app);
      const hours = await call(
        app,
        'updateStoreTimingOccasion',
        timingBody({ time_from: '11:30', time_to: '22:00' }),
      );
      assert.deepEqual(hours.body, { status: 1, message: MESSAGES.hoursSaved });
      // A change of the break reuses `time_from` and `time_to`; `update_store_timing` decides
      // whether they are written as opening hours or as break times.
      const pause = timingBody({
        time_from: '16:00',
        time_to: '17:00',
        enable_breaktime: true,
        update_store_timing: 'BREAK',
      });
      assert.equal((await call(app, 'updateStoreTimingOccasion', pause)).body.status, 1);

      const after = await week(app);
      // Spreading the old Monday also checks that its remaining fields stayed as they were. The
      // break flag is sent as `true` and comes back as 1, and the hours saved just before survive
      // the change of the break.
      assert.deepEqual(after[1], {
        ...before[1],
        open_from: '11:30',
        open_to: '22:00',
        enable_breaktime: 1,
        breaktime_from: '16:00',
        breaktime_to: '17:00',
      });
      assert.deepEqual(
        after.filter((entry) => entry.day_of_week !== 1),
        before.filter((entry) => entry.day_of_week !== 1),
      );
    });

    test("from Sunday, all days take Sunday's hours, a closed day opens; a to-time before the from-time passes", async () => {
      // Closing at 02:00 after opening at 12:00 runs past midnight, so the order of the two times
      // must not be checked. `day_off` is false in the defaults, which is why the closed day comes
      // back with `off` 0.
      const body = timingBody({ dow: 0, all_days: true, time_from: '12:00', time_to: '02:00' });
      assert.equal((await call(app, 'updateStoreTimingOccasion', body)).body.status, 1);
      const days = await week(app);
      assert.deepEqual(
        days.map(({ off, open_from, open_to }) => [off, open_from, open_to]),
        Array(7).fill([0, '12:00', '02:00']),
      );
    });

    test('a day closed all day keeps its times; a break switched off drops its times', async () => {
      // A closed day needs no times, so null is accepted here; the reply must still hold Tuesday's
      // earlier 10:00 and 23:00, ready for when it opens again.
      await call(
        app,
        'updateStoreTimingOccasion',
        timingBody({ dow: 2, day_off: true, time_from: null, time_to: null }),
      );
      // `enable_breaktime` is false by default, so this switches Sunday's break off, and null
      // times are accepted for that reason.
      const noBreak = timingBody({ dow: 0, time_from: null, time_to: null, update_store_timing: 'BREAK' });
      await call(app, 'updateStoreTimingOccasion', noBreak);
      const [sunday, , tuesday] = await week(app);
      assert.deepEqual([tuesday.off, tuesday.open_from, tuesday.open_to], [1, '10:00', '23:00']);
      assert.deepEqual(
        [sunday.enable_breaktime, sunday.breaktime_from, sunday.breaktime_to],
        [0, null, null],
      );
    });

    test('a store whose hours are locked is answered with a message and keeps them', async () => {
      const before = await week(app);
      // The lock is the platform's; here it is set in the state, as the fixture could.
      app.platform.state.storeTimings[DEMO_STORE_ID].store_timing_edit = 0;
      // Monday's new 09:00 is valid in itself, so the lock alone can stop it. The whole week is
      // compared afterwards, which would also reveal a change written before the lock was noticed.
      const reply = await call(app, 'updateStoreTimingOccasion', timingBody({ time_from: '09:00' }));
      assert.deepEqual(reply.body, { status: 0, message: MESSAGES.hoursLocked });
      assert.deepEqual(await week(app), before);
    });

    // Each row is a name, the fields that spoil the default body, and the reason expected in the
    // message. The first row needs just `all_days`, because the default day is Monday. Types are
    // strict: 0 does not pass for false, nor "1" for 1.
    const refused = [
      ['all days from a day other than Sunday', { all_days: true }, /other than Sunday/],
      ['a time that is not "HH:mm"', { time_from: '9:00' }, /"time_from".*"HH:mm"/],
      ['a time in Arabic-Indic digits', { time_to: '٢٣:٠٠' }, /"time_to".*"HH:mm"/],
      ['no times for an open day', { time_from: null }, /"time_from"/],
      [
        'no times for a break',
        { update_store_timing: 'BREAK', enable_breaktime: true, time_to: null },
        /"time_to"/,
      ],
      ['a closed day in a change of the break', { update_store_timing: 'BREAK', day_off: true }, /"day_off"/],
      ['a break in a change of the hours', { enable_breaktime: true }, /"enable_breaktime"/],
      ['a flag that is not a boolean', { day_off: 0 }, /"day_off" must be boolean/],
      ['an unknown kind of change', { update_store_timing: 'HOURS' }, /"update_store_timing"/],
      ['a day outside the week', { dow: 7 }, /"dow"/],
      ['a day sent as text', { dow: '1' }, /"dow" must be integer/],
    ];
    for (const [what, fields, reason] of refused) {
      test(`refused: ${what}`, async () => {
        const reply = await call(app, 'updateStoreTimingOccasion', timingBody(fields));
        assert.equal(reply.status, 400);
        assert.match(reply.body.message, reason);
      });
    }
  });

  describe('store profile and branches', () => {
    test("the profile is the session's store, with the user's branches, one inactive, and the code right", async () => {
      const reply = await call(app, 'getStoreProfile', stored);
      assert.equal(reply.body.status, 1);
      assert.equal(reply.body.store_profile.name, 'مطعم بيت الشاورما');
      assert.match(reply.body.store_profile.logo, /^http:\/\/.+\/images\/store_header\.png$/);
      assert.equal(reply.body.super_transition, 1);
      assert.deepEqual(
        reply.body.branches_list.map(({ value, active }) => [value, active]),
        [
          [314, 1],
          [315, 1],
          [316, 0],
        ],
      );
    });

    test('a switch moves the session, not the record: later requests send 314 and see the branch', async () => {
      // The request names 315, but `profileName` goes on sending the identity in `stored`; the new
      // name can come only from the session the server keeps.
      const moved = await call(app, 'updateStoreUserSession', switchBody(315));
      assert.deepEqual(moved.body, { status: 1, message: MESSAGES.moved('بيت الشاورما - فرع الصويفية') });
      assert.equal(await profileName(app), 'بيت الشاورما - فرع الصويفية');
      // The identity the record holds still passes the session check.
      assert.equal((await call(app, 'getStoreTimingOccasion', stored)).body.status, 1);
    });

    test('a code moves to its branch; with a branch as well, the branch goes first', async () => {
      await call(app, 'updateStoreUserSession', switchBody(null, 'BS-315'));
      assert.equal(await profileName(app), 'بيت الشاورما - فرع الصويفية');
      // The session is on 315 from the step above, and the code names 315 again. If the code won,
      // the name would not change; coming back to 314 shows that the branch decides.
      await call(app, 'updateStoreUserSession', switchBody(314, 'BS-315'));
      assert.equal(await profileName(app), 'مطعم بيت الشاورما');
    });

    test('a new sign-in starts on its own store again', async () => {
      await call(app, 'updateStoreUserSession', switchBody(315));
      const record = await signIn(app);
      // The new session has its own record, so the identity is built from that, with the record's
      // field names turned into those a request uses.
      const identity = { token: record.UserToken, user_id: record.UserID, store_id: record.StoreID };
      assert.equal(await profileName(app, identity), 'مطعم بيت الشاورما');
    });

    // These bodies are well formed, so they are declined and not refused. A code is checked even
    // when a good branch would decide the move. It is compared as typed: "bs-315" is unknown
    // although "BS-315" works, and three blanks count as an unknown code, not as no code.
    const declined = [
      ['an inactive branch', switchBody(316), MESSAGES.inactiveBranch],
      ["a store that is not the user's branch", switchBody(327), MESSAGES.notYourBranch],
      ['the code of an inactive branch', switchBody(null, 'BS-316'), MESSAGES.inactiveBranch],
      [
        "the code of a store that is not the user's branch",
        switchBody(null, 'WA-327'),
        MESSAGES.notYourBranch,
      ],
      ['a good branch with the code of an inactive one', switchBody(315, 'BS-316'), MESSAGES.inactiveBranch],
      ['an unknown code', switchBody(null, 'XX-999'), MESSAGES.unknownCode],
      ['a code of blanks, as typed', switchBody(null, '   '), MESSAGES.unknownCode],
      ['a good branch with an unknown code', switchBody(315, 'bs-315'), MESSAGES.unknownCode],
    ];
    for (const [what, body, message] of declined) {
      test(`declined with a message: ${what}; the session stays`, async () => {
        const reply = await call(app, 'updateStoreUserSession', body);
        assert.deepEqual(reply.body, { status: 0, message });
        assert.equal(await profileName(app), 'مطعم بيت الشاورما');
      });
    }

    // "BS-31400000" has 11 characters, one over the limit. A null branch is allowed, but only
    // together with a code.
    const refused = [
      ['no branch and no code', switchBody(null, ''), /neither/],
      ['a code longer than 10 characters', switchBody(null, 'BS-31400000'), /longer than 10/],
      ['a branch sent as text', switchBody('315'), /"target_store_id" must be integer or null/],
    ];
    for (const [what, body, reason] of refused) {
      test(`refused: ${what}`, async () => {
        const reply = await call(app, 'updateStoreUserSession', body);
        assert.equal(reply.status, 400);
        assert.match(reply.body.message, reason);
      });
    }
  });
});

describe("the store's options", () => {
  let app;
  before(async () => {
    app = await makeServer();
  });
  beforeEach(() => dev(app, 'POST', '/dev/reset'));
  after(() => app.close());

  const list = async (type) =>
    (await call(app, 'getStoreOptions', { ...stored, options_type: type })).body.store_options;

  test('each type has its own list; a flip by key turns the option over, and back', async () => {
    // The test counts on the first option being off in the fixture; the check of 0 makes a changed
    // fixture fail here and not at the flip.
    const [first] = await list('store');
    assert.equal(first.value, 0);
    const flipped = await call(app, 'toggleStoreOption', { ...stored, key: first.key });
    assert.equal(flipped.body.status, 1);
    assert.ok(flipped.body.message.includes(first.label));
    assert.equal((await list('store'))[0].value, 1);
    await call(app, 'toggleStoreOption', { ...stored, key: first.key });
    assert.equal((await list('store'))[0].value, 0);
    assert.ok((await list('marketing')).every((option) => option.key !== first.key));
  });

  test('an option on as the text "1" goes off', async () => {
    // Values may be the number 1 or the text "1", and both mean on. A flip that compared with the
    // number alone would take this option for off and turn it on; the result must be the number 0.
    const cash = (await list('store')).find((option) => option.value === '1');
    await call(app, 'toggleStoreOption', { ...stored, key: cash.key });
    assert.equal((await list('store')).find((option) => option.key === cash.key).value, 0);
  });

  // Fields an operation does not take are refused, not ignored: a flip accepts no `value`, since
  // it turns over whatever is held.
  const refused = [
    ['getStoreOptions', { ...stored, options_type: 'settings' }, /"options_type"/],
    ['getStoreOptions', { ...stored, options_type: 'store', key: 'x' }, /"key"/],
    ['toggleStoreOption', { ...stored, key: 'no_such_option' }, /not offered/],
    ['toggleStoreOption', { ...stored, key: 'accept_cash', value: 1 }, /"value"/],
  ];
  for (const [operation, body, reason] of refused) {
    // The rows share the identity at the front of the body, so the title takes the last 40
    // characters, where they differ.
    test(`refused: ${operation} ${JSON.stringify(body).slice(-40)}`, async () => {
      const reply = await call(app, operation, body);
      assert.equal(reply.status, 400);
      assert.match(reply.body.message, reason);
    });
  }
});
