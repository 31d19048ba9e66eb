/*
 * Checks the notice panel in three groups: the text helpers, one notice drawn per button type, and
 * the gift row under the list. The session's player is user 7, who also has the first seat, so the
 * speaker's index decides whether it is the own turn. Dialogs and gift sending are replaced by
 * spies, so a tap is judged by the arguments it hands on. Elements are found by their `data-kelpo`
 * mark.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { eventCenter } from '@/net/Events';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { ReplayResultWidget } from './ReplayResultWidget';
import { VoteResultDialog } from './VoteResultDialog';
import {
  giftPriceText,
  noticeColor,
  noticeInset,
  WolfNoticeItem,
  WolfNoticeMessageWidget,
} from './WolfNoticeMessageWidget';
import { WolfUtil } from './WolfUtil';
import { wolfTestRoom, type TestSeat } from './wolfTestRoom';

const me = 7;
/**
 * Whole seconds: the gift row tests give the speaking seat a counter 30 ahead of this and every
 * other seat 0.
 */
const now = () => Math.trunc(Date.now() / 1000);
/**
 * The price 9.9 tells cutting from rounding: the row must show 9, not 10.
 */
const gifts = [
  { id: 1, name: '玫瑰', icon_url: '', cap_price: 1 },
  { id: 2, name: '狼人面具', icon_url: '', cap_price: 9.9 },
];
/**
 * `data` lands in `extra.data`, where the notice looks for `btnData` and `voteExtra`.
 */
const message = (data: Record<string, unknown>, content = '') =>
  RoomMessageEntity.fromJson({ msgType: 'system', content, extra: { type: 'wolf', data } });

