import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseVoiceGiftPage } from '../gift/BaseVoiceGiftPage';
import { LogicRegistry } from '@/base/LogicRegistry';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { getFirstUser, SoloVoiceRoomView } from './SoloVoiceRoomView';
import { SoloVoiceRoomLogic } from './SoloVoiceRoomLogic';
import { VoiceRoomLogic } from './VoiceRoomLogic';
import { VoiceDetectCardEditDialog } from './room_voice_detect/VoiceDetectCardEditDialog';
import type { ReactElement } from 'react';
import { RoomLogics } from './RoomLogics';
import { RoomLogicsScope } from './RoomLogicsScope';

let room: VoiceRoomLogic;

/** The view drawn on the room page, which hands it the page's logics. */
const renderInRoom = (ui: ReactElement) =>
  render(ui, {
    wrapper: ({ children }) => <RoomLogicsScope logics={new RoomLogics(room)}>{children}</RoomLogicsScope>,
  });
const host = {
  userId: 100001,
  nickname: '半糖少女',
  headImgUrl: 'images/kit_gallery/avatar_1.webp',
  avatarFrameUrl: 'images/kit_gallery/frame_1.webp',
  waveUrl: 'images/kit_gallery/speaking_effect.webp',
};
const seat = (index: number, userInfo?: Record<string, unknown>) =>
  MicSeatEntity.fromJson({ index, isSeated: userInfo !== undefined, userInfo: userInfo ?? null });

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('100001');
  MqttManager.resetForTest();
  LogicRegistry.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomEffectOn = true;
});
afterEach(cleanup);

describe('solo room view', () => {
  it('shows the first seat large with its frame, the host label and the nickname', () => {
    const first = seat(0, host);
    room.roomInfo = RoomInfoEntity.fromJson({ mode: 2, micList: [first.toJson()] });
    const { container } = renderInRoom(<SoloVoiceRoomView micSeatEntity={first} isVoiceDetect={false} />);
    expect(screen.getByText('主持')).toBeTruthy();
    expect(screen.getByText('半糖少女')).toBeTruthy();
    expect(container.querySelector('[data-kelpo="solo-frame"]')).not.toBeNull();
    expect(screen.queryByText('声鉴卡')).toBeNull();
    expect(LogicRegistry.find(SoloVoiceRoomLogic)?.micSeatEntity).toBe(first);
  });

  it('shows neither frame nor personal wave while room effects are off, and an empty seat as empty', () => {
    room.roomEffectOn = false;
    const { container } = renderInRoom(<SoloVoiceRoomView micSeatEntity={undefined} isVoiceDetect={false} />);
    expect(container.querySelector('[data-kelpo="solo-frame"]')).toBeNull();
    expect(container.querySelector('[data-kelpo="sound-ripple"]')).not.toBeNull();
    expect(container.querySelector('[data-kelpo="nickname"]')?.textContent).toBe('');
  });

  it.each<[string, number, string]>([
    ['free seating', 1, 'images/voice_room/mic_seat_empty.webp'],
    ['seating by invitation', 0, 'images/voice_room/mic_seat_empty_wait.webp'],
  ])('an empty first seat in %s shows the free seat picture, no avatar', (_how, upMicMode, picture) => {
    room.roomInfo = RoomInfoEntity.fromJson({ mode: 2, upMicMode, micList: [seat(0).toJson()] });
    const { container } = renderInRoom(<SoloVoiceRoomView micSeatEntity={seat(0)} isVoiceDetect={false} />);
    const solo = container.querySelector('[data-kelpo="solo-voice-room"]');
    expect(solo?.querySelector('[data-kelpo="seat-free-circle"]')?.getAttribute('data-picture')).toBe(
      picture,
    );
    expect(solo?.querySelector('[data-kelpo="user-avatar"]')).toBeNull();
  });

  it('offers the voice card to the appraiser on the first seat only', () => {
    const first = seat(0, host);
    room.roomInfo = RoomInfoEntity.fromJson({ type: 11, micList: [first.toJson()] });
    renderInRoom(<SoloVoiceRoomView micSeatEntity={first} isVoiceDetect />);
    expect(screen.getByText('声鉴师')).toBeTruthy();
    expect(screen.getByText('声鉴卡')).toBeTruthy();
    cleanup();
    room.roomInfo = RoomInfoEntity.fromJson({ type: 11, micList: [seat(0, { userId: 7 }).toJson()] });
    renderInRoom(<SoloVoiceRoomView micSeatEntity={room.roomInfo.micList![0]} isVoiceDetect />);
    expect(screen.queryByText('声鉴卡')).toBeNull();
  });

  it.each<[string, MicSeatEntity[], [string, boolean, string, number]]>([
    [
      'the first other seated user',
      [seat(0, host), seat(1), seat(2, { userId: 1121302, nickname: '晚风知我意', headImgUrl: 'a.png' })],
      ['a.png', false, '晚风知我意', 1121302],
    ],
    ['no target when nobody else sits', [seat(0, host), seat(1)], ['', false, '', 0]],
  ])('the voice card button opens the editor for %s', (_name, micList, args) => {
    const show = vi.spyOn(VoiceDetectCardEditDialog, 'show').mockResolvedValue(undefined);
    room.roomInfo = RoomInfoEntity.fromJson({ type: 11, micList: micList.map((m) => m.toJson()) });
    renderInRoom(<SoloVoiceRoomView micSeatEntity={micList[0]} isVoiceDetect />);
    fireEvent.click(screen.getByText('声鉴卡'));
    expect(show).toHaveBeenCalledWith(...args);
    show.mockRestore();
  });

  it('the gift shortcut opens the gift panel for the seat user, and with no chosen user on an empty seat', () => {
    const show = vi.spyOn(BaseVoiceGiftPage, 'show').mockResolvedValue(undefined);
    renderInRoom(<SoloVoiceRoomView micSeatEntity={seat(0, host)} isVoiceDetect={false} />);
    fireEvent.click(screen.getByRole('button', { name: '送礼' }));
    cleanup();
    renderInRoom(<SoloVoiceRoomView micSeatEntity={seat(0)} isVoiceDetect={false} />);
    fireEvent.click(screen.getByRole('button', { name: '送礼' }));
    expect(show.mock.calls.map(([options]) => ({ ...options, logics: options.logics?.room }))).toEqual([
      { logics: room, userId: host.userId },
      { logics: room },
    ]);
    show.mockRestore();
  });

  it('finds the first seated user after the first seat', () => {
    expect(
      getFirstUser([seat(0, host), seat(1), seat(2, { userId: 9 }), seat(3, { userId: 10 })])?.index,
    ).toBe(2);
    expect(getFirstUser([seat(0, host), seat(1)])).toBeUndefined();
    expect(getFirstUser(undefined)).toBeUndefined();
  });
});
