// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CharacterPhotoBean } from '@/net/model/mine/CharacterPhotoBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { MineApi } from '../../net/MineApi';
import { CharacterPhotoDetailState } from './CharacterPhotoDetailState';
import { propertyLine, propertyName } from './characterText';

/** A character with pictures of these ids, the first one in use. */
const photos = (...ids: number[]) =>
  new KPBaseResponse(
    200,
    'ok',
    CharacterPhotoBean.fromJson({
      name: '星际旅人',
      imageItems: ids.map((id, i) => ({
        collectionImageId: id,
        characterImageUrl: `${id}.png`,
        isActive: i === 0,
      })),
    }),
  );
/**
 * A success without data, which is enough for choosing and deleting, as both are judged by the
 * reply code.
 */
const ok = new KPBaseResponse(200, 'ok', null);
/**
 * A refusal whose message is expected in the toast word for word.
 */
const refused = new KPBaseResponse(20002, '人设图片不存在', null);

/**
 * Collects the texts in the order shown, so a test can check the wording and also that there was
 * no second toast.
 */
let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  // Stubbed so that no tracking is sent, while the calls can still be checked.
  vi.spyOn(DotUtil, 'track').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * Gives a state that has finished its first load. The picture on show is then index 0, which
 * photos marks as the one in use, so a test that needs another picture has to move first.
 */
async function loaded(...ids: number[]): Promise<CharacterPhotoDetailState> {
  vi.spyOn(MineApi, 'characterPhotoDetail').mockResolvedValue(photos(...ids));
  const state = new CharacterPhotoDetailState(15803, new KelpoNavigator());
  await state.loadData();
  return state;
}

/**
 * Returns a list and not a single id, so a second picture wrongly left in use, or none at all,
 * would show up.
 */
const active = (state: CharacterPhotoDetailState) =>
  state.items.filter((i) => i.isActive === true).map((i) => i.collectionImageId);

