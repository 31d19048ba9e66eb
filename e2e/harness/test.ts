// The browser tests' `test`: Playwright's, with every browser context a test opened itself closed when the
// test ends. Playwright closes the contexts of its `page` and `context` fixtures, not those a test opens
// with `browser.newContext()` (a second user, a phone of its own): those stayed open for the rest of the
// worker's life, every later test of the worker paying for their animations, timers and sockets, and
// their users still signed in beside that test's own.
import { test as base } from '@playwright/test';

export * from '@playwright/test';

export const test = base.extend<{ closeOwnContexts: void }>({
  closeOwnContexts: [
    async ({ browser }, use) => {
      // Those open before the test (a `beforeAll`'s) are left to whoever opened them.
      const before = new Set(browser.contexts());
      await use();
      await Promise.all(
        browser
          .contexts()
          .filter((context) => !before.has(context))
          .map((context) => context.close()),
      );
    },
    { auto: true },
  ],
});
