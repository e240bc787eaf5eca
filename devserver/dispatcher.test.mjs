import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { checkBody } from './fields.mjs';
import { composeFixture, DEMO_STORE_ID, DEMO_USER_ID, demoFixture } from './fixture.mjs';
import { buildRegistry, OPERATION_GROUPS, SESSION_EXPIRED, STORE_NOT_YOURS } from './dispatcher.mjs';
import { attemptBody, call, dev, makeServer, signIn } from './testkit.mjs';

// A signed-in operation of the kind later groups add, to exercise the session check and nested tables.
const probe = {
  name: 'probeSession',
  fields: {
    token: 'string',
    user_id: 'string|number',
    store_id: 'string|number?',
    device_info: { type: 'object?', fields: { batteryPercent: 'integer', isCharging: 'boolean' } },
    addons: {
      type: 'null|array?',
      items: { type: 'object', fields: { id: 'integer', price: 'number|string' } },
    },
  },
  // Echoes the user from `ctx`, so a reply of 'demo' shows that the session check found the user
  // and handed it to the handler.
  handler: (ctx) => ({ status: 1, message: '', user: ctx.user.UserName }),
};

// An operation that two screens send in forms of their own.
const probeForms = {
  name: 'probeForms',
  // The result picks the key in `forms`: a body with `kind: 'b'` is held to form b, whose fields
  // are `kind` and `b`.
  formOf: (body) => body.kind,
  forms: { a: { kind: 'string', a: 'integer' }, b: { kind: 'string', b: 'integer' } },
  // Returns the chosen form's key, which lets a test see what the dispatcher put in `ctx.form`.
  handler: (ctx) => ({ status: 1, message: '', form: ctx.form }),
};

