import { expect, test as base } from '@playwright/test';
import { expectPageExposed } from './accessibility';

declare global {
  interface Window {
    __reportCspViolation?: (violation: string) => void;
  }
}

/**
 * The journeys' `test`: every page a journey opens reports what the Content Security Policy
 * blocked, and a journey fails if anything was, so the app is known to work under its policy; and
 * a journey that ends with its page hidden from assistive technology, no dialog open, fails.
 */
export const test = base.extend<{ contentSecurityPolicyGuard: void; exposedPageGuard: void }>({
  contentSecurityPolicyGuard: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeFunction('__reportCspViolation', (violation: string) => violations.push(violation));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          window.__reportCspViolation?.(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`);
        });
      });
      await use();
      expect(violations, 'what the Content Security Policy blocked').toEqual([]);
    },
    { auto: true },
  ],
  exposedPageGuard: [
    async ({ page }, use, testInfo) => {
      await use();
      if (testInfo.status === testInfo.expectedStatus && !page.isClosed()) await expectPageExposed(page, 'the last screen');
    },
    { auto: true },
  ],
});

export { expect };
