/*
 * Checks the item view as a user meets it: real views are drawn, elements are found by their
 * data-kelpo names, and pages, dialogs and components are replaced by spies. A view draws its post
 * only after one animation frame, so most cases go through a helper that renders and then waits
 * for that frame. The controllers live in a registry shared by the whole file, and most posts here
 * have the id 5, so the registry must be emptied after each case.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { LogicRegistry } from '@/base/LogicRegistry';
import { HiBuffModel } from '@/net/model/pay/HiBuffNumEntity';
import { HiBuffDialogPage } from '@/pay/HiBuffDialogPage';
import { UserSession } from '@/storage/UserSession';
import { CpLittleHousePage } from '@/pages/intimacy/view/cp_little_house/CpLittleHousePage';
import { IntimacyManager } from '@/pages/intimacy/IntimacyManager';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { RankType } from '@/net/model/rank/RankType';
import { HofRankPage } from '@/pages/rank/view/HofRankPage';
import { DynamicItemLogic } from '@/pages/community/helper/DynamicItemLogic';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { PageType } from '../../PageType';
import { relationLabelColor } from './DynamicIntimacyRankBanner';
import { DynamicItemView, type DynamicItemViewProps } from './DynamicItemView';
import { DynamicTheme } from './DynamicTheme';

/**
 * The overrides are spread last and win over the defaults. The id of 5 is also the controller's
 * name in the registry, which the lifecycle cases look up as '5'.
 */
const post = (json: Record<string, unknown> = {}) =>
  DynamicEntity.fromJson({ id: 5, userId: 7, userNickname: '林间小鹿', content: '你好', ...json });

/**
 * Frame callbacks run in the order they were requested. The view asks for its frame during render,
 * before this one, so its controller already has the post when the promise resolves; act then lets
 * React finish the redraw.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Renders with the settings of an ordinary feed and returns after the post has arrived. The given
 * props come last, so a case can replace any of the defaults.
 */
async function show(props: Partial<DynamicItemViewProps> & { item: DynamicEntity }) {
  const view = render(
    <DynamicItemView
      theme={DynamicTheme.dynamic}
      contentWidth={254}
      fromSource="hometab_dynamic_index_2"
      pageType={PageType.latest}
      isTop={false}
      {...props}
    />,
  );
  await nextFrame();
  return view;
}

/**
 * Gives the first match inside one view, or null when the element is not drawn.
 */
const one = (container: HTMLElement, name: string) =>
  container.querySelector<HTMLElement>(`[data-kelpo="${name}"]`);

beforeEach(() => {
  // The signed-in user differs from the default author, 7, so posts count as someone else's unless
  // a case sets the author to 112301.
  vi.spyOn(UserSession, 'userId', 'get').mockReturnValue('112301');
});
afterEach(() => {
  // Views are unmounted before the registry is reset, so that none is still using a controller the
  // registry has dropped.
  cleanup();
  LogicRegistry.reset();
});

describe('the lifecycle of a dynamic item', () => {
  it('draws an empty dynamic first and the host’s dynamic from the next frame on', async () => {
    // Rendered directly, because the helper would already have waited for the frame and the empty
    // first drawing could not be seen.
    const view = render(<DynamicItemView item={post()} theme={DynamicTheme.dynamic} contentWidth={254} />);
    expect(one(view.container, 'dynamic-nickname')?.textContent).toBe('未知用户');
    await nextFrame();
    expect(one(view.container, 'dynamic-nickname')?.textContent).toBe('林间小鹿');
  });

  it('shares one controller between the views of one id, so a change shows in both, and releases it with the last', async () => {
    const a = await show({ item: post() });
    const b = await show({ item: post() });
    const logic = LogicRegistry.find(DynamicItemLogic, '5');
    expect(logic).toBeDefined();
    // The change goes straight to the controller and neither view gets new props, so both can show
    // the new name only by reading the shared post.
    act(() => logic?.init(post({ userNickname: '改了名字' }), 'hometab_dynamic_index_2'));
    for (const view of [a, b]) expect(one(view.container, 'dynamic-nickname')?.textContent).toBe('改了名字');
    a.unmount();
    // Waiting for a timer leaves time for a release that happens after the unmount itself. Without
    // the wait, finding the controller here would prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(LogicRegistry.find(DynamicItemLogic, '5')).toBe(logic);
    b.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(LogicRegistry.find(DynamicItemLogic, '5')).toBeUndefined();
  });

  it('gives a new dynamic object from the host to the controller, and copies the callbacks on every update', async () => {
    const onStickTop = vi.fn();
    const view = await show({ item: post() });
    const logic = LogicRegistry.find(DynamicItemLogic, '5');
    // The id stays 5, so the controller found before the update must be the one that receives both
    // the new post and the callback. The first render passed no callback.
    view.rerender(
      <DynamicItemView
        item={post({ userNickname: '新的对象' })}
        theme={DynamicTheme.dynamic}
        contentWidth={254}
        onStickTop={onStickTop}
      />,
    );
    await nextFrame();
    expect(logic?.onStickTop).toBe(onStickTop);
    expect(one(view.container, 'dynamic-nickname')?.textContent).toBe('新的对象');
  });
});

