// The local platform server: plays the backend of the store app for local runs and browser tests.
//
//   POST /v2/apistore/<operation>   the operations, each checked against its field table (ops/*.mjs)
//   GET  /live/stores/<StoreID>     the store's live document as a server-sent event stream (live.mjs)
//   GET  /images/...                the platform's pictures (public/images)
//   /dev/...                        controls for tests and demos (controls.mjs)
//   GET  anything else              the browser build in dist/, with dist/index.html for deep links

import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

import { controls } from './controls.mjs';
import { buildStaticOptions } from './static.mjs';
import {
  buildRegistry,
  dispatcher,
  OPERATION_GROUPS,
  SESSION_EXPIRED,
  STORE_NOT_YOURS,
} from './dispatcher.mjs';
import { demoFixture } from './fixture.mjs';
import { cookieToken, createLiveHub } from './live.mjs';
import { createState, UPLOADS_PATH } from './state.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
export const REPO_ROOT = path.resolve(here, '..');

// Paths the app asks for under the picture address, served from the pictures of public/images.
const PICTURE_ALIASES = {
  '/images/uploads/bg/store_loadingv2.jpeg': 'splash.png',
  '/images/uploads/bg/store_login.jpg': 'login_bg.png',
  '/images/uploads/slider-images/1695940346538.png': 'more_banner.png',
};

const API_PREFIXES = ['/v2/', '/dev/', '/live/'];
const NO_FALLBACK_PREFIXES = [...API_PREFIXES, '/images/'];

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

  // ---- the operations (dispatcher.mjs) -------------------------------------------------------------------

  app.register(dispatcher, { print, logEntries: options.logEntries ?? 2000 });

  // ---- the live document ----------------------------------------------------------------------------------

  /** The user whose current session the request's cookie holds, or undefined. */
  function liveSessionUser(request) {
    const token = cookieToken(request.headers.cookie);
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

  app.register(fastifyStatic, buildStaticOptions(distDir));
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
