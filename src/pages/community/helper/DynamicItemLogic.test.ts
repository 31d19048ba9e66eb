/*
 * Drives the logic behind one feed item through what a user can do with it: like, share, delete,
 * pin, change the channel, and open the detail, author or channel page. Requests, dialogs, pages
 * and toasts are replaced with spies, while the item logic and the feed lists are real. For the
 * share sheet, a test opens it, takes the recorded options and calls a callback from them as a tap
 * would. The registry, the session user, the toast list and the fake mine component are shared, so
 * they are set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OpenUserCenterOptions } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { FloatVoiceWindow } from '@/views/player/FloatVoiceWindow';
import { PlayerOperation } from '@/base/float_voice/FloatVoiceEntity';
import { Pair } from '@/base/util/Pair';
import { MinePageWidgetLogic } from '@/pages/mine/MinePageWidgetLogic';
import { MineManager } from '@/pages/mine/MineManager';
import { VoiceInfoEntity } from '@/net/model/mine/VoiceInfoEntity';
import type { SharePlatformOptions } from '@/pages/share/view/SharePlatformLogic';
import { SharePlatformDialog } from '@/pages/share/view/SharePlatformDialog';
import { ShareType } from '@/pages/share/view/ShareType';
import { CommunityListviewLogic } from '../community_listview/CommunityListviewLogic';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { CommunityApi } from '../community_listview/net/CommunityApi';
import { PageType } from '../community_listview/PageType';
import { SelectedChannelListPage } from '../community_listview/view/SelectedChannelListPage';
import { DynamicDetailPage } from '../dynamic_detail/DynamicDetailPage';
import { DynamicApi } from '../dynamic_detail/net/DynamicApi';
import { ChannelEntity } from '@/net/model/dynamic/ChannelEntity';
import { DynamicChangeSender } from './DynamicChangeSender';
import { DynamicItemLogic } from './DynamicItemLogic';

/**
 * Stands in for the mine component and notes each request to open a user centre instead of opening
 * one.
 */
class FakeMine extends MineManager {
  readonly opened: [number, string, OpenUserCenterOptions | undefined][] = [];
  override async openUserCenterPage(userId: number, source: string, options?: OpenUserCenterOptions) {
    this.opened.push([userId, source, options]);
  }
}
const mine = new FakeMine();
// Registered once for the whole run of these tests, which is why the record of opened pages has to
// be emptied before each test.
ComponentManager.instance.registerComponent('mine', mine);

const ok = <T>(data: T) => new KPBaseResponse<T>(200, '', data);
/**
 * A refusal carries a message and null data, so code that looks for either a success or a true
 * result sees a failure.
 */
const refused = <T>(message: string) => new KPBaseResponse<T>(500, message, null);
const channel = (id: number) => new ChannelEntity({ id, name: `频道${id}` });

/**
 * The author is user 20 unless a test says otherwise, so the item belongs to another than the
 * session user 10. The given fields are spread last and can override this, even with null.
 */
function logicOf(fields: Record<string, unknown>, fromSource = 'dynamic_list_page_latest'): DynamicItemLogic {
  const logic = new DynamicItemLogic();
  logic.init(new DynamicEntity({ userId: 20, ...fields }), fromSource);
  return logic;
}

function feed(pageType: PageType, rows: DynamicEntity[], channelId = 0): CommunityListviewLogic {
  const logic = new CommunityListviewLogic();
  logic.applySettings({ pageType, channelId });
  logic.list.replace(rows);
  return LogicRegistry.putNamed(CommunityListviewLogic, logic.label, () => logic);
}

/** The share sheet as it was opened: its type and options, the sheet itself not drawn. */
function recordShareSheet(): { type?: ShareType; options?: SharePlatformOptions } {
  // The object is returned empty and filled when the sheet opens, so a test must read type and
  // options after onShareClick.
  const seen: { type?: ShareType; options?: SharePlatformOptions } = {};
  vi.spyOn(SharePlatformDialog, 'show').mockImplementation((type, options) => {
    seen.type = type;
    seen.options = options;
    // The sheet's promise settles at once with undefined, but its callbacks stay in the recorded
    // options and can still be called.
    return Promise.resolve(undefined);
  });
  return seen;
}

