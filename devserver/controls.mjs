// The controls under /dev/ that tests and a person at a demo call: read the last code and the request logs,
// add and change orders, set the live document, make replies fail or wait, fill the menu, and reset.
// A Fastify plugin of its own scope, registered by buildServer; it works on the server's `platform`.

import { bulkMenu } from './fixture/menu.mjs';
import { isPlainObject } from './fields.mjs';
import { addOrder, applyOrderChange, findStore, ORDER_FIELDS, toLiveOrder } from './state.mjs';

// The longest a reply can be made to wait: ten minutes, longer than any client waits.
const MAX_DELAY_MS = 10 * 60 * 1000;

const LIVE_FIELDS = ['active', 'reload_app', 'force_logout', 'store_id', 'drop_streams'];

function orderChanges(body) {
  for (const key of Object.keys(body)) {
    if (!ORDER_FIELDS.has(key)) return `unknown order field "${key}"`;
  }
  return null;
}

/** @param {import('fastify').FastifyInstance} scope */
export async function controls(scope) {
  const platform = scope.platform;
  const { changeLive, hub, registry } = platform;

  // Lenient bodies: none, empty or JSON; anything else is a 400.
  scope.removeAllContentTypeParsers();
  scope.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    if (body.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(body));
    } catch {
      const error = new Error('the body is not JSON');
      error.statusCode = 400;
      done(error);
    }
  });
  scope.setErrorHandler((error, request, reply) => {
    reply.code(error.statusCode ?? 500).send({ error: error.message });
  });

  const bad = (reply, message) => reply.code(400).send({ error: message });
  const bodyOf = (request) => (isPlainObject(request.body) ? request.body : {});
  const defaultStore = () => platform.state.stores[0].StoreID;

  scope.get('/dev/last-otp', async () => ({ otp: platform.state.lastOtp }));
  scope.get('/dev/requests', async () => platform.state.requests);
  scope.get('/dev/refused', async () => platform.state.refused);

  scope.post('/dev/reset', async () => {
    platform.reset();
    return { ok: true };
  });

  scope.post('/dev/orders', async (request, reply) => {
    // `count` adds that many orders alike with one change of the live document (a full board for benchmarks).
    const { count = 1, ...body } = bodyOf(request);
    if (!Number.isInteger(count) || count < 1 || count > 1000)
      return bad(reply, 'field "count" must be a whole number from 1 to 1000');
    const reason = orderChanges(body);
    if (reason) return bad(reply, reason);
    const storeId = defaultStore();
    const now = Date.now();
    const added = Array.from({ length: count }, () => addOrder(platform.state, storeId, body, now).order_id);
    changeLive(storeId);
    return count === 1 ? { order_id: added[0] } : { order_id: added.at(-1), order_ids: added };
  });

  scope.post('/dev/orders/:orderId', async (request, reply) => {
    const order = platform.state.orders.find((o) => String(o.order_id) === request.params.orderId);
    if (!order) return reply.code(404).send({ error: `no order ${request.params.orderId}` });
    const body = bodyOf(request);
    const reason = orderChanges(body);
    if (reason) return bad(reply, reason);
    const now = Date.now();
    applyOrderChange(order, body, now);
    changeLive(order.store_id);
    return { order_id: order.order_id, order: toLiveOrder(order, now) };
  });

  scope.post('/dev/menu-items', async (request, reply) => {
    // A menu of `count` items in `subcategories` open subcategories of the first category, for measuring.
    const { count, subcategories = 20, ...rest } = bodyOf(request);
    if (Object.keys(rest).length > 0) return bad(reply, `unknown field "${Object.keys(rest)[0]}"`);
    if (!Number.isInteger(count) || count < 1 || count > 5000)
      return bad(reply, 'field "count" must be a whole number from 1 to 5000');
    if (!Number.isInteger(subcategories) || subcategories < 1 || subcategories > count)
      return bad(reply, 'field "subcategories" must be a whole number from 1 to "count"');
    return bulkMenu(platform.state, defaultStore(), count, subcategories);
  });

  scope.post('/dev/live', async (request, reply) => {
    const { state } = platform;
    const body = bodyOf(request);
    for (const key of Object.keys(body)) {
      if (!LIVE_FIELDS.includes(key)) {
        return bad(reply, `unknown field "${key}": use active, reload_app, force_logout or drop_streams`);
      }
    }
    if (Object.hasOwn(body, 'drop_streams') && body.drop_streams !== true)
      return bad(reply, 'field "drop_streams" can only be true');
    const storeId = body.store_id ?? defaultStore();
    if (!findStore(state, storeId) || !state.live[String(storeId)]) return bad(reply, `no store ${storeId}`);
    if (Object.hasOwn(body, 'force_logout')) {
      if (Number(body.force_logout)) state.forceLogouts.add(String(storeId));
      else state.forceLogouts.delete(String(storeId));
    }
    const fields = {};
    for (const key of ['active', 'reload_app']) if (Object.hasOwn(body, key)) fields[key] = body[key];
    const live =
      Object.keys(fields).length > 0 ? changeLive(storeId, fields) : { ...state.live[String(storeId)] };
    const answer = { live, force_logout_pending: state.forceLogouts.has(String(storeId)) };
    // Listeners get the change of the same call before their stream ends.
    if (body.drop_streams) answer.streams_dropped = hub.dropAll();
    return answer;
  });

  function knownOperation(body) {
    if (typeof body.operation !== 'string') return 'field "operation" must name an operation';
    if (!registry.has(body.operation)) return `unknown operation "${body.operation}"`;
    return null;
  }

  scope.post('/dev/fail-next', async (request, reply) => {
    const { failNext } = platform.state;
    const body = bodyOf(request);
    const reason = knownOperation(body);
    if (reason) return bad(reply, reason);
    const { operation, status, drop, body: text, omit } = body;
    // A reply is a final status: an informational one (1xx) is no answer a client could be left with.
    const validStatus = Number.isInteger(status) && status >= 200 && status <= 599;
    let failure;
    if (omit !== undefined) {
      const fields = Array.isArray(omit) && omit.every((field) => typeof field === 'string');
      if (!fields || status !== undefined || drop !== undefined || text !== undefined)
        return bad(reply, 'give "omit" alone: a list of the fields the reply leaves out');
      failure = { omit };
    } else if (drop === true && status === undefined && text === undefined) failure = { drop: true };
    else if (typeof text === 'string' && (status === undefined || validStatus))
      failure = { body: text, status };
    else if (validStatus && drop === undefined) failure = { status };
    else
      return bad(
        reply,
        'give "status" (an HTTP status from 200 to 599), "drop": true, or "body" (a text, with an optional "status")',
      );
    if (!failNext.has(operation)) failNext.set(operation, []);
    failNext.get(operation).push(failure);
    // Connections kept from before would be reused for the dropped request (see the server's onSend hook).
    if (failure.drop) scope.server.closeIdleConnections();
    return { ok: true, pending: failNext.get(operation).length };
  });

  scope.post('/dev/delay', async (request, reply) => {
    const { delays } = platform.state;
    const body = bodyOf(request);
    const reason = knownOperation(body);
    if (reason) return bad(reply, reason);
    const unknown = Object.keys(body).find((key) => !['operation', 'ms', 'after'].includes(key));
    if (unknown) return bad(reply, `unknown field "${unknown}": use operation, ms and after`);
    if (!Number.isInteger(body.ms) || body.ms < 0 || body.ms > MAX_DELAY_MS)
      return bad(reply, `field "ms" must be a whole number of ms from 0 to ${MAX_DELAY_MS}`);
    if (Object.hasOwn(body, 'after') && typeof body.after !== 'boolean')
      return bad(reply, 'field "after" must be true or false');
    if (body.ms === 0) delays.delete(body.operation);
    else delays.set(body.operation, { ms: body.ms, after: body.after === true });
    return { ok: true };
  });
}
