import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// The channel menu's and the friends tab's seeds as the client reads them.

let t: TestStandIn;
let token: string;

beforeAll(async () => {
  t = await startTestStandIn('channel-menu');
  ({ token } = await t.control<{ token: string }>('/__test/token', { userId: '1121101' }));
});
afterAll(async () => t.close());

type Group = { typeId: number; isNew: boolean; topicList: { id: number; isNew: boolean }[] };

describe('the channel menu’s seeds', () => {
  it('give two banners at location 3: a link of the app and a web page', async () => {
    const reply = await t.call<{ jumpUrl: string }[]>(
      '/api-user/advertisement/getAdvertisement',
      { showLocation: 3 },
      token,
    );
    expect(reply.data.map((b) => b.jumpUrl.split(':')[0])).toEqual(['kelpo', 'http']);
  });

  it('list a new group 7 holding a new channel beside one that is not', async () => {
    const groups = (await t.call<Group[]>('/api-dynamic/topic/all', {}, token)).data;
    expect(groups.map((g) => [g.typeId, g.isNew])).toEqual([
      [0, false],
      [1, false],
      [2, false],
      [3, false],
      [7, true],
    ]);
    expect(groups[4].topicList.map((c) => [c.id, c.isNew])).toEqual([
      [1121, true],
      [1122, false],
    ]);
  });
});

describe('the friends tab’s seeds', () => {
  it.each([
    ['the friends list', 2, [1121152, 1121151]],
    ['the liked users’ list', 8, [1121154, 1121153]],
  ])('%s shows the viewer’s own posts', async (_name, type, ids) => {
    const reply = await t.call<{ list: { id: number }[] }>(
      '/api-dynamic/dynamic/getDynamicList',
      { current: 1, size: 20, type, topicId: 0, clearUnread: false, customTopicName: '', areaCode: '' },
      token,
    );
    expect(reply.data.list.map((d) => d.id).filter((id) => id >= 1121151 && id <= 1121154)).toEqual(ids);
  });
});
