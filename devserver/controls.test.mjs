/*
 * Drives the development server through its /dev controls and checks what the platform's
 * operations then answer, log and keep. A test sets a control with `dev`, sends an operation with
 * `call` or a raw request, then reads the reply, the logs or `app.platform.state` itself. A
 * control must be set before the operation it is meant for, and the logs read after it. Some
 * groups share one server that is reset before each test; elsewhere a test makes and closes its
 * own. Where the connection itself matters, the server listens on a free local port and is reached
 * with `http`.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DEMO_PASSWORD, DEMO_USER_ID, demoFixture } from './fixture.mjs';
import { attemptBody, call, dev, makeServer, renewBody, sendBody, signIn } from './testkit.mjs';

describe('/dev/fail-next', () => {
  let app;
  before(async () => {
    app = await makeServer();
  });
  // The tests share one server, so a failure left in a queue or a balance moved by one test would
  // reach the next. The "omit" test, for one, expects amounts that follow from the fixture's own
  // balances.
  beforeEach(() => dev(app, 'POST', '/dev/reset'));
  after(() => app.close());

  test('a status answers once with a plain-text body, then replies are normal again', async () => {
    assert.equal(
      (await dev(app, 'POST', '/dev/fail-next', { operation: 'loginAttempt', status: 500 })).status,
      200,
    );
    // Sent with `inject` because `call` hands back just the status and the body, and the content
    // type is checked here too.
    const failed = await app.inject({
      method: 'POST',
      url: '/v2/apistore/loginAttempt',
      payload: attemptBody(),
    });
    assert.equal(failed.statusCode, 500);
    assert.match(failed.headers['content-type'], /^text\/plain/);
    assert.equal(failed.body, '500 Internal Server Error');
    // The dispatcher shifts a failure off the operation's queue as it plays it, so this second
    // attempt finds none and reaches the handler.
    assert.equal((await call(app, 'loginAttempt', attemptBody())).body.status, 1);
  });

  test('200 is the lowest status taken: a reply that passes yet holds no JSON', async () => {
    await dev(app, 'POST', '/dev/fail-next', { operation: 'loginAttempt', status: 200 });
    // `call` hands over the text as it stands when the reply is not JSON. A client that looks at
    // the HTTP status alone would take this reply for a success.
    const reply = await call(app, 'loginAttempt', attemptBody());
    assert.deepEqual(reply, { status: 200, body: '200 OK' });
  });

  test('a failure waits for its own operation', async () => {
    await dev(app, 'POST', '/dev/fail-next', { operation: 'sendLoginOTP', status: 503 });
    assert.equal((await call(app, 'loginAttempt', attemptBody())).status, 200);
    const attempt = await call(app, 'loginAttempt', attemptBody());
    // Failures are queued by operation name, so the two attempts above left this one alone. The
    // body still needs a token of the right form: the field table is checked before a failure is
    // taken, and a bad body would get 400, not 503.
    assert.equal((await call(app, 'sendLoginOTP', sendBody(attempt.body.token))).status, 503);
  });

  test('drop cuts the connection before the reply is whole', async () => {
    await dev(app, 'POST', '/dev/fail-next', { operation: 'forgotPassword', drop: true });
    // The reply is destroyed after its first bytes, so `inject` never gets a whole response and
    // rejects.
    await assert.rejects(
      app.inject({
        method: 'POST',
        url: '/v2/apistore/forgotPassword',
        payload: { UserName: 'demo', store_number: '1' },
      }),
    );
    const log = (await dev(app, 'GET', '/dev/requests')).body;
    // The entry is logged before the failure is played, so a dropped request is there too. Its
    // status stays null because the drop returns without passing through `answer`, which is where
    // the status is filled in.
    assert.deepEqual(log.at(-1), {
      operation: 'forgotPassword',
      body: { UserName: 'demo', store_number: '1' },
      http_status: null,
    });
    assert.equal((await call(app, 'forgotPassword', { UserName: 'demo', store_number: '1' })).status, 200);
  });

  // Over real connections kept for reuse, as a browser keeps them: one that is reused and found closed
  // before any reply makes the browser send the request again, silently, so the drop never reaches the app.
  test('a drop comes on a connection of its own, so the client sees the failure and does not send again', async () => {
    // A server of its own, since this one has to listen: injected requests use no real connection
    // that could be kept or reused.
    const live = await makeServer();
    await live.listen({ port: 0, host: '127.0.0.1' });
    // One socket at most, kept between requests, so `reusedSocket` tells whether the server let
    // the previous connection live.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    // Resolves for a whole reply, a cut one and a failed request alike, so that a drop can be
    // compared as a value. A promise settles once: whichever event comes first decides, and later
    // ones change nothing.
    const send = (method, url, body) =>
      new Promise((resolve) => {
        const request = http.request(
          `http://127.0.0.1:${live.server.address().port}${url}`,
          { method, agent, headers: { 'content-type': 'application/json' } },
          (response) => {
            // The body must be read off even though nobody looks at it; otherwise 'end' would not
            // come and the socket would not go back to the agent.
            response.resume();
            // A reply cut off once it began.
            response.on('aborted', () =>
              resolve({ status: response.statusCode, cut: true, reused: request.reusedSocket }),
            );
            // A cut reply also raises an error on the response, which would be thrown as uncaught
            // if nothing listened for it.
            response.on('error', () => undefined);
            response.on('end', () =>
              resolve({
                status: response.statusCode,
                reused: request.reusedSocket,
                headers: response.headers,
              }),
            );
          },
        );
        // Reached when the connection fails before any reply has begun, the case the drop has to
        // avoid.
        request.on('error', (error) => resolve({ error: error.code, reused: request.reusedSocket }));
        request.end(body === undefined ? undefined : JSON.stringify(body));
      });
    const forgot = { UserName: 'demo', store_number: '1' };
    try {
      assert.equal((await send('GET', '/dev/last-otp')).status, 200);
      const armed = await send('POST', '/dev/fail-next', { operation: 'forgotPassword', drop: true });
      assert.equal(armed.reused, true, 'the control went over the kept connection');
      // The reply that confirms the drop also ends its connection. The agent must open a new one
      // for the next request, hence `reused: false` on the dropped one below.
      assert.equal(armed.headers.connection, 'close');

      const dropped = await send('POST', '/v2/apistore/forgotPassword', forgot);
      // Begun, then cut: the client has had part of a reply, so it cannot take the drop for a stale connection.
      assert.deepEqual(dropped, { status: 200, cut: true, reused: false });

      // The drop was used once; connections are kept again.
      const after = await send('POST', '/v2/apistore/forgotPassword', forgot);
      assert.equal(after.status, 200);
      assert.equal(after.headers.connection, 'keep-alive');
      // The connection opened for the request before this one was kept, so the closing ended with
      // the drop.
      assert.equal((await send('GET', '/dev/last-otp')).reused, true);
      const log = (await dev(live, 'GET', '/dev/requests')).body;
      // Two entries, the dropped request and the one that followed: requests to /dev are not
      // logged, and no silent second sending shows up.
      assert.deepEqual(
        log.map((entry) => entry.http_status),
        [null, 200],
      );
    } finally {
      // The agent lets go of its idle socket first, so no kept connection is still open when the
      // server closes.
      agent.destroy();
      await live.close();
    }
  });

  // The content type follows from whether the given text parses as JSON, not from its being an
  // object: `null` parses, so it goes out as application/json. Without a status of its own, a raw
  // body is sent with 200.
  const rawCases = [
    {
      what: 'text that is not JSON',
      given: { body: '<html>gateway</html>' },
      status: 200,
      type: /^text\/plain/,
    },
    { what: 'the JSON value null', given: { body: 'null' }, status: 200, type: /^application\/json/ },
    {
      what: 'a JSON refusal with HTTP 401',
      given: { body: '{"status":0,"message":"x"}', status: 401 },
      status: 401,
      type: /^application\/json/,
    },
  ];
  for (const { what, given, status, type } of rawCases) {
    test(`a raw body: ${what}`, async () => {
      await dev(app, 'POST', '/dev/fail-next', { operation: 'loginAttempt', ...given });
      const response = await app.inject({
        method: 'POST',
        url: '/v2/apistore/loginAttempt',
        payload: attemptBody(),
      });
      assert.equal(response.statusCode, status);
      assert.match(response.headers['content-type'], type);
      // The text goes out exactly as given, not encoded a second time.
      assert.equal(response.body, given.body);
    });
  }

  test('two failures of one operation come one after the other', async () => {
    await dev(app, 'POST', '/dev/fail-next', { operation: 'loginAttempt', status: 500 });
    await dev(app, 'POST', '/dev/fail-next', { operation: 'loginAttempt', status: 502 });
    const statuses = [];
    // Sent one at a time, as the order of the answers is what counts: the queue gives 500, then
    // 502, and is empty for the third.
    for (let i = 0; i < 3; i += 1) statuses.push((await call(app, 'loginAttempt', attemptBody())).status);
    assert.deepEqual(statuses, [500, 502, 200]);
  });

  test('a body that the operation would refuse is refused, and the failure stays for the next', async () => {
    await dev(app, 'POST', '/dev/fail-next', { operation: 'loginAttempt', status: 500 });
    // The missing fields are found before the queue is touched, so the 500 is still waiting for
    // the next line.
    assert.equal((await call(app, 'loginAttempt', { UserName: 'demo' })).status, 400);
    assert.equal((await call(app, 'loginAttempt', attemptBody())).status, 500);
  });

  test('"omit": the operation does its work, and its reply leaves those fields out', async () => {
    // The fixture's first user already holds a session token, so these session-checked operations
    // can be called without signing in.
    const identity = { user_id: DEMO_USER_ID, token: demoFixture().users[0].UserToken };
    const control = {
      operation: 'transferDeliveryStoreBalance',
      omit: ['store_balance', 'delivery_balance'],
    };
    await dev(app, 'POST', '/dev/fail-next', control);
    // An `omit` entry is taken from the queue like other failures but does not end the request:
    // the handler runs, and the named fields are deleted from its result just before it is sent.
    const moved = await call(app, 'transferDeliveryStoreBalance', identity);
    assert.equal(moved.status, 200);
    assert.equal(moved.body.status, 1);
    assert.ok(moved.body.message);
    assert.equal('store_balance' in moved.body || 'delivery_balance' in moved.body, false);
    // A second operation reads the balances from the state. With the delivery balance at 0.000,
    // the transfer really took place although its reply did not say so.
    const read = (await call(app, 'getStoreBalance', identity)).body;
    assert.deepEqual([read.store_balance, read.delivery_balance], ['9.250', '0.000']);
  });

  // A control needs a known operation and something to do. A status may come with a raw body, as
  // the 401 above does, but not with a drop or an omit, and `omit` must be a list. 199 and 600 lie
  // just outside the range of statuses taken.
  const badControls = [
    { operation: 'noSuchOperation', status: 500 },
    { operation: 'loginAttempt' },
    { operation: 'loginAttempt', status: 'x' },
    { operation: 'loginAttempt', drop: true, status: 500 },
    { status: 500 },
    // Only final statuses: an informational one leaves the client with no answer, and 6xx is no status.
    { operation: 'loginAttempt', status: 100 },
    { operation: 'loginAttempt', status: 199 },
    { operation: 'loginAttempt', status: 600 },
    { operation: 'loginAttempt', body: 'x', status: 101 },
    { operation: 'loginAttempt', omit: 'message' },
    { operation: 'loginAttempt', omit: ['message'], status: 500 },
  ];
  for (const control of badControls) {
    test(`a control it cannot follow is refused: ${JSON.stringify(control)}`, async () => {
      assert.equal((await dev(app, 'POST', '/dev/fail-next', control)).status, 400);
    });
  }
});

describe('/dev/delay', () => {
  test('every reply of the operation waits, until 0 clears it', async () => {
    const app = await makeServer();
    await dev(app, 'POST', '/dev/delay', { operation: 'forgotPassword', ms: 120 });
    const body = { UserName: 'demo', store_number: '0791234567' };
    // Twice, because a delay is not used up by a reply as a queued failure is; it holds until it
    // is changed.
    for (let i = 0; i < 2; i += 1) {
      const start = Date.now();
      await call(app, 'forgotPassword', body);
      // 10 ms less than the delay set, as a timer and the clock need not agree to the millisecond.
      assert.ok(Date.now() - start >= 110, 'the reply waited');
    }
    const quick = Date.now();
    await call(app, 'loginAttempt', attemptBody());
    // The limit has to stay below the 120 ms delay, or a reply that wrongly waited could pass.
    assert.ok(Date.now() - quick < 100, 'other operations do not wait');
    await dev(app, 'POST', '/dev/delay', { operation: 'forgotPassword', ms: 0 });
    const start = Date.now();
    await call(app, 'forgotPassword', body);
    assert.ok(Date.now() - start < 100);
    // 0 is the lowest delay taken and means none; a negative one is refused.
    assert.equal((await dev(app, 'POST', '/dev/delay', { operation: 'forgotPassword', ms: -1 })).status, 400);
    await app.close();
  });

  // The sign-in attempt keeps a step in the state as soon as it runs: what a held reply must not hold back.
  const stepKept = (app) => app.platform.state.signIns.has('demo');
  /** Resolves once `check` holds, looking again every few ms (for at most `ms`). */
  const until = async (check, ms = 5000) => {
    const end = Date.now() + ms;
    while (!check()) {
      // A condition that never comes true ends in an error here and not in an endless loop.
      if (Date.now() > end) throw new Error('waited in vain');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };
  // Long enough for the looks at the state, some 50 ms after sending, to come well before the
  // answer. With a short hold `answered` could already be true by then.
  const HOLD_MS = 1000;

  const holdCases = [
    { what: 'before the operation (the default)', control: {}, after: false },
    { what: 'before the operation, "after" false', control: { after: false }, after: false },
    { what: 'after the operation has run', control: { after: true }, after: true },
  ];
  for (const { what, control, after: runsFirst } of holdCases) {
    test(`a reply held ${what}`, async () => {
      const app = await makeServer();
      await dev(app, 'POST', '/dev/delay', { operation: 'loginAttempt', ms: HOLD_MS, ...control });
      const start = Date.now();
      let answered = false;
      // Not awaited yet: the test has to look at the state while the reply is still held, and
      // `answered` tells whether it is.
      const reply = call(app, 'loginAttempt', attemptBody()).then((result) => {
        answered = true;
        return result;
      });
      // When the operation runs first, its kept step is the sign to go on. When the delay comes
      // first there is nothing to watch for, so a fixed 50 ms gives the request time to arrive.
      if (runsFirst) await until(() => stepKept(app));
      else await new Promise((resolve) => setTimeout(resolve, 50));
      assert.equal(answered, false, 'the answer waits');
      // The one thing that tells the two kinds of delay apart: the client sees the same late
      // answer in both.
      assert.equal(stepKept(app), runsFirst);
      const { status, body } = await reply;
      assert.ok(Date.now() - start >= HOLD_MS - 10, 'the answer came after the delay');
      assert.deepEqual([status, body.status], [200, 1]);
      // The step the attempt kept is the one its late answer names.
      assert.equal(app.platform.state.signIns.get('demo').token, body.token);
      await app.close();
    });
  }

  test('a held reply whose client stopped waiting goes out to nobody; the change stays', async () => {
    const app = await makeServer();
    // The client has to break off a real connection, which an injected request does not have.
    await app.listen({ port: 0, host: '127.0.0.1' });
    await dev(app, 'POST', '/dev/delay', { operation: 'loginAttempt', ms: HOLD_MS, after: true });
    // Either outcome becomes a string, so a reply that did arrive would show in the failed
    // assertion as "answered 200".
    const gaveUp = await new Promise((resolve) => {
      const request = http.request(`http://127.0.0.1:${app.server.address().port}/v2/apistore/loginAttempt`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
      });
      request.on('response', (response) => resolve(`answered ${response.statusCode}`));
      request.on('error', (error) => resolve(error.code));
      request.end(JSON.stringify(attemptBody()));
      // The client gives up once the operation has run, as the app does at its time limit.
      until(() => stepKept(app)).then(() => request.destroy());
    });
    // The code Node gives a request destroyed before its response has come.
    assert.equal(gaveUp, 'ECONNRESET');
    assert.ok(stepKept(app));
    const entry = () => app.platform.state.requests.find((logged) => logged.operation === 'loginAttempt');
    // `answer` fills in the status after the hold, so it is null until then and becomes 200 even
    // with nobody left to receive it. The entry is looked up anew at each check.
    await until(() => entry().http_status !== null, HOLD_MS * 5);
    assert.equal(entry().http_status, 200);
    // The server goes on answering.
    await dev(app, 'POST', '/dev/delay', { operation: 'loginAttempt', ms: 0 });
    assert.equal((await call(app, 'loginAttempt', attemptBody())).body.status, 1);
    await app.close();
  });

  // Whole milliseconds up to 600000, ten minutes, are taken and one more is refused. `after` must
  // be a boolean, and a misspelt field is refused instead of being ignored.
  const delayControls = [
    { control: { ms: 600000 }, status: 200 },
    { control: { ms: 600001 }, status: 400 },
    { control: { ms: 1.5 }, status: 400 },
    { control: { ms: 100, after: 'yes' }, status: 400 },
    { control: { ms: 100, afterwards: true }, status: 400 },
  ];
  for (const { control, status } of delayControls) {
    test(`a delay control ${JSON.stringify(control)} answers ${status}`, async () => {
      const app = await makeServer();
      // No attempt is sent afterwards, so the ten-minute delay that is accepted costs the test no
      // time.
      const answer = await dev(app, 'POST', '/dev/delay', { operation: 'loginAttempt', ...control });
      assert.equal(answer.status, status, JSON.stringify(answer.body));
      await app.close();
    });
  }
});

