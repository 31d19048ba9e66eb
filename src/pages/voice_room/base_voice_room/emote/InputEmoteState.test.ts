import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { EmoteItem } from '@/net/model/room/EmoteItem';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { RoomApi } from '../../net/RoomApi';
import { VoiceRoomManager } from '../../VoiceRoomManager';
import { VoiceRoomBottomBarLogic } from '../../widget/VoiceRoomBottomBarLogic';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { InputEmoteState } from './InputEmoteState';
import { RoomLogics } from '../RoomLogics';

const item = (key: string, onlyInMic: boolean, format = 1) =>
  EmoteItem.fromJson({ name: `名${key}`, key, onlyInMic, format, pic: `https://x/${key}.webp` });
const serverList = [item('a', false), item('b', true), item('c', false, 2), item('d', true)];

const reply = <T>(data: T, code = 200, message = 'success') => new KPBaseResponse<T>(code, message, data);

function seatStatus(micStatus: number | undefined) {
  if (micStatus !== undefined) logics?.barBuilt({ micStatus } as VoiceRoomBottomBarLogic);
}

let close: ReturnType<typeof vi.fn<() => void>>;
let logics: RoomLogics | undefined;
beforeEach(() => {
  close = vi.fn<() => void>();
  logics = new RoomLogics({ roomId: 1201 } as VoiceRoomLogic);
});
afterEach(() => vi.restoreAllMocks());

describe('InputEmoteState.loadData', () => {
  it.each<[string, number | undefined, KPBaseResponse<EmoteItem[] | null>, PageState, string[]]>([
    ['a seated user gets every emote', 2, reply(serverList), PageState.showContent, ['a', 'b', 'c', 'd']],
    ['a queued user only the open ones', 1, reply(serverList), PageState.showContent, ['a', 'c']],
    ['a user without a bottom bar too', undefined, reply(serverList), PageState.showContent, ['a', 'c']],
    ['an empty list is an error', 2, reply([]), PageState.error, []],
    ['a failed call is an error', 2, reply(null, 500, '服务异常'), PageState.error, []],
  ])('%s', async (_name, micStatus, answer, pageState, keys) => {
    seatStatus(micStatus);
    const list = vi.spyOn(RoomApi, 'listEmoji').mockResolvedValue(answer as KPBaseResponse<EmoteItem[]>);
    const state = new InputEmoteState(logics, close);
    await state.loadData();
    expect(list).toHaveBeenCalledWith(1201);
    expect(state._pageState).toBe(pageState);
    expect(state._list.map((e) => e.key)).toEqual(keys);
  });

  it('asks for room 0 without a room logic, and loads again after an error', async () => {
    logics = undefined;
    seatStatus(0);
    const list = vi
      .spyOn(RoomApi, 'listEmoji')
      .mockResolvedValueOnce(reply([]))
      .mockResolvedValueOnce(reply(serverList));
    const state = new InputEmoteState(logics, close);
    await state.loadData();
    expect(state._pageState).toBe(PageState.error);
    await state.loadData();
    expect(state._pageState).toBe(PageState.showContent);
    expect(list.mock.calls).toEqual([[0], [0]]);
  });
});

describe('InputEmoteState._send', () => {
  it.each<[string, number, KPBaseResponse, boolean, string | undefined]>([
    ['a seated sender says so, nothing is shown on success', 2, reply(null), true, undefined],
    ['an unseated sender says not seated', 0, reply(null), false, undefined],
    ['a refusal shows its message', 2, reply(null, 90110, '你不在该房间中'), true, '你不在该房间中'],
  ])('%s', async (_name, micStatus, answer, onlyInMic, toastText) => {
    seatStatus(micStatus);
    const send = vi.spyOn(RoomApi, 'sendEmojiMsg').mockResolvedValue(answer);
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    vi.spyOn(VoiceRoomManager, 'needVerify').mockReturnValue(false);
    const state = new InputEmoteState(logics, close);
    const sending = state._send(item('b', true));
    expect(close).toHaveBeenCalledOnce();
    await sending;
    expect(send).toHaveBeenCalledWith(1201, '名b', 1, 'b', onlyInMic);
    if (toastText) expect(toast).toHaveBeenCalledWith(toastText);
    else expect(toast).not.toHaveBeenCalled();
  });

  it('a refusal that asks for verification leads there instead of a toast', async () => {
    seatStatus(2);
    vi.spyOn(RoomApi, 'sendEmojiMsg').mockResolvedValue(reply(null, 10086, '请先完成实名认证'));
    const verify = vi.spyOn(VoiceRoomManager, 'needVerify').mockReturnValue(true);
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    await new InputEmoteState(logics, close)._send(item('a', false));
    expect(verify).toHaveBeenCalledWith(10086);
    expect(toast).not.toHaveBeenCalled();
  });
});
