// `npm start`: builds the browser app into dist/, then serves it with the local platform server.
// `npm run serve` (--no-build) serves the build that is already there.

import { spawnSync } from 'node:child_process';

import { DEMO_PASSWORD, DEMO_USER_NAME } from './fixture.mjs';
import { buildServer, REPO_ROOT } from './server.mjs';

const build = !process.argv.includes('--no-build');
// PORT=0 takes a free port; the address printed below is the one taken.
const port = Number(process.env.PORT || 8080);

if (build) {
  // The build's own script, which compresses what it exported.
  const result = spawnSync('npm', ['run', 'build:web'], {
    cwd: REPO_ROOT,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error('The browser build failed; nothing is served.');
    process.exit(result.status ?? 1);
  }
}

const server = buildServer();
try {
  await server.listen({ port, host: '0.0.0.0' });
} catch (error) {
  console.error(`The local platform server could not listen on port ${port}: ${error.message}`);
  process.exit(1);
}

const address = `http://localhost:${server.server.address().port}`;
console.log(`Local platform server: ${address}`);
console.log(`Demo sign-in: user name "${DEMO_USER_NAME}", password "${DEMO_PASSWORD}".`);
console.log(`The one-time code is printed here when it is sent, and can be read at ${address}/dev/last-otp`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    server.close().then(() => process.exit(0));
  });
}
