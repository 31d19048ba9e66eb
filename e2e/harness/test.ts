// The browser tests' `test`: Playwright's, noting when each attempt began and closing, when it ends, every
// browser context it opened itself. Playwright closes the contexts of its `page` and `context` fixtures, not those a test opens
// with `browser.newContext()` (a second user, a phone of its own): those stayed open for the rest of the
// worker's life, every later test of the worker paying for their animations, timers and sockets, and
// their users still signed in beside that test's own.
import { test as base } from '@playwright/test';

export * from '@playwright/test';

let attemptStartedAt = 0;

/**
 * When the running attempt began (the worker's clock, which is the stand-in's): what the stand-in records
 * after it is this attempt's, what it recorded before belongs to an earlier attempt or another test.
 */
export const attemptStart = (): number => attemptStartedAt;

export const test = base.extend<{ ownAttempt: void }>({
  // Each attempt notes when it began and closes, when it ends, the browser contexts it opened.
  ownAttempt: [
    async ({ browser }, use) => {
      attemptStartedAt = Date.now();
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
