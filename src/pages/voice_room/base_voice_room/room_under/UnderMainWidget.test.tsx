/*
 * Drives the undercover panel through its phases with hand-built records and checks which cards,
 * seats and buttons appear. Each test puts a record into the room info, renders the panel and,
 * where the phase has to move, delivers further records followed by the game event. The service
 * calls and toasts are replaced by spies, so a test can check the arguments a tap sends. The room,
 * the session user and the spies are set up anew before each test.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { AudioPlayHelper } from '@/manager/audio/AudioPlayHelper';
import { eventCenter } from '@/net/Events';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { UnderWordBean } from '@/net/model/room/UnderWordBean';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { UnderApi } from './net/UnderApi';
import { UnderData } from '@/net/model/room/UnderData';
import { UnderMainWidget } from './UnderMainWidget';
import { UnderResultDialog } from './widget/UnderResultDialog';

/**
 * The session user's id; the default seats place this user on seat 1 and the default record gives
 * the same user position 1.
 */
const me = 301;
let room: VoiceRoomLogic;

/**
 * Builds n seats, filling only the indexes named in the map: seats(9, { 0: 300, 1: me }) gives
 * nine seats with the first two taken.
 */
const seats = (n: number, seated: Record<number, number>) =>
  Array.from({ length: n }, (_, index) =>
    seated[index] === undefined
      ? { index, isSeated: false }
      : { index, isSeated: true, userInfo: { userId: seated[index], nickname: `玩家${index}` } },
  );

/**
 * The aid is derived from the position, so position 1 gives 7001, which the ready test relies on.
 * The extra fields are spread last and can therefore override any default.
 */
const player = (origin: number, position: number, extra: Record<string, unknown> = {}) => ({
  origin,
  position,
  aid: 7000 + position,
  vote: -1,
  enable: 3,
  role: 'Populace',
  ...extra,
});

/**
 * The counter is in whole seconds and lies 30 seconds ahead, so a phase built here has not run out
 * when the panel draws it.
 */
const record = (
  state: string,
  config: Record<string, unknown> = {},
  list = [player(300, 0), player(me, 1)],
) => UnderData.fromJson({ config: { state, ...config }, list, counter: Math.floor(Date.now() / 1000) + 30 });

