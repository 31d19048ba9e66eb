import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { VoiceRoomBottomBarLogic } from '@/pages/voice_room/widget/VoiceRoomBottomBarLogic';
import { VoiceRoomLogic } from '../../VoiceRoomLogic';
import { UnderData } from '@/net/model/room/UnderData';
import { UnderUserIconLogic } from '../model/UnderUserIconLogic';
import { UnderUtil } from '../UnderUtil';
import { UnderIconStyle } from './UnderIconStyle';
import { nameOrVoteOf, titlePictureOf, UnderUserIcon } from './UnderUserIcon';
import { RoomLogics } from '../../RoomLogics';
import { RoomLogicsScope } from '../../RoomLogicsScope';

const me = 501;
let room: VoiceRoomLogic;
let logics: RoomLogics;

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
  MqttManager.resetForTest();
  LogicRegistry.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
  logics = new RoomLogics(room);
  room.roomId = 11301;
  room.roomInfo = RoomInfoEntity.fromJson({ type: 18, micList: [] });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const p = (origin: number, position: number, extra: Record<string, unknown> = {}) => ({
  origin,
  position,
  vote: -1,
  enable: 3,
  role: 'Populace',
  ...extra,
});
const game = (state: string, list: Record<string, unknown>[], config: Record<string, unknown> = {}) =>
  UnderData.fromJson({ config: { state, ...config }, list });
const seatOf = (index: number, userId?: number) =>
  MicSeatEntity.fromJson(
    userId === undefined
      ? { index, isSeated: false }
      : { index, isSeated: true, userInfo: { userId, nickname: `玩家${index}` } },
  );

/** The seat of the index, held by its player unless `empty` (the player left it). */
function renderSeat(data: UnderData, index: number, empty = false) {
  const player = data.list?.find((x) => x.position === index);
  return render(
    <RoomLogicsScope logics={logics}>
      <UnderUserIcon
        seat={seatOf(index, empty ? undefined : (player?.origin ?? undefined))}
        player={player}
        style={index < 3 ? UnderIconStyle.left : UnderIconStyle.right}
        config={data.config}
        data={data}
      />
    </RoomLogicsScope>,
  );
}

describe('UnderUserIcon, the vote controls', () => {
  const voters = (selfVote: number) => [
    p(me, 0, { vote: selfVote }),
    p(502, 1),
    p(503, 2, { vote: 0 }),
    p(504, 3, { enable: 1 }),
    p(505, 4, { enable: 1, vote: 1 }),
    p(506, 5, { dead_pub: 1, enable: 0, role: 'Under' }),
  ];
  it.each([
    ['before voting', -1, ['voting', 'vote', 'vote', 'voting', 'name', 'name']],
    ['after voting', 1, ['name', 'voting', 'name', 'voting', 'name', 'name']],
  ])('%s', (_n, selfVote, expected) => {
    const data = game('Vote', voters(selfVote));
    expect(data.list.map((x) => nameOrVoteOf(x, x.origin ?? 0, data))).toEqual(expected);
  });

  it('shows an eliminated user no vote button anywhere', () => {
    const data = game('Vote', [p(me, 0, { dead_pub: 1, enable: 0 }), p(502, 1), p(503, 2)]);
    expect(data.list.map((x) => nameOrVoteOf(x, x.origin ?? 0, data))).toEqual(['name', 'voting', 'voting']);
  });

  it('sends one vote for a tap on "投票" and falls back to the seat action on the own seat', async () => {
    const vote = vi.spyOn(UnderUtil, 'vote').mockResolvedValue();
    const click = vi.spyOn(UnderUserIconLogic.prototype, 'micSeatClick').mockImplementation(() => {});
    const data = game('Vote', voters(-1));
    const other = renderSeat(data, 1);
    expect(other.container.querySelector('[data-kelpo="under-vote"]')?.textContent).toBe('投票');
    act(() => other.getByRole('button', { name: '麦位2' }).click());
    expect(vote).toHaveBeenCalledTimes(1);
    expect(vote).toHaveBeenCalledWith(11301, 1);
    cleanup();
    const own = renderSeat(data, 0);
    act(() => own.getByRole('button', { name: '麦位1' }).click());
    expect(vote).toHaveBeenCalledTimes(1);
    expect(click).toHaveBeenCalledWith(expect.objectContaining({ index: 0 }));
  });
});

