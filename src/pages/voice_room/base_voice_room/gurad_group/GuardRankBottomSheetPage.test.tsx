/*
 * Checks the rank list's controller on its own, then the rendered sheet with the list above and
 * the viewer's own row. Replies are faked at the HTTP layer, so the room API and the row parsing
 * really run and the tests can read the exact request. What the sheet shows depends on the
 * controllers in the registry: the room gives the id and role, and the join dialog, when
 * registered, gives the group's name and the viewer's membership.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GuardGroupInfoEntity } from '@/net/model/room/GuardGroupInfoEntity';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { GradientUserAvatar } from '../../widget/GradientUserAvatar';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { GuardGroupAddDialogLogic } from './GuardGroupAddDialogLogic';
import { GuardRankBottomSheetLogic } from './GuardRankBottomSheetLogic';
import { GuardRankBottomSheetView, ownRankLook } from './GuardRankBottomSheetPage';

/**
 * Values fall as the index grows, so members 1, 2, 3 are already in rank order: member 2 has value
 * 998 and record id 2. `extra` comes last and overrides the defaults.
 */
const member = (i: number, extra: Record<string, unknown> = {}) => ({
  fansUserId: 900 + i,
  fansUserName: `成员${i}`,
  guardValue: 1000 - i,
  lastGuardValue: 1000 - i,
  recordId: i,
  ...extra,
});
/**
 * A successful reply with the rows under `list`, where the controller's row reader finds them.
 */
const listReply = (rows: unknown[]) => new KPBaseResponse(200, 'success', { list: rows });

let post: MockInstance<typeof KelpoHttpRequest.request>;
// Each test starts with a room where the viewer is a listener (`userRole` 2). The controller takes
// its room id from this registry entry, so it has to exist before the first request.
beforeEach(() => {
  vi.restoreAllMocks();
  LogicRegistry.reset();
  const room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomId = 5501;
  room.roomInfo = RoomInfoEntity.fromJson({ roomId: 5501, userRole: 2 });
  post = vi.spyOn(KelpoHttpRequest, 'request');
});
afterEach(cleanup);

describe('the member list', () => {
  it('asks for the first page without a page size, then after the last row', async () => {
    // The replies are used up in order: the first answers the refresh, the empty one answers the
    // pull-up and leads to `noMore`.
    post.mockResolvedValueOnce(listReply([member(1), member(2, { guardLevel: undefined })]));
    post.mockResolvedValueOnce(listReply([]));
    const logic = new GuardRankBottomSheetLogic();
    await logic.onRefresh(true);
    await logic.onloading();
    const path = '/api-room/room/guardGroup/listGuardFans';
    // Compares the path and the parameters of each call. The second request carries page 2 and the
    // cursor of member 2, the last row received.
    expect(post.mock.calls.map((c) => [c[1], c[4]])).toEqual([
      [path, { roomId: 5501, current: 1, isSearchCount: true, lastGuardValue: 0, lastRecordId: 0 }],
      [path, { roomId: 5501, current: 2, isSearchCount: true, lastGuardValue: 998, lastRecordId: 2 }],
    ]);
    expect(logic.loadStatus).toBe('noMore');
  });

  it('a failed next page keeps the rows; a closed sheet takes no late reply', async () => {
    post.mockResolvedValueOnce(listReply([member(1)]));
    post.mockResolvedValueOnce(new KPBaseResponse(500, '网络异常', null));
    const logic = new GuardRankBottomSheetLogic();
    await logic.onRefresh(true);
    await logic.onloading();
    // The single row survives the failure, and the page number stays at 2 for a retry.
    expect([logic.fansList.length, logic.loadStatus, logic.currentPage]).toEqual([1, 'failed', 2]);
    post.mockResolvedValueOnce(listReply([member(2)]));
    // The request is started but not awaited, so the sheet closes while it is under way. Its reply
    // has a row that would make the list two long if it were taken.
    const late = logic.onloading();
    logic.onClose();
    await late;
    expect(logic.fansList.length).toBe(1);
  });

  it('shows places, numbers, values and medals named after the group, or "守护团" without the dialog', async () => {
    // The rows carry no `guardLevel`, and no join dialog is registered, so the medals below show
    // the fallback name and level 1.
    post.mockResolvedValue(listReply([1, 2, 3, 4].map((i) => member(i))));
    render(<GuardRankBottomSheetView onJoin={() => undefined} />);
    // Waits for the rows, which appear after the faked reply has been handled.
    const rows = await screen.findAllByText(/^成员/);
    expect(rows).toHaveLength(4);
    const imgs = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');
    // The last 16 characters are exactly `fans_rank_1.webp`, which drops the asset folder in
    // front. The first three places are pictures.
    expect(imgs.filter((s) => /fans_rank_\d\.webp$/.test(s)).map((s) => s.slice(-16))).toEqual([
      'fans_rank_1.webp',
      'fans_rank_2.webp',
      'fans_rank_3.webp',
    ]);
    // The first place drawn as a number is the fourth one.
    expect(document.querySelector('[data-kelpo="guard-rank-place"]')?.textContent).toBe('4');
    const medals = [...document.querySelectorAll('[data-kelpo="guard-medal"]')].map((m) => m.textContent);
    expect(medals).toEqual(['守护团1', '守护团1', '守护团1', '守护团1']);
    // Member 4 has the value 1000 - 4 = 996.
    expect(screen.getByText('996')).toBeTruthy();
  });

  it('shows the empty view for a group without members', async () => {
    post.mockResolvedValue(listReply([]));
    render(<GuardRankBottomSheetView onJoin={() => undefined} />);
    expect(await screen.findByText('暂时没有守护团成员哦~')).toBeTruthy();
  });
});

