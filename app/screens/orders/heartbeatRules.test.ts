/*
 * Checks heartbeat handling in two stages: heartbeatReplySteps turns a reply and the running
 * period into an ordered list of steps, and runHeartbeatSteps carries such a list out through
 * handlers. The cases before the last compare the list alone, so they need neither a screen nor a
 * timer. The last one feeds a list to mocked handlers to see what a throwing step does to the
 * rest.
 */
import { heartbeatReplySteps, runHeartbeatSteps, type HeartbeatReplyHandlers } from './heartbeatRules';

describe('the steps of a heartbeat reply', () => {
  // The running period is 10000. 500 counts as a change because it is first raised to 2000, while
  // 0 and -5000 are dropped before the range is applied; otherwise they too would become 2000 and
  // restart the interval.
  test.each([
    { what: 'the same period', heartbeat_time: 10000, changes: false },
    { what: 'the same period as text', heartbeat_time: '10000', changes: false },
    { what: 'zero', heartbeat_time: 0, changes: false },
    { what: 'no period', heartbeat_time: undefined, changes: false },
    { what: 'a negative period', heartbeat_time: -5000, changes: false },
    { what: 'a short new period', heartbeat_time: 500, changes: true },
    { what: 'a new period', heartbeat_time: 20000, changes: true },
    { what: 'a new period as text', heartbeat_time: '20000', changes: true },
  ])('$what restarts the interval: $changes', ({ heartbeat_time, changes }) => {
    const steps = heartbeatReplySteps({ status: 1, heartbeat_time }, 10000);
    expect(steps.some((step) => step.step === 'period')).toBe(changes);
  });

  // Finite periods are clamped to 2000–600000, but Infinity fails the finite check first, so it
  // gives no step instead of the maximum.
  test.each([
    { asked: 500, period: 2000 },
    { asked: 2000, period: 2000 },
    { asked: 600000, period: 600000 },
    { asked: 2 ** 31, period: 600000 },
    { asked: '1e12', period: 600000 },
    { asked: Infinity, period: null },
  ])('a period of $asked ms is taken as $period', ({ asked, period }) => {
    const steps = heartbeatReplySteps({ status: 1, heartbeat_time: asked }, 10000);
    expect(steps.filter((step) => step.step === 'period')).toEqual(
      period === null ? [] : [{ step: 'period', heartbeat_time: period }],
    );
  });

  // The comparison comes after the clamp: 10 ** 9 becomes 600000, which is already running.
  // Comparing the raw value would restart the interval on every such reply.
  test('a period out of range that comes to the period already running changes nothing', () => {
    expect(heartbeatReplySteps({ status: 1, heartbeat_time: 10 ** 9 }, 600000)).toEqual([]);
  });

  test('a reply asking for everything gives all five steps in order, logout included', () => {
    const steps = heartbeatReplySteps(
      {
        status: '1',
        header_image: 'https://img/h.png',
        header_image_opacity: '0.4',
        heartbeat_time: 30000,
        force_logout: '1',
        new_orders: 2,
        alert_msg: 'اتصل بالدعم',
      },
      10000,
    );
    // Array equality also pins the order. The opacity arrives as text and leaves as a number, and
    // two new orders give a single reload.
    expect(steps).toEqual([
      { step: 'header', header_image: 'https://img/h.png', header_image_opacity: 0.4 },
      { step: 'period', heartbeat_time: 30000 },
      { step: 'logout' },
      { step: 'reload' },
      { step: 'alert', message: 'اتصل بالدعم' },
    ]);
  });

  test.each([
    { what: 'a refused reply', reply: { status: 0, new_orders: 3, alert_msg: 'x', heartbeat_time: 5000 } },
    {
      what: 'nothing asked',
      reply: { status: 1, header_image: '', new_orders: 0, alert_msg: '', force_logout: 0 },
    },
  ])('$what gives no step', ({ reply }) => {
    expect(heartbeatReplySteps(reply, 10000)).toEqual([]);
  });

  test.each([
    { what: 'a refusal of a session signed in elsewhere', status: 0, force_logout: 1 },
    { what: 'a refusal with the flag as text', status: '0', force_logout: '1' },
    { what: 'a reply without a status', status: undefined, force_logout: 1 },
  ])('$what still ends the session, and asks for nothing else', ({ status, force_logout }) => {
    // With a status of 1 each of these extra fields would add its own step, so their absence shows
    // that a refusal returns early.
    const reply = { status, force_logout, new_orders: 3, alert_msg: 'x', header_image: 'h.png' };
    expect(heartbeatReplySteps(reply, 10000)).toEqual([{ step: 'logout' }]);
  });

  test('a picture without an opacity takes none', () => {
    expect(heartbeatReplySteps({ status: 1, header_image: 'h.png' }, 10000)).toEqual([
      { step: 'header', header_image: 'h.png', header_image_opacity: null },
    ]);
  });

  test('a step that fails does not keep the later ones from running, and is reported after them', () => {
    const handlers: HeartbeatReplyHandlers = {
      setHeader: jest.fn(),
      updateHeartbeatTime: jest.fn(),
      logout: jest.fn(() => {
        throw new Error('storage gone');
      }),
      loadData: jest.fn(),
      alarm: jest.fn(),
    };
    // Logout comes first in this list, so both the reload and the alert are still to run when it
    // throws.
    const steps = heartbeatReplySteps({ status: 1, force_logout: 1, new_orders: 1, alert_msg: 'x' }, 10000);
    // The error is rethrown only once the loop has ended, so the later handlers can be checked
    // afterwards.
    expect(() => runHeartbeatSteps(steps, handlers)).toThrow('storage gone');
    expect(handlers.loadData).toHaveBeenCalledTimes(1);
    expect(handlers.alarm).toHaveBeenCalledWith('x');
  });
});
