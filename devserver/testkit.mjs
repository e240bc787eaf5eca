// Helpers shared by the server's tests (not a test file itself).

import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer } from './server.mjs';

let distDir;

/** A stand-in browser build, so the tests do not depend on dist/ having been built. */
function testDist() {
  if (!distDir) {
    distDir = mkdtempSync(path.join(tmpdir(), 'devserver-dist-'));
    writeFileSync(
      path.join(distDir, 'index.html'),
      '<!DOCTYPE html><html lang="ar"><title>test build</title></html>',
    );
    writeFileSync(path.join(distDir, 'app.js'), 'console.log("bundle");');
  }
  return distDir;
}

/** A server with quiet console lines; `printed` collects them. */
export async function makeServer(options = {}) {
  const printed = [];
  const app = buildServer({ distDir: testDist(), print: (line) => printed.push(line), ...options });
  await app.ready();
  app.printed = printed;
  return app;
}

export async function call(app, operation, body) {
  const response = await app.inject({ method: 'POST', url: `/v2/apistore/${operation}`, payload: body });
  return {
    status: response.statusCode,
    body: response.headers['content-type']?.includes('json') ? response.json() : response.body,
  };
}

/** A call that must succeed (HTTP 200, `status` 1); its reply body. */
export async function ok(app, operation, body) {
  const reply = await call(app, operation, body);
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  assert.equal(reply.body.status, 1, reply.body.message);
  return reply.body;
}

/** Unlocks the store's marketing tools as the hub does: a code sent, read at /dev/last-otp, verified. */
export async function unlockMarketing(app, identity) {
  await ok(app, 'sendMarketingOTP', { ...identity, otp_method: 1 });
  const { otp } = (await dev(app, 'GET', '/dev/last-otp')).body;
  return ok(app, 'verifyMarketingOTP', { ...identity, otp_code: otp });
}

export async function dev(app, method, url, payload) {
  const response = await app.inject({ method, url, payload });
  return { status: response.statusCode, body: response.json() };
}

export const device = { device_uid: 'web-6c1f2a', os: 'android' };

export function attemptBody(overrides = {}) {
  return {
    UserName: 'demo',
    Password: 'demo1234',
    device_uid: device.device_uid,
    app_version: '4.2',
    os: device.os,
    ...overrides,
  };
}

export function sendBody(token, overrides = {}) {
  return {
    UserName: 'demo',
    Password: 'demo1234',
    token,
    device_uid: device.device_uid,
    device_info: 'Google|Pixel 7|Android|14|4.2.0|42',
    app_version: '4.2',
    os: device.os,
    otp_method: 1,
    session_type: 'main',
    ...overrides,
  };
}

export function verifyBody(token, otpCode, overrides = {}) {
  return {
    UserName: 'demo',
    Password: 'demo1234',
    token,
    device_uid: device.device_uid,
    firebase_token: '',
    os: device.os,
    otp_code: otpCode,
    ...overrides,
  };
}

export function renewBody(record, overrides = {}) {
  return {
    username: record.UserName,
    user_id: record.UserID,
    token: record.UserToken,
    store_id: record.StoreID,
    firebase_token: null,
    device_uid: device.device_uid,
    device_info: 'Google|Pixel 7|Android|14|4.2.0|42',
    app_version: '4.2',
    ...overrides,
  };
}

/** The whole sign-in: attempt, send the code, read it at /dev/last-otp, verify. Returns the session record. */
export async function signIn(app) {
  const attempt = await call(app, 'loginAttempt', attemptBody());
  await call(app, 'sendLoginOTP', sendBody(attempt.body.token));
  const { otp } = (await dev(app, 'GET', '/dev/last-otp')).body;
  const verify = await call(app, 'verifyLoginOTP', verifyBody(attempt.body.token, otp));
  return verify.body.login;
}
