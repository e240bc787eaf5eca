/*
 * Drives the sign-in operations by name through `call` and compares their replies, while `dev`
 * uses the /dev/ controls to read the last code, reset the state and set a forced logout. A
 * sign-in runs loginAttempt, sendLoginOTP and verifyLoginOTP in that order, tied together by the
 * step token of the attempt; the login record it ends with is what getNewToken renews. Each suite
 * shares one server among its tests, and the suites that sign in reset it before each test, so
 * codes, failed tries and sessions do not carry over. Expected texts come from the server's own
 * constants, so rewording a message breaks nothing here.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DEMO_STORE_ID, DEMO_USER_ID, demoFixture } from './fixture.mjs';
import { MESSAGES } from './ops/auth.mjs';
import { SESSION_EXPIRED } from './dispatcher.mjs';
import { attemptBody, call, dev, makeServer, renewBody, sendBody, signIn, verifyBody } from './testkit.mjs';

/**
 * The order counts as well as the names: the tests compare this array with Object.keys of the
 * record, so a field that is added, dropped or moved fails them. Verification and renewal must
 * both return this same shape.
 */
const LOGIN_FIELDS = [
  'UserName',
  'UserID',
  'UserToken',
  'StoreID',
  'FirstName',
  'LastName',
  'PhoneNumber',
  'notification',
  'image',
  'CompanyID',
  'CityID',
];

