// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AbsCommunityComponent } from '@/app/component/AbsCommunityComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { ListLoadState } from '@/uikit/page/ListStateView';
import { CommunityApi } from '@/pages/community/community_listview/net/CommunityApi';
import { IntimacyDynamicLogic } from './IntimacyDynamicLogic';

/**
 * The total stays at 99 whatever the ids: the logic doesn't read it, and the end of the list is
 * told by an empty page alone.
 */
const posts = (ids: number[]) =>
  new KPBaseResponse(200, 'ok', { list: ids.map((id) => DynamicEntity.fromJson({ id })), total: 99 });

// The spies sit on shared objects, CommunityApi and the ComponentManager instance, so they are
// removed before the next test sets its own replies.
afterEach(() => vi.restoreAllMocks());

describe('IntimacyDynamicLogic', () => {
  it("asks the relation's posts by page and stops at an empty page, showing the finished footer", async () => {
    const list = vi
      .spyOn(CommunityApi, 'dynamicList')
      .mockResolvedValueOnce(posts([1, 2]))
      .mockResolvedValueOnce(posts([]));
    const logic = new IntimacyDynamicLogic(15381);
    await logic.loadFirstPage();
    await logic.loadMore();
    // Sends no request, since the empty page 2 cleared `hasMore`; otherwise a third entry would
    // appear in the calls below.
    await logic.loadMore();
    expect(list.mock.calls).toEqual([
      [1, 14, { relationId: 15381 }],
      [2, 14, { relationId: 15381 }],
    ]);
    expect(logic.status).toBe(ListLoadState.noMore);
    expect(logic.items).toHaveLength(2);
  });

  it('a failed further page keeps its page number, so a tap asks for it again', async () => {
    const list = vi
      .spyOn(CommunityApi, 'dynamicList')
      .mockResolvedValueOnce(posts([1]))
      .mockResolvedValueOnce(new KPBaseResponse<never>(500, 'x', null))
      .mockResolvedValueOnce(posts([2]));
    const logic = new IntimacyDynamicLogic(15381);
    await logic.loadFirstPage();
    await logic.loadMore();
    expect(logic.status).toBe(ListLoadState.morePageFailed);
    await logic.loadMore();
    // Page 2 appears twice because the failed reply returns before the page number is raised.
    expect(list.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
  });

  // The flag is what the publish page resolves to. The first 1 in each list of pages is the
  // initial load; the second is the refresh after publishing.
  it.each([
    ['a publish reloads from page 1', true, [1, 1]],
    ['a cancelled publish reloads nothing', false, [1]],
  ])('%s', async (_, published, pages) => {
    const list = vi.spyOn(CommunityApi, 'dynamicList').mockResolvedValue(posts([]));
    const openCommunityPublishPage = vi.fn().mockResolvedValue(published);
    // Only the 'community' key finds a component; with null, quicklyPublish would return without
    // opening anything.
    vi.spyOn(ComponentManager.instance, 'find').mockImplementation((key) =>
      key === 'community' ? ({ openCommunityPublishPage } as unknown as AbsCommunityComponent) : null,
    );
    const logic = new IntimacyDynamicLogic(15381);
    await logic.loadFirstPage();
    // With no post loaded at all, an empty page gives `empty`, where the first test, already
    // holding two posts, ends in `noMore`.
    expect(logic.status).toBe(ListLoadState.empty);
    await logic.quicklyPublish();
    // The 2 is the publish page's own type for such a post, separate from the 14 used to ask for
    // the list.
    expect(openCommunityPublishPage).toHaveBeenCalledWith({ dynamicType: 2, relationId: 15381 });
    expect(list.mock.calls.map((c) => c[0])).toEqual(pages);
  });
});
