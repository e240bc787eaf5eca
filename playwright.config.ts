import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

// Debian's chromium on PATH (or CHROMIUM_PATH); the test tool never downloads a browser of its own.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium was not found on PATH; install it or set CHROMIUM_PATH');
}

// The server takes a free port of its own (or E2E_PORT when it is set) and prints its address; the port read
// from that line comes back as E2E_PORT, which the test workers, started after it, see when they load this file.
const PORT = process.env.E2E_PORT ?? '0';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // One server holds one demo store: journeys run one after another.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${PORT}`,
    locale: 'ar',
    viewport: { width: 1024, height: 768 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--autoplay-policy=no-user-gesture-required',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'node devserver/start.mjs --no-build',
    env: { PORT },
    wait: { stdout: /^Local platform server: http:\/\/localhost:(?<e2e_port>\d+)$/m },
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
