/*
 * Runs the dev server on a real port and follows its store streams as a browser would, checking
 * which documents arrive and who may listen. Changes go in through the /dev operations, and their
 * effect is read back from a stream opened earlier or just after. The first suite leans on
 * openStream, which splits the raw stream into events and comment lines and lets a test wait for
 * the next one. The second looks only at the status a stream opens with, under different cookies.
 * Tests in a suite share one server, so a stream or session left behind by one can reach the next.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DEMO_STORE_ID, demoFixture } from './fixture.mjs';
import { attemptBody, makeServer, renewBody, sendBody, verifyBody } from './testkit.mjs';

// The browser sends the session it was given back with the stream, as a cookie.
const cookieOf = (token) => `live_session=${token}`;
/**
 * Taken from a separate call of demoFixture, so it opens streams only while the server's own
 * fixture holds the same token for its first user.
 */
const SESSION = cookieOf(demoFixture().users[0].UserToken);

// A store of the demo user's that has no live document.
const NO_DOCUMENT = 999;
/**
 * Adds 999 to the first user's own stores. A store outside that list is answered 403, so the
 * stream would not open far enough to report null.
 */
function withStoreWithoutDocument() {
  const data = demoFixture();
  data.users[0].store_ids.push(NO_DOCUMENT);
  return data;
}

/** Opens the event stream and hands out its events (parsed documents) and comment lines as they come. */
function openStream(base, storeId, cookie = SESSION) {
  // Resolves when the response headers arrive, before any event has been read. Errors after that,
  // including one caused by close(), reject a promise that is already settled and change nothing.
  return new Promise((resolve, reject) => {
    const request = http.get(`${base}/live/stores/${storeId}`, { headers: { cookie } }, (response) => {
      const events = [];
      const comments = [];
      const waiting = [];
      let buffer = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => {
        buffer += chunk;
        let end;
        // One chunk may hold several blocks or end inside one. With 'data: null\n\n: keep-al' the
        // loop records the event null and leaves ': keep-al' in the buffer for the next chunk to
        // complete.
        while ((end = buffer.indexOf('\n\n')) !== -1) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          if (block.startsWith('data: ')) events.push(JSON.parse(block.slice(6)));
          else if (block.startsWith(':')) comments.push(block);
          else events.push({ unexpected: block });
          // splice(0) empties the list before the checks run, so a check that still fails can put
          // itself back without being run again in this pass.
          for (const wake of waiting.splice(0)) wake();
        }
      });
      // Tests the condition at once, then after every block received, and fails after ms. The
      // first test matters because the awaited block may already have arrived.
      const until = (check, ms = 2000) =>
        new Promise((done, fail) => {
          const timer = setTimeout(() => fail(new Error('the stream sent nothing in time')), ms);
          const test = () => {
            if (check()) {
              clearTimeout(timer);
              done();
            } else waiting.push(test);
          };
          test();
        });
      resolve({
        response,
        events,
        comments,
        // count is a position from the start of the stream, not a number of further events:
        // nextEvent(2) returns events[1], at once if it is already there. It waits on the length,
        // so an event whose document is null counts too.
        nextEvent: async (count) => {
          await until(() => events.length >= count);
          return events[count - 1];
        },
        nextComment: () => until(() => comments.length > 0),
        close: () => request.destroy(),
      });
    });
    request.on('error', reject);
  });
}

