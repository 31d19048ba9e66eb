// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WebSocketImSdk } from './WebSocketImSdk';

describe('WebSocketImSdk', () => {
  it('answers a transport failure (415) without a connection, never throwing', async () => {
    const sdk = new WebSocketImSdk(() => 'ws://127.0.0.1:1/im');
    expect((await sdk.teamService.queryTeam('200001')).code).toBe(415);
    expect((await sdk.userService.getBlackList()).code).toBe(415);
  });
});
