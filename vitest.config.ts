import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import viteConfig from './vite.config.ts';
import { requireChromium } from './scripts/chromium-path.mjs';
import { freePorts } from './scripts/free-port.mjs';

const base = viteConfig({ mode: 'test', command: 'serve' });
// The browser project's page server starts on a port that was free a moment ago, and moves on if
// another run took it since: never the app's dev server port, never a port two runs share.
const [browserPort] = await freePorts(1);

export default mergeConfig(
  base,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
            // A back-end test seeds a database and checks real password hashes; while the browser
            // files run beside it, a few of them outgrow the default 5 s. A test that hangs still fails.
            testTimeout: 15_000,
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.tsx'],
            // The longest screen flows (a form filled, a dialog chain walked) need more than the default
            // 15 s when every file runs at once on a busy runner; a flow that hangs still fails.
            testTimeout: 30_000,
            setupFiles: ['src/test/browser-setup.ts'],
            browser: {
              enabled: true,
              headless: true,
              api: { host: '127.0.0.1', port: browserPort, strictPort: false },
              provider: playwright({
                launchOptions: {
                  executablePath: requireChromium(),
                  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
                },
              }),
              instances: [{ browser: 'chromium', viewport: { width: 360, height: 640 } }],
            },
          },
        },
      ],
    },
  }),
);