describe('the dispatcher refuses bodies that do not fit the field table', () => {
  let app;
  before(async () => {
    // The probes join the real groups in one registry, so their names must differ from those of
    // the real operations, or building the registry throws.
    app = await makeServer({ operationGroups: [...OPERATION_GROUPS, [probe, probeForms]] });
  });
  after(() => app.close());

  // `reason` is compared as the full text. checkBody stops at its first finding: unexpected names,
  // then missing or mistyped fields in table order, then the order of the top-level fields. A case
  // with a second, earlier-found mistake would report that one instead, so keep each body wrong in
  // a single way.
  const cases = [
    {
      what: 'an unknown operation',
      op: 'loginAttemp',
      body: attemptBody(),
      reason: 'unknown operation "loginAttemp"',
    },
    {
      what: 'a missing field',
      op: 'loginAttempt',
      body: attemptBody({ os: undefined }),
      reason: 'missing field "os"',
    },
    {
      what: 'an extra field',
      op: 'loginAttempt',
      body: attemptBody({ password: 'demo1234' }),
      reason: 'unexpected field "password"',
    },
    {
      what: 'a number where text is expected',
      op: 'verifyLoginOTP',
      body: {
        UserName: 'demo',
        Password: 'x',
        token: 't',
        device_uid: '',
        firebase_token: '',
        os: 'android',
        otp_code: 1234,
      },
      reason: 'field "otp_code" must be string, got integer',
    },
    {
      what: 'null where only text is allowed',
      op: 'verifyLoginOTP',
      body: {
        UserName: 'demo',
        Password: 'x',
        token: 't',
        device_uid: '',
        firebase_token: null,
        os: 'android',
        otp_code: '1',
      },
      reason: 'field "firebase_token" must be string, got null',
    },
    {
      what: 'a boolean where text or a number is expected',
      op: 'sendLoginOTP',
      body: {
        UserName: 'demo',
        Password: 'x',
        token: 't',
        device_uid: '',
        device_info: '',
        app_version: '4.2',
        os: 'android',
        otp_method: true,
      },
      reason: 'field "otp_method" must be string or number, got boolean',
    },
    {
      what: 'a field that this step does not carry',
      op: 'verifyLoginOTP',
      body: {
        UserName: 'demo',
        Password: 'x',
        token: 't',
        device_uid: '',
        firebase_token: '',
        os: 'android',
        otp_code: '1',
        app_version: '4.2',
      },
      reason: 'unexpected field "app_version"',
    },
    {
      what: 'a list as the body',
      op: 'forgotPassword',
      body: [],
      reason: 'the body must be a JSON object, got array',
    },
    {
      what: 'null as the body',
      op: 'forgotPassword',
      body: null,
      reason: 'the body must be a JSON object, got null',
    },
    {
      what: 'a text as the body',
      op: 'forgotPassword',
      body: '"demo"',
      raw: true,
      reason: 'the body must be a JSON object, got string',
    },
    {
      what: 'a body that is not JSON',
      op: 'forgotPassword',
      body: 'UserName=demo',
      raw: true,
      reason: 'the body is not JSON',
    },
    {
      what: 'a wrong type inside a nested object',
      op: 'probeSession',
      body: { token: 't', user_id: 1, device_info: { batteryPercent: 0.5, isCharging: false } },
      reason: 'field "device_info.batteryPercent" must be integer, got number',
    },
    {
      what: 'fields out of the order of the table, in an operation without rules of its own',
      op: 'forgotPassword',
      body: { store_number: '0791234567', UserName: 'demo' },
      reason: 'fields out of order: sent store_number, UserName; expected UserName, store_number',
    },
    {
      what: 'a nested object is read by name only, but its own body is still ordered',
      op: 'probeSession',
      body: { user_id: 1, token: 't', device_info: { isCharging: false, batteryPercent: 1 } },
      reason: 'fields out of order: sent user_id, token, device_info; expected token, user_id, device_info',
    },
    {
      what: 'the form a body takes is checked like a table of its own',
      op: 'probeForms',
      body: { kind: 'b', a: 1 },
      reason: 'unexpected field "a"',
    },
    {
      what: 'an extra field inside a list element',
      op: 'probeSession',
      body: {
        token: 't',
        user_id: 1,
        addons: [
          { id: 1, price: 0.5 },
          { id: 2, price: '1', name: 'x' },
        ],
      },
      reason: 'unexpected field "addons[1].name"',
    },
  ];

  for (const { what, op, body, raw, reason } of cases) {
    test(what, async () => {
      // A `raw` body goes out untouched. Stringifying 'UserName=demo' would turn it into a valid
      // JSON string, and the refusal would be "got string" instead of "not JSON". The other bodies
      // pass through JSON.stringify, which drops keys set to undefined, so `os: undefined` arrives
      // as a missing field.
      const response = await app.inject({
        method: 'POST',
        url: `/v2/apistore/${op}`,
        headers: { 'content-type': 'application/json' },
        payload: raw ? body : JSON.stringify(body),
      });
      assert.equal(response.statusCode, 400);
      // deepEqual also rules out extra keys, such as the `force_logout` that an expired session
      // brings.
      assert.deepEqual(response.json(), { status: 0, message: reason });
      // The log grows with each case because the suite shares one server, so only the last entry
      // belongs to the request just sent. This holds as long as the cases run one after another.
      const refused = (await dev(app, 'GET', '/dev/refused')).body;
      assert.equal(refused.at(-1).operation, op);
      assert.equal(refused.at(-1).reason, reason);
    });
  }

  test('every refusal is counted, and a fitting body is not', async () => {
    // Clears what the cases above left in the log; without this the exact list below would hold
    // their reasons too.
    await dev(app, 'POST', '/dev/reset');
    // 4.2 as a number breaks the table, while the default body in the next call fits it, so one
    // entry is expected from two calls.
    await call(app, 'loginAttempt', attemptBody({ app_version: 4.2 }));
    await call(app, 'loginAttempt', attemptBody());
    const refused = (await dev(app, 'GET', '/dev/refused')).body;
    assert.deepEqual(
      refused.map((r) => r.reason),
      ['field "app_version" must be string, got number'],
    );
    // The log keeps the refused body but masks the password, so a reader of /dev/refused does not
    // see what was typed.
    assert.equal(refused[0].body.Password, '***');
  });

  test('the handler learns the form the body took', async () => {
    // `kind` selects form b and `b: 2` satisfies its integer, so the handler runs and reports 'b'.
    const reply = await call(app, 'probeForms', { kind: 'b', b: 2 });
    assert.deepEqual(reply.body, { status: 1, message: '', form: 'b' });
  });

  test('an optional field may be left out, and a body without a content type is still read', async () => {
    // The handler sits behind the session check, so the request needs a real token and the
    // matching user id.
    const login = await signIn(app);
    // The payload is a ready string and no headers are given, so nothing tells the server that it
    // is JSON. The body also leaves out `store_id`, `device_info` and `addons`, whose types end in
    // "?".
    const response = await app.inject({
      method: 'POST',
      url: '/v2/apistore/probeSession',
      payload: JSON.stringify({ token: login.UserToken, user_id: login.UserID }),
    });
    assert.equal(response.statusCode, 200);
    assert.deepEqual(response.json(), { status: 1, message: '', user: 'demo' });
  });
});