// One server serves the whole suite, and `app` is set in a hook because making the server is
// asynchronous; read it inside hooks and tests, not while the suite is being defined.
describe('sign-in', () => {
  let app;
  before(async () => {
    app = await makeServer();
  });
  // Later tests count on this reset: one expects the last code to be null and others expect
  // exactly one refused request, which holds only if earlier tests leave nothing behind. The arrow
  // returns the promise, so the runner waits for the reset.
  beforeEach(() => dev(app, 'POST', '/dev/reset'));
  after(() => app.close());

  test('end to end: attempt, send the code, read it, verify, renew', async () => {
    const attempt = await call(app, 'loginAttempt', attemptBody());
    assert.equal(attempt.status, 200);
    assert.equal(attempt.body.status, 1);
    assert.equal(typeof attempt.body.token, 'string');
    // The mask keeps the first three and last three digits: a number such as 0791234567 shows as
    // 079****567.
    assert.equal(attempt.body.otp_number, '079****567');
    assert.ok(
      attempt.body.otp_methods_list.some((m) => m.active === 0),
      'a greyed-out method is offered',
    );
    assert.ok(attempt.body.session_type_list.length > 0);

    const sent = await call(app, 'sendLoginOTP', sendBody(attempt.body.token));
    // The message repeats the masked number that the attempt returned, so the full phone number
    // appears in neither reply.
    assert.deepEqual(sent.body, { status: 1, message: MESSAGES.codeSent('079****567') });
    const { otp } = (await dev(app, 'GET', '/dev/last-otp')).body;
    assert.match(otp, /^\d{4}$/);
    assert.deepEqual(app.printed.at(-1), `demo one-time code: ${otp}`);

    const verified = await call(app, 'verifyLoginOTP', verifyBody(attempt.body.token, otp));
    assert.equal(verified.body.status, 1);
    const login = verified.body.login;
    assert.deepEqual(Object.keys(login), LOGIN_FIELDS);
    assert.equal(login.UserName, 'demo');
    assert.equal(login.UserID, DEMO_USER_ID);
    assert.equal(login.StoreID, DEMO_STORE_ID);
    // The address may or may not spell out the default port, so the pattern takes both forms.
    assert.match(login.image, /^http:\/\/localhost(:80)?\/images\/avatar\.png$/);

    const renewed = await call(app, 'getNewToken', renewBody(login));
    assert.equal(renewed.body.status, 1);
    // The flag is left out entirely when no logout is pending; a 0 here would fail.
    assert.equal(renewed.body.force_logout, undefined);
    assert.notEqual(renewed.body.new_login.UserToken, login.UserToken);
    assert.deepEqual(Object.keys(renewed.body.new_login), LOGIN_FIELDS);

    // The renewed token works, the one it replaced does not.
    const again = await call(app, 'getNewToken', renewBody(renewed.body.new_login));
    assert.equal(again.body.status, 1);
    // `login` still holds the token from verification, which the first renewal replaced, and one
    // more renewal has happened since.
    const stale = await call(app, 'getNewToken', renewBody(login));
    assert.deepEqual(stale.body, { status: 0, message: SESSION_EXPIRED, force_logout: 1 });
    // A stale session is answered with `status` 0 and is not a body fault, so even the refusal
    // just above must leave this list empty.
    assert.deepEqual((await dev(app, 'GET', '/dev/refused')).body, []);
  });

  test('every sign-in hands out a fresh session token', async () => {
    const first = await signIn(app);
    const second = await signIn(app);
    assert.notEqual(first.UserToken, second.UserToken);
  });

  test('the code may be sent without a login type, and resent with a new code', async () => {
    const attempt = await call(app, 'loginAttempt', attemptBody());
    const body = sendBody(attempt.body.token);
    delete body.session_type;
    assert.equal((await call(app, 'sendLoginOTP', body)).body.status, 1);
    const first = (await dev(app, 'GET', '/dev/last-otp')).body.otp;
    let second = first;
    // A new four-digit code could happen to equal the last one, so the code is resent up to 20
    // times until it differs. If resending never changed the code, `second` would still equal
    // `first` and the check after the loop would fail.
    for (let i = 0; i < 20 && second === first; i += 1) {
      await call(app, 'sendLoginOTP', body);
      second = (await dev(app, 'GET', '/dev/last-otp')).body.otp;
    }
    assert.notEqual(second, first);
    // The replaced code counts as a wrong one. That is a single failed try, below the limit of
    // five, so the current code still passes afterwards.
    const old = await call(app, 'verifyLoginOTP', verifyBody(attempt.body.token, first));
    assert.deepEqual(old.body, { status: 0, message: MESSAGES.wrongCode });
    assert.equal((await call(app, 'verifyLoginOTP', verifyBody(attempt.body.token, second))).body.status, 1);
  });

  // A wrong name and a wrong password must get the same message, so the reply does not tell which
  // of the two was wrong.
  const refusals = [
    { what: 'a wrong password', body: attemptBody({ Password: 'demo123' }) },
    { what: 'a wrong user name', body: attemptBody({ UserName: 'demo2' }) },
    {
      what: 'a user name with a trailing space (names are compared as sent)',
      body: attemptBody({ UserName: 'demo ' }),
    },
  ];
  for (const { what, body } of refusals) {
    test(`loginAttempt refuses ${what}`, async () => {
      const reply = await call(app, 'loginAttempt', body);
      // Refused credentials still come back as HTTP 200; the refusal is in the body's own
      // `status`. Comparing the whole body also shows that no step token is handed out.
      assert.equal(reply.status, 200);
      assert.deepEqual(reply.body, { status: 0, message: MESSAGES.wrongCredentials });
    });
  }

  test('an app older than the platform accepts is told in `error`', async () => {
    // The credentials are left as attemptBody gives them, so the version alone causes the refusal.
    // This reply carries both a general `message` and the specific text under `error`.
    const reply = await call(app, 'loginAttempt', attemptBody({ app_version: '3.9' }));
    assert.deepEqual(reply.body, {
      status: 0,
      message: MESSAGES.signInFailed,
      error: { message: MESSAGES.updateApp },
    });
  });

  test('sendLoginOTP refuses a step token that is not the last attempt’s', async () => {
    // The second attempt makes the first one's token stale, although that token was never used.
    const first = await call(app, 'loginAttempt', attemptBody());
    await call(app, 'loginAttempt', attemptBody());
    const reply = await call(app, 'sendLoginOTP', sendBody(first.body.token));
    assert.deepEqual(reply.body, { status: 0, message: MESSAGES.stepExpired });
    // Null shows that the refused call produced no code; it relies on the reset before the test.
    assert.equal((await dev(app, 'GET', '/dev/last-otp')).body.otp, null);
  });

  // Choices are matched together with their JSON type, so the text '1' must fail although the
  // number 1 is on offer. Method 3 and the manager login type are on the offered lists but
  // inactive, which is a different case from 9 and kitchen, which are not listed.
  const badChoices = [
    { what: 'a method that was not offered', change: { otp_method: 9 }, field: 'otp_method' },
    {
      what: 'a method sent as text though offered as a number',
      change: { otp_method: '1' },
      field: 'otp_method',
    },
    { what: 'a greyed-out method', change: { otp_method: 3 }, field: 'otp_method' },
    { what: 'a greyed-out login type', change: { session_type: 'manager' }, field: 'session_type' },
    { what: 'a login type that was not offered', change: { session_type: 'kitchen' }, field: 'session_type' },
  ];
  for (const { what, change, field } of badChoices) {
    test(`sendLoginOTP refuses ${what} as a body fault`, async () => {
      const attempt = await call(app, 'loginAttempt', attemptBody());
      const reply = await call(app, 'sendLoginOTP', sendBody(attempt.body.token, change));
      // A choice outside the offer is a fault of the request itself, hence HTTP 400 and an entry
      // in the refused list, unlike wrong credentials or an expired step.
      assert.equal(reply.status, 400);
      // The field name is matched with its quotes, the way body faults word it, so a longer name
      // that merely contains it would not pass.
      assert.match(reply.body.message, new RegExp(`"${field}"`));
      assert.equal((await dev(app, 'GET', '/dev/refused')).body.length, 1);
    });
  }

  test('verifyLoginOTP: `error` before a code was sent, a message for a wrong code, `error` after five', async () => {
    const attempt = await call(app, 'loginAttempt', attemptBody());
    // No code exists yet, so the digits sent here do not matter.
    const early = await call(app, 'verifyLoginOTP', verifyBody(attempt.body.token, '1234'));
    assert.deepEqual(early.body.error, { message: MESSAGES.noCode });
    assert.equal(early.body.status, 0);

    await call(app, 'sendLoginOTP', sendBody(attempt.body.token));
    const { otp } = (await dev(app, 'GET', '/dev/last-otp')).body;
    // Picks a guess that is sure to be wrong: 2222 when the real code is 1111, otherwise 1111.
    const wrong = otp === '1111' ? '2222' : '1111';
    // The fifth wrong code still gets the ordinary message; the lock shows only on the try after
    // it.
    for (let i = 0; i < 5; i += 1) {
      const reply = await call(app, 'verifyLoginOTP', verifyBody(attempt.body.token, wrong));
      assert.deepEqual(reply.body, { status: 0, message: MESSAGES.wrongCode });
    }
    // This sends the right code, which proves that the lock is checked ahead of the code.
    const locked = await call(app, 'verifyLoginOTP', verifyBody(attempt.body.token, otp));
    assert.deepEqual(locked.body.error, { message: MESSAGES.tooManyTries });
  });

  test('a resend keeps the failed tries: after five, no new code lets the attempt through; a new sign-in does', async () => {
    const attempt = await call(app, 'loginAttempt', attemptBody());
    // Sends a code, enters `count` wrong ones and returns the right one unused. With a count of 0
    // it is a plain resend.
    const tries = async (count) => {
      await call(app, 'sendLoginOTP', sendBody(attempt.body.token));
      const { otp } = (await dev(app, 'GET', '/dev/last-otp')).body;
      const wrong = otp === '1111' ? '2222' : '1111';
      for (let i = 0; i < count; i += 1)
        await call(app, 'verifyLoginOTP', verifyBody(attempt.body.token, wrong));
      return otp;
    };
    // Three failures on one code and two on the next make five for the attempt. If a resend
    // cleared the count, only two would stand and the right code below would be accepted.
    await tries(3);
    const otp = await tries(2);
    const locked = await call(app, 'verifyLoginOTP', verifyBody(attempt.body.token, otp));
    assert.deepEqual(locked.body.error, { message: MESSAGES.tooManyTries });
    const resent = await tries(0);
    const still = await call(app, 'verifyLoginOTP', verifyBody(attempt.body.token, resent));
    assert.deepEqual(still.body.error, { message: MESSAGES.tooManyTries });

    // The failed tries belong to the attempt, so a new step token starts from none.
    const again = await call(app, 'loginAttempt', attemptBody());
    await call(app, 'sendLoginOTP', sendBody(again.body.token));
    const fresh = (await dev(app, 'GET', '/dev/last-otp')).body.otp;
    assert.equal((await call(app, 'verifyLoginOTP', verifyBody(again.body.token, fresh))).body.status, 1);
  });

  test('verifyLoginOTP checks the user name and password again', async () => {
    const attempt = await call(app, 'loginAttempt', attemptBody());
    await call(app, 'sendLoginOTP', sendBody(attempt.body.token));
    const { otp } = (await dev(app, 'GET', '/dev/last-otp')).body;
    // The code and step token are right and only the password differs from the one the attempt was
    // made with, so the refusal can come from nothing else.
    const reply = await call(
      app,
      'verifyLoginOTP',
      verifyBody(attempt.body.token, otp, { Password: 'other' }),
    );
    assert.deepEqual(reply.body.error, { message: MESSAGES.wrongCredentials });
    assert.equal(reply.body.login, undefined);
  });

  test('a code is good for one sign-in', async () => {
    const attempt = await call(app, 'loginAttempt', attemptBody());
    await call(app, 'sendLoginOTP', sendBody(attempt.body.token));
    const { otp } = (await dev(app, 'GET', '/dev/last-otp')).body;
    assert.equal((await call(app, 'verifyLoginOTP', verifyBody(attempt.body.token, otp))).body.status, 1);
    // The replay is answered as an expired step, not as a wrong code: a successful verification
    // uses up the whole step.
    const replay = await call(app, 'verifyLoginOTP', verifyBody(attempt.body.token, otp));
    assert.deepEqual(replay.body.error, { message: MESSAGES.stepExpired });
  });
});

