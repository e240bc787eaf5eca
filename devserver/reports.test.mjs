/*
 * Drives the day reports, the sales report, the store balances and the billing help through one
 * server that all the tests share. Requests carry the same demo identity and go out through
 * `call`, and a reset before each test undoes what the previous one changed. Expected dates are
 * counted back from the current day, while expected amounts and counts are written out, so a
 * change to the fixture's orders or balances has to be matched here. Assertions are strict, so the
 * number 18 and a text amount never pass for each other.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DEMO_STORE_ID, DEMO_USER_ID, demoFixture } from './fixture.mjs';
import { dayBefore, REPORT_DAYS } from './fixture/reports.mjs';
import { call, dev, makeServer } from './testkit.mjs';

/**
 * Read from a separate copy of the fixture, so the tests rely on each copy giving the first user
 * the same token.
 */
const TOKEN = demoFixture().users[0].UserToken;
const reportIdentity = { user_id: DEMO_USER_ID, token: TOKEN };
/**
 * A function, so the day is worked out when a test runs and not when the module loads.
 */
const today = () => dayBefore(Date.now(), 0);
const yesterday = () => dayBefore(Date.now(), 1);

const dayReport = (app, operation, date) => call(app, operation, { ...reportIdentity, date });
/**
 * The last day comes first, because `from_date` is the end of the period. The order of the keys
 * matters too: the server refuses `to_date` ahead of `from_date`.
 */
const salesReport = (app, last, first) =>
  call(app, 'salesReportDetail', { ...reportIdentity, from_date: last, to_date: first });

/** "12.750" as fils; counts stay counts. */
const figure = (value) => (typeof value === 'number' ? value : Math.round(Number(value) * 1000));