describe('/dev/requests and /dev/refused', () => {
  test('every request is logged in order with its HTTP status, and no secret shows', async () => {
    const app = await makeServer();
    // Signing in takes three operations, which become the first three entries of the log.
    const login = await signIn(app);
    await call(app, 'getNewToken', renewBody(login, { firebase_token: 'fcm-device-token' }));
    await call(app, 'nothingHere', { token: login.UserToken });
    const log = (await dev(app, 'GET', '/dev/requests')).body;
    assert.deepEqual(
      log.map((entry) => [entry.operation, entry.http_status]),
      [
        ['loginAttempt', 200],
        ['sendLoginOTP', 200],
        ['verifyLoginOTP', 200],
        ['getNewToken', 200],
        ['nothingHere', 400],
      ],
    );
    // Entry 2 is verifyLoginOTP, whose body carries several secrets at once. They are masked by
    // field name, while the user name stays readable.
    assert.equal(log[2].body.Password, '***');
    assert.equal(log[2].body.otp_code, '***');
    assert.equal(log[2].body.token, '***');
    assert.equal(log[2].body.firebase_token, '***');
    assert.equal(log[2].body.UserName, 'demo');
    assert.equal(log[3].body.firebase_token, '***');
    // Searching the whole log as text also finds a secret kept under a field that is not checked
    // by name above.
    const text = JSON.stringify(log);
    for (const secret of [DEMO_PASSWORD, login.UserToken, 'fcm-device-token'])
      assert.ok(!text.includes(secret), secret);
    const refused = (await dev(app, 'GET', '/dev/refused')).body;
    // A refused request is in both logs. This one has the reason in place of an HTTP status, and
    // the four operations that succeeded are absent from it.
    assert.deepEqual(refused, [
      { operation: 'nothingHere', body: { token: '***' }, reason: 'unknown operation "nothingHere"' },
    ]);
    await app.close();
  });

  test('a session token under any other name is masked too, and a raw body hides what follows a secret', async () => {
    const app = await makeServer();
    const login = await signIn(app);
    // The token is put where a user name belongs, so the field's name gives no hint; it is
    // recognised by its value, compared with the session tokens in the state.
    await call(app, 'forgotPassword', { UserName: login.UserToken, store_number: '1' });
    // A form-encoded body does not parse as JSON, so it is logged as text. The mask covers the
    // value from `Password=` to the next `&`, and what follows stays readable.
    await app.inject({
      method: 'POST',
      url: '/v2/apistore/loginAttempt',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'UserName=demo&Password=demo1234&os=android',
    });
    const log = (await dev(app, 'GET', '/dev/requests')).body;
    assert.equal(log.at(-2).body.UserName, '***');
    assert.equal(log.at(-1).body, 'UserName=demo&Password=***&os=android');
    await app.close();
  });
});

