/*
 * Renders the soup riddle panel against a real VoiceRoomLogic and checks its button row, its guess
 * input and its result dialog in the different phases. A test fills the room's seats and record,
 * renders the panel, and then delivers further records through the room info and the event centre.
 * The API calls and the result dialog are spied on where a test needs them, while toasts and
 * sounds are stubbed for every test. Most of the flow cases turn on one distinction: entering a
 * phase by event has an effect, while a repeated phase or a record from a rebuild has none.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { AudioPlayHelper } from '@/manager/audio/AudioPlayHelper';
import { eventCenter, EventNames } from '@/net/Events';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { SoupData } from '@/net/model/room/SoupData';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { SoupApi } from './net/SoupApi';
import { SoupMainState } from './SoupMainState';
import { SoupMainWidget } from './SoupMainWidget';
import { SoupResultDialog } from './widget/SoupResultDialog';

/**
 * The signed-in user's id. Seats and players with 300 or 302 are other people.
 */
const me = 301;
let room: VoiceRoomLogic;

const seats = (n: number, seated: Record<number, number>) =>
  Array.from({ length: n }, (_, index) =>
    seated[index] === undefined
      ? { index, isSeated: false }
      : { index, isSeated: true, userInfo: { userId: seated[index], nickname: `玩家${index}` } },
  );

/**
 * The aid is derived from the position, so seat 0 gives 7000 and an expected call shows whose seat
 * was used. Fields in extra are spread last and win over the defaults.
 */
const player = (origin: number, position: number, extra: Record<string, unknown> = {}) => ({
  origin,
  position,
  aid: 7000 + position,
  ...extra,
});

/**
 * By default user 300 plays on seat 0 and the signed-in user on seat 1. The counter is a time in
 * seconds, set 30 seconds ahead so that it has not run out while a test looks at the panel.
 */
const record = (state: string, list: Record<string, unknown>[] = [player(300, 0), player(me, 1)]) =>
  SoupData.fromJson({
    config: { state, question: '汤面的题', answer: '汤底的答案' },
    list,
    counter: Math.floor(Date.now() / 1000) + 30,
  });

/** Delivers a record the way the room core does: into the room info, then the event. */
function deliver(data: SoupData) {
  // The record has to be in the room info before the event goes out, because the event carries no
  // data and the panel's listener reads the record from there. act lets the resulting render
  // finish before the test looks at the page.
  act(() => {
    room.refreshRoomInfo((info) => (info.soupInfo = data));
    eventCenter.emit(EventNames.roomGameSoup);
  });
}

/**
 * The seats go through RoomInfoEntity so that the panel gets parsed seat objects, not plain JSON.
 * Only the seat list is replaced; the rest of the room info stays.
 */
const setSeats = (n: number, seated: Record<number, number>) => {
  room.roomInfo.micList = RoomInfoEntity.fromJson({ micList: seats(n, seated) }).micList;
};

beforeEach(async () => {
  // The store is opened before the user id is saved into it, and the registry is emptied before
  // the new room logic is put in, so each test gets its own room.
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
  MqttManager.resetForTest();
  LogicRegistry.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomId = 11601;
  room.roomInfo = RoomInfoEntity.fromJson({ type: 19, micList: seats(9, { 0: 300, 1: me }) });
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  vi.spyOn(AudioPlayHelper.instance, 'playAssetsAudio').mockResolvedValue();
});
afterEach(() => {
  // The panel is unmounted while the stubs are still in place, and only then are the real
  // functions restored.
  cleanup();
  vi.restoreAllMocks();
});

const Panel = () => <SoupMainWidget logic={room} soupInfo={room.roomInfo.soupInfo} />;
const q = (c: HTMLElement, kind: string) => c.querySelectorAll(`[data-kelpo="${kind}"]`);
const rowText = (c: HTMLElement) => c.querySelector('[data-kelpo="soup-buttons"]')?.textContent;