describe('the pictures page', () => {
  it('makes the picture on show the one in use, and sends nothing for the one already in use', async () => {
    const choose = vi.spyOn(MineApi, 'characterPhotoChoose').mockResolvedValue(ok);
    const state = await loaded(158031, 158032, 158033);
    // The picture on show is still the first, which is already in use. tapChange is not awaited,
    // so the test waits for the guard to be free before it checks that nothing was sent or
    // toasted.
    state.tapChange();
    await vi.waitFor(() => expect(state.guard.isBusy).toBe(false));
    expect([choose.mock.calls.length, toasts]).toEqual([0, []]);
    // Moves to index 1, picture 158032, which is not in use, so the same tap now sends a request.
    state.onSwiperChanged(1);
    state.tapChange();
    await vi.waitFor(() => expect(toasts).toEqual(['更换成功']));
    expect(choose).toHaveBeenCalledWith(158032);
    // The mocked detail reply would still mark 158031, so a reload couldn't give this result: the
    // state moves the mark within its own list, and takes it off the old picture.
    expect(active(state)).toEqual([158032]);
    expect(DotUtil.track).toHaveBeenCalledWith('mine_chacter_set_change');
  });

  it.each<[string, number[], number, 'close' | 'reload']>([
    ['the only picture', [158021], 0, 'close'],
    ['one of three', [158031, 158032, 158033], 2, 'reload'],
  ])('deletes %s', async (_name, ids, shown, then) => {
    const state = await loaded(...ids);
    const close = vi.fn();
    state.attach({ closePage: close });
    // For the row of three this puts the last picture on show, index 2, which won't exist after
    // the deletion.
    state.onSwiperChanged(shown);
    vi.spyOn(MineApi, 'characterPhotoDelete').mockResolvedValue(ok);
    // Replaces the first reply once the initial load is done, so the reload sees one picture less:
    // the ids 158031 and 158032 in the second row.
    vi.spyOn(MineApi, 'characterPhotoDetail').mockResolvedValue(photos(...ids.slice(0, -1)));
    await state.delete(state.items[shown]);
    // The server is given the picture's id and not its place in the list.
    expect(MineApi.characterPhotoDelete).toHaveBeenCalledWith(ids[shown]);
    expect(toasts).toEqual([then === 'close' ? '该人设下所有人设图片都已删除' : '删除成功']);
    expect(close).toHaveBeenCalledTimes(then === 'close' ? 1 : 0);
    // Index 2 would point past the two remaining pictures, so the reload must bring the page back
    // to the first.
    if (then === 'reload') expect([state.currentIndex, state.items.length]).toEqual([0, 2]);
  });

  it.each<[string, 'change' | 'delete']>([
    ['a refused change', 'change'],
    ['a refused delete', 'delete'],
  ])('toasts the message of %s and changes nothing', async (_name, action) => {
    const state = await loaded(158031, 158032);
    vi.spyOn(MineApi, 'characterPhotoChoose').mockResolvedValue(refused);
    vi.spyOn(MineApi, 'characterPhotoDelete').mockResolvedValue(refused);
    const close = vi.fn();
    // Attached so that a refused delete which closed the page all the same would be noticed.
    state.attach({ closePage: close });
    const items = state.items;
    await (action === 'change' ? state.change(items[1]) : state.delete(items[1]));
    expect(toasts).toEqual(['人设图片不存在']);
    // The list, the picture in use and the open page are compared together, since a refusal must
    // leave all three as they were.
    expect([state.items, active(state), close.mock.calls.length]).toEqual([items, [158031], 0]);
  });

  it('runs change and delete through one guard', async () => {
    // Holds the reply back: the mock stores its resolver here when the change is sent, and the
    // guard stays taken until the test calls it.
    let answer: (r: KPBaseResponse) => void = () => {};
    vi.spyOn(MineApi, 'characterPhotoChoose').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const remove = vi.spyOn(MineApi, 'characterPhotoDelete').mockResolvedValue(ok);
    const state = await loaded(158031, 158032);
    // Deliberately not awaited, because the delete has to arrive while the change is still
    // running.
    const change = state.change(state.items[1]);
    // This finishes although the change hasn't been answered, so the second action is dropped and
    // not queued behind the first.
    await state.delete(state.items[0]);
    answer(ok);
    await change;
    expect(remove).not.toHaveBeenCalled();
  });

  it.each<[string, KPBaseResponse<CharacterPhotoBean>]>([
    ['a failed call', new KPBaseResponse<CharacterPhotoBean>(20002, '只能查看自己的人设')],
    ['a reply without data', new KPBaseResponse<CharacterPhotoBean>(200, 'ok')],
    ['a character without pictures', photos()],
  ])('shows the network error for %s', async (_name, reply) => {
    // The last row is a success with an empty picture list. It counts as an error here, unlike the
    // collection list, where no items give the empty view.
    vi.spyOn(MineApi, 'characterPhotoDetail').mockResolvedValue(reply);
    const state = new CharacterPhotoDetailState(15803, new KelpoNavigator());
    await state.loadData();
    expect(state.page.pageState).toBe(PageState.error);
  });

  it('ends a swipe and a strip drag with both views on one index', async () => {
    const state = await loaded(158031, 158032, 158033);
    // Neither fake reports back, so the test plays the part of the views and calls onStripSettled
    // itself.
    const strip = { animateToPage: vi.fn() };
    const swiper = { swipeTo: vi.fn() };
    state.attach({ strip, swiper });
    // The large view swiped to the third: the strip glides there, and settling there moves nothing more.
    state.onSwiperChanged(2);
    expect(strip.animateToPage).toHaveBeenLastCalledWith(2);
    // The strip settles on the index the state already has, so the swiper isn't moved. This is
    // what stops the two views from answering each other without end.
    state.onStripSettled(2);
    expect([state.currentIndex, swiper.swipeTo.mock.calls.length]).toEqual([2, 0]);
    // The strip dragged to the second: the large view follows.
    state.onStripSettled(1);
    expect([state.currentIndex, swiper.swipeTo.mock.lastCall]).toEqual([1, [1]]);
    // A thumbnail tapped: the strip glides, and the view follows once it settles.
    state.tapThumbnail(0);
    // A tap moves just the strip. The index and the large picture wait for the strip to settle,
    // which the fake doesn't do here.
    expect(strip.animateToPage).toHaveBeenLastCalledWith(0);
    state.dispose();
    // Dispose lets go of both views, so a late call can't reach them after the page has closed.
    expect([state.strip, state.swiper]).toEqual([null, null]);
  });

  it.each<[number | undefined, string]>([
    [1, '攻'],
    [0, '受'],
    [2, '受'],
    [undefined, '受'],
  ])('reads the property %s as %s', (domSubType, name) => {
    // Of the values tried, 1 alone gives the first name. The others, a missing value among them,
    // fall to the second, so the line is never left without a name.
    expect(propertyName(domSubType)).toBe(name);
    expect(propertyLine(domSubType)).toBe(`攻受属性：${name}`);
  });
});
