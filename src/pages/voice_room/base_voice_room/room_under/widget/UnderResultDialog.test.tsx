import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { UnderAllRoundDescBean } from '@/net/model/room/UnderAllRoundDescBean';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { VoiceRoomLogic } from '../../VoiceRoomLogic';
import { UnderApi } from '../model/UnderApi';
import { UnderData, type UnderPlayerInfo } from '@/net/model/room/UnderData';
import { descItemsOf } from './DescItem';
import { UnderAllRoundDescView } from './UnderAllRoundDescDialog';
import { underResultStyle, UnderResultView } from './UnderResultDialog';
import { pkCardHeight } from './UnderRoundToPkDialog';

const me = 701;

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
  LogicRegistry.reset();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const players = (...rows: [number, number, string][]): UnderPlayerInfo[] =>
  UnderData.fromJson({
    config: {},
    list: rows.map(([origin, position, role]) => ({ origin, position, role, name: `玩家${position}` })),
  }).list;

const unders = players([701, 0, 'Under']);
const populaces = players([702, 1, 'Populace'], [703, 2, 'Populace_Loser']);
const props = { underWord: '豆浆', populaceWord: '牛奶', unders, populaces, underWin: true };

describe('UnderResultDialog', () => {
  it.each([
    ['an undercover player', 701, true, 'ic_suc_under.webp', true],
    ['a civilian', 702, false, 'ic_fail_civilian.webp', false],
    ['a spectator', 999, true, 'ic_suc_under.webp', true],
  ])('an undercover win seen by %s', (_n, selfId, win, title, underFirst) => {
    expect(underResultStyle(props, selfId)).toMatchObject({ win, title, underFirst });
  });

  it('a civilian win seen by a civilian shows the civilians first', () => {
    expect(underResultStyle({ ...props, underWin: false }, 702)).toMatchObject({
      win: true,
      title: 'ic_suc_civilian.webp',
      underFirst: false,
    });
  });

  it('gives the own entry a blue badge and no befriend button; a tap befriends once and hides the button', () => {
    const like = vi.spyOn(SwipeApi, 'likeUser').mockResolvedValue(new KPBaseResponse(200, ''));
    const view = render(<UnderResultView {...props} />);
    const entry = (id: number) =>
      view.container.querySelector(`[data-kelpo="under-result-user"][data-user-id="${id}"]`)!;
    expect(entry(701).textContent).not.toContain('加好友');
    expect(entry(701).querySelector('[data-kelpo="under-position"]')?.getAttribute('data-self')).toBe('true');
    expect(entry(702).querySelector('[data-kelpo="under-position"]')?.getAttribute('data-self')).toBe(
      'false',
    );
    const button = [...entry(702).querySelectorAll('[role="button"]')].find(
      (b) => b.textContent === '加好友',
    )!;
    act(() => (button as HTMLElement).click());
    expect(like).toHaveBeenCalledWith(6, 702);
    expect(entry(702).textContent).not.toContain('加好友');
    expect(entry(703).textContent).toContain('加好友');
    expect(view.container.textContent).toContain('卧底词：豆浆');
    expect(view.container.textContent).toContain('平民词：牛奶');
  });

  it('closes itself after 15 s, and nothing fires once it has gone earlier', () => {
    vi.useFakeTimers();
    try {
      const pop = vi.spyOn(KelpoNavigator.instance, 'pop').mockImplementation(() => true);
      const view = render(<UnderResultView {...props} />);
      act(() => void vi.advanceTimersByTime(14_000));
      expect(pop).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(1000));
      expect(pop).toHaveBeenCalledTimes(1);
      view.unmount();
      const early = render(<UnderResultView {...props} />);
      early.unmount();
      act(() => void vi.advanceTimersByTime(20_000));
      expect(pop).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('UnderRoundToPkDialog and the history', () => {
  it.each([
    [3, 127],
    [4, 205],
    [6, 205],
    [7, 283],
  ])('a PK card of %s players is %s high', (n, height) => {
    expect(pkCardHeight(n)).toBe(height);
  });

  it.each([
    [
      'seats in order',
      '{"2":"b","0":"a"}',
      [
        { position: 0, desc: 'a' },
        { position: 2, desc: 'b' },
      ],
    ],
    ['no JSON', 'b,a', []],
    ['a list', '["a"]', []],
    ['a value that is no text', '{"1":{"x":1}}', [{ position: 1, desc: '{"x":1}' }]],
  ])('reads a round of %s', (_n, desc, expected) => {
    expect(descItemsOf(desc)).toEqual(expected);
  });

  it('lists seat 1 above seat 3, marks the own seat blue, and reloads an empty history on a tap', async () => {
    const room = LogicRegistry.put(new VoiceRoomLogic());
    room.roomId = 11301;
    room.roomInfo = RoomInfoEntity.fromJson({
      micList: [0, 1, 2].map((index) => ({
        index,
        isSeated: index === 2,
        userInfo: index === 2 ? { userId: me } : null,
      })),
    });
    const log = vi
      .spyOn(UnderApi, 'log')
      .mockResolvedValueOnce(new KPBaseResponse(200, '', []))
      .mockResolvedValueOnce(
        new KPBaseResponse(200, '', [
          UnderAllRoundDescBean.fromJson({ count: 0, desc: '{"2":"b","0":"a"}' }),
        ]),
      );
    const view = render(<UnderAllRoundDescView />);
    await waitFor(() => expect(view.getByText('暂无数据')).toBeTruthy());
    act(() => view.getByText('暂无数据').click());
    await waitFor(() =>
      expect(view.container.querySelectorAll('[data-kelpo="under-history-item"]')).toHaveLength(2),
    );
    expect(log).toHaveBeenCalledWith(11301);
    expect(view.getByText('第1轮')).toBeTruthy();
    const items = [...view.container.querySelectorAll('[data-kelpo="under-history-item"]')];
    expect(items.map((i) => i.textContent)).toEqual(['1a', '3b']);
    expect(
      items.map((i) => i.querySelector('[data-kelpo="under-position"]')?.getAttribute('data-self')),
    ).toEqual(['false', 'true']);
  });
});
