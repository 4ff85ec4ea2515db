import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

import { readBuildSettings } from './src/config/buildSettings';

// The ports and the export folder can be moved (DEV_API_PORT, DEV_WEB_PORT, WEB_APP_PORT,
// WEB_DIST) so that several checkouts run their browser tests side by side.
const WEB_APP_PORT = Number(process.env.WEB_APP_PORT ?? 8090);
const { API_URL } = readBuildSettings(process.env);

/** Debian's Chromium: CHROMIUM_PATH when set, else the chromium on PATH. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

export default defineConfig({
  testDir: './e2e',
  outputDir: process.env.WEB_DIST ? `test-results/${process.env.WEB_DIST}` : 'test-results',
  // One development service holds the data, so the specs take turns on it.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL: `http://127.0.0.1:${WEB_APP_PORT}`,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        ...devices['Desktop Chrome'],
        viewport: { width: 375, height: 812 },
        launchOptions: {
          executablePath: chromiumPath(),
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
            '--no-first-run',
          ],
        },
      },
    },
  ],
  webServer: [
    {
      command: 'npx tsx dev-service/src/main.ts',
      url: `${API_URL}/__dev/health`,
      reuseExistingServer: !process.env.CI,
      stdout: 'pipe',
      timeout: 30_000,
    },
    {
      command: `npx tsx scripts/serve-web.ts`,
      url: `http://127.0.0.1:${WEB_APP_PORT}/`,
      reuseExistingServer: !process.env.CI,
      env: { WEB_APP_PORT: String(WEB_APP_PORT), WEB_DIST: process.env.WEB_DIST ?? 'dist' },
      timeout: 30_000,
    },
  ],
});