/** Delivers a record the way the room core does: into the room info, then the event. */
function deliver(data: UnderData) {
  // The room info must be filled before the event fires: the panel's handler takes no record from
  // the event but reads the one in the room info. With the order reversed it would compare the old
  // phase with itself and open nothing.
  act(() => {
    room.refreshRoomInfo((info) => (info.underInfo = data));
    eventCenter.emit('event.room.game.under');
  });
}

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
  MqttManager.resetForTest();
  LogicRegistry.reset();
  // The registry is emptied first, so that this room is the one found by later lookups and not one
  // left from the previous test.
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomId = 11301;
  room.roomInfo = RoomInfoEntity.fromJson({ type: 18, micList: seats(9, { 0: 300, 1: me }) });
  // The panel's state asks for the own word when it starts, so this stub is needed even by tests
  // that never look at the word.
  vi.spyOn(UnderApi, 'getWord').mockResolvedValue(
    new KPBaseResponse(200, '', UnderWordBean.fromJson({ id: 1, word: '牛奶', role: '' })),
  );
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  vi.spyOn(AudioPlayHelper.instance, 'playAssetsAudio').mockResolvedValue();
});
afterEach(() => {
  // Unmounting comes before the mocks are restored, so that whatever the panel does while it goes
  // away still meets the stubs.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The record is read when the panel renders, so a test has to set the room's underInfo before
 * calling render.
 */
const Panel = () => <UnderMainWidget logic={room} underInfo={room.roomInfo.underInfo} />;
const q = (c: HTMLElement, kind: string) => c.querySelectorAll(`[data-kelpo="${kind}"]`);

describe('UnderMainWidget, the flow by phase', () => {
  it('opens the input once for two records in Desc; after it closes only the edit button reopens it', async () => {
    // The panel must start in another phase: the input opens on the change into Desc, and a panel
    // mounted in Desc would begin with it closed.
    room.roomInfo.underInfo = record('Vote');
    const view = render(<Panel />);
    deliver(record('Desc'));
    expect(q(view.container, 'under-input')).toHaveLength(1);
    // Desc after Desc is no change of phase, so the handler takes the new record but leaves the
    // open input as it is.
    deliver(record('Desc'));
    expect(q(view.container, 'under-input')).toHaveLength(1);
    act(() => view.getByRole('button', { name: '关闭' }).click());
    expect(q(view.container, 'under-input')).toHaveLength(0);
    // The same rule seen from the other side: a further Desc record must not bring back an input
    // the user has closed.
    deliver(record('Desc'));
    expect(q(view.container, 'under-input')).toHaveLength(0);
    act(() => view.getByRole('button', { name: '描述' }).click());
    expect(q(view.container, 'under-input')).toHaveLength(1);
    // Once described, the edit button is gone and a stale tap only says so.
    deliver(record('Desc', {}, [player(300, 0), player(me, 1, { desc_text: '白色的' })]));
    expect(view.queryByRole('button', { name: '描述' })).toBeNull();
  });

  it('refuses the edit with a toast once the user has described', async () => {
    room.roomInfo.underInfo = record('Desc', {}, [player(me, 1, { desc_text: '白色的' })]);
    const { UnderMainState } = await import('./UnderMainState');
    // The state is built alone and never started, so it listens to no event and requests no word;
    // only the check in tapEdit is at work.
    const state = new UnderMainState(() => room, room.roomInfo.underInfo);
    state.tapEdit();
    expect(CommonLoading.showToast).toHaveBeenCalledWith('本轮您已完成描述');
    expect(state.showInput).toBe(false);
  });

  it('shows the PK players named by "data" in a PK VoteResult, and nothing for an empty "data"', () => {
    room.roomInfo.micList = RoomInfoEntity.fromJson({
      micList: seats(9, { 0: 300, 1: me, 2: 302, 4: 304 }),
    }).micList;
    const list = [player(300, 0), player(me, 1), player(302, 2), player(304, 4)];
    // Starting in Vote makes the delivered VoteResult a real change, which is what raises the wish
    // for the PK card.
    room.roomInfo.underInfo = record('Vote', {}, list);
    const view = render(<Panel />);
    // "data" names positions 2 and 4, which match users 302 and 304 in the list, hence two icons.
    // The details travel as a JSON string inside the config, not as a nested object.
    deliver(record('VoteResult', { ispk: 1, data_map: JSON.stringify({ data: [2, 4] }) }, list));
    expect(q(view.container, 'under-to-pk-user')).toHaveLength(2);
    // The first panel is unmounted so that the second starts with its own state, without the wish
    // raised a moment ago.
    cleanup();
    room.roomInfo.underInfo = record('Vote', {}, list);
    const empty = render(<Panel />);
    // With nobody named, drawing the card drops the wish for it. The next record names seat 2 but
    // is still VoteResult, so nothing raises the wish again.
    deliver(record('VoteResult', { ispk: 1, data_map: JSON.stringify({ data: [] }) }, list));
    expect(q(empty.container, 'under-to-pk')).toHaveLength(0);
    // The wish for the card is gone for the rest of the phase.
    deliver(record('VoteResult', { ispk: 1, data_map: JSON.stringify({ data: [2] }) }, list));
    expect(q(empty.container, 'under-to-pk')).toHaveLength(0);
  });

  it('opens no result for an End without details, forgets the word and shows the end line', async () => {
    const show = vi.spyOn(UnderResultDialog, 'show').mockResolvedValue(undefined);
    room.roomInfo.underInfo = record('Desc');
    const view = render(<Panel />);
    // An empty async act lets the stubbed word request resolve and the panel redraw before the
    // word is read.
    await act(async () => {});
    expect(view.container.querySelector('[data-kelpo="under-own-word"]')?.textContent).toBe('牛奶');
    // An empty data_map yields no keys, and the result dialog is skipped for a record without
    // details.
    deliver(record('End', { data_map: '' }));
    expect(show).not.toHaveBeenCalled();
    expect(q(view.container, 'under-end-tips')).toHaveLength(1);
    deliver(record('Desc'));
    expect(view.container.querySelector('[data-kelpo="under-own-word"]')).not.toBeNull();
  });

  it('opens the result with both sides and words when End has details', () => {
    const show = vi.spyOn(UnderResultDialog, 'show').mockResolvedValue(undefined);
    const list = [
      player(300, 0, { role: 'Under' }),
      player(me, 1),
      player(302, 2, { role: 'Populace_Loser' }),
    ];
    // The panel starts in PublishDead so that End counts as a change; the result is opened on that
    // change only, which is why one call is expected.
    room.roomInfo.underInfo = record('PublishDead', {}, list);
    render(<Panel />);
    deliver(
      record(
        'End',
        { data_map: JSON.stringify({ success: 'under', under: '豆浆', populace: '牛奶' }) },
        list,
      ),
    );
    expect(show).toHaveBeenCalledTimes(1);
    const [underWord, populaceWord, unders, populaces, underWin] = show.mock.calls[0];
    expect([underWord, populaceWord, underWin]).toEqual(['豆浆', '牛奶', true]);
    // The list is split by role: 300 is the only undercover player, while "Populace_Loser" still
    // counts as populace, so 302 stands beside the own user.
    expect(unders.map((p) => p.origin)).toEqual([300]);
    expect(populaces.map((p) => p.origin)).toEqual([me, 302]);
  });
});

describe('UnderMainWidget, seats and buttons', () => {
  it('shows no seats for a seat list of five', () => {
    // Five seats fail the panel's check for more than five, so no seat is drawn at all rather than
    // five of six. The buttons do not depend on that check, and the invite stays.
    room.roomInfo.micList = RoomInfoEntity.fromJson({ micList: seats(5, { 0: 300, 1: me }) }).micList;
    room.roomInfo.underInfo = record('Wait');
    const view = render(<Panel />);
    expect(q(view.container, 'under-seat')).toHaveLength(0);
    expect(q(view.container, 'under-invite')).toHaveLength(1);
  });

  it.each([
    ['a spectator', {}, false],
    ['a user on seat 6', { 6: me }, false],
    ['a player on seat 1', { 1: me }, true],
  ])('in Wait, %s sees the invite button and the ready button only on seats 0 to 5', (_n, seated, ready) => {
    // The case's seats are merged over seat 0, so the own index is none, 6 or 1 in turn; only the
    // last lies within 0 to 5.
    room.roomInfo.micList = RoomInfoEntity.fromJson({ micList: seats(9, { 0: 300, ...seated }) }).micList;
    room.roomInfo.underInfo = record('Wait', {}, [player(300, 0)]);
    const view = render(<Panel />);
    expect(q(view.container, 'under-invite')).toHaveLength(1);
    expect(q(view.container, 'under-ready-button')).toHaveLength(ready ? 1 : 0);
  });

  it('sends aid 0 with ready for a seated player whose seat matches no position, and the own aid otherwise', async () => {
    const ready = vi.spyOn(UnderApi, 'ready').mockResolvedValue(new KPBaseResponse(200, ''));
    // The list holds only position 0 while the user sits on seat 1, so no player is found by seat
    // and the aid falls back to 0.
    room.roomInfo.underInfo = record('Wait', {}, [player(300, 0)]);
    const view = render(<Panel />);
    await act(async () => view.getByRole('button', { name: '准备' }).click());
    expect(ready).toHaveBeenLastCalledWith(11301, 0, 1);
    cleanup();
    // The default list has position 1 as well, so the same tap now finds the player and sends 7000
    // + 1 = 7001.
    room.roomInfo.underInfo = record('Wait');
    const seatedView = render(<Panel />);
    await act(async () => seatedView.getByRole('button', { name: '准备' }).click());
    expect(ready).toHaveBeenLastCalledWith(11301, 7001, 1);
  });

  it('gives the first seat the start button once ready, and shows a refused start', async () => {
    // User 300 sits on seat 0, so switching the session to that id makes the panel's user the
    // first seat.
    await UserSession.saveUserId('300');
    const start = vi
      .spyOn(UnderApi, 'start')
      .mockResolvedValue(new KPBaseResponse(90242, '至少3人准备后才能开始'));
    // Being ready already matters here: the same button would otherwise send ready, even from the
    // first seat.
    room.roomInfo.underInfo = record('Wait', {}, [player(300, 0, { is_ready: 1 })]);
    const view = render(<Panel />);
    await act(async () => view.getByRole('button', { name: '开始游戏' }).click());
    expect(start).toHaveBeenCalledWith(11301);
    expect(CommonLoading.showToast).toHaveBeenCalledWith('至少3人准备后才能开始');
  });
});
