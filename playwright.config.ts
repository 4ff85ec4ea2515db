import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

import { laneCount, laneEnv, lanePorts } from './e2e/support/lanes';
import { readBuildSettings } from './src/config/buildSettings';

// The ports and the export folder can be moved (DEV_API_PORT, DEV_WEB_PORT, WEB_APP_PORT,
// WEB_DIST) so that several checkouts run their browser tests side by side. Each worker runs in a
// lane of its own (E2E_LANES, e2e/support/lanes.ts).
const LANES = laneCount(process.env);
const lanes = Array.from({ length: LANES }, (_, lane) => lane);

/** Debian's Chromium: CHROMIUM_PATH when set, else the chromium on PATH. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

export default defineConfig({
  testDir: './e2e',
  outputDir: process.env.WEB_DIST ? `test-results/${process.env.WEB_DIST}` : 'test-results',
  // A spec file's tests run in order in one lane; the files share the lanes out.
  workers: LANES,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // One test walks a whole flow (sign-in to payment and back); on a busy machine that passes 30 s.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    // Each lane's own address is set by the test fixture (e2e/support/test.ts).
    baseURL: `http://127.0.0.1:${lanePorts(process.env, 0).app}`,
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
  webServer: lanes.flatMap((lane) => {
    const ports = lanePorts(process.env, lane);
    const { API_URL } = readBuildSettings({ ...process.env, ...laneEnv(process.env, lane) });
    return [
      {
        command: 'npx tsx dev-service/src/main.ts',
        url: `${API_URL}/__dev/health`,
        env: laneEnv(process.env, lane),
        reuseExistingServer: !process.env.CI,
        stdout: 'pipe' as const,
        timeout: 60_000,
      },
      {
        command: 'npx tsx scripts/serve-web.ts',
        url: `http://127.0.0.1:${ports.app}/`,
        env: { WEB_LANE: String(lane), WEB_DIST: process.env.WEB_DIST ?? 'dist' },
        reuseExistingServer: !process.env.CI,
        timeout: 60_000,
      },
    ];
  }),
});