let toasts: string[];
let like: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  LogicRegistry.reset();
  // Decides what counts as one's own: posts with userId 10.
  await UserSession.saveUserId('10');
  toasts = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation((text: string) => {
    toasts.push(text);
    return Promise.resolve();
  });
  // Likes succeed unless a test queues another answer. Null data is enough, because the like
  // action looks just at success and the message.
  like = vi.spyOn(CommunityApi, 'dynamicLike').mockResolvedValue(ok(null));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Emptying the array in place keeps the readonly field and the single registered fake.
  mine.opened.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('liking a feed item', () => {
  it.each<[string, Record<string, unknown>, [boolean, number]]>([
    ['a missing count counts as 0', { isLiked: null, likeNum: null }, [true, 1]],
    ['an unliked item gains one', { isLiked: false, likeNum: 4 }, [true, 5]],
    ['a liked item loses one', { isLiked: true, likeNum: 4 }, [false, 3]],
  ])('shows the new state at once: %s', (_case, fields, [isLiked, likeNum]) => {
    const logic = logicOf({ id: 5, ...fields });
    const before = logic.item;
    // The checks below follow without an await, so they see the state set by the tap itself,
    // before any reply could have been handled.
    logic.onLikeClick();
    expect([logic.item.isLiked, logic.item.likeNum]).toEqual([isLiked, likeNum]);
    // A new object, so that the like control draws again.
    expect(logic.item).not.toBe(before);
    // The same arguments go out for liking and unliking: the second one is 1 even for the item
    // that was already liked, because the request is a toggle.
    expect(like).toHaveBeenCalledWith(5, 1);
  });

  it('sends two identical requests for two quick taps and ends where it began', async () => {
    const logic = logicOf({ id: 5, isLiked: false, likeNum: 2 });
    logic.onLikeClick();
    logic.onLikeClick();
    await vi.waitFor(() => expect(like).toHaveBeenCalledTimes(2));
    // The count goes 2, 3, 2 on the screen, and the second request does not wait for or replace
    // the first. An even number of toggles leaves the server where it started too.
    expect(like.mock.calls).toEqual([
      [5, 1],
      [5, 1],
    ]);
    expect([logic.item.isLiked, logic.item.likeNum]).toEqual([false, 2]);
  });

  it('undoes a like the server refused, each refusal alone, and says why', async () => {
    const logic = logicOf({ id: 5, isLiked: false, likeNum: 2 });
    // The promise callback runs as soon as the promise is created, so answer is assigned before
    // the first tap, although the type checker has to be told so.
    let answer!: (r: KPBaseResponse) => void;
    // Just the first request is held back. The second falls through to the successful default
    // reply.
    like.mockReturnValueOnce(new Promise<KPBaseResponse>((resolve) => (answer = resolve)));
    logic.onLikeClick();
    logic.onLikeClick();
    // The second tap was taken: unliked again. The first was refused, so the server is unliked too
    // only after toggling the screen back once.
    answer(refused('点赞失败'));
    // From unliked with 2, the taps give liked with 3 and then unliked with 2. The late refusal of
    // the first tap toggles the current state once more, ending at liked with 3, and does not
    // restore the state from before that tap.
    await vi.waitFor(() => expect(logic.item.isLiked).toBe(true));
    expect(logic.item.likeNum).toBe(3);
    expect(toasts).toEqual(['点赞失败']);
  });

  it('keeps the local change of an item without an id, sends nothing and says "网络错误"', () => {
    // For id 0 the like action toasts and returns no promise. That is no refusal, so nothing
    // undoes the change on the screen.
    const logic = logicOf({ id: 0, isLiked: false, likeNum: 0 });
    logic.onLikeClick();
    expect([logic.item.isLiked, logic.item.likeNum]).toEqual([true, 1]);
    expect(like).not.toHaveBeenCalled();
    expect(toasts).toEqual(['网络错误']);
  });
});

