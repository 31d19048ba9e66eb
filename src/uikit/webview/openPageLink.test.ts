/*
 * Checks that `openPageLink` hands a link, unchanged, to exactly one of its two openers. The
 * openers are mocks and the allowed origins are passed in, so no case navigates or depends on the
 * app's settings.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPageLink } from './openPageLink';

describe('a link of the app’s content', () => {
  const allowed = ['http://127.0.0.1:8080', 'https://h5.kelpo.test'];
  it.each([
    ['a page of the app’s own origin', 'http://127.0.0.1:8080/h5/activity/spring', 'inApp'],
    ['a page of an allowed origin', 'https://h5.kelpo.test/a', 'inApp'],
    ['an app link', 'kelpo://dynamicdetail?id=3', 'inApp'],
    ['an outside page', 'https://evil.example/login', 'outside'],
    ['an outside page named like the app', 'https://h5.kelpo.test.evil.example/a', 'outside'],
    ['the app’s host on another port', 'http://127.0.0.1:9999/login', 'outside'],
  ])('opens %s %s', (_case, url, where) => {
    const inApp = vi.fn();
    const outside = vi.fn();
    openPageLink(url, { allowed, inApp, outside });
    // Comparing both call lists together also catches a link opened twice or in both places.
    expect({ inApp: inApp.mock.calls, outside: outside.mock.calls }).toEqual({
      inApp: where === 'inApp' ? [[url]] : [],
      outside: where === 'outside' ? [[url]] : [],
    });
  });
});