describe('the session check', () => {
  let app;
  let login;
  before(async () => {
    // Only the session probe is added here; its optional `store_id` lets the cases test the user
    // alone or the user together with a store.
    app = await makeServer({ operationGroups: [...OPERATION_GROUPS, [probe]] });
    login = await signIn(app);
  });
  after(() => app.close());

  // The same reply serves a forged token, an empty one and a token paired with the wrong user;
  // `force_logout: 1` sets it apart from the store refusal.
  const expired = { status: 0, message: SESSION_EXPIRED, force_logout: 1 };
  const cases = [
    {
      what: 'the current token, id as a number',
      // Bodies are functions because this list is built before the `before` hook signs in. Reading
      // `login.UserToken` straight away would fail on undefined.
      body: () => ({ token: login.UserToken, user_id: DEMO_USER_ID }),
      ok: true,
    },
    {
      what: 'the current token, id as text',
      // The table admits the id as text or number, and the session check must match both forms to
      // the same user.
      body: () => ({ token: login.UserToken, user_id: String(DEMO_USER_ID) }),
      ok: true,
    },
    {
      what: 'the store as text',
      body: () => ({ token: login.UserToken, user_id: DEMO_USER_ID, store_id: String(DEMO_STORE_ID) }),
      ok: true,
    },
    {
      what: 'a made-up token',
      body: () => ({ token: 'sess-forged', user_id: DEMO_USER_ID }),
      reply: expired,
    },
    { what: 'an empty token', body: () => ({ token: '', user_id: DEMO_USER_ID }), reply: expired },
    {
      what: 'the token of another user id',
      // The token is current but the id is 0, so this fails only if the check compares the two
      // together.
      body: () => ({ token: login.UserToken, user_id: 0 }),
      reply: expired,
    },
    {
      what: 'a store that is not the user’s',
      // Token and user are right here and only the store is wrong, so the reply has its own
      // message and no `force_logout`: the session itself is still good.
      body: () => ({ token: login.UserToken, user_id: DEMO_USER_ID, store_id: 999 }),
      reply: { status: 0, message: STORE_NOT_YOURS },
    },
  ];
  for (const { what, body, ok, reply } of cases) {
    test(what, async () => {
      // Calling `body()` inside the test picks up the token from the sign-in.
      const response = await call(app, 'probeSession', body());
      // A refused session still answers with HTTP 200; the outcome is in the body's `status`,
      // unlike a body refusal, which is HTTP 400.
      assert.equal(response.status, 200);
      if (ok) assert.equal(response.body.status, 1);
      else assert.deepEqual(response.body, reply);
    });
  }

  test('a token stops working when a new sign-in replaces it', async () => {
    const old = login.UserToken;
    // Assigns the shared `login`, not a local one, because the token it held stops working here
    // and a later test using it would be refused.
    login = await signIn(app);
    assert.notEqual(login.UserToken, old);
    // The user id stays valid, so the old token alone causes the refusal.
    assert.deepEqual((await call(app, 'probeSession', { token: old, user_id: DEMO_USER_ID })).body, expired);
    assert.equal(
      (await call(app, 'probeSession', { token: login.UserToken, user_id: DEMO_USER_ID })).body.status,
      1,
    );
  });

  test('session refusals are replies, not body refusals', async () => {
    await dev(app, 'POST', '/dev/reset');
    // The body fits the field table and only the token is wrong, so the request gets past the
    // check that writes to the refused log.
    await call(app, 'probeSession', { token: 'nope', user_id: DEMO_USER_ID });
    assert.deepEqual((await dev(app, 'GET', '/dev/refused')).body, []);
  });
});

