/*
 * Checks how a published or removed dynamic reaches the lists that are open. Each test registers
 * real feed logics in LogicRegistry, sends a change through DynamicChangeSender and then reads the
 * ids left in each feed. The sender keeps no list of its own and looks the listeners up at each
 * call, so the registry is the state all tests share and must be emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { PageState } from '@/uikit/page/PageState';
import { MinePageWidgetLogic } from '@/pages/mine/MinePageWidgetLogic';
import { CommunityListviewLogic } from '../community_listview/CommunityListviewLogic';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { PageType } from '../community_listview/PageType';
import { commonDynamicListenerControllers, DynamicChangeSender } from './DynamicChangeSender';

const post = (id: number, extra: Record<string, unknown> = {}) => new DynamicEntity({ id, ...extra });
const ids = (logic: CommunityListviewLogic) => logic.list.map((e) => e.id);

/**
 * Builds a feed with the given rows and registers it under its own label, which is how a lookup by
 * page type finds it. The page type and channel are set before the label is read.
 */
function feed(pageType: PageType, rows: DynamicEntity[], channelId = 0) {
  const logic = new CommunityListviewLogic();
  logic.applySettings({ pageType, channelId });
  logic.list.replace(rows);
  return LogicRegistry.putNamed(CommunityListviewLogic, logic.label, () => logic);
}

beforeEach(() => {
  // Feeds left over from an earlier test would still be found and would receive this test's
  // changes.
  LogicRegistry.reset();
});

describe('the dynamic change bus', () => {
  it('finds the registered listeners anew at every call, the mine tab first', () => {
    expect(commonDynamicListenerControllers()).toEqual([]);
    const latest = feed(PageType.latest, []);
    // The channel feed is registered but missing from the expected listeners, since the sender
    // asks for four fixed page types and this is not one of them.
    feed(PageType.channelLast, [], 101);
    const mine = LogicRegistry.put(new MinePageWidgetLogic());
    const friends = feed(PageType.friends, []);
    // Friends was registered last yet stands before latest: the order comes from the sender's
    // fixed list, not from registration.
    expect(commonDynamicListenerControllers()).toEqual([mine, friends, latest]);
  });

  it.each<[string, DynamicEntity[], number[]]>([
    ['first in the latest feed', [post(1), post(2)], [9, 1, 2]],
    ['second behind the author’s pinned post', [post(1, { isPersonalTop: true }), post(2)], [1, 9, 2]],
    ['into an empty latest feed', [], [9]],
  ])('puts a new post %s and leaves the other feeds as they are', (_case, rows, expected) => {
    const latest = feed(PageType.latest, rows);
    const recommend = feed(PageType.recommend, [post(1)]);
    const friends = feed(PageType.friends, []);
    DynamicChangeSender.add(post(9));
    // With post 1 pinned in [1, 2], the new post 9 goes behind it and gives [1, 9, 2]; without a
    // pinned post it goes first.
    expect(ids(latest)).toEqual(expected);
    expect([ids(recommend), ids(friends)]).toEqual([[1], []]);
  });

  it('keeps an empty latest feed on its empty view after an add', () => {
    const latest = feed(PageType.latest, []);
    // The state is set by hand, so the check shows that adding a row does not switch the page away
    // from its empty view.
    latest.page.setPageState(PageState.noData);
    DynamicChangeSender.add(post(9));
    expect(latest.page.pageState).toBe(PageState.noData);
  });

  it('removes a post from every feed that shows it, after writing its line, and reloads the mine tab', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const recommend = feed(PageType.recommend, [post(1), post(2)]);
    const latest = feed(PageType.latest, [post(2), post(3)]);
    const channel = feed(PageType.channelRecommend, [post(2)], 101);
    const mine = LogicRegistry.put(new MinePageWidgetLogic());
    // The mine tab's own reload is not this test's: it would still be asking the network after the test.
    const refresh = vi.spyOn(mine, 'onRefresh').mockResolvedValue();
    // This is a new entity with the id of the rows, not the same object, so the feeds have to
    // match by id.
    DynamicChangeSender.remove(post(2));
    expect(debug).toHaveBeenCalledWith('remove DynamicEntity item 2');
    // The channel feed keeps post 2 because the sender does not reach channel lists.
    expect([ids(recommend), ids(latest), ids(channel)]).toEqual([[1], [3], [2]]);
    expect(refresh).toHaveBeenCalledTimes(1);
    // An id that no feed shows must leave the rows as they are. The reload count was checked
    // before this second call.
    DynamicChangeSender.remove(post(7));
    expect([ids(recommend), ids(latest)]).toEqual([[1], [3]]);
  });
});