describe('the request logs stay bounded', () => {
  // A complete sign-in body as JSON text; `fields` can replace one of its values or add one. It is
  // text so that a test can still edit it before sending.
  const attempt = (fields) =>
    JSON.stringify({
      UserName: 'demo',
      Password: DEMO_PASSWORD,
      device_uid: 'd',
      app_version: '4.2',
      os: 'a',
      ...fields,
    });
  // Sends the text as it stands under a JSON content type, even where a test passes something that
  // is not JSON.
  const post = (app, payload) =>
    app.inject({
      method: 'POST',
      url: '/v2/apistore/loginAttempt',
      headers: { 'content-type': 'application/json' },
      payload,
    });

  test('a body nested past what is logged is refused and logged, not a server error', async () => {
    const app = await makeServer();
    // Far past the 32 levels allowed: code that followed such a body all the way down by recursion
    // could exhaust the call stack.
    const levels = 100000;
    const deep = `{"device_uid":${'['.repeat(levels)}${']'.repeat(levels)}}`;
    // A secret a few levels down is masked as ever.
    const shallow = { device_uid: [[{ token: 'x', password: DEMO_PASSWORD }]] };
    for (const payload of [
      attempt({}).replace('"device_uid":"d"', deep.slice(1, -1)),
      attempt(shallow).replace(/"device_uid":"d",/, ''),
    ]) {
      const response = await post(app, payload);
      // Both get 400, for different reasons: the first fails the depth check, which comes before
      // the field table, and the second fails the table because `device_uid` is a list.
      assert.equal(response.statusCode, 400);
    }
    const refused = (await dev(app, 'GET', '/dev/refused')).body;
    assert.equal(refused[0].reason, 'the body is nested deeper than 32 levels');
    assert.equal(refused[0].body.Password, '***');
    let level = refused[0].body.device_uid;
    // The body is level 1 and the list in `device_uid` level 2. Thirty steps inwards lead to the
    // list at level 32, the last one logged, where '…' stands for the rest.
    for (let i = 1; i < 31; i += 1) level = level[0];
    assert.deepEqual(level, ['…']);
    assert.deepEqual(refused[1].body.device_uid, [[{ token: '***', password: '***' }]]);
    assert.match(refused[1].reason, /device_uid/);
    await app.close();
  });

  test('a long body is logged cut, its secrets masked before the cut', async () => {
    const app = await makeServer();
    // One long body that is JSON and one that is not, as the two are masked in different ways
    // before they are cut.
    await post(app, attempt({ os: 'x'.repeat(100000) }));
    await post(app, `Password=${DEMO_PASSWORD}&os=${'x'.repeat(100000)}`);
    for (const { body } of (await dev(app, 'GET', '/dev/requests')).body) {
      assert.equal(typeof body, 'string');
      // 4000 characters and the one-character mark '…'.
      assert.ok(body.length <= 4001, `${body.length} characters`);
      assert.ok(body.endsWith('x…'));
      // The password stands near the start of both bodies, well inside the part that is kept, so
      // the cut alone would not hide it.
      assert.ok(!body.includes(DEMO_PASSWORD));
    }
    await app.close();
  });

  test('the logs keep the latest entries, in arrival order', async () => {
    const app = await makeServer({ logEntries: 3 });
    // The `extra` field makes the first five attempts refused, so they enter both logs; the sixth
    // is accepted and enters `requests` alone.
    for (const os of ['1', '2', '3', '4', '5']) await post(app, attempt({ os, extra: 1 }));
    await post(app, attempt({ os: '6' }));
    const requests = (await dev(app, 'GET', '/dev/requests')).body;
    assert.deepEqual(
      requests.map((entry) => [entry.body.os, entry.http_status]),
      [
        ['4', 400],
        ['5', 400],
        ['6', 200],
      ],
    );
    const refused = (await dev(app, 'GET', '/dev/refused')).body;
    // Each log is trimmed by its own count. Of six requests 4, 5 and 6 remain, but of five
    // refusals 3, 4 and 5 do, so a refusal can outlast its entry in `requests`.
    assert.deepEqual(
      refused.map((entry) => entry.body.os),
      ['3', '4', '5'],
    );
    await app.close();
  });
});

