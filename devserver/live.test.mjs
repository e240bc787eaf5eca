/*
 * Tests the store's live document over a real connection, since an event stream has to be read
 * while it is still open. openStream collects what the server sends, post triggers changes through
 * the /dev routes, and a test then waits for the event with a given number. The server is shared
 * and not reset between tests, so a test puts back what it changed, closes its streams and
 * compares changed_at with earlier values instead of fixed numbers.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';

import { DEMO_STORE_ID } from './fixture.mjs';
import { makeServer } from './testkit.mjs';

/** Opens the event stream and hands out its events (parsed documents) and comment lines as they come. */
function openStream(base, storeId) {
  // Resolves as soon as the response headers arrive, before any event. The data listener is
  // attached in the same step, so the first document cannot be missed.
  return new Promise((resolve, reject) => {
    const request = http.get(`${base}/live/stores/${storeId}`, (response) => {
      const events = [];
      const comments = [];
      const waiting = [];
      let buffer = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => {
        buffer += chunk;
        let end;
        // Chunks do not follow event borders. A chunk may finish several events, which the loop
        // takes one by one, or stop inside one, whose start stays in buffer until the rest
        // arrives.
        while ((end = buffer.indexOf('\n\n')) !== -1) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          if (block.startsWith('data: ')) events.push(JSON.parse(block.slice(6)));
          else if (block.startsWith(':')) comments.push(block);
          else events.push({ unexpected: block });
          // splice empties the list before the waiters run. A waiter whose check still fails adds
          // itself again, and looping over the live array would then never end.
          for (const wake of waiting.splice(0)) wake();
        }
      });
      // Runs the check at once and again after each block, and rejects when ms pass first. Here
      // test is the local retry function, not the one from node:test.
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
        // count is the position since the stream opened, starting at 1, not the number of further
        // events. An event that has already arrived is returned without waiting.
        nextEvent: async (count) => {
          await until(() => events.length >= count);
          return events[count - 1];
        },
        nextComment: () => until(() => comments.length > 0),
        close: () => request.destroy(),
      });
    });
    // Matters only until the promise resolves, for instance when the connection is refused. Later
    // errors change nothing here, and a wait then fails by its timeout.
    request.on('error', reject);
  });
}

/**
 * Returns the parsed body whatever the HTTP status, so a test can also read the error of a refused
 * request.
 */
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
    // With 50 ms a keep-alive line comes well inside the 2 second wait; the hub's default of 15
    // seconds would outlast it. Port 0 lets the system pick a free port, read back from the server
    // below.
    app = await makeServer({ keepAliveMs: 50 });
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
    assert.ok(second.changed_at > first.changed_at, 'each change is distinct');
    assert.equal(second.active, 1);

    // Changing an existing order publishes the document just as adding one does.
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
    // Sets active back to 1 as well, because later tests on this server expect an active store.
    await post(base, '/dev/live', { active: 1, reload_app: 1 });
    const restart = await stream.nextEvent(3);
    assert.deepEqual([restart.active, restart.reload_app], [1, 1]);
    stream.close();

    // An app that restarts and listens again does not restart a second time.
    const again = await openStream(base, DEMO_STORE_ID);
    assert.equal((await again.nextEvent(1)).reload_app, 0);
    // A forced logout is not a field of the document: no event.
    await post(base, '/dev/live', { force_logout: 1 });
    await post(base, '/dev/live', { force_logout: 0 });
    // This change does produce an event. As the two posts before it are silent, it is number 2 on
    // the stream, right after the opening document.
    await post(base, '/dev/orders');
    const next = await again.nextEvent(2);
    assert.equal(again.events.length, 2);
    assert.equal(next.reload_app, 0);
    again.close();
  });

  test('a reset is a change the app hears about', async () => {
    const stream = await openStream(base, DEMO_STORE_ID);
    const first = await stream.nextEvent(1);
    // The fixture comes back but changed_at does not start over, so an app comparing values still
    // sees a change.
    await post(base, '/dev/reset');
    const second = await stream.nextEvent(2);
    assert.ok(second.changed_at > first.changed_at);
    assert.equal(second.active, 1);
    stream.close();
  });

  test('keeps an idle stream alive with comment lines', async () => {
    const stream = await openStream(base, DEMO_STORE_ID);
    await stream.nextComment();
    // The blank line that ends the comment was cut off when the stream was split, so only its text
    // is left.
    assert.equal(stream.comments[0], ': keep-alive');
    stream.close();
  });

  test('a store without a document reports null, as a missing document does', async () => {
    const stream = await openStream(base, 999);
    // The null is a real event in the list; a silent stream would run into the timeout instead.
    assert.equal(await stream.nextEvent(1), null);
    stream.close();
  });

  test('drop_streams ends every open stream; a listener that comes back gets the document as it stands', async () => {
    const stream = await openStream(base, DEMO_STORE_ID);
    const missing = await openStream(base, 999);
    const before = await stream.nextEvent(1);
    await missing.nextEvent(1);
    // The end listeners are in place before the drop is requested, as an end that came earlier
    // would go unnoticed and leave this waiting.
    const ended = Promise.all(
      [stream, missing].map((s) => new Promise((done) => s.response.on('end', done))),
    );
    const answer = await post(base, '/dev/live', { drop_streams: true });
    // The count covers listeners of all stores, here one on the demo store and one on 999. A
    // stream left open by an earlier test would raise it.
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

    // The number 1 does not pass for true, and the answer carries streams_dropped only when a drop
    // was asked for.
    assert.equal(
      (await post(base, '/dev/live', { drop_streams: 1 })).error,
      'field "drop_streams" can only be true',
    );
    assert.equal((await post(base, '/dev/live', {})).streams_dropped, undefined);
  });

  test('closing the server ends open streams', async () => {
    // A server of its own, because closing the shared one would break the hooks and tests around
    // it.
    const other = await makeServer();
    await other.listen({ port: 0, host: '127.0.0.1' });
    const stream = await openStream(`http://127.0.0.1:${other.server.address().port}`, DEMO_STORE_ID);
    await stream.nextEvent(1);
    const ended = new Promise((resolve) => stream.response.on('end', resolve));
    // An HTTP server does not finish closing while a response is still open, so this await also
    // depends on the streams being ended.
    await other.close();
    await ended;
  });
});