describe('the share sheet of a feed item', () => {
  it.each<[string, Record<string, unknown>, Partial<SharePlatformOptions>]>([
    ['another’s post', { id: 5, userId: 20 }, { contentId: 5, dynamicId: 5, isMe: false, isTop: false }],
    ['an own pinned post', { id: 6, userId: 10, isPersonalTop: true }, { isMe: true, isTop: true }],
  ])('opens for %s', (_case, fields, expected) => {
    const sheet = recordShareSheet();
    logicOf(fields).onShareClick();
    expect(sheet.type).toBe(ShareType.dynamicDetail);
    // This compares just the options named in the row, so others the sheet receives do not matter
    // here.
    expect(sheet.options).toMatchObject(expected);
  });

  it('deletes: every list, then the host’s callback, then "删除成功", each open list without it', async () => {
    const sheet = recordShareSheet();
    const item = { id: 5, userId: 10, topicList: [channel(101), channel(102)] };
    const logic = logicOf(item);
    // Each call makes new entities, so no two lists share a row object and each must drop post 5
    // by its id.
    const rows = () => [new DynamicEntity({ id: 5 }), new DynamicEntity({ id: 6 })];
    // Feeds of both the item's channels are open, two of them for channel 101, together with lists
    // the change sender never reaches.
    const lists = [
      feed(PageType.latest, rows()),
      feed(PageType.channelRecommend, rows(), 101),
      feed(PageType.channelLast, rows(), 101),
      feed(PageType.channelLast, rows(), 102),
      feed(PageType.topicLast, rows()),
      feed(PageType.sameCityLast, rows()),
    ];
    const order: string[] = [];
    const ids = () => lists.map((l) => l.list.map((e) => e.id));
    vi.spyOn(DynamicChangeSender, 'remove').mockImplementation((e) => {
      order.push('lists');
      lists[0].remove(e);
    });
    // The ids are read at the moment the callback runs, which proves that the lists were already
    // updated by then and not merely by the end.
    logic.onDynamicDelete = () => order.push(`callback ${JSON.stringify(ids())}`);
    vi.mocked(CommonLoading.showToast).mockImplementation((text: string) => {
      order.push(text);
      return Promise.resolve();
    });
    vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(true);
    const remove = vi.spyOn(DynamicApi, 'deleteDynamic').mockResolvedValue(ok(true));
    logic.onShareClick();
    sheet.options?.onDelete?.();
    // The delete runs on after onDelete returns. Three entries mean that the removal, the callback
    // and the toast have all happened.
    await vi.waitFor(() => expect(order).toHaveLength(3));
    expect(remove).toHaveBeenCalledWith(5);
    // Every open list drops it, the second channel's, the topic's and the same city's too: a delete
    // leaves no dead row anywhere on the deleting user's screen.
    const left = JSON.stringify(lists.map(() => [6]));
    expect(order).toEqual(['lists', `callback ${left}`, '删除成功']);
  });

  it.each<[string, string, boolean]>([
    ['the clip the floating player holds closes it', 'a.aac', true],
    ['another clip leaves it open', 'b.aac', false],
  ])('deleting a post with a voice: %s', async (_case, playing, closes) => {
    const sheet = recordShareSheet();
    const voice = new VoiceInfoEntity({ voiceUrl: 'a.aac', second: 3 });
    const logic = logicOf({ id: 5, userId: 10, voice });
    // The player's state is a pair of the clip's address and an operation. It is a plain
    // assignment that restoring the mocks does not undo, so each case sets its own clip.
    FloatVoiceWindow.currentState = new Pair(playing, PlayerOperation.play);
    const close = vi.spyOn(FloatVoiceWindow, 'closeWindow').mockImplementation(() => {});
    vi.spyOn(DynamicChangeSender, 'remove').mockImplementation(() => {});
    vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(true);
    vi.spyOn(DynamicApi, 'deleteDynamic').mockResolvedValue(ok(true));
    logic.onShareClick();
    sheet.options?.onDelete?.();
    // Waiting for the success toast means the delete has gone through, so a count of 0 for the
    // other clip is not just a check made too early.
    await vi.waitFor(() => expect(toasts).toEqual(['删除成功']));
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it.each<[string, KPBaseResponse<boolean>, string]>([
    ['a refusal', refused('没有操作权限'), '没有操作权限'],
    ['a reply without the result', ok(false), '网络错误'],
  ])('a failed delete (%s) toasts the server’s word and removes nothing', async (_case, reply, toast) => {
    // The second case is a successful reply whose data is false. Success alone does not count as
    // deleted, and as the reply has no message the general network text is shown instead.
    const sheet = recordShareSheet();
    const logic = logicOf({ id: 5, userId: 10 });
    const removed = vi.spyOn(DynamicChangeSender, 'remove');
    const deleted = vi.fn();
    logic.onDynamicDelete = deleted;
    vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(true);
    vi.spyOn(DynamicApi, 'deleteDynamic').mockResolvedValue(reply);
    logic.onShareClick();
    sheet.options?.onDelete?.();
    await vi.waitFor(() => expect(toasts).toEqual([toast]));
    // Neither the lists nor the host may hear of a delete that failed, otherwise a post that still
    // exists would vanish from the screen.
    expect([removed.mock.calls.length, deleted.mock.calls.length]).toEqual([0, 0]);
  });

  it('sends no delete when the question is cancelled', async () => {
    const sheet = recordShareSheet();
    // Undefined is the dialog going away without an answer, which counts the same as declining.
    vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(undefined);
    const remove = vi.spyOn(DynamicApi, 'deleteDynamic');
    logicOf({ id: 5, userId: 10 }).onShareClick();
    sheet.options?.onDelete?.();
    // There is no event to wait for when nothing should happen. Letting pending promise callbacks
    // run twice gives the code after the question a chance to send a request before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(remove).not.toHaveBeenCalled();
  });

  it('keeps the pinned state without drawing again, and tells the mine tab and the host', () => {
    const sheet = recordShareSheet();
    const logic = logicOf({ id: 5, userId: 10, isPersonalTop: false });
    // Kept to compare by identity: a different object would mean a redraw, as it does after a
    // like.
    const shown = logic.item;
    const refresh = vi.fn(() => Promise.resolve());
    // The stub has just the one method needed from the mine tab, hence the cast through unknown.
    vi.spyOn(MinePageWidgetLogic, 'findLogic').mockReturnValue({
      onRefresh: refresh,
    } as unknown as MinePageWidgetLogic);
    const onStickTop = vi.fn();
    logic.onStickTop = onStickTop;
    logic.onShareClick();
    sheet.options?.onStickTop?.(true);
    // The object is the same one, yet its isPersonalTop is now true, so the flag was changed in
    // place.
    expect(logic.item).toBe(shown);
    expect(logic.item.isPersonalTop).toBe(true);
    expect([refresh.mock.calls.length, onStickTop.mock.calls.length]).toEqual([1, 1]);
  });

  it.each<[string, ChannelEntity[] | null, number | null]>([
    ['a post without channels', null, null],
    ['a post with two channels', [channel(101), channel(102)], 101],
  ])('a channel change of %s leaves the new channel alone', async (_case, topicList, first) => {
    const sheet = recordShareSheet();
    const logic = logicOf({ id: 5, topicList });
    const show = vi.spyOn(SelectedChannelListPage, 'show').mockResolvedValue(channel(103));
    logic.onShareClick();
    sheet.options?.onEditChannel?.();
    // The chosen channel replaces the whole list: 101 and 102 become just 103, and a null list
    // becomes [103].
    await vi.waitFor(() => expect(logic.item.topicList?.map((c) => c.id)).toEqual([103]));
    // The page receives one channel as the current one: the first of the list, 101 here, or null
    // when the post has none.
    expect(show).toHaveBeenCalledWith(
      5,
      first === null ? null : expect.objectContaining({ id: first }),
      true,
    );
  });

  it('keeps the channels when the page closes without one', async () => {
    const sheet = recordShareSheet();
    const logic = logicOf({ id: 5, topicList: [channel(101)] });
    // Closing the page without a choice gives undefined, which must not be taken as a wish to
    // clear the channels.
    vi.spyOn(SelectedChannelListPage, 'show').mockResolvedValue(undefined);
    const shown = logic.item;
    logic.onShareClick();
    sheet.options?.onEditChannel?.();
    await Promise.resolve();
    await Promise.resolve();
    // Comparing the object shows that no new item was made, so there is nothing to draw again.
    expect(logic.item).toBe(shown);
  });
});

describe('opening from a feed item', () => {
  it('opens the detail page with the list’s source, or says "网络错误" without an id', () => {
    const show = vi.spyOn(DynamicDetailPage, 'show').mockResolvedValue(undefined);
    const logic = logicOf({ id: 5 }, 'dynamic_list_page_recommend');
    // Opened twice so that the keys of the two pages can be compared below.
    logic.toDetail();
    logic.toDetail();
    expect(logic.item.fromSource).toBe('dynamic_list_page_recommend');
    const [[entity, first], [, second]] = show.mock.calls;
    expect([entity, first.fromSource]).toEqual([logic.item, 'dynamic_list_page_recommend']);
    // Each opening gets its own key, so two detail pages of the same post are told apart.
    expect(first.key).not.toBe(second.key);
    // Clears the recorded calls but keeps the mocked answer, so the next check counts just the
    // item without an id.
    show.mockClear();
    logicOf({ id: 0 }).toDetail();
    expect(show).not.toHaveBeenCalled();
    expect(toasts).toEqual(['网络错误']);
  });

  it('opens the author’s user centre, and does nothing for a post without an author', () => {
    logicOf({ id: 5, userId: 20 }).clickHeader();
    expect(mine.opened).toEqual([[20, 'DynamicImageHeaderClickedAction', undefined]]);
    // The avatar action throws for a null author. The delegate catches and logs that, so the tap
    // ends quietly.
    expect(() => logicOf({ id: 6, userId: null }).clickHeader()).not.toThrow();
    // Still the one entry from the post by user 20, so the second tap opened nothing.
    expect(mine.opened).toHaveLength(1);
  });

  it('opens the page of the channel, 0 for a missing one', async () => {
    const { CommunityAreaDynamicPage } = await import('../community_listview/view/CommunityAreaDynamicPage');
    const open = vi.spyOn(CommunityAreaDynamicPage, 'channel').mockResolvedValue();
    const logic = logicOf({ id: 5 });
    logic.onTopicClick(channel(101));
    // A channel without an id still opens the page, with 0 in place of the id, where a detail page
    // with id 0 is refused.
    logic.onTopicClick(new ChannelEntity({}));
    expect(open.mock.calls).toEqual([[101], [0]]);
  });
});