// The user id must be stored before a panel renders, because the gift row compares the speaker
// with it.
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
});
// Unmounting runs the panel's effect cleanups, which take its listeners off the shared event
// centre; left there, they would receive what later tests emit.
afterEach(() => {
  cleanup();
  LogicRegistry.removeAll(VoiceRoomLogic);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('reading a notice', () => {
  // 4294901760 is the decimal form of 0xffff0000. The last text matches neither number pattern and
  // falls back to white, as absent text does.
  it.each([
    [undefined, 0xffffffff],
    ['0xFF824922', 0xff824922],
    ['4294901760', 0xffff0000],
    ['红色', 0xffffffff],
  ])('reads the colour %s', (text, colour) => {
    expect(noticeColor(text)).toBe(colour);
  });

  it('insets a line opening with "【" by 4, any other by 12, and prices a gift by its whole caps', () => {
    expect([noticeInset('【第1天】天亮了'), noticeInset('天亮了')]).toEqual([4, 12]);
    expect([giftPriceText(9.9), giftPriceText(1), giftPriceText(null)]).toEqual(['9瓶盖', '1瓶盖', '0瓶盖']);
  });
});

describe('drawing a notice', () => {
  // Keys and values are zero-based positions drawn one higher: target 2 with voters 0 and 1 reads
  // 3, 1, 2.
  const votes = { newVoteResultPosMap: [{ key: 2, value: [0, 1] }] };

  it.each([
    ['vote', '放逐投票结果'],
    ['police.vote', '警长投票结果'],
  ])('titles a "%s" result "%s" and opens its details with the ids as text', (type, title) => {
    const open = vi.spyOn(VoteResultDialog, 'show').mockResolvedValue(undefined);
    render(
      <WolfNoticeItem
        message={message({ btnData: { type, text: '详情', rid: '1603', id: 41 }, voteExtra: votes })}
      />,
    );
    expect(document.body.textContent).toContain(title);
    expect(document.querySelector('[data-kelpo="vote-row"]')?.textContent).toBe('【3】【1】【2】');
    // The mark sits on the button's face, so the click goes to the element around it.
    fireEvent.click(document.querySelector('[data-kelpo="wolf-notice-vote"]')!.parentElement!);
    // The numeric id 41 must arrive as text, and ahead of the room id.
    expect(open).toHaveBeenCalledWith('41', '1603');
  });

  // Here the room id comes as a number, in the vote cases as text; both must reach the dialog as
  // '1603'.
  it('opens the replay with the room id and the game code as text', () => {
    const open = vi.spyOn(ReplayResultWidget, 'show').mockResolvedValue(undefined);
    render(
      <WolfNoticeItem
        message={message(
          { btnData: { type: 'replay', text: '回放', rid: 1603, permanent_vvc: 'g1' } },
          '已结束',
        )}
      />,
    );
    fireEvent.click(document.querySelector('[data-kelpo="wolf-notice-replay"]')!.parentElement!);
    expect(open).toHaveBeenCalledWith('1603', 'g1');
  });

  it.each([
    ['an unknown button type', { btnData: { type: 'dance', text: '跳' } }],
    ['a vote without its votes', { btnData: { type: 'vote', text: '详情' } }],
    [
      'a vote with an empty vote list',
      { btnData: { type: 'vote', text: '详情' }, voteExtra: { newVoteResultPosMap: [] } },
    ],
  ])('draws nothing for %s', (_name, data) => {
    // The message has content, so an empty container proves that these cases do not fall back to a
    // plain text line.
    const { container } = render(<WolfNoticeItem message={message(data, '文字')} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('the gift row', () => {
  // `speaker` is an index into the three seats: 0 is the own seat, 1 and 2 are other players.
  const seats = (speaker: number): TestSeat[] =>
    [me, 100, 101].map((uid, i) => ({ uid, counter: i === speaker ? now() + 30 : 0 }));
  // No model provider surrounds the panel, so it also has to work with an undefined model.
  const panel = (state: string, speaker: number, gift = gifts) => {
    const logic = wolfTestRoom(seats(speaker), { state, gift });
    render(<WolfNoticeMessageWidget logic={logic} roomType={7} />);
    return logic;
  };
  const row = () => document.querySelector('[data-kelpo="wolf-gift-row"]');

  it.each([
    ['shows while another player speaks', 'DaytimeDesc', 1, gifts, true],
    ['shows in the last words', 'DaytimeLastWords', 2, gifts, true],
    ['shows in the sheriff speeches', 'PoliceDesc', 1, gifts, true],
    ['hides in the own speaking turn', 'DaytimeDesc', 0, gifts, false],
    ['hides outside the speeches', 'DaytimeVote', 1, gifts, false],
    ['hides without gifts in the room', 'DaytimeDesc', 1, [], false],
  ])('%s', (_name, state, speaker, gift, shown) => {
    panel(state, speaker, gift);
    expect(row() !== null).toBe(shown);
  });

  it('shows each gift with its whole cap price, and sends one for two taps within 500 ms', () => {
    const send = vi.spyOn(WolfUtil, 'sendGift').mockResolvedValue();
    const logic = panel('DaytimeDesc', 1);
    const items = [...document.querySelectorAll('[data-kelpo="wolf-gift"]')];
    expect(items.map((i) => i.textContent)).toEqual(['玫瑰1瓶盖', '狼人面具9瓶盖']);
    // The clock is frozen only after rendering; the taps then fall at 0, 300 and 600 ms.
    vi.useFakeTimers();
    fireEvent.click(items[1].parentElement!);
    vi.advanceTimersByTime(300);
    fireEvent.click(items[1].parentElement!);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][0].name).toBe('狼人面具');
    expect(send.mock.calls[0][1]).toBe(logic);
    // The third tap is 600 ms after the first but only 300 ms after the second, so a swallowed tap
    // must not prolong the lock.
    vi.advanceTimersByTime(300);
    fireEvent.click(items[1].parentElement!);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('draws a notice that arrives in the foreground', () => {
    panel('DaytimeVote', 1);
    // The emit changes observed state outside a React event; `act` flushes the redraw before the
    // list is read.
    act(() => eventCenter.emit('event.room.msg', message({}, '【第1天】开始放逐投票')));
    expect(document.querySelector('[data-kelpo="wolf-notice"]')?.textContent).toBe('【第1天】开始放逐投票');
  });
});
