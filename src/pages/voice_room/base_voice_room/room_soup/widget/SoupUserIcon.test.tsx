import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { SoupData } from '@/net/model/room/SoupData';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { VoiceRoomBottomBarLogic } from '@/pages/voice_room/widget/VoiceRoomBottomBarLogic';
import { VoiceRoomLogic } from '../../VoiceRoomLogic';
import { SoupIconStyle } from './SoupIconStyle';
import { SoupUserIcon } from './SoupUserIcon';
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
  room.roomId = 11601;
  room.roomInfo = RoomInfoEntity.fromJson({ type: 19, micList: [] });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const p = (origin: number, position: number, extra: Record<string, unknown> = {}) => ({
  origin,
  position,
  ...extra,
});
const game = (state: string, list: Record<string, unknown>[]) =>
  SoupData.fromJson({ config: { state }, list });
const seatOf = (index: number, userId?: number) =>
  MicSeatEntity.fromJson(
    userId === undefined
      ? { index, isSeated: false }
      : { index, isSeated: true, userInfo: { userId, nickname: `玩家${index}` } },
  );

/** The seat of the index: held by `seated` (its player's user by default), or empty for `null`. */
function renderSeat(data: SoupData, index: number, seated?: number | null) {
  const player = data.list?.find((x) => x.position === index);
  const userId = seated === null ? undefined : (seated ?? player?.origin ?? undefined);
  return render(
    <RoomLogicsScope logics={logics}>
      <SoupUserIcon
        seat={seatOf(index, userId)}
        player={player}
        style={index < 3 ? SoupIconStyle.left : SoupIconStyle.right}
        data={data}
      />
    </RoomLogicsScope>,
  );
}
const q = (c: HTMLElement, kind: string) => c.querySelector(`[data-kelpo="${kind}"]`);

function wantUpMicSpy() {
  const want = vi.fn().mockResolvedValue(undefined);
  logics.barBuilt({
    wantUpMic: want,
  } as unknown as VoiceRoomBottomBarLogic);
  return want;
}

describe('SoupUserIcon', () => {
  it('marks the user who left the seat in Desc with the record’s name and asks for the seat again', () => {
    const want = wantUpMicSpy();
    const data = game('Desc', [p(me, 2, { name: '青团' })]);
    const view = renderSeat(data, 2, null);
    expect(q(view.container, 'soup-offline')).not.toBeNull();
    expect(q(view.container, 'soup-name')?.textContent).toBe('青团');
    expect(want).toHaveBeenCalledWith({ micIndex: 2 });
  });

  it.each([
    ['while waiting, no mark and no request', 'Wait', false, false],
    ['while leaving, the mark and no request', 'Desc', true, true],
  ])('for an away player: %s', (_n, state, leaving, marked) => {
    const want = wantUpMicSpy();
    room.isExiting = leaving;
    const view = renderSeat(game(state, [p(me, 2)]), 2, null);
    expect(q(view.container, 'soup-offline') !== null).toBe(marked);
    expect(want).not.toHaveBeenCalled();
  });

  it('shows a seated user without a record in Result on the no background, with the pencil and “是”', () => {
    const view = renderSeat(game('Result', []), 1, 777);
    expect(q(view.container, 'soup-bubble')?.getAttribute('data-picture')).toBe(
      'images/voice_room/soup/ic_soup_desc_fail_bg.webp',
    );
    expect(q(view.container, 'soup-desc-pencil')).not.toBeNull();
    const answer = q(view.container, 'soup-answer')!;
    expect(answer.textContent).toBe('系统回答：是');
    expect(answer.querySelector('img')?.getAttribute('src')).toContain('ic_soup_desc_suc.webp');
  });

  it.each([
    ['a right guess on the right', 4, { desc_right: 1 }, 'ic_soup_desc_right_suc_bg.webp', '系统回答：是'],
    ['a wrong guess on the left', 0, { desc_right: 2 }, 'ic_soup_desc_fail_bg.webp', '系统回答：不是'],
  ])('in End, %s', (_n, index, extra, picture, answer) => {
    const view = renderSeat(game('End', [p(600, index, { desc_text: '是船', ...extra })]), index);
    expect(q(view.container, 'soup-bubble')?.getAttribute('data-picture')).toBe(
      `images/voice_room/soup/${picture}`,
    );
    expect(q(view.container, 'soup-desc')?.textContent).toBe('是船');
    expect(q(view.container, 'soup-answer')?.textContent).toBe(answer);
  });

  it('hides the others’ guesses from a player who has not guessed, and shows them after', () => {
    const before = game('Desc', [p(me, 0), p(502, 1, { desc_text: '是船' })]);
    const hidden = renderSeat(before, 1);
    expect(q(hidden.container, 'soup-desc')).toBeNull();
    expect(q(hidden.container, 'soup-desc-pencil')).not.toBeNull();
    expect(q(hidden.container, 'soup-answer')).toBeNull();
    cleanup();
    const after = game('Desc', [p(me, 0, { desc_text: '是海' }), p(502, 1, { desc_text: '是船' })]);
    expect(q(renderSeat(after, 1).container, 'soup-desc')?.textContent).toBe('是船');
  });

  it('draws only the own seat’s badge in the user’s colour, empty seats’ in the others’', () => {
    room.roomInfo = RoomInfoEntity.fromJson({
      type: 19,
      micList: [{ index: 0 }, { index: 1, userInfo: { userId: me } }],
    });
    const data = game('Wait', [p(me, 1)]);
    const colours = [0, 1, 2].map((index) => {
      const view = renderSeat(data, index, index === 1 ? me : null);
      const colour = q(view.container, 'soup-position')?.getAttribute('data-color');
      cleanup();
      return colour;
    });
    expect(colours).toEqual(['FF0069F1', 'FF60D1E0', 'FF0069F1']);
  });
});
