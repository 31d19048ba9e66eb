/*
 * Renders the little house against stubbed services and checks what a partner and a visitor get to
 * see and open. A helper signs the viewer in, stubs the house record, renders the view and waits
 * for the loads to settle; the cases then read the page or click on it. Whether the viewer counts
 * as a partner follows from the signed-in id and the two user ids of the record. A last group
 * checks the colour of a bullet comment by itself, without the page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CpLittleHouseEntity } from '@/net/model/intimacy/CpLittleHouseEntity';
import { UserSession } from '@/storage/UserSession';
import { KelpoWebview } from '@/uikit/webview/KelpoWebview';
import { CommunityApi } from '@/pages/community/community_listview/net/CommunityApi';
import { IntimacyApi } from '../../net/IntimacyApi';
import { CpLittleHouseSheet } from './CpLittleHouseSheet';
import { CpLittleHouseView } from './CpLittleHouseView';
import { buildBarrageItem } from './DanmuMessage';
import { PropBoxPage } from './PropBoxPage';

/**
 * Viewers 153811 and 153812 are the two partners of this record; 153815, used further down,
 * belongs to neither side.
 */
const pair = { cpId: 15381, userId: 153811, friendUserId: 153812, friendRelationType: 1, level: 6 };

// Stubs the other requests with empty successful answers, so the gift tab and the story list show
// their empty texts unless a case says otherwise.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(IntimacyApi, 'recentlyGiftSendRecord').mockResolvedValue(new KPBaseResponse(200, 'ok', []));
  vi.spyOn(IntimacyApi, 'listDanmuComment').mockResolvedValue(new KPBaseResponse(200, 'ok', []));
  vi.spyOn(CommunityApi, 'dynamicList').mockResolvedValue(new KPBaseResponse(200, 'ok', { list: [] }));
  // No component is registered, so code that looks one up has to cope with null.
  vi.spyOn(ComponentManager.instance, 'find').mockReturnValue(null);
});
afterEach(() => {
  cleanup();
  // The logic is registered under a key made of relation and friend id, and the helper uses the
  // same two ids each time. Without the reset a case could meet the record of the one before.
  LogicRegistry.reset();
  vi.restoreAllMocks();
});

async function show(viewer: string, record: Record<string, unknown>, isCp = true) {
  // The id has to be stored before the render, because the page decides between partner and
  // visitor while it draws.
  await UserSession.saveUserId(viewer);
  vi.spyOn(IntimacyApi, 'cpInfo').mockResolvedValue(
    new KPBaseResponse(200, 'ok', CpLittleHouseEntity.fromJson(record)),
  );
  // Opens with relation 0 and a friend id, the way a caller does that knows only the other user.
  // The real relation id then comes from the record.
  const view = render(<CpLittleHouseView relationId={0} isCp={isCp} friendId={153812} />);
  // Gives the stubbed promises time to resolve inside act, so the state updates they cause are
  // drawn before the first assertion.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return view;
}

/**
 * Gives an empty string when the bar is not on the page, so a comparison fails with readable text
 * instead of a null error.
 */
const bottom = (c: HTMLElement) => c.querySelector('[data-kelpo="house-bottom"]')?.textContent ?? '';

describe('CpLittleHouseView', () => {
  it('a partner sees "发布" on the first tab and the blessing bar on the second', async () => {
    // One entry in the ranking is enough to turn the bar of the second tab into the row with rank,
    // avatar and button.
    const { container } = await show('153811', { ...pair, wishList: [{ nickName: '小鹿', wishVal: '9' }] });
    expect(bottom(container)).toBe('发布');
    expect(await screen.findByText('一键发布')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '最近收礼' }));
    expect(bottom(container)).toContain('祝福一下');
    expect(screen.getByText('暂未收到礼物')).toBeTruthy();
  });

  it.each([
    [2, '祝福榜'],
    [5, '时光情书'],
  ])('defaultTab %i opens %s', async (defaultTab, title) => {
    // Tab numbers count from 0, so 2 is the third tab. There is no tab 5, and the page falls back
    // to the first.
    await show('153811', { ...pair, defaultTab });
    expect(screen.getByRole('tab', { name: title }).getAttribute('aria-selected')).toBe('true');
  });

  it('a visitor sees "祝福一下" on the first tab, the empty story, and the rules page behind the menu', async () => {
    const web = vi.spyOn(KelpoWebview, 'show').mockResolvedValue(undefined);
    const sheet = vi.spyOn(CpLittleHouseSheet, 'show').mockResolvedValue();
    const box = vi.spyOn(PropBoxPage, 'show').mockResolvedValue();
    const { container } = await show(
      '153815',
      { ...pair, friendRelationType: 3, userId: 153813, friendUserId: 153814 },
      false,
    );
    expect(screen.getByText('亲密小窝')).toBeTruthy();
    expect(screen.getByText('成为哥们')).toBeTruthy();
    // An exact match works here because the record has no ranking: the bar is then the wide button
    // alone, without a rank or a name.
    expect(bottom(container)).toBe('祝福一下');
    expect(await screen.findByText('暂未发布故事')).toBeTruthy();
    fireEvent.click(container.querySelector('[data-kelpo="prop-box"]')!);
    fireEvent.click(container.querySelector('[data-kelpo="house-menu"] [role="button"]')!);
    // The visitor's tap on the box is ignored, and the menu button leads to the rules page instead
    // of the sheet.
    expect(box).not.toHaveBeenCalled();
    expect(sheet).not.toHaveBeenCalled();
    expect(web.mock.calls[0][1]).toMatch(/\/kelpo-static-page\/relative_room_rule\.html$/);
  });

  it('a partner opens the box and the more-actions sheet', async () => {
    const sheet = vi.spyOn(CpLittleHouseSheet, 'show').mockResolvedValue();
    const box = vi.spyOn(PropBoxPage, 'show').mockResolvedValue();
    const { container } = await show('153812', pair);
    fireEvent.click(container.querySelector('[data-kelpo="prop-box"]')!);
    fireEvent.click(container.querySelector('[data-kelpo="house-menu"] [role="button"]')!);
    // The record has no prop list, so an empty one is passed. The id is 15381 from the record, not
    // the 0 the page was opened with.
    expect(box).toHaveBeenCalledWith([], 1, true, 15381);
    expect(sheet).toHaveBeenCalled();
  });

  it('a relation gone shows only the title bar and "此关系已解除"', async () => {
    // An id of 0 in a successful answer is what marks the relation as ended.
    const { container } = await show('153811', { ...pair, cpId: 0, nickname: '甜筒' });
    expect(screen.getByText('此关系已解除')).toBeTruthy();
    // The nickname is in the record, so its absence shows that the header was not drawn at all.
    expect(screen.queryByText('甜筒')).toBeNull();
    expect(container.querySelector('[data-kelpo="prop-box"]')).toBeNull();
  });

  it.each([
    [true, '#ff1d45'],
    [false, '#001471'],
  ])('a bullet comment in a CP house %s is coloured %s', (isCp, colour) => {
    const { container } = render(buildBarrageItem('好甜', 40, '', false, isCp));
    expect((container.querySelector('[data-kelpo="danmu-text"]') as HTMLElement).style.color).toBe(colour);
  });
});
