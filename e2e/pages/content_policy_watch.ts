import type { Page } from '@playwright/test';

/** Every refusal of the page's content security policy, in the page and in its frames. */
export async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  const violations: string[] = [];
  await page.exposeFunction('reportPolicyViolation', (line: string) => {
    violations.push(line);
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      void (window as unknown as { reportPolicyViolation?: (line: string) => void }).reportPolicyViolation?.(`${event.violatedDirective} ${event.blockedURI} ${event.sample}`);
    });
  });
  return async () => {
    // Reports already dispatched reach the test before a round trip to the page returns.
    await page.evaluate(() => undefined);
    return [...violations];
  };
}
