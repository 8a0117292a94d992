import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import viteConfig from './vite.config.ts';
import { requireChromium } from './scripts/chromium-path.mjs';

const base = viteConfig({ mode: 'test', command: 'serve' });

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
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.tsx'],
            setupFiles: ['src/test/browser-setup.ts'],
            browser: {
              enabled: true,
              headless: true,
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
