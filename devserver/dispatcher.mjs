// The operations of the platform, POST /v2/apistore/<operation>: the registry of every area's operations, and
// the dispatcher that reads a body, checks it against the operation's table, logs it, plays the failures and
// delays the controls set, checks the session and runs the handler. A Fastify plugin of its own scope,
// registered by buildServer; it works on the server's `platform`.

import { STATUS_CODES } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';

import { AREAS } from './areas.mjs';
import { assertFieldTable, checkBody, isPlainObject } from './fields.mjs';
import { sessionCookie } from './live.mjs';
import {
  acceptMultipart,
  assertPartTable,
  bodyOfParts,
  checkParts,
  loggedParts,
  readParts,
} from './parts.mjs';
import {
  findUserById,
  LOGGED_DEPTH,
  loggedBody,
  maskRawText,
  nestedDeeperThan,
  sessionTokens,
} from './state.mjs';

// The operations of the platform, one module per screen group (areas.mjs).
export const OPERATION_GROUPS = AREAS.filter((area) => area.operations).map((area) => area.operations);

export const SESSION_EXPIRED = 'انتهت صلاحية الجلسة، يرجى تسجيل الدخول مرة أخرى';
export const STORE_NOT_YOURS = 'هذا المتجر غير مرتبط بحسابك';
const SERVER_ERROR = 'حدث خطأ في الخادم، يرجى المحاولة لاحقاً';

// A body nested deeper than the logs keep is no body of the app's: it is refused, not followed down.
const BODY_DEPTH = LOGGED_DEPTH;

/** Thrown by a handler (through ctx.refuse) when a body passes the field table but not the operation's rules. */
class BodyRefusal extends Error {}

export function buildRegistry(groups) {
  const registry = new Map();
  for (const group of groups) {
    for (const op of group) {
      if (registry.has(op.name)) throw new Error(`operation "${op.name}" is registered twice`);
      if (typeof op.handler !== 'function') throw new Error(`operation "${op.name}" has no handler`);
      // An operation sent in several forms (by two screens) names them in `forms` and tells them apart with
      // `formOf(body)`; the handler reads the one taken in `ctx.form`.
      if (op.forms && typeof op.formOf !== 'function')
        throw new Error(`operation "${op.name}" has forms but no formOf`);
      // A multipart operation lists its parts in `parts` (parts.mjs) in place of a field table.
      const tables = op.parts ? {} : (op.forms ?? { [op.name]: op.fields });
      if (op.parts) assertPartTable(op.parts, op.name);
      for (const [form, fields] of Object.entries(tables)) assertFieldTable(fields, form);
      // A body that carries `token` is session-checked, unless the operation says its token is something else.
      const session =
        op.session ??
        [op.parts ?? {}, ...Object.values(tables)].some((fields) => Object.hasOwn(fields, 'token'));
      const formOf = (body) => {
        if (!op.forms || !isPlainObject(body)) return null;
        const form = op.formOf(body);
        if (!Object.hasOwn(op.forms, form)) throw new Error(`operation "${op.name}" has no form "${form}"`);
        return form;
      };
      registry.set(op.name, {
        ...op,
        session,
        formOf,
        fieldsOf: (form) => (form ? op.forms[form] : op.fields),
      });
    }
  }
  return registry;
}

/**
 * @param {import('fastify').FastifyInstance} scope
 * @param {{ print: (line: string) => void, logEntries: number }} options
 */