async function post(base, path, body = {}) {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

describe('the live store document', () => {
  let app;
  let base;
  before(async () => {
    // The keep-alive must come well within the 2000 ms that until waits; the hub's default of
    // 15000 ms would not.
    app = await makeServer({ keepAliveMs: 50, fixture: withStoreWithoutDocument });
    await app.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${app.server.address().port}`;
  });
  after(() => app.close());

  test('sends the current document first, then one event per change', async () => {
    const stream = await openStream(base, DEMO_STORE_ID);
    assert.match(stream.response.headers['content-type'], /^text\/event-stream/);
    assert.equal(stream.response.headers['access-control-allow-origin'], '*');
    const first = await stream.nextEvent(1);
    assert.deepEqual(Object.keys(first).sort(), ['active', 'changed_at', 'reload_app']);
    assert.equal(first.active, 1);
    assert.equal(first.reload_app, 0);

    await post(base, '/dev/orders', { order_status: 20 });
    const second = await stream.nextEvent(2);
    // Strictly greater: two changes that carried the same changed_at would fail here.
    assert.ok(second.changed_at > first.changed_at, 'each change is distinct');
    assert.equal(second.active, 1);

    await post(base, '/dev/orders/88102', { order_status: 25 });
    const third = await stream.nextEvent(3);
    assert.ok(third.changed_at > second.changed_at);
    stream.close();
  });

  test('active and reload_app come from /dev/live; a restart is asked for once', async () => {
    const stream = await openStream(base, DEMO_STORE_ID);
    await stream.nextEvent(1);
    await post(base, '/dev/live', { active: 0 });
    assert.equal((await stream.nextEvent(2)).active, 0);
    await post(base, '/dev/live', { active: 1, reload_app: 1 });
    const restart = await stream.nextEvent(3);
    assert.deepEqual([restart.active, restart.reload_app], [1, 1]);
    stream.close();

    // An app that restarts and listens again does not restart a second time.
    const again = await openStream(base, DEMO_STORE_ID);
    // The last document sent had reload_app 1, yet the first event of a new stream has 0: the
    // request is gone once it has been delivered.
    assert.equal((await again.nextEvent(1)).reload_app, 0);
    // A forced logout is not a field of the document: no event.
    await post(base, '/dev/live', { force_logout: 1 });
    // An event from either forced-logout post would add to the two counted below, the opening
    // document and the order's change.
    await post(base, '/dev/live', { force_logout: 0 });
    await post(base, '/dev/orders');
    const next = await again.nextEvent(2);
    assert.equal(again.events.length, 2);
    assert.equal(next.reload_app, 0);
    again.close();
  });

  test('a reset is a change the app hears about', async () => {
    const stream = await openStream(base, DEMO_STORE_ID);
    const first = await stream.nextEvent(1);
    // The listener stays subscribed across the reset, and changed_at must still move forward
    // rather than return to its starting value.
    await post(base, '/dev/reset');
    const second = await stream.nextEvent(2);
    assert.ok(second.changed_at > first.changed_at);
    assert.equal(second.active, 1);
    stream.close();
  });

  test('keeps an idle stream alive with comment lines', async () => {
    const stream = await openStream(base, DEMO_STORE_ID);
    await stream.nextComment();
    assert.equal(stream.comments[0], ': keep-alive');
    stream.close();
  });

  test('a store without a document reports null, as a missing document does', async () => {
    const stream = await openStream(base, NO_DOCUMENT);
    assert.equal(await stream.nextEvent(1), null);
    stream.close();
  });

  test('drop_streams ends every open stream; a listener that comes back gets the document as it stands', async () => {
    const stream = await openStream(base, DEMO_STORE_ID);
    const missing = await openStream(base, NO_DOCUMENT);
    const before = await stream.nextEvent(1);
    await missing.nextEvent(1);
    // The end listeners are attached before the streams are dropped, because 'end' fires once and
    // a later listener would miss it.
    const ended = Promise.all(
      [stream, missing].map((s) => new Promise((done) => s.response.on('end', done))),
    );
    const answer = await post(base, '/dev/live', { drop_streams: true });
    // One stream for each of the two stores. A stream that an earlier test left open on this
    // shared server would raise the count.
    assert.equal(answer.streams_dropped, 2);
    await ended;

    // A change made while nobody listens is in the first event of the next stream.
    await post(base, '/dev/orders', {});
    const again = await openStream(base, DEMO_STORE_ID);
    const current = await again.nextEvent(1);
    assert.ok(current.changed_at > before.changed_at);
    await post(base, '/dev/orders', {});
    assert.ok((await again.nextEvent(2)).changed_at > current.changed_at, 'changes flow again');
    again.close();

    assert.equal(
      (await post(base, '/dev/live', { drop_streams: 1 })).error,
      'field "drop_streams" can only be true',
    );
    assert.equal((await post(base, '/dev/live', {})).streams_dropped, undefined);
  });

  test('closing the server ends open streams', async () => {
    // Uses a server of its own, since the shared one must stay up until the after hook. The client
    // never closes this stream, so its end has to come from the server.
    const other = await makeServer();
    await other.listen({ port: 0, host: '127.0.0.1' });
    const stream = await openStream(`http://127.0.0.1:${other.server.address().port}`, DEMO_STORE_ID);
    await stream.nextEvent(1);
    const ended = new Promise((resolve) => stream.response.on('end', resolve));
    await other.close();
    await ended;
  });
});

describe('who may follow a store’s document', () => {
  let app;
  let base;
  before(async () => {
    app = await makeServer();
    await app.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${app.server.address().port}`;
  });
  // The sign-in and the forced logout below change sessions on the one shared server, so every
  // test starts from a reset.
  beforeEach(() => app.inject({ method: 'POST', url: '/dev/reset' }));
  after(() => app.close());

  /** The HTTP status the stream opens with; an open stream is closed again at once. */
  const opening = (storeId, cookie) =>
    new Promise((resolve, reject) => {
      // Without a cookie the header is left out altogether; Node refuses a header whose value is
      // undefined.
      const headers = cookie === undefined ? {} : { cookie };
      const request = http.get(`${base}/live/stores/${storeId}`, { headers }, (response) => {
        resolve(response.statusCode);
        request.destroy();
      });
      // Destroying the request can surface as ECONNRESET after the status has been resolved, so
      // that code is ignored. Other errors, such as a refused connection, reject.
      request.on('error', (error) => (error.code === 'ECONNRESET' ? undefined : reject(error)));
    });

  /** An operation's reply with the session cookie it sets, if any. */
  async function send(operation, payload) {
    const response = await app.inject({ method: 'POST', url: `/v2/apistore/${operation}`, payload });
    return { body: response.json(), cookie: response.headers['set-cookie'] };
  }

  // 401 means that no valid session came with the request, 403 that the session is valid but the
  // store is not among its own. The cookie with neighbours makes cookieToken split and trim the
  // pairs to find the middle one.
  const cases = [
    { what: 'without a session', cookie: undefined, status: 401 },
    { what: 'with a token that is no session', cookie: cookieOf('made-up'), status: 401 },
    { what: 'with the session among other cookies', cookie: `theme=dark; ${SESSION}; lang=ar`, status: 200 },
    { what: 'with the session, for a store that is not its own', cookie: SESSION, store: 315, status: 403 },
  ];
  for (const { what, cookie, store = DEMO_STORE_ID, status } of cases) {
    test(`opens ${status === 200 ? '' : 'not '}${what}`, async () => {
      assert.equal(await opening(store, cookie), status);
    });
  }

  test('the sign-in and every renewal set the cookie to the session they hand out; the old one opens nothing', async () => {
    // The steps depend on each other: the attempt's token is needed to send the code and to verify
    // it, and the code can be read only after it has been sent.
    const attempt = await send('loginAttempt', attemptBody());
    await send('sendLoginOTP', sendBody(attempt.body.token));
    const otp = (await app.inject({ method: 'GET', url: '/dev/last-otp' })).json().otp;
    const signedIn = await send('verifyLoginOTP', verifyBody(attempt.body.token, otp));
    const token = signedIn.body.login.UserToken;
    assert.equal(signedIn.cookie, `${cookieOf(token)}; Path=/live/; HttpOnly; SameSite=Strict`);
    assert.equal(await opening(DEMO_STORE_ID, SESSION), 401, 'the session the sign-in replaced');
    assert.equal(await opening(DEMO_STORE_ID, cookieOf(token)), 200);

    const renewed = await send('getNewToken', renewBody(signedIn.body.login));
    const fresh = renewed.body.new_login.UserToken;
    // Compares only the name and value, the part before the first semicolon; the attributes were
    // checked at the sign-in above.
    assert.equal(renewed.cookie.split(';')[0], cookieOf(fresh));
    assert.equal(await opening(DEMO_STORE_ID, cookieOf(token)), 401);
    assert.equal(await opening(DEMO_STORE_ID, cookieOf(fresh)), 200);

    // A refused session sets nothing; a session ended by a forced logout opens nothing more.
    assert.equal((await send('getNewToken', renewBody(signedIn.body.login))).cookie, undefined);
    // The forced logout is met at the next renewal, which answers force_logout 1 and sets no
    // cookie. After that even the newest token is refused.
    await app.inject({ method: 'POST', url: '/dev/live', payload: { force_logout: 1 } });
    const ended = await send('getNewToken', renewBody(renewed.body.new_login));
    assert.deepEqual([ended.body.force_logout, ended.cookie], [1, undefined]);
    assert.equal(await opening(DEMO_STORE_ID, cookieOf(fresh)), 401);
  });
});