// This suite has no reset between tests, so its cases must not depend on order or on what an
// earlier one did.
describe('forgotPassword', () => {
  let app;
  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());

  // The Arabic-Indic digits spell the same number, 0791234567, so they must be converted before
  // the comparison. An unknown user and a wrong phone have separate messages.
  const cases = [
    {
      what: 'the manager’s phone',
      body: { UserName: 'demo', store_number: '0791234567' },
      reply: { status: 1, message: MESSAGES.forgotSent },
    },
    {
      what: 'the phone in Arabic-Indic digits',
      body: { UserName: 'demo', store_number: '٠٧٩١٢٣٤٥٦٧' },
      reply: { status: 1, message: MESSAGES.forgotSent },
    },
    {
      what: 'another phone',
      body: { UserName: 'demo', store_number: '0790000000' },
      reply: { status: 0, message: MESSAGES.wrongManagerPhone },
    },
    {
      what: 'an unknown user',
      body: { UserName: 'nobody', store_number: '0791234567' },
      reply: { status: 0, message: MESSAGES.unknownUser },
    },
  ];
  for (const { what, body, reply } of cases) {
    test(what, async () => {
      assert.deepEqual((await call(app, 'forgotPassword', body)).body, reply);
    });
  }
});

describe('getNewToken', () => {
  let app;
  let login;
  before(async () => {
    app = await makeServer();
  });
  // The reset has to come first: it puts the fixture's own session token back, which would end a
  // sign-in made before it.
  beforeEach(async () => {
    await dev(app, 'POST', '/dev/reset');
    login = await signIn(app);
  });
  after(() => app.close());

  // Here `force_logout` comes with `status` 0. A logout forced from /dev/live carries the same
  // flag with `status` 1, so the two are told apart by `status`.
  const expired = { status: 0, message: SESSION_EXPIRED, force_logout: 1 };
  // Each `change` is a function because `login` is still unset while this table is built; it is
  // called inside the test, after the hook has signed in. A case has either `ok` or the exact
  // `reply`.
  const cases = [
    {
      what: 'the ids as text are the same ids',
      // Unlike the choices in sendLoginOTP, ids are compared without regard to JSON type.
      change: () => ({ user_id: String(DEMO_USER_ID), store_id: String(DEMO_STORE_ID) }),
      ok: true,
    },
    { what: 'a push token is optional', change: () => ({ firebase_token: 'fcm-abc' }), ok: true },
    { what: 'a wrong token', change: () => ({ token: `${login.UserToken}x` }), reply: expired },
    { what: 'another user name', change: () => ({ username: 'demo2' }), reply: expired },
    { what: 'another user id', change: () => ({ user_id: 1 }), reply: expired },
  ];
  for (const { what, change, ok, reply } of cases) {
    test(what, async () => {
      const response = await call(app, 'getNewToken', renewBody(login, change()));
      if (ok) assert.equal(response.body.status, 1);
      else assert.deepEqual(response.body, reply);
    });
  }

  test('the fixture’s own token renews, so a stored record can start the app signed in', async () => {
    // The hook's sign-in replaced the user's token, so a second reset is needed to bring back the
    // one that demoFixture gives.
    await dev(app, 'POST', '/dev/reset');
    const user = demoFixture().users[0];
    const record = {
      UserName: user.UserName,
      UserID: user.UserID,
      UserToken: user.UserToken,
      StoreID: user.StoreID,
    };
    assert.equal((await call(app, 'getNewToken', renewBody(record))).body.status, 1);
  });

  test('a forced logout set at /dev/live ends the session at the next renewal', async () => {
    // With no `store_id`, the control applies to the first store in the state, which is the one
    // `login` belongs to.
    const set = await dev(app, 'POST', '/dev/live', { force_logout: 1 });
    assert.equal(set.body.force_logout_pending, true);
    const reply = await call(app, 'getNewToken', renewBody(login));
    // The renewal counts as successful, yet the reply has no `new_login`, so the client is left
    // without a token to go on with.
    assert.deepEqual(reply.body, { status: 1, message: '', force_logout: 1 });
    // The session is over, and the flag was used once.
    assert.deepEqual((await call(app, 'getNewToken', renewBody(login))).body, expired);
    const fresh = await signIn(app);
    const next = await call(app, 'getNewToken', renewBody(fresh));
    assert.equal(next.body.status, 1);
    assert.equal(next.body.force_logout, undefined);
  });

  test('a forced logout is not used up by a refused session: the valid one takes it', async () => {
    await dev(app, 'POST', '/dev/live', { force_logout: 1 });
    // The refused reply also says `force_logout` 1, but that comes from the bad token; the pending
    // flag stays for the valid session on the next call.
    assert.deepEqual((await call(app, 'getNewToken', renewBody(login, { token: 'old' }))).body, expired);
    const reply = await call(app, 'getNewToken', renewBody(login));
    assert.deepEqual(reply.body, { status: 1, message: '', force_logout: 1 });
  });
});

