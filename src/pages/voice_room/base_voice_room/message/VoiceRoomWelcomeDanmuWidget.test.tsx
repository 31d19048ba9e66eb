import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { MqttBaseEntity } from '@/net/mqtt/MqttBaseEntity';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomRole } from '@/net/model/room/RoomType';
import { MicApiAnchor } from '../../net/MicApiAnchor';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { VoiceRoomSoloWelcomeDanmuWidget } from './VoiceRoomSoloWelcomeDanmuWidget';
import { VoiceRoomWelcomeDanmuWidget } from './VoiceRoomWelcomeDanmuWidget';
import { RoomLogics } from '../RoomLogics';
import { RoomLogicsScope } from '../RoomLogicsScope';

const newcomer = 31;
let room: VoiceRoomLogic;

afterEach(cleanup);
beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('7');
  LogicRegistry.reset();
  MqttManager.resetForTest();
  (MqttManager.instance as unknown as { roomId: number }).roomId = 42;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  vi.spyOn(CommonLoading, 'showSuccessToast').mockResolvedValue(undefined);
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomId = 42;
  seatUsers(0);
});

/** The room's seats, holding these users (0 for an empty seat). */
function seatUsers(...ids: number[]) {
  room.roomInfo = RoomInfoEntity.fromJson({
    micList: ids.map((userId, index) => ({ index, userInfo: userId ? { userId } : undefined })),
  });
}

async function seatEvent(...ids: number[]) {
  seatUsers(...ids);
  await act(async () => {
    MqttManager.instance.initRoomListen(MqttBaseEntity.fromJson({ code: 20020001, body: '[]' }));
    await new Promise((r) => setTimeout(r, 0));
  });
}

const welcome = (fields: Record<string, unknown>) =>
  RoomMessageEntity.fromJson({ userId: newcomer, nickname: '小鹿', contentColor: '0xFF00FF00', ...fields });
const draw = (fields: Record<string, unknown>) =>
  render(
    <RoomLogicsScope logics={new RoomLogics(room)}>
      <VoiceRoomWelcomeDanmuWidget message={welcome(fields)} />
    </RoomLogicsScope>,
  ).container;
/** Each coloured text of the line with its colour. */
const parts = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-msg-type="welcome"] > span')]
    .filter((s) => s.style.color)
    .map((s) => [s.textContent, s.style.color]);
const grey = 'rgba(255, 255, 255, 0.4)';
const inviteButtons = () => screen.queryAllByText('邀请上麦');

describe('welcome lines', () => {
  const ride = { mountIconUrl: 'images/voice_room/mic_bg.webp', mountName: '飞船' };
  it.each([
    [
      'ranked 2, on a ride, invited',
      { weekRank: 2, type: 'invite', ...ride },
      [
        ['欢迎 ', '#a7c0ff'],
        ['榜2 ', '#a7c0ff'],
        ['小鹿', grey],
        [' 乘坐 ', '#00ff00'],
        ['飞船', '#db4cff'],
        [' 通过系统邀请回家', '#a7c0ff'],
      ],
    ],
    [
      'unranked, on foot',
      {},
      [
        ['欢迎 ', '#00ff00'],
        ['小鹿', grey],
        [' 进入房间', '#00ff00'],
      ],
    ],
    [
      'unranked on a ride',
      ride,
      [
        ['欢迎 ', '#00ff00'],
        ['小鹿', grey],
        [' 乘坐 ', '#00ff00'],
        ['飞船', '#db4cff'],
        [' 大驾光临本房间', '#00ff00'],
      ],
    ],
    [
      'ranked 1',
      { weekRank: 1 },
      [
        ['欢迎 ', '#ffd55a'],
        ['榜1 ', '#ffd55a'],
        ['小鹿', grey],
        [' 回家', '#ffd55a'],
      ],
    ],
    [
      'ranked 4 keeps the content colour',
      { weekRank: 4 },
      [
        ['欢迎 ', '#00ff00'],
        ['榜4 ', '#00ff00'],
        ['小鹿', grey],
        [' 回家', '#00ff00'],
      ],
    ],
    [
      'a relation, ranked 3: no 榜, still home',
      {
        weekRank: 3,
        relationUser: {
          slogan: '甜蜜驾到',
          micUserNickName: '阿星',
          relationName: 'CP',
          sloganColor: 'FFAA00',
        },
      },
      [
        ['甜蜜驾到', '#ffaa00'],
        ['欢迎 ', '#dd9581'],
        ['阿星', grey],
        [' 的 ', '#dd9581'],
        ['「CP」', '#ffaa00'],
        ['小鹿', grey],
        [' 回家', '#dd9581'],
      ],
    ],
  ])('%s', (_, fields, expected) => {
    expect(parts(draw(fields))).toEqual(expected);
  });

  it.each([
    ['4294901760', '#ff0000'],
    ['0xFF32C7FF', '#32c7ff'],
    ['FF0000', grey],
  ])('reads the name colour "%s" as an integer: %s', (nicknameColor, colour) => {
    expect(parts(draw({ nicknameColor })).find(([t]) => t === '小鹿')?.[1]).toBe(colour);
  });
});

