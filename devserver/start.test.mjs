/*
 * Runs the start script as a child process on a port the system picks, reads the address from the
 * first line it prints, and fetches from that address to prove the server answers there.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const start = path.join(path.dirname(fileURLToPath(import.meta.url)), 'start.mjs');

test('with PORT=0 the server takes a free port and prints the address it took', async () => {
  // A build would inherit this stdout and print ahead of the address line.
  const child = spawn(process.execPath, [start, '--no-build'], {
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const [first] = await once(createInterface({ input: child.stdout }), 'line');
    const match = /^Local platform server: (http:\/\/localhost:(\d+))$/.exec(first);
    assert.ok(match, first);
    assert.notEqual(Number(match[2]), 0);
    const response = await fetch(`${match[1]}/dev/last-otp`);
    assert.deepEqual(await response.json(), { otp: null });
  } finally {
    child.kill();
  }
});
