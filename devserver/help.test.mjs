/*
 * Checks the help center's operations from the outside: reading questions, listing help options,
 * and saving a request for an order or for the whole store. The tests take an option from the list
 * reply and send its id back, as the save operations accept only ids that were offered. They skip
 * signing in and use the token of the demo user in the fixture, and the server is reset before
 * each test so that a saved request does not reach the next one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DEMO_STORE_ID, DEMO_USER_ID, demoFixture } from './fixture.mjs';
import { call, dev, makeServer } from './testkit.mjs';

/**
 * Works only while no test here signs in, since a new sign-in replaces the user's token.
 */
const TOKEN = demoFixture().users[0].UserToken;
/**
 * The two identities differ in the type of `store_id` (number here, text in `typed`) and in key
 * order. Both matter, because the body check compares types and order with the operation's table.
 */
const stored = { token: TOKEN, user_id: DEMO_USER_ID, store_id: DEMO_STORE_ID };
const typed = { user_id: DEMO_USER_ID, token: TOKEN, store_id: String(DEMO_STORE_ID) };

/**
 * The identity is spread first because key order is checked; an override such as `help_type` keeps
 * its place when spread over this body.
 */
const orderHelpBody = (id, orderId = 88101) => ({
  ...typed,
  help_request_id: id,
  help_type: 'app',
  order_id: orderId,
});

describe('the help center', () => {
  let app;
  before(async () => {
    app = await makeServer();
  });
  // Without the reset, the open request that one test leaves on order 88101 would make the next
  // save for that order fail.
  beforeEach(() => dev(app, 'POST', '/dev/reset'));
  after(() => app.close());

  test('the questions of the home screen come with addresses for their pictures and videos', async () => {
    const reply = await call(app, 'getFaqs', { ...stored, screen: 'home' });
    assert.equal(reply.body.status, 1);
    // Relies on the order of the home questions in the fixture: first one with a picture, second
    // one with a video, third with neither.
    const [withPicture, withVideo, bare] = reply.body.faqs;
    assert.match(withPicture.image, /^http:\/\/.+\/images\/store_header\.png$/);
    assert.match(withVideo.video_url, /^http:\/\/.+\.mp4$/);
    // Empty paths must stay empty; putting the server's address in front of '' would give the app
    // a link to show.
    assert.deepEqual([bare.answer_ar, bare.image, bare.video_url], ['', '', '']);
  });

  test("an order help request becomes the order's open request, and a second one is refused", async () => {
    const options = await call(app, 'getHelpRequest', {
      ...typed,
      help_sub_type: 'ORDER',
      help_type: 'app',
      order_id: 88101,
    });
    assert.equal(options.body.status, 1);
    assert.ok(options.body.help_request_message);
    const [first] = options.body.help_request_list;

    const saved = await call(app, 'saveOrderHelpRequest', orderHelpBody(first.id));
    assert.equal(saved.body.status, 1);
    const info = await call(app, 'getOrderInfo', { ...typed, order_id: 88101 });
    // The label goes into the pattern unescaped, which works while it holds no regular expression
    // characters.
    assert.match(info.body.help_request, new RegExp(first.label));

    // The body is the same valid one, so only the open request stops it. This is a reply with
    // `status: 0`, not an HTTP 400 like the refused bodies below.
    const again = await call(app, 'saveOrderHelpRequest', orderHelpBody(first.id));
    assert.deepEqual(again.body, { status: 0, message: 'يوجد طلب مساعدة مفتوح لهذا الطلب' });
  });

  test("a store help request takes a store topic's option", async () => {
    // A store topic takes the stored identity and no `order_id`, while the ORDER topic above needs
    // the typed one and the order.
    const menu = await call(app, 'getHelpRequest', { ...stored, help_sub_type: 'MENU', help_type: 'app' });
    const [option] = menu.body.help_request_list;
    const saved = await call(app, 'saveStoreHelpRequest', {
      ...stored,
      help_request_id: option.id,
      help_type: 'app',
    });
    assert.equal(saved.body.status, 1);
  });

  // Some cases break the field table, others fit it and break a rule on values: 'Home' is text but
  // the screen keys are lower case, 21 belongs to the MENU topic, and '11' is not the number 11
  // that was offered.
  const refused = [
    {
      what: 'an unknown screen key',
      op: 'getFaqs',
      body: { ...stored, screen: 'Home' },
      reason: /names no help screen/,
    },
    {
      what: 'the typed identity where the stored one is sent',
      op: 'getFaqs',
      body: { ...stored, store_id: String(DEMO_STORE_ID), screen: 'home' },
      reason: /"store_id" must be integer, got string/,
    },
    {
      what: 'an order topic without the order',
      op: 'getHelpRequest',
      body: { ...typed, help_sub_type: 'ORDER', help_type: 'app' },
      reason: /missing field "order_id"/,
    },
    {
      what: 'an order topic with the stored identity',
      op: 'getHelpRequest',
      body: {
        user_id: DEMO_USER_ID,
        token: TOKEN,
        store_id: DEMO_STORE_ID,
        help_sub_type: 'ORDER',
        help_type: 'app',
        order_id: 88101,
      },
      reason: /"store_id" must be string, got integer/,
    },
    {
      what: 'a help type other than "app"',
      op: 'saveOrderHelpRequest',
      body: { ...orderHelpBody(11), help_type: 'APP' },
      reason: /always "app"/,
    },
    {
      what: 'an order request with a menu option',
      op: 'saveOrderHelpRequest',
      body: orderHelpBody(21),
      reason: /not offered/,
    },
    {
      what: 'an option id of another type than offered',
      op: 'saveOrderHelpRequest',
      body: orderHelpBody('11'),
      reason: /not offered/,
    },
  ];
  for (const { what, op, body, reason } of refused) {
    test(`refused: ${what}`, async () => {
      const reply = await call(app, op, body);
      assert.equal(reply.status, 400);
      // Matches only the telling part of the message, so the wording around it may change.
      assert.match(reply.body.message, reason);
    });
  }
});