describe('the reports and the balances', () => {
  let app;
  before(async () => {
    app = await makeServer();
  });
  // The transfer test moves money and another deletes the store's balances; without a fresh state,
  // later tests would start from what they left.
  beforeEach(() => dev(app, 'POST', '/dev/reset'));
  after(() => app.close());

  describe('the reports', () => {
    test("today's app orders sit in past.past, with totals computed from exactly those orders", async () => {
      const { status, body } = await dayReport(app, 'completedAppOrderDetail', today());
      assert.equal(status, 200);
      assert.equal(body.status, 1);
      const orders = body.past.past;
      // Compares the list in sequence, so the order of the statuses is fixed as well. The slice
      // keeps the ten characters of the day and drops the time.
      assert.deepEqual(
        orders.map((order) => [order.order_status, order.order_date.slice(0, 10)]),
        [
          [37, today()],
          [42, today()],
          [35, today()],
        ],
      );
      // Relies on the sequence just checked: the first order is the 37, the second the 42.
      const [reviewed, rejected] = orders;
      assert.equal(reviewed.rating_order, 45);
      assert.equal(reviewed.items[0].itemTotal, '9.000');
      assert.match(reviewed.items[1].image, /^http:\/\/.+\/images\//);
      assert.equal(rejected.reject_reason, 'الزبون لم يرد على الكابتن');
      // 37: 2 × 4.500 + 1.250; 35: 2 × 1.500 + 5.000; the rejected 42 is counted but not sold.
      assert.deepEqual(
        body.total_orders.map((row) => row.value),
        [3, 2, 1, 0, '18.250'],
      );
    });

    test('outside orders: `past` is the list itself; amounts as the platform writes them', async () => {
      const { body } = await dayReport(app, 'completedExOrderDetail', today());
      // Tells a bare list from the `{ past: [...] }` wrapper that the app orders come in.
      assert.ok(Array.isArray(body.past));
      assert.deepEqual(
        body.past.map((order) => order.order_status),
        [35, 41],
      );
      // A number here, where an app order's line has text such as '9.000'; the totals below still
      // give the sum as text with three decimals.
      assert.equal(body.past[0].items[0].itemTotal, 18);
      assert.deepEqual(
        body.past[0].price.map((row) => row.label),
        ['Subtotal', 'delivery FEE', 'discount', 'GRAND TOTAL', 'طريقة الدفع'],
      );
      assert.deepEqual(
        body.total_orders.map((row) => row.value),
        [2, 1, '19.500'],
      );
    });

    test('every one of the last seven days has both kinds of order, each day its own', async () => {
      // Shared by both kinds of order and all the days, so an id reused between an app order and
      // an outside order fails too.
      const seen = new Set();
      for (let back = 0; back < REPORT_DAYS; back += 1) {
        const date = dayBefore(Date.now(), back);
        const appOrders = (await dayReport(app, 'completedAppOrderDetail', date)).body.past.past;
        const exOrders = (await dayReport(app, 'completedExOrderDetail', date)).body.past;
        assert.ok(appOrders.length > 0 && exOrders.length > 0, date);
        for (const order of [...appOrders, ...exOrders]) {
          assert.ok(!seen.has(order.order_id), `order ${order.order_id} on two days`);
          seen.add(order.order_id);
        }
      }
    });

    test('a day without orders has an empty list beside totals of nought', async () => {
      const { body } = await dayReport(app, 'completedAppOrderDetail', '2001-01-01');
      // The inner wrapper stays even when there is nothing in it.
      assert.deepEqual(body.past, { past: [] });
      assert.deepEqual(
        body.total_orders.map((row) => row.value),
        [0, 0, 0, 0, '0.000'],
      );
    });

    test('sales rows are counts and sums: two adjacent days add up to their two-day period', async () => {
      // Starts at 1 so that the later day, `back - 1`, begins at today; the last pair reaches the
      // oldest day of the range.
      for (let back = 1; back < REPORT_DAYS; back += 1) {
        const later = dayBefore(Date.now(), back - 1);
        const earlier = dayBefore(Date.now(), back);
        const one = (await salesReport(app, earlier, earlier)).body.sales_report;
        const two = (await salesReport(app, later, later)).body.sales_report;
        const both = (await salesReport(app, later, earlier)).body.sales_report;
        // The rows are added up by index below, which only makes sense when both reports list the
        // same labels in the same order.
        assert.deepEqual(
          both.map((row) => row.label),
          one.map((row) => row.label),
        );
        // Amounts are compared in whole fils, so '12.750' counts as 12750 and no floating-point
        // remainder can upset the sum.
        both.forEach((row, i) => {
          assert.equal(
            figure(row.value),
            figure(one[i].value) + figure(two[i].value),
            `${row.label} ${earlier}`,
          );
        });
      }
      // Both ends are included, so going back REPORT_DAYS - 1 days covers REPORT_DAYS days.
      const week = (await salesReport(app, today(), dayBefore(Date.now(), REPORT_DAYS - 1))).body
        .sales_report;
      assert.deepEqual(week[0], { label: 'عدد طلبات التطبيق', value: 21 });
    });

    // Each `body` is a function so that its dates are worked out inside the test, and each
    // `reason` is matched against the reply's message.
    const refused = [
      {
        what: 'a store_id in a day report',
        op: 'completedAppOrderDetail',
        body: () => ({ ...reportIdentity, store_id: String(DEMO_STORE_ID), date: today() }),
        reason: /unexpected field "store_id"/,
      },
      {
        what: 'the user id as a text',
        op: 'completedExOrderDetail',
        body: () => ({ ...reportIdentity, user_id: String(DEMO_USER_ID), date: today() }),
        reason: /"user_id" must be integer/,
      },
      {
        what: 'a day without its leading zeros',
        op: 'completedAppOrderDetail',
        body: () => ({ ...reportIdentity, date: '2025-3-1' }),
        reason: /"date" is "2025-3-1"; a day is written "YYYY-MM-DD"/,
      },
      {
        what: 'a day with its time',
        op: 'completedExOrderDetail',
        body: () => ({ ...reportIdentity, date: '2025-03-01 10:00' }),
        reason: /a day is written "YYYY-MM-DD"/,
      },
      {
        what: 'a day that is not in the calendar',
        op: 'salesReportDetail',
        // The form is right and the period runs the right way round, which leaves the impossible
        // 30 February as the reason.
        body: () => ({ ...reportIdentity, from_date: '2025-02-30', to_date: '2025-02-01' }),
        reason: /"from_date" is "2025-02-30"/,
      },
      {
        what: 'a period sent the intuitive way round',
        op: 'salesReportDetail',
        body: () => ({ ...reportIdentity, from_date: yesterday(), to_date: today() }),
        reason: /from_date is the last day of the period/,
      },
      {
        what: 'the sales fields out of order',
        op: 'salesReportDetail',
        // The period itself is valid, today back to yesterday; only the order of the keys is
        // wrong.
        body: () => ({ ...reportIdentity, to_date: yesterday(), from_date: today() }),
        reason: /out of order/,
      },
      {
        what: 'a store_id with the balances',
        op: 'getStoreBalance',
        body: () => ({ ...reportIdentity, store_id: DEMO_STORE_ID }),
        reason: /unexpected field "store_id"/,
      },
      {
        what: 'an amount with the transfer',
        op: 'transferDeliveryStoreBalance',
        body: () => ({ ...reportIdentity, amount: 3.5 }),
        reason: /unexpected field "amount"/,
      },
    ];
    for (const { what, op, body, reason } of refused) {
      test(`refused: ${what}`, async () => {
        const reply = await call(app, op, body());
        // A malformed request gets HTTP 400, unlike the refusals further down, which come as 200
        // with `status: 0` in the body.
        assert.equal(reply.status, 400);
        assert.match(reply.body.message, reason);
      });
    }
  });

  describe('the balances', () => {
    test('a transfer adds the negative delivery balance to the app balance and keeps it', async () => {
      const start = await call(app, 'getStoreBalance', reportIdentity);
      assert.deepEqual(
        [start.body.status, start.body.store_balance, start.body.delivery_balance],
        [1, '12.750', '-3.500'],
      );
      assert.ok(start.body.message_list.some((line) => line.label === ''));

      const moved = await call(app, 'transferDeliveryStoreBalance', reportIdentity);
      // 12.750 + (-3.500) = 9.250, and the delivery balance is left at nought.
      assert.deepEqual(
        [moved.body.status, moved.body.store_balance, moved.body.delivery_balance],
        [1, '9.250', '0.000'],
      );
      assert.ok(moved.body.message);
      // Hides the imported `after` hook inside this test only.
      const after = await call(app, 'getStoreBalance', reportIdentity);
      assert.deepEqual([after.body.store_balance, after.body.delivery_balance], ['9.250', '0.000']);

      // With the delivery balance at 0.000 a second transfer is refused, and the app balance must
      // not move.
      const again = await call(app, 'transferDeliveryStoreBalance', reportIdentity);
      assert.equal(again.body.status, 0);
      assert.ok(again.body.message);
      assert.equal((await call(app, 'getStoreBalance', reportIdentity)).body.store_balance, '9.250');
    });

    test('a store the platform keeps no balances for is answered status 0, for the read and the transfer', async () => {
      // `platform.state` is a getter, so this reaches the state made by the latest reset; the next
      // reset brings the balances back.
      delete app.platform.state.storeBalances[DEMO_STORE_ID];
      for (const operation of ['getStoreBalance', 'transferDeliveryStoreBalance']) {
        const reply = await call(app, operation, reportIdentity);
        assert.deepEqual([reply.status, reply.body.status], [200, 0], operation);
        assert.ok(reply.body.message, operation);
      }
    });

    test('a wrong token ends the session, like every signed-in operation', async () => {
      // Overriding a spread key keeps its place, so `token` still follows `user_id`.
      const reply = await call(app, 'getStoreBalance', { ...reportIdentity, token: 'stale' });
      assert.deepEqual([reply.body.status, reply.body.force_logout], [0, 1]);
    });

    test('billing help offers a choice with a remark, and a request for it is taken', async () => {
      const stored = { token: TOKEN, user_id: DEMO_USER_ID, store_id: DEMO_STORE_ID };
      const choices = await call(app, 'getHelpRequest', {
        ...stored,
        help_sub_type: 'BILLING',
        help_type: 'app',
      });
      const withRemark = choices.body.help_request_list.find((option) => option.remark !== '');
      assert.ok(withRemark);
      // Uses an id from the list just received, so the test does not depend on the fixture's
      // numbering.
      const saved = await call(app, 'saveStoreHelpRequest', {
        ...stored,
        help_request_id: withRemark.id,
        help_type: 'app',
      });
      assert.equal(saved.body.status, 1);
    });
  });
});