describe('the registry', () => {
  test('an operation registered twice is a start-up error', () => {
    // The second group repeats the first operation of the first group, which shows that names are
    // compared across groups and not just within one.
    assert.throws(() => buildRegistry([OPERATION_GROUPS[0], [OPERATION_GROUPS[0][0]]]), /registered twice/);
  });

  test('an unknown type in a field table is a start-up error', () => {
    // 'text' is not among the known JSON types; the right word would be 'string'. Without a
    // failure at start-up, the mistake would surface only when a body arrived.
    const op = { name: 'x', fields: { a: 'text' }, handler: () => ({}) };
    assert.throws(() => buildRegistry([[op]]), /unknown type "text"/);
  });

  test('a body with `token` is session-checked unless the operation says otherwise', () => {
    const registry = buildRegistry(OPERATION_GROUPS);
    // The three sign-in operations below opt out, since the `token` in their bodies is not one
    // that a sign-in has issued: the cases above send 't' there and get as far as the field check.
    assert.equal(registry.get('getNewToken').session, true);
    assert.equal(registry.get('sendLoginOTP').session, false);
    assert.equal(registry.get('verifyLoginOTP').session, false);
    assert.equal(registry.get('loginAttempt').session, false);
  });

  test('forms without a way to tell them apart are a start-up error', () => {
    // Copies the probe without `formOf`; `probeForms` itself stays whole for the other tests.
    const { formOf: _formOf, ...op } = probeForms;
    assert.throws(() => buildRegistry([[op]]), /has forms but no formOf/);
  });

  test('an operation with forms is session-checked when one of them carries `token`', () => {
    // Only `store` carries `token`, yet the flag belongs to the operation as a whole, so it is set
    // for `open` as well.
    const forms = { store: { token: 'string' }, open: { store_id: 'integer' } };
    const registry = buildRegistry([[{ ...probeForms, forms }]]);
    assert.equal(registry.get('probeForms').session, true);
  });

  test('integer, number and null are told apart', () => {
    const fields = { a: 'integer', b: 'number', c: 'null|string' };
    // 'integer' takes 1, 'number' takes the fraction 1.5, and null passes because c lists it.
    assert.equal(checkBody(fields, { a: 1, b: 1.5, c: null }), null);
    // A whole number also satisfies 'number', though jsonType would call 2 an integer.
    assert.equal(checkBody(fields, { a: 1, b: 2, c: 'x' }), null);
    // The reason names the type found: 1.5 is a 'number' to jsonType, hence "got number".
    assert.equal(checkBody(fields, { a: 1.5, b: 1, c: null }), 'field "a" must be integer, got number');
    // Text that looks like a number is not converted, so '1' is refused.
    assert.equal(checkBody(fields, { a: 1, b: '1', c: null }), 'field "b" must be number, got string');
  });
});