export async function dispatcher(scope, { print, logEntries }) {
  const platform = scope.platform;
  const { changeLive, registry } = platform;

  // The logs keep the latest entries only, so a long demo or a measuring run does not grow them for good.
  const keep = (list, entry) => {
    list.push(entry);
    if (list.length > logEntries) list.splice(0, list.length - logEntries);
  };

  // Bodies are read as text and parsed here, so that a body that is not JSON is answered like any other
  // refusal. A multipart operation has a route of its own, where the multipart parser reads its parts.
  scope.removeAllContentTypeParsers();
  scope.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => done(null, body));
  scope.post('/v2/apistore/:operation', dispatch);
  scope.register(async (multipart) => {
    await acceptMultipart(multipart);
    for (const op of registry.values()) {
      if (op.parts)
        multipart.post(`/v2/apistore/${op.name}`, (request, reply) => dispatch(request, reply, op.name));
    }
  });

  /** A JSON body, checked against the operation's field table: what the log keeps, and a reason to refuse. */
  function readJson(op, request) {
    const raw = typeof request.body === 'string' ? request.body : '';
    let body;
    let parsed = false;
    try {
      body = JSON.parse(raw);
      parsed = true;
    } catch {
      body = undefined;
    }
    const logged = parsed
      ? loggedBody(body, sessionTokens(platform.state))
      : raw === ''
        ? null
        : maskRawText(raw);
    if (!op) return { logged };
    if (!parsed) {
      return {
        logged,
        refusal: raw === '' ? 'the body is empty, a JSON object was expected' : 'the body is not JSON',
      };
    }
    if (nestedDeeperThan(body, BODY_DEPTH))
      return { logged, refusal: `the body is nested deeper than ${BODY_DEPTH} levels` };
    const form = op.formOf(body);
    return { logged, body, form, refusal: checkBody(op.fieldsOf(form), body) };
  }

  /** A multipart body, checked against the operation's part table; the log keeps a file as its size. */
  async function readMultipart(op, request) {
    if (!request.isMultipart()) {
      const raw = typeof request.body === 'string' ? request.body : '';
      return {
        logged: raw === '' ? null : maskRawText(raw),
        refusal: 'the body must be multipart/form-data',
      };
    }
    let parts;
    try {
      parts = await readParts(request);
    } catch (error) {
      // A body past the limit is no body at all: answered 413 and not logged, as a JSON one.
      if (error.statusCode === 413) throw error;
      return { logged: null, refusal: `the multipart body cannot be read: ${error.message}` };
    }
    return {
      logged: loggedBody(loggedParts(parts), sessionTokens(platform.state)),
      body: bodyOfParts(parts),
      form: null,
      refusal: checkParts(op.parts, parts),
    };
  }

  async function dispatch(request, reply, name = request.params.operation) {
    const op = registry.get(name);
    const incoming = op?.parts ? await readMultipart(op, request) : readJson(op, request);
    const { body, form, logged } = incoming;
    const entry = { operation: name, body: logged, http_status: null };
    // The logs of the state the request came in on, even if a reset comes while it waits.
    const log = platform.state;
    keep(log.requests, entry);

    // A delay waits before the operation runs, or, held after it, lets the operation act at once and only
    // the answer come late: a platform that did the change but answered after the app stopped waiting.
    const delay = log.delays.get(name);
    const held = () => (delay?.after ? sleep(delay.ms) : undefined);
    const answer = async (code, payload) => {
      await held();
      entry.http_status = code;
      return reply.code(code).send(payload);
    };
    const refuse = (reason) => {
      keep(log.refused, { operation: name, body: logged, reason });
      return answer(400, { status: 0, message: reason });
    };

    if (delay && !delay.after) await sleep(delay.ms);
    const { state } = platform;

    if (!op) return refuse(`unknown operation "${name}"`);
    if (incoming.refusal) return refuse(incoming.refusal);

    const failure = state.failNext.get(name)?.shift();
    if (failure) {
      if (state.failNext.get(name).length === 0) state.failNext.delete(name);
      if (failure.drop) {
        await held();
        reply.hijack();
        // The reply begins, then the connection goes. A browser sends a request again by itself when a reused
        // connection closed before any of its reply came, so a bare close might never reach the app.
        const raw = reply.raw;
        raw.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
        raw.write('{"status":', () => raw.destroy());
        return reply;
      }
      if (failure.body !== undefined) {
        let json = true;
        try {
          JSON.parse(failure.body);
        } catch {
          json = false;
        }
        reply.type(json ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8');
        return answer(failure.status ?? 200, failure.body);
      }
      if (!failure.omit) {
        reply.type('text/plain; charset=utf-8');
        return answer(
          failure.status,
          failure.status === 204 ? '' : `${failure.status} ${STATUS_CODES[failure.status] ?? ''}`,
        );
      }
    }

    const sessionRefusal = () => ({ status: 0, message: SESSION_EXPIRED, force_logout: 1 });
    const ctx = {
      operation: name,
      form,
      body,
      state,
      user: null,
      now: Date.now(),
      forceLogout: false,
      publicUrl: (p) => `${request.protocol}://${request.host}${p}`,
      print,
      changeLive,
      sessionRefusal,
      refuse(why) {
        throw new BodyRefusal(why);
      },
    };

    let result;
    try {
      if (op.session) {
        // The session check: the user named by `user_id` (or, without it, the holder of the token) must hold
        // exactly this token as the current session token, and `store_id`, when sent, must be one of the user's
        // stores. A wrong token is answered like an expired session, which the app ends with a forced logout.
        const user = Object.hasOwn(body, 'user_id')
          ? findUserById(state, body.user_id)
          : state.users.find((candidate) => candidate.UserToken === body.token);
        if (!user || !user.UserToken || user.UserToken !== body.token) {
          result = sessionRefusal();
        } else if (
          Object.hasOwn(body, 'store_id') &&
          !user.store_ids.some((id) => String(id) === String(body.store_id))
        ) {
          result = { status: 0, message: STORE_NOT_YOURS };
        } else {
          ctx.user = user;
          // A forced logout set for the store is taken by the first valid session of that store, and only
          // by it: the store the body names, or the user's own.
          const storeId = Object.hasOwn(body, 'store_id') ? body.store_id : user.StoreID;
          ctx.forceLogout = state.forceLogouts.delete(String(storeId));
          result = await op.handler(ctx);
        }
        if (ctx.forceLogout) {
          result = { ...result, force_logout: 1 };
          if (ctx.user) ctx.user.UserToken = null;
        }
      } else {
        result = await op.handler(ctx);
      }
    } catch (error) {
      if (error instanceof BodyRefusal) return refuse(error.message);
      request.log.error(error);
      print(`operation ${name} failed: ${error.stack ?? error}`);
      return answer(500, { status: 0, message: SERVER_ERROR });
    }
    // Every reply to a valid session, and the sign-in that hands one out, sets the live stream's cookie to
    // the session token as it stands after the operation.
    const token = ctx.user?.UserToken ?? result?.login?.UserToken;
    if (typeof token === 'string' && sessionTokens(state).has(token))
      reply.header('Set-Cookie', sessionCookie(token));
    // The operation has done its work; its reply leaves out what the control names.
    if (failure?.omit) for (const field of failure.omit) delete result[field];
    return answer(200, result);
  }
}