describe('SoupMainWidget, the button row', () => {
  // The columns are the user on seat 0, further seats, the record's players, and the row's joined
  // text. Seat 6 gets the invite button alone, because the ready button is limited to seats 0 to
  // 5. A ready player sees start on the first seat and cancel on another.
  it.each([
    ['a user without a seat', 300, {}, [player(300, 0)], '邀请好友'],
    ['a user on seat 6', 300, { 6: me }, [player(300, 0)], '邀请好友'],
    ['the first seat, not ready', me, { 0: me }, [player(me, 0)], '邀请好友准备'],
    ['the first seat, ready', me, { 0: me }, [player(me, 0, { is_ready: 1 })], '邀请好友开始'],
    [
      'another ready player',
      300,
      { 1: me },
      [player(300, 0), player(me, 1, { is_ready: 1 })],
      '邀请好友取消准备',
    ],
  ])('in Wait, %s sees its buttons', (_n, firstSeat, seated, list, row) => {
    setSeats(9, { 0: firstSeat, ...seated });
    room.roomInfo.soupInfo = record('Wait', list);
    const view = render(<Panel />);
    expect(rowText(view.container)).toBe(row);
  });

  it('sends the ready of the own seat, the start and the end, and shows a refusal in a toast', async () => {
    setSeats(9, { 0: me });
    const ready = vi.spyOn(SoupApi, 'ready').mockResolvedValue(new KPBaseResponse(200, ''));
    const start = vi
      .spyOn(SoupApi, 'start')
      .mockResolvedValue(new KPBaseResponse(90242, '至少2人准备后才能开始'));
    const end = vi.spyOn(SoupApi, 'end').mockResolvedValue(new KPBaseResponse(200, ''));
    room.roomInfo.soupInfo = record('Wait', [player(me, 0)]);
    const view = render(<Panel />);
    await act(async () => view.getByText('准备').click());
    expect(ready).toHaveBeenCalledWith(7000, 1, 11601);
    // A successful ready call does not change the panel by itself. The start button appears only
    // once a record with is_ready set has been delivered.
    deliver(record('Wait', [player(me, 0, { is_ready: 1 })]));
    // The same button ignores a second tap within 500 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    await act(async () => view.getByText('开始').click());
    expect(start).toHaveBeenCalledWith(11601);
    expect(CommonLoading.showToast).toHaveBeenCalledWith('至少2人准备后才能开始');
    // Any phase other than Wait and End shows the end button to the first seat, so a Ready record
    // is enough to reach it.
    deliver(record('Ready', [player(me, 0)]));
    await act(async () => view.getByText('结束').click());
    expect(end).toHaveBeenCalledWith(7000, 11601);
  });

  it('gives the first seat the end button without data, and nobody else', () => {
    setSeats(9, { 0: me });
    const first = render(<Panel />);
    expect(rowText(first.container)).toBe('结束');
    cleanup();
    // The user now sits on seat 1, so the end button gives way to an empty spacer and the row has
    // no text at all.
    setSeats(9, { 0: 300, 1: me });
    expect(rowText(render(<Panel />).container)).toBe('');
  });

  it('shows the end tip in End', () => {
    room.roomInfo.soupInfo = record('End');
    const view = render(<Panel />);
    // The pattern is anchored only at the end, so the remaining time shown in front may have any
    // value.
    expect(rowText(view.container)).toMatch(/后本轮游戏结束$/);
  });
});

describe('SoupMainWidget, the flow by phase', () => {
  it('opens the input once for two records in Desc; after it closes only the edit button reopens it', () => {
    // The panel starts in Ready because the input opens on the change into Desc. The second Desc
    // record is no change of phase, so it leaves showInput as the close button set it.
    room.roomInfo.soupInfo = record('Ready');
    const view = render(<Panel />);
    deliver(record('Desc'));
    expect(q(view.container, 'soup-input')).toHaveLength(1);
    act(() => view.getByRole('button', { name: '关闭' }).click());
    deliver(record('Desc'));
    expect(q(view.container, 'soup-input')).toHaveLength(0);
    act(() => view.getByRole('button', { name: '答题' }).click());
    expect(q(view.container, 'soup-input')).toHaveLength(1);
    // Once guessed, the edit button is gone, and a stale tap only says so.
    deliver(record('Desc', [player(300, 0), player(me, 1, { desc_text: '是船' })]));
    expect(view.queryByRole('button', { name: '答题' })).toBeNull();
    // The button is gone from the page, so the late tap is made on a separate state object holding
    // the same record. Its showInput starts as false and has to stay so.
    const state = new SoupMainState(() => room, room.roomInfo.soupInfo);
    state.tapEdit();
    expect(CommonLoading.showToast).toHaveBeenCalledWith('本轮您已完成描述');
    expect(state.showInput).toBe(false);
  });

  it('opens the result once on entering End, with the players above 0 in list order', () => {
    const show = vi.spyOn(SoupResultDialog, 'show').mockResolvedValue(undefined);
    // User 302 is listed before the signed-in user although the seat number is higher, so the
    // expected order shows that the list is not sorted by seat. The entry with origin 0 has to be
    // filtered out.
    const list = [player(302, 2), player(0, 3), player(me, 1)];
    room.roomInfo.soupInfo = record('Result', list);
    render(<Panel />);
    deliver(record('End', list));
    deliver(record('End', list));
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toBe('汤底的答案');
    expect(show.mock.calls[0][1].map((p) => p.origin)).toEqual([302, me]);
    // Going back to Wait makes the next End a change of phase again, so the result opens a second
    // time. With only an origin of 0 in the list it gets no players but is still shown.
    deliver(record('Wait', list));
    deliver(record('End', [player(0, 0)]));
    expect(show).toHaveBeenCalledTimes(2);
    expect(show.mock.calls[1][1]).toEqual([]);
  });

  it('opens neither the input nor the result for a record that comes with a rebuild', () => {
    const show = vi.spyOn(SoupResultDialog, 'show').mockResolvedValue(undefined);
    room.roomInfo.soupInfo = record('Desc');
    const view = render(<Panel />);
    expect(q(view.container, 'soup-input')).toHaveLength(0);
    // The End record arrives as a prop, without an event. It replaces the drawn record, which the
    // end tip proves, but no phases are compared and so no dialog opens.
    view.rerender(<SoupMainWidget logic={room} soupInfo={record('End')} />);
    expect(show).not.toHaveBeenCalled();
    expect(rowText(view.container)).toMatch(/后本轮游戏结束$/);
  });

  it('shows no seat views with five seats, and the input still opens for a player', () => {
    // Five seats are one short of the six the seat views need. The input is drawn outside that
    // condition, so it depends only on the phase and on the user being among the players.
    setSeats(5, { 0: 300, 1: me });
    room.roomInfo.soupInfo = record('Ready');
    const view = render(<Panel />);
    expect(q(view.container, 'soup-seat')).toHaveLength(0);
    deliver(record('Desc'));
    expect(q(view.container, 'soup-input')).toHaveLength(1);
  });
});