describe('the fixture', () => {
  test("is every area's part in one object, and two areas may not hold the same key", () => {
    // Area two has no `fixture` and must be skipped; area three returns the `now` it is given, so
    // passing 5 yields `c: 5`.
    const areas = [
      { name: 'one', fixture: () => ({ a: 1, b: 2 }) },
      { name: 'two', operations: [] },
      { name: 'three', fixture: (now) => ({ c: now }) },
    ];
    assert.deepEqual(composeFixture(areas, 5), { a: 1, b: 2, c: 5 });
    // Area four repeats `b`, which area one already holds. The error names the first holder and
    // then the newcomer.
    assert.throws(
      () => composeFixture([...areas, { name: 'four', fixture: () => ({ b: 3 }) }], 5),
      /fixture key "b" is held by two areas: one and four/,
    );
  });

  test('every call is a fresh copy, so a change of one state never reaches the next', () => {
    // The changes reach into nested lists and objects, so a copy of the top level alone would not
    // pass: a shared add-on would still read 1 in `second`.
    const first = demoFixture();
    first.menuItems[0].addons_list[0].out_of_stock = 1;
    first.orders[0].order_status = 25;
    first.stores[0].printer_device = 0;
    const second = demoFixture();
    assert.equal(second.menuItems[0].addons_list[0].out_of_stock, 0);
    assert.equal(second.orders[0].order_status, 20);
    assert.equal(second.stores[0].printer_device, 3);
  });
});

describe('the browser build and pictures', () => {
  let app;
  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());

  test('a deep link gets the app page, a file of the build is served as it is', async () => {
    // The last two addresses match no file of the build; the app's own router reads them, so the
    // server must answer with the page and not a 404. The url passed as the last argument names
    // the failing address.
    for (const url of ['/', '/Rate/42', '/MenuItemMarketing/abc?x=1']) {
      const response = await app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 200, url);
      assert.match(response.body, /test build/, url);
    }
    const bundle = await app.inject({ method: 'GET', url: '/app.js' });
    assert.match(bundle.body, /bundle/);
  });

  test('unknown paths under the server’s own prefixes are not the app page', async () => {
    // Falling back to the app page here would answer a mistyped address with HTTP 200 and HTML.
    // The first address is a real operation, but it is asked for with GET instead of POST.
    for (const url of ['/v2/apistore/loginAttempt', '/dev/nothing', '/images/missing.png', '/live/']) {
      const response = await app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 404, url);
      assert.doesNotMatch(response.body, /test build/, url);
    }
  });

  test('pictures are served by name and under the addresses the app asks for', async () => {
    // The content type is image/png even for the addresses ending in .jpeg and .jpg, so it cannot
    // be derived from the extension in the address.
    for (const url of [
      '/images/splash.png',
      '/images/login_bg.png',
      '/images/more_banner.png',
      '/images/uploads/bg/store_loadingv2.jpeg',
      '/images/uploads/bg/store_login.jpg',
      '/images/uploads/slider-images/1695940346538.png',
    ]) {
      const response = await app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 200, url);
      assert.equal(response.headers['content-type'], 'image/png', url);
    }
  });

  test('the API allows any origin, with a preflight', async () => {
    // A browser sends this OPTIONS request by itself before a cross-origin POST with a JSON
    // content type, and gives up on the POST unless the origin and the header are allowed.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/v2/apistore/loginAttempt',
      headers: { origin: 'http://localhost:8081', 'access-control-request-headers': 'content-type' },
    });
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], '*');
    assert.equal(preflight.headers['access-control-allow-headers'], 'content-type');
    // Refusals need the header too, or a browser would keep the reason from the page that asked.
    const refused = await app.inject({ method: 'POST', url: '/v2/apistore/nothing', payload: {} });
    assert.equal(refused.headers['access-control-allow-origin'], '*');
    const control = await app.inject({ method: 'GET', url: '/dev/requests' });
    assert.equal(control.headers['access-control-allow-origin'], '*');
  });
});
