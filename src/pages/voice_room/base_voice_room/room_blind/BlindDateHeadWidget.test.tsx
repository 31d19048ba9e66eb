import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { BlindDateConfigData, BlindDateStage } from '@/net/model/room/BlindDateConfigData';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { BlindDateHeadWidget, hostNameOf, stageButtonText } from './BlindDateHeadWidget';
import { BlindApi } from './net/BlindApi';

const hostId = 10;
let room: VoiceRoomLogic;
const hostSeat = {
  index: 0,
  isSeated: true,
  userInfo: { userId: hostId, nickname: '月老', nickNameColorType: 2 },
};

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  MqttManager.resetForTest();
  LogicRegistry.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomId = 1901;
  room.roomInfo = RoomInfoEntity.fromJson({ type: 14, micList: [hostSeat, { index: 1, isSeated: false }] });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  LogicRegistry.reset();
});

const stageAt = (n: number) => BlindDateConfigData.fromJson({ stage: n, left_second: 60 });

describe('the head', () => {
  it.each([
    [0, '开始游戏', [], '等待嘉宾上座中'],
    [1, '下一步', ['自我介绍'], '月老'],
    [2, '下一步', ['默契pick'], '月老'],
    [3, '下一步', ['揭晓时刻'], '月老'],
    [4, '结束', ['缘分达成'], '月老'],
  ])('stage %i: button %s, lit %j, name %s', async (stage, button, lit, name) => {
    await UserSession.saveUserId(String(hostId));
    void act(() => (room.blindDateConfig = stageAt(stage)));
    const view = render(<BlindDateHeadWidget logic={room} unit={1} />);
    const q = (sel: string) => [...view.container.querySelectorAll(sel)].map((e) => e.textContent);
    expect(q('[data-kelpo="blind-stage-button"]')).toEqual([button]);
    expect(q('[data-kelpo="blind-step"][data-lit="true"]')).toEqual(lit);
    expect(q('[data-kelpo="blind-host-name"]')).toEqual([name]);
    expect(q('[data-kelpo="blind-countdown"]')).toEqual(stage === 0 ? [] : ['倒计时：01:00']);
  });

  it('shows the button to the user on the first seat only', async () => {
    await UserSession.saveUserId('11');
    const view = render(<BlindDateHeadWidget logic={room} unit={1} />);
    expect(view.container.querySelector('[data-kelpo="blind-stage-button"]')).toBeNull();
  });

  it('names the host only while a game runs with the host seated', () => {
    const free = MicSeatEntity.fromJson({ index: 0, isSeated: false });
    const seated = MicSeatEntity.fromJson({ index: 0, isSeated: true, userInfo: {} });
    expect([
      hostNameOf(BlindDateStage.select, free),
      hostNameOf(BlindDateStage.init, seated),
      hostNameOf(BlindDateStage.select, seated),
    ]).toEqual([
      { text: '等待嘉宾上座中', colorType: 1 },
      { text: '等待嘉宾上座中', colorType: 1 },
      { text: '', colorType: 1 },
    ]);
    expect(stageButtonText(BlindDateStage.publish)).toBe('下一步');
  });

  it('lets one request through while it runs, even when the head is redrawn meanwhile', async () => {
    await UserSession.saveUserId(String(hostId));
    let answer: (r: KPBaseResponse) => void = () => {};
    const next = vi.spyOn(BlindApi, 'next').mockImplementation(() => new Promise((r) => (answer = r)));
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    const view = render(<BlindDateHeadWidget logic={room} unit={1} />);
    const button = () => view.container.querySelector('[data-kelpo="blind-stage-button"]')!;
    fireEvent.click(button());
    void act(() => (room.blindDateConfig = stageAt(0)));
    fireEvent.click(button());
    expect(next).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledWith(1901);
    await act(async () => answer(new KPBaseResponse(90206, '只有主持人可以操作')));
    expect(toast).toHaveBeenCalledWith('只有主持人可以操作');
    fireEvent.click(button());
    expect(next).toHaveBeenCalledTimes(2);
  });
});