describe('the invitation to a seat', () => {
  it('shows for a manager and goes from all of the newcomer’s lines once a seat event lists them', async () => {
    room.role = RoomRole.admin;
    draw({});
    draw({});
    draw({ userId: 32 });
    expect(inviteButtons()).toHaveLength(3);
    await seatEvent(newcomer, 0);
    expect(inviteButtons()).toHaveLength(1);
    await seatEvent(0, 0);
    expect(inviteButtons()).toHaveLength(3);
  });

  it('a manager who loses the role loses it at the next seat event; an audience line never gets it', async () => {
    draw({});
    room.role = RoomRole.roomCreator;
    draw({ userId: 32 });
    expect(inviteButtons()).toHaveLength(1);
    room.role = RoomRole.audience;
    await seatEvent(0, 0);
    expect(inviteButtons()).toHaveLength(0);
    room.role = RoomRole.admin;
    await seatEvent(0, 0, 0);
    expect(inviteButtons()).toHaveLength(1);
  });

  it.each([
    ['an empty seat list', { micList: [] }],
    ['no seat list', {}],
  ])('is absent with %s', (_, info) => {
    room.role = RoomRole.admin;
    room.roomInfo = RoomInfoEntity.fromJson(info);
    draw({});
    expect(inviteButtons()).toHaveLength(0);
  });

  it('a tap sends nothing without a room id; else invites once at a time and says so', async () => {
    room.role = RoomRole.admin;
    let answer: (r: KPBaseResponse) => void = () => undefined;
    const invite = vi
      .spyOn(MicApiAnchor, 'inviteSitMic')
      .mockImplementation(() => new Promise<KPBaseResponse>((resolve) => (answer = resolve)));
    draw({});
    room.roomId = 0;
    fireEvent.click(inviteButtons()[0]);
    expect(invite).not.toHaveBeenCalled();

    cleanup();
    room.roomId = 42;
    draw({});
    await act(async () => {
      fireEvent.click(inviteButtons()[0]);
      await new Promise((r) => setTimeout(r, 600));
      fireEvent.click(inviteButtons()[0]);
    });
    expect(invite.mock.calls).toEqual([[newcomer, 42]]);
    await act(async () => answer(new KPBaseResponse(200, 'success', null)));
    expect(vi.mocked(CommonLoading.showSuccessToast).mock.calls[0][0]).toBe('邀请成功，等待回应');
    expect(inviteButtons()).toHaveLength(1);
  });

  it('a failed invitation shows the reply’s message and keeps the button', async () => {
    room.role = RoomRole.admin;
    vi.spyOn(MicApiAnchor, 'inviteSitMic').mockResolvedValue(
      new KPBaseResponse(90209, '该用户已在麦上', null),
    );
    draw({});
    await act(async () => fireEvent.click(inviteButtons()[0]));
    expect(vi.mocked(CommonLoading.showToast).mock.calls[0][0]).toBe('该用户已在麦上');
    expect(inviteButtons()).toHaveLength(1);
  });
});

it('the solo welcome draws its frame even with room effects off, and its mention plainly', () => {
  room.roomEffectOn = false;
  const { container } = render(
    <VoiceRoomSoloWelcomeDanmuWidget
      message={welcome({
        avatarFrameUrl: 'images/voice_room/mic_bg.webp',
        content: '欢迎来到直播间',
        otherNickname: '主播',
        buffLevel: 5,
      })}
    />,
  );
  const srcs = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
  expect(srcs).toContain('/images/voice_room/mic_bg.webp');
  expect(srcs.some((s) => s?.includes('ic_buff'))).toBe(false);
  expect(container.querySelector('[data-kelpo="message-box"]')?.textContent).toBe('欢迎来到直播间@主播');
  expect(screen.getByText('@主播').getAttribute('role')).toBeNull();
});