describe('/dev/reset', () => {
  test('goes back to the fixture and clears the logs and controls', async () => {
    const app = await makeServer();
    const login = await signIn(app);
    const { order_id: orderId } = (await dev(app, 'POST', '/dev/orders')).body;
    await dev(app, 'POST', '/dev/fail-next', { operation: 'loginAttempt', status: 500 });
    await dev(app, 'POST', '/dev/delay', { operation: 'loginAttempt', ms: 500 });
    await dev(app, 'POST', '/dev/live', { force_logout: 1, active: 0 });
    // An empty body is refused before the queue is read, so it fills the refused log and leaves
    // the 500 waiting for the reset to clear. It waits out the 500 ms delay first, as refusals do
    // too.
    await call(app, 'loginAttempt', {});

    assert.deepEqual((await dev(app, 'POST', '/dev/reset')).body, { ok: true });
    assert.deepEqual((await dev(app, 'GET', '/dev/requests')).body, []);
    assert.deepEqual((await dev(app, 'GET', '/dev/refused')).body, []);
    assert.deepEqual((await dev(app, 'GET', '/dev/last-otp')).body, { otp: null });
    // Taken from the platform after the reset, so that the checks look at the state now in use and
    // not at one held from before.
    const state = app.platform.state;
    assert.ok(!state.orders.some((order) => order.order_id === orderId));
    assert.equal(state.live[String(login.StoreID)].active, 1);
    // The fixture's session is back: the signed-in token is gone, no failure, delay or forced logout waits.
    assert.equal((await call(app, 'getNewToken', renewBody(login))).body.force_logout, 1);
    const start = Date.now();
    assert.equal((await call(app, 'loginAttempt', attemptBody())).status, 200);
    // Well under the 500 ms delay set earlier, and the 200 just before shows that the queued
    // failure is gone too.
    assert.ok(Date.now() - start < 300);
    const fresh = await signIn(app);
    const renewed = await call(app, 'getNewToken', renewBody(fresh));
    assert.equal(renewed.body.status, 1);
    // A forced logout still pending would be taken by the first valid session of the store and
    // show as 1 here.
    assert.equal(renewed.body.force_logout, undefined);
    await app.close();
  });
});

