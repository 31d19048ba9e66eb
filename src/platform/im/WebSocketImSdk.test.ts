// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { reconnectDelayMs, WebSocketImSdk } from './WebSocketImSdk';

describe('WebSocketImSdk', () => {
  // Without a login, `sessionBack` returns at once and `send` finds no socket, so the URL is never
  // opened.
  it('answers a transport failure (415) without a connection, never throwing', async () => {
    const sdk = new WebSocketImSdk(() => 'ws://127.0.0.1:1/im');
    expect((await sdk.teamService.queryTeam('200001')).code).toBe(415);
    expect((await sdk.userService.getBlackList()).code).toBe(415);
  });

  // Attempt 4 would give 1000 * 2 ** 3 = 8000 ms, so the 5000 ms cap applies.
  it.each([
    [0, 500],
    [1, 1_000],
    [2, 2_000],
    [3, 4_000],
    [4, 5_000],
    [9, 5_000],
  ])('waits before new login %i after a break for %i ms: a quick try, then 1 s doubling to 5 s', (n, ms) =>
    expect(reconnectDelayMs(n)).toBe(ms),
  );
});