describe('the own row', () => {
  // A podium place gives a picture, and places such as 4 and 99 give their number. A rank as high
  // as 120, a rank of 0 and a missing rank all give a dash.
  it.each([
    [2, { picture: 'images/voice_room/fans_rank_2.webp' }],
    [4, { text: '4' }],
    [99, { text: '99' }],
    [120, { text: '-' }],
    [0, { text: '-' }],
    [null, { text: '-' }],
  ])('guardRank %s shows %j', (rank, look) => {
    expect(ownRankLook(rank)).toEqual(look);
  });

  it('without the dialog shows "-" and the pill, which closes the sheet and then joins', async () => {
    post.mockResolvedValue(listReply([]));
    const onJoin = vi.fn();
    render(<GuardRankBottomSheetView onJoin={onJoin} />);
    // Read straight after rendering, before the list reply is handled: the own row does not wait
    // for the list.
    const own = document.querySelector('[data-kelpo="guard-own-rank"]');
    expect(own?.textContent).toBe('-');
    await act(async () => screen.getByRole('button', { name: '加入守护团' }).click());
    expect(onJoin).toHaveBeenCalledTimes(1);
  });

  it("a member sees its medal with the group's name and its guard value", async () => {
    post.mockResolvedValue(listReply([]));
    // Registered before rendering, which is how the sheet learns the group's name and the viewer's
    // membership; nothing is passed in by props.
    const dialog = LogicRegistry.put(new GuardGroupAddDialogLogic());
    dialog.guardGroupInfo = GuardGroupInfoEntity.fromJson({
      guardName: '小星星',
      userGuardInfo: { joined: true, guardRank: 2, guardValue: '88', guardLevel: 3 },
    });
    render(<GuardRankBottomSheetView onJoin={() => undefined} />);
    const row = document.querySelector('[data-kelpo="guard-own-row"]');
    expect(row?.querySelector('img')?.getAttribute('src')).toMatch(/fans_rank_2\.webp$/);
    // The medal's text is the group's name followed directly by the level, here 3.
    expect(row?.querySelector('[data-kelpo="guard-medal"]')?.textContent).toBe('小星星3');
    expect(row?.textContent).toContain('88');
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: '加入守护团' })).toBeNull();
  });

  it('the host sees no own row', async () => {
    post.mockResolvedValue(listReply([]));
    // The role is switched to 1, the host, before rendering.
    VoiceRoomLogic.findLogic()!.roomInfo = RoomInfoEntity.fromJson({ roomId: 5501, userRole: 1 });
    render(<GuardRankBottomSheetView onJoin={() => undefined} />);
    // Waiting for the empty view makes sure the sheet has settled, so the missing row is not just
    // a row that has yet to appear.
    await screen.findByText('暂时没有守护团成员哦~');
    expect(document.querySelector('[data-kelpo="guard-own-row"]')).toBeNull();
  });
});

// The ring takes 72 - 68 = 4 px, that is 2 px on each side.
it('GradientUserAvatar 72 holds a 68-wide avatar inside its ring', () => {
  const { container } = render(<GradientUserAvatar avatarUrl="" size={72} />);
  const ring = container.querySelector<HTMLElement>('[data-kelpo="gradient-avatar"]');
  expect(ring?.style.width).toBe('72px');
  const inner = ring?.firstElementChild as HTMLElement | null;
  // Accepts the width on the first child or on the first element inside it; an unset inline width
  // is an empty string, so `||` moves on to the second.
  expect(inner?.style.width || inner?.querySelector<HTMLElement>('*')?.style.width).toBe('68px');
});
