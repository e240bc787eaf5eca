// The local platform server: plays the backend of the store app for local runs and browser tests.
//
//   POST /v2/apistore/<operation>   the operations, each checked against its field table (ops/*.mjs)
//   GET  /live/stores/<StoreID>     the store's live document as a server-sent event stream (live.mjs)
//   GET  /images/...                the platform's pictures (public/images)
//   /dev/...                        controls for tests and demos (controls.mjs)
//   GET  anything else              the browser build in dist/, with dist/index.html for deep links

import { Buffer } from 'node:buffer';
import { existsSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { controls } from './controls.mjs';
import { assertFieldTable, checkBody, isPlainObject } from './fields.mjs';
import { assertPartTable, bodyOfParts, checkParts, loggedParts, parseMultipart } from './multipart.mjs';
import { AREAS } from './areas.mjs';
import { demoFixture } from './fixture.mjs';
import { createLiveHub } from './live.mjs';
import {
  createState,
  findUserById,
  LOGGED_DEPTH,
  loggedBody,
  maskRawText,
  nestedDeeperThan,
  sessionTokens,
  UPLOADS_PATH,
} from './state.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const REPO_ROOT = path.resolve(here, '..');

// The operations of the platform, one module per screen group (areas.mjs).
export const OPERATION_GROUPS = AREAS.filter((area) => area.operations).map((area) => area.operations);

export const SESSION_EXPIRED = 'انتهت صلاحية الجلسة، يرجى تسجيل الدخول مرة أخرى';
export const STORE_NOT_YOURS = 'هذا المتجر غير مرتبط بحسابك';
const SERVER_ERROR = 'حدث خطأ في الخادم، يرجى المحاولة لاحقاً';

// Paths the app asks for under the picture address, served from the pictures of public/images.
const PICTURE_ALIASES = {
  '/images/uploads/bg/store_loadingv2.jpeg': 'splash.png',
  '/images/uploads/bg/store_login.jpg': 'login_bg.png',
  '/images/uploads/slider-images/1695940346538.png': 'more_banner.png',
};

// The cookie that carries the session to the live document's stream.
const LIVE_COOKIE = 'live_session';

// A body nested deeper than the logs keep is no body of the app's: it is refused, not followed down.
const BODY_DEPTH = LOGGED_DEPTH;

const API_PREFIXES = ['/v2/', '/dev/', '/live/'];
const NO_FALLBACK_PREFIXES = [...API_PREFIXES, '/images/'];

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
      // A multipart operation lists its parts in `parts` (multipart.mjs) in place of a field table.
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

function startsWithAny(url, prefixes) {
  return prefixes.some((prefix) => url.startsWith(prefix));
}

/**
 * @param {object} [options]
 * @param {string} [options.distDir] the browser build (default: dist/ of the repository)
 * @param {string} [options.imagesDir] the pictures served under /images/ (default: devserver/public/images)
 * @param {() => object} [options.fixture] a fresh copy of the data to start from and reset to
 * @param {(line: string) => void} [options.print] where the demo lines go (the one-time codes); console.log
 * @param {number} [options.keepAliveMs] period of the event streams' keep-alive comment (15000)
 * @param {Array<Array<object>>} [options.operationGroups] the operations to serve (all of ops/)
 * @param {number} [options.logEntries] how many entries /dev/requests and /dev/refused keep, the latest (2000)
 * @param {boolean|object} [options.logger] Fastify's logger (off)
 */
export function buildServer(options = {}) {
  const distDir = options.distDir ?? path.join(REPO_ROOT, 'dist');
  const imagesDir = options.imagesDir ?? path.join(here, 'public', 'images');
  const fixture = options.fixture ?? demoFixture;
  const print = options.print ?? ((line) => console.log(line));
  const registry = buildRegistry(options.operationGroups ?? OPERATION_GROUPS);
  const logEntries = options.logEntries ?? 2000;
  // The logs keep the latest entries only, so a long demo or a measuring run does not grow them for good.
  const keep = (list, entry) => {
    list.push(entry);
    if (list.length > logEntries) list.splice(0, list.length - logEntries);
  };
  const hub = createLiveHub({ keepAliveMs: options.keepAliveMs ?? 15000 });

  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 10 * 1024 * 1024 });

  // `changed_at` rises at every change of any live document, across resets, so no two events look alike.
  let changeCounter = 0;
  let state;

  function resetState() {
    state = createState(fixture());
    for (const [storeId, doc] of Object.entries(state.live)) {
      doc.changed_at = ++changeCounter;
      hub.publish(storeId, doc);
    }
  }
  resetState();

  /** Changes a store's live document (or only marks it changed) and tells every listener. */
  function changeLive(storeId, fields = {}) {
    const doc = state.live[String(storeId)];
    if (!doc) return null;
    Object.assign(doc, fields, { changed_at: ++changeCounter });
    hub.publish(storeId, doc);
    const published = { ...doc };
    // A restart is asked for once: the platform clears the flag after publishing it, so an app that restarts
    // and reads the document again does not restart a second time.
    if (Number(doc.reload_app) === 1) doc.reload_app = 0;
    return published;
  }

  app.decorate('platform', {
    get state() {
      return state;
    },
    changeLive,
    hub,
    registry,
    reset: resetState,
  });

  // CORS: the app may be served from another origin (Expo's dev server); /v2/, /dev/ and /live/ allow any.
  app.addHook('onSend', async (request, reply, payload) => {
    if (startsWithAny(request.url, API_PREFIXES)) reply.header('Access-Control-Allow-Origin', '*');
    // A browser that finds a reused connection closed before any reply sends the request again on a new one,
    // so a dropped connection would never reach the app. While a drop waits, no connection is kept for reuse:
    // the request it takes comes on a fresh one, and a failed fresh connection is a failure to the browser.
    if (dropWaits()) reply.header('Connection', 'close');
    return payload;
  });
  app.options('/*', async (request, reply) => {
    if (!startsWithAny(request.url, API_PREFIXES)) return reply.code(404).send();
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
      .header(
        'Access-Control-Allow-Headers',
        request.headers['access-control-request-headers'] ?? 'Content-Type',
      )
      .header('Access-Control-Max-Age', '600')
      .send();
  });

  app.addHook('preClose', async () => hub.closeAll());

  function dropWaits() {
    for (const failures of state.failNext.values()) if (failures.some((failure) => failure.drop)) return true;
    return false;
  }

  // ---- the operations -------------------------------------------------------------------------------------

  app.register(async (scope) => {
    // Bodies are read as text and parsed here, so that a body that is not JSON is answered like any other
    // refusal. Multipart bodies are kept as bytes, for their files, and split by multipart.mjs.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => done(null, body));
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) =>
      done(null, body),
    );
    scope.post('/v2/apistore/:operation', dispatch);
  });

  /** A JSON body, checked against the operation's field table: what the log keeps, and a reason to refuse. */
  function readJson(op, request) {
    const raw = Buffer.isBuffer(request.body)
      ? request.body.toString('utf8')
      : typeof request.body === 'string'
        ? request.body
        : '';
    let body;
    let parsed = false;
    try {
      body = JSON.parse(raw);
      parsed = true;
    } catch {
      body = undefined;
    }
    const logged = parsed ? loggedBody(body, sessionTokens(state)) : raw === '' ? null : maskRawText(raw);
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
  function readParts(op, request) {
    if (!Buffer.isBuffer(request.body)) {
      const raw = typeof request.body === 'string' ? request.body : '';
      return {
        logged: raw === '' ? null : maskRawText(raw),
        refusal: 'the body must be multipart/form-data',
      };
    }
    let parts;
    try {
      parts = parseMultipart(request.body, request.headers['content-type']);
    } catch (error) {
      return { logged: null, refusal: `the multipart body cannot be read: ${error.message}` };
    }
    return {
      logged: loggedBody(loggedParts(parts), sessionTokens(state)),
      body: bodyOfParts(parts),
      form: null,
      refusal: checkParts(op.parts, parts),
    };
  }

  async function dispatch(request, reply) {
    const name = request.params.operation;
    const op = registry.get(name);
    const incoming = op?.parts ? readParts(op, request) : readJson(op, request);
    const { body, form, logged } = incoming;
    const entry = { operation: name, body: logged, http_status: null };
    const log = state;
    keep(log.requests, entry);

    // A delay waits before the operation runs, or, held after it, lets the operation act at once and only
    // the answer come late: a platform that did the change but answered after the app stopped waiting.
    const delay = state.delays.get(name);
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

    if (!op) return refuse(`unknown operation "${name}"`);
    if (incoming.refusal) return refuse(incoming.refusal);

    const failure = state.failNext.get(name)?.shift();
    if (failure) {
      if (state.failNext.get(name).length === 0) state.failNext.delete(name);
      if (failure.drop) {
        await held();
        reply.hijack();
        reply.raw.destroy();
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
      reply.type('text/plain; charset=utf-8');
      return answer(
        failure.status,
        failure.status === 204 ? '' : `${failure.status} ${STATUS_CODES[failure.status] ?? ''}`,
      );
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
    keepLiveSession(reply, ctx.user?.UserToken ?? result?.login?.UserToken);
    return answer(200, result);
  }

  // ---- the live document ----------------------------------------------------------------------------------

  // The stream is opened by the browser's own event source, which carries no body and no header of the app's:
  // the session goes with it as a cookie, which every reply to a valid session (and the sign-in that hands one
  // out) sets to the session token as it stands after the operation.
  function keepLiveSession(reply, token) {
    if (typeof token !== 'string' || !sessionTokens(state).has(token)) return;
    reply.header('Set-Cookie', `${LIVE_COOKIE}=${token}; Path=/live/; HttpOnly; SameSite=Strict`);
  }

  /** The user whose current session the request's cookie holds, or undefined. */
  function liveSessionUser(request) {
    const cookies = (request.headers.cookie ?? '').split(';').map((pair) => pair.trim());
    const token = cookies.find((pair) => pair.startsWith(`${LIVE_COOKIE}=`))?.slice(LIVE_COOKIE.length + 1);
    return token ? state.users.find((user) => user.UserToken === token) : undefined;
  }

  // A store's document opens only with a current session of one of that store's users.
  app.get('/live/stores/:storeId', (request, reply) => {
    const { storeId } = request.params;
    const user = liveSessionUser(request);
    if (!user) return reply.code(401).send({ status: 0, message: SESSION_EXPIRED });
    if (!user.store_ids.some((id) => String(id) === storeId))
      return reply.code(403).send({ status: 0, message: STORE_NOT_YOURS });
    reply.hijack();
    hub.subscribe(storeId, reply.raw, state.live[storeId] ?? null, { 'Access-Control-Allow-Origin': '*' });
  });

  // ---- controls for tests and demos (controls.mjs) -------------------------------------------------------

  app.register(controls);

  // ---- pictures and the browser build ---------------------------------------------------------------------

  app.register(fastifyStatic, { root: distDir, prefix: '/', wildcard: true });
  app.register(fastifyStatic, { root: imagesDir, prefix: '/images/', decorateReply: false });
  for (const [url, file] of Object.entries(PICTURE_ALIASES)) {
    app.get(url, (request, reply) => reply.sendFile(file, imagesDir));
  }
  // Photos uploaded by the operations live in the state, so a reset drops them.
  app.get(`${UPLOADS_PATH}:file`, (request, reply) => {
    const upload = state.uploads.get(request.params.file);
    if (!upload) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    // Sent as the type it was kept with: a browser must not guess another from the bytes.
    return reply.type(upload.type).header('X-Content-Type-Options', 'nosniff').send(upload.data);
  });

  app.setNotFoundHandler((request, reply) => {
    const url = request.url.split('?')[0];
    if (request.method === 'GET' && !startsWithAny(url, NO_FALLBACK_PREFIXES)) {
      if (existsSync(path.join(distDir, 'index.html'))) {
        return reply.header('Cache-Control', 'no-cache').sendFile('index.html', distDir);
      }
      return reply
        .code(404)
        .type('text/plain; charset=utf-8')
        .send(
          'The browser build is missing: run `npm start` (or `npx expo export --platform web --output-dir dist`).',
        );
    }
    if (startsWithAny(url, API_PREFIXES))
      return reply.code(404).send({ status: 0, message: `no route ${request.method} ${url}` });
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  return app;
}
