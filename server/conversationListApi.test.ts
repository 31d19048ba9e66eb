import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signedInImClient, startTestStandIn, type TestStandIn } from './testStandIn';

// 清风徐来's recent chats and 木木's teams as the IM client reads them.

let t: TestStandIn;

const imClient = (userId: string) => signedInImClient(t, userId);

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