describe('a forced logout belongs to the store it names', () => {
  // A second store with a user of its own, signed in with a token of the fixture.
  const OTHER_STORE = 315;
  // The token is written into the user's record, so this session can be renewed without going
  // through the code steps.
  const other = { UserName: 'other', UserID: 1300, UserToken: 'other-session-token', StoreID: OTHER_STORE };
  // Builds new data on each call. The second user and store are copies of the first with their own
  // ids spread over them, and they are pushed last so that the demo store stays first and remains
  // the default for /dev/live. The `live` entry is required too, since that control rejects a
  // store without one.
  function twoStores() {
    const data = demoFixture();
    data.users.push({ ...data.users[0], ...other, password: 'other1234', store_ids: [OTHER_STORE] });
    data.stores.push({ ...data.stores[0], StoreID: OTHER_STORE });
    data.live[OTHER_STORE] = { active: 1, reload_app: 0 };
    return data;
  }
  let app;
  let login;
  before(async () => {
    // The function itself is passed, not its result, so the server can build the data when it
    // needs it.
    app = await makeServer({ fixture: twoStores });
  });
  beforeEach(async () => {
    await dev(app, 'POST', '/dev/reset');
    login = await signIn(app);
  });
  after(() => app.close());

  const renew = async (record) => (await call(app, 'getNewToken', renewBody(record))).body;

  test("another store's sessions never take it, and its own takes it once", async () => {
    const set = await dev(app, 'POST', '/dev/live', { store_id: OTHER_STORE, force_logout: 1 });
    assert.equal(set.body.force_logout_pending, true);
    // An empty body changes nothing and only reports on the default store, which shows that the
    // flag was set for the other store alone.
    assert.equal((await dev(app, 'POST', '/dev/live', {})).body.force_logout_pending, false);

    // The demo store renews first, while the other store's logout is still pending, so a flag
    // shared between stores would be caught here.
    const demo = await renew(login);
    assert.equal(demo.force_logout, undefined);
    const ended = await renew(other);
    assert.deepEqual(ended, { status: 1, message: '', force_logout: 1 });
    // That session is over; the demo store's renewed one goes on.
    assert.equal((await renew(other)).status, 0);
    assert.equal((await renew(demo.new_login)).status, 1);
  });

  // Sending 0 removes the store from the pending set, so the next renewal finds nothing to
  // deliver.
  test('a forced logout taken back before any reply ends nothing', async () => {
    await dev(app, 'POST', '/dev/live', { force_logout: 1 });
    await dev(app, 'POST', '/dev/live', { force_logout: 0 });
    assert.equal((await renew(login)).force_logout, undefined);
  });
});