describe('the banners and taps of a dynamic item', () => {
  // Each row holds the extension type, the page expected to open and its full arguments. Types 1
  // and 2 differ in the rank type, types 3 and 4 in the boolean after the relation id.
  it.each<[number, string, unknown[]]>([
    [1, 'hof', [RankType.charming]],
    [2, 'hof', [RankType.contribution]],
    [3, 'house', [19, true, { friendId: 0 }]],
    [4, 'house', [19, false, { friendId: 0 }]],
  ])('a broadcast of extension type %i opens %s with %j', async (type, target, args) => {
    const hof = vi.spyOn(HofRankPage, 'show').mockResolvedValue();
    const house = vi.spyOn(CpLittleHousePage, 'show').mockResolvedValue();
    // Only the intimacy component is present; a request for another one gets null.
    vi.spyOn(ComponentManager.instance, 'find').mockImplementation((key) =>
      key === 'intimacy' ? IntimacyManager.instance : null,
    );
    // All four rows use the same data and differ only in the type. No friend is given, which is
    // why the expected friend id is 0.
    const extend = { type, relationId: 19, relationName: 'CP', topNum: 2, topName: '魅力榜' };
    const view = await show({ item: post({ dynamicType: 1, broadCastExtend: extend }) });
    const banner = one(view.container, type <= 2 ? 'dynamic-rank-banner' : 'dynamic-intimacy-banner');
    banner?.click();
    // The house page's code comes with its first opening.
    await vi.waitFor(() => expect(target === 'hof' ? hof.mock.calls : house.mock.calls).toEqual([args]));
    // The count in the text comes from the data above: a topNum of 2 is shown as x2.
    if (type === 1) expect(banner?.textContent).toContain('夺冠x2名人堂 >');
  });

  it('leaves the intimacy banner untappable without the intimacy component', async () => {
    const house = vi.spyOn(CpLittleHousePage, 'show').mockResolvedValue();
    // With no component at all the banner is still drawn, but a tap on it must not open the house
    // page.
    vi.spyOn(ComponentManager.instance, 'find').mockReturnValue(null);
    const view = await show({ item: post({ dynamicType: 1, broadCastExtend: { type: 3 } }) });
    one(view.container, 'dynamic-intimacy-banner')?.click();
    expect(house).not.toHaveBeenCalled();
  });

  it('opens the author’s room from the live header when the room component is there', async () => {
    const openRoomPage = vi.fn();
    vi.spyOn(ComponentManager.instance, 'find').mockImplementation(
      (key) => (key === 'room' ? { openRoomPage } : null) as never,
    );
    // The live label is empty on purpose, so the header has to fall back to its own text.
    const view = await show({ item: post({ roomId: 1906, livingLabel: '' }) });
    expect(one(view.container, 'dynamic-living-label')?.textContent).toBe('直播中');
    one(view.container, 'dynamic-room-header')?.click();
    expect(openRoomPage).toHaveBeenCalledWith('dynamicListAvatar', 1906);
  });

  it.each<[boolean, string]>([
    [true, 'the identity gate'],
    [false, 'the note sheet'],
  ])('the note button of an unverified user %s opens %s', async (noAuth) => {
    // The same tap leads to one of two places, and this answer alone decides which. The second
    // column of the table only completes the title.
    vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(noAuth);
    const gate = vi.spyOn(UserAuthDialog, 'show').mockResolvedValue();
    const sheet = vi.spyOn(HiBuffDialogPage, 'show').mockResolvedValue(undefined);
    const view = await show({ item: post({ userHeadImgUrl: 'data:image/png;base64,AAAA' }) });
    const button = one(view.container, 'dynamic-note-button');
    button?.click();
    button?.click(); // within 500 ms of the first: ignored
    // Both branches expect one opening from two clicks, so the repeated tap is ignored in front of
    // the gate as well as the sheet.
    if (noAuth) {
      expect(gate).toHaveBeenCalledTimes(1);
      expect(sheet).not.toHaveBeenCalled();
      return;
    }
    expect(sheet).toHaveBeenCalledTimes(1);
    // The second argument is skipped; the case fixes only the model and the entrance, which is the
    // page name passed to the view.
    const [model, , entrance] = sheet.mock.calls[0];
    expect(model).toBeInstanceOf(HiBuffModel);
    expect(model.toJson()).toEqual({
      userName: '林间小鹿',
      userAvatarUrl: 'data:image/png;base64,AAAA',
      userId: 7,
    });
    expect(entrance).toBe('hometab_dynamic_index_2');
  });

  it('shows no note button on one’s own dynamic', async () => {
    // The author's id is a number while the session gives a string, so the view has to recognise
    // 112301 and '112301' as the same user.
    const view = await show({ item: post({ userId: 112301 }) });
    expect(one(view.container, 'dynamic-note-button')).toBeNull();
  });

  it.each<[number | null, string]>([
    [null, '180 霸气值'],
    [520, '520 霸气值'],
  ])('a headline priced %s shows "%s"', async (price, text) => {
    const item = post({ isHeadline: 1 });
    // The price is set on the finished entity, so the null row tests the view's own fallback of
    // 180 and not the parsing.
    item.headlinePrice = price;
    const view = await show({
      item,
      theme: DynamicTheme.headline,
      fromSource: 'broadcast_dynamic_list_page',
    });
    expect(one(view.container, 'dynamic-headline-price')?.textContent).toBe(text);
    expect(one(view.container, 'dynamic-headline-tag')).toBeNull();
  });

  it('draws the timeline line of the user centre theme, and the date in the left column', async () => {
    // The day and the month are separate elements in the left column; their joined text for 7
    // September reads "7.SEPT".
    const view = await show({
      item: post({ publishTime: '2026-09-07 21:05:09' }),
      theme: DynamicTheme.userInfo,
    });
    // The line runs down the middle of the 68 wide date column: 68 less the line's 0.5, halved, is
    // 33.75.
    const line = one(view.container, 'dynamic-timeline');
    expect([line?.style.left, line?.style.top, line?.style.bottom, line?.style.width]).toEqual([
      '33.75px',
      '40px',
      '12px',
      '0.5px',
    ]);
    expect(one(view.container, 'dynamic-date')?.textContent).toBe('7.SEPT');
  });
});

describe('the relation label colour', () => {
  // The name is matched without regard to case, and a readable given colour wins over it, with
  // full opacity added in front. An unreadable one gives the blue 0xff4f80ff, even for CP, and not
  // the pink of the name.
  it.each<[string, string, number]>([
    ['CP', '', 0xffff69b1],
    ['cp', '', 0xffff69b1],
    ['哥们', '', 0xff4f80ff],
    ['知己', '', 0xffff8b66],
    ['姐妹', '', 0xffcd8ffe],
    ['挚友', '', 0xff4f80ff],
    ['CP', '#FF7A9C', 0xffff7a9c],
    ['CP', 'not a colour', 0xff4f80ff],
  ])('%s with "%s" is %s', (name, given, colour) => {
    expect(relationLabelColor(name, given)).toBe(colour);
  });
});