describe('UnderUserIcon, the marks and bubbles', () => {
  it('shows the PK label and bubble on the tied players and no bubble on the voters', () => {
    const data = game('Desc', [p(me, 0, { enable: 1 }), p(502, 1, { enable: 2 })], { ispk: 1 });
    const voter = renderSeat(data, 0);
    expect(voter.container.querySelector('[data-kelpo="under-pk-label"]')).toBeNull();
    expect(voter.container.querySelector('[data-kelpo="under-bubble"]')).toBeNull();
    cleanup();
    const tied = renderSeat(data, 1);
    expect(tied.container.querySelector('[data-kelpo="under-pk-label"]')).not.toBeNull();
    expect(tied.container.querySelector('[data-kelpo="under-bubble"]')).not.toBeNull();
  });

  it('shows bubbles only on "pkPositions" in a VoteResult outside a PK round', () => {
    const list = [0, 1, 2, 3, 4].map((i) => p(600 + i, i));
    const data = game('VoteResult', list, { data_map: JSON.stringify({ pkPositions: [1, 4] }) });
    const bubbles = list.map((x) => {
      const view = renderSeat(data, x.position);
      const has = view.container.querySelector('[data-kelpo="under-bubble"]') !== null;
      cleanup();
      return has;
    });
    expect(bubbles).toEqual([false, true, false, false, true]);
  });

  it('hides the others’ descriptions until the own one is sent', () => {
    const before = game('Desc', [p(me, 0), p(502, 1, { desc_text: '白色的' })]);
    expect(renderSeat(before, 1).container.querySelector('[data-kelpo="under-desc"]')).toBeNull();
    cleanup();
    const after = game('Desc', [p(me, 0, { desc_text: '早餐' }), p(502, 1, { desc_text: '白色的' })]);
    expect(renderSeat(after, 1).container.querySelector('[data-kelpo="under-desc"]')?.textContent).toBe(
      '白色的',
    );
  });

  it.each([
    [2, 9, 'images/voice_room/under/ic_populace_7.webp'],
    [1, 3, 'images/voice_room/under/ic_under_3.webp'],
    [0, 3, undefined],
    [2, 0, undefined],
  ])('title type %s with index %s shows %s', (type, index, expected) => {
    const player = UnderData.fromJson({ config: {}, list: [{ title_type: type, title_index: index }] })
      .list[0];
    expect(titlePictureOf(player, 1)).toBe(expected);
  });

  it('marks an out player with the out mark and role, and asks for the seat again for an offline own player', () => {
    const want = vi.fn().mockResolvedValue(undefined);
    logics.barBuilt({
      wantUpMic: want,
    } as unknown as VoiceRoomBottomBarLogic);
    const data = game('Desc', [p(502, 1, { dead_pub: 1, role: 'Under' }), p(me, 2, { name: '玲子' })]);
    const out = renderSeat(data, 1);
    expect(out.container.querySelector('[data-kelpo="under-dead"]')).not.toBeNull();
    expect(out.container.querySelector('[data-kelpo="under-role"]')?.textContent).toBe('卧底');
    cleanup();
    const offline = renderSeat(data, 2, true);
    expect(offline.container.querySelector('[data-kelpo="under-offline"]')).not.toBeNull();
    expect(offline.container.querySelector('[data-kelpo="under-name"]')?.textContent).toBe('玲子');
    expect(want).toHaveBeenCalledWith({ micIndex: 2 });
  });
});