describe('/dev/orders', () => {
  let app;
  before(async () => {
    app = await makeServer();
  });
  // The tests below add and change orders, and the last one compares the whole list with the
  // fixture's five.
  beforeEach(() => dev(app, 'POST', '/dev/reset'));
  after(() => app.close());

  test('adds a new app order by default, with the fields of a board card', async () => {
    const { status, body } = await dev(app, 'POST', '/dev/orders', {});
    assert.equal(status, 200);
    const order = app.platform.state.orders.find((o) => o.order_id === body.order_id);
    assert.equal(order.order_status, 20);
    assert.equal(order.order_type, 1);
    assert.equal(order.status_label, 'طلب جديد');
    assert.match(order.order_date, /^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    // 88105 is the highest number in the fixture, so a new order cannot share a number with one of
    // them.
    assert.ok(body.order_id > 88105);
  });

  test('takes the fields it is given, and refuses a field it does not know', async () => {
    const { body } = await dev(app, 'POST', '/dev/orders', {
      order_type: 2,
      order_status: 10,
      order_destination: 'عبدون',
      order_amount: '3.00',
    });
    const order = app.platform.state.orders.find((o) => o.order_id === body.order_id);
    assert.deepEqual([order.order_type, order.order_destination, order.order_amount], [2, 'عبدون', '3.00']);
    // The label was not sent: it follows from the status, 10 here, where the default 20 brought
    // another one above.
    assert.equal(order.status_label, 'بانتظار تعيين كابتن');
    assert.equal((await dev(app, 'POST', '/dev/orders', { orderStatus: 21 })).status, 400);
  });

  test('changes an order: a new status brings its label, a preparation time starts counting', async () => {
    const changed = await dev(app, 'POST', '/dev/orders/88101', { order_status: 21, prepare_duration: 20 });
    assert.equal(changed.status, 200);
    assert.equal(changed.body.order.status_label, 'قيد التحضير');
    // The counter is in seconds and the duration in minutes: 20 × 60 = 1200.
    assert.equal(changed.body.order.prepare_counter_seconds, 1200);
    // Setting the counter alone leaves the duration as it was, so an order can be put close to the
    // end of its time without changing what was promised.
    const set = await dev(app, 'POST', '/dev/orders/88101', { prepare_counter_seconds: 30 });
    assert.equal(set.body.order.prepare_counter_seconds, 30);
    assert.equal(set.body.order.prepare_duration, 20);
    // The field is a known one; the order number is not, hence 404 and not the 400 of an unknown
    // field.
    assert.equal((await dev(app, 'POST', '/dev/orders/1', { order_status: 25 })).status, 404);
  });

  test('the fixture’s orders cover the board’s states', () => {
    const orders = app.platform.state.orders;
    // Compared as a whole, in order: an order more, or one in another state, fails the test.
    assert.deepEqual(
      orders.map((o) => [o.order_id, o.order_type, o.order_status]),
      [
        [88101, 1, 20],
        [88102, 1, 21],
        [88103, 1, 22],
        [88104, 1, 25],
        [88105, 2, 10],
      ],
    );
  });
});

describe('/dev/live', () => {
  test('refuses fields that are not the live document’s', async () => {
    const app = await makeServer();
    assert.equal((await dev(app, 'POST', '/dev/live', { reloadApp: 1 })).status, 400);
    const { body } = await dev(app, 'POST', '/dev/live', { active: 0 });
    assert.equal(body.live.active, 0);
    // Making the store inactive does not set a forced logout as well; that takes `force_logout`,
    // as in the reset test.
    assert.equal(body.force_logout_pending, false);
    await app.close();
  });
});
