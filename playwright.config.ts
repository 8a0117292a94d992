import { defineConfig, devices } from '@playwright/test';
import { join } from 'node:path';
import { API, API_PORT, APP, APP_PORT, E2E_DIST, E2E_RESULTS } from './e2e/environment';
import { requireChromium } from './scripts/chromium-path.mjs';

const chromium = requireChromium();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 3,
  // One retry on CI: a journey that passes only on its second try is still reported as flaky.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  outputDir: join(E2E_RESULTS, 'output'),
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never', outputFolder: join(E2E_RESULTS, 'report') }]],
  use: {
    baseURL: APP,
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 640 },
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
    },
  },
  projects: [{ name: 'mobile-chromium' }],
  webServer: [
    {
      command: 'node_modules/.bin/tsx server/main.ts',
      url: `${API}/__dev/outbox`,
      env: { NODE_ENV: 'test', DB_PATH: ':memory:', PORT: String(API_PORT) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // Each run previews its own build on its own port, so Vite's one-preview-per-project lock is not needed.
      command: `node_modules/.bin/vite preview --host 127.0.0.1 --port ${APP_PORT} --strictPort --outDir ${JSON.stringify(E2E_DIST)} --bypass-lock`,
      url: `${APP}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
