import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import type { ImSdkOptions } from '../src/platform/im/ImSdk';
import { WebSocketImSdk, type ImSocket } from '../src/platform/im/WebSocketImSdk';
import { defaultImAppKey } from './config';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// 清风徐来's recent chats and 木木's teams as the IM client reads them.

let t: TestStandIn;

const options: ImSdkOptions = {
  shouldSyncUnreadCount: true,
  thumbnailSize: 350,
  fetchServerTimeInterval: 2000,
  improveSDKProcessPriority: true,
  preLoadServers: true,
};

async function imClient(userId: string): Promise<WebSocketImSdk> {
  const sdk = new WebSocketImSdk(
    () => `${t.base.replace(/^http/, 'ws')}/im`,
    (url) => new WebSocket(url) as unknown as ImSocket,
  );
  await sdk.init(defaultImAppKey, options);
  const { imToken } = await t.control<{ imToken: string }>('/__test/token', { userId });
  expect((await sdk.login({ account: userId, token: imToken, authType: 0 })).code).toBe(200);
  return sdk;
}

beforeAll(async () => {
  t = await startTestStandIn('conversation-list');
});
afterAll(async () => t.close());

describe('the seeds of the recent chat partners and the global search', () => {
  it('lists 100101 sessions newest first, the assistant among them', async () => {
    const sdk = await imClient('100101');
    const sessions = await sdk.conversationService.querySessionList(50);
    expect(sessions.data?.map((s) => s.sessionId)).toEqual(['100102', '100103', '100104', '10000', '100105']);
    await sdk.logout();
  });

  it('marks the discussion group with the kits extension; the advanced team has none', async () => {
    const sdk = await imClient('100301');
    const teams = await sdk.teamService.queryTeamList();
    expect(teams.data?.map((team) => [team.name, team.type, team.extension]).sort()).toEqual([
      ['周五饭搭子', 'normal', 'im_ui_kit_group'],
      ['周末羽毛球', 'advanced', ''],
    ]);
    const friends = await sdk.userService.getFriendList();
    expect(friends.data?.find((f) => f.userId === '100302')?.alias).toBe('zyabcw');
    await sdk.logout();
  });
});
