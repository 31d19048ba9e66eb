import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { GiftApi } from '@/gift/net/GiftApi';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { SpeakGift } from '@/net/model/room/SpeakData';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { SpeakGuessUtil } from './SpeakGuessUtil';

const me = 7;

function room(type: number | undefined, state: string, players = [me, 8]): VoiceRoomLogic {
  const logic = LogicRegistry.put(new VoiceRoomLogic());
  logic.roomId = 11201;
  logic.roomInfo = RoomInfoEntity.fromJson({
    roomId: 11201,
    ...(type === undefined ? {} : { type }),
    extendInfo: {
      speakInfo: {
        state,
        content: { current: { uid: 8, name: '描述者' } },
        list: players.map((uid, position) => ({ uid, position, name: `玩家${uid}`, icon: 'a.webp' })),
        gift: [],
      },
    },
  });
  return logic;
}

beforeEach(async () => {
  LogicRegistry.reset();
  signedInCaps.close();
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
});
afterEach(() => vi.restoreAllMocks());

describe('the rules the room asks', () => {
  it.each<[string, number | undefined, string, number[], boolean, boolean]>([
    ['a player in the show time', 5, 'showTime', [me, 8], true, true],
    ['a spectator in the show time', 5, 'showTime', [8, 9], true, false],
    ['a two-player room in the result', 17, 'result', [me, 8], true, true],
    ['a state text in another letter case', 5, 'ShowTime', [me, 8], false, false],
    ['the waiting state', 5, 'wait', [me, 8], false, false],
    ['another room type', 4, 'showTime', [me, 8], false, false],
    ['a room without a type, which counts as 1', undefined, 'showTime', [me, 8], false, false],
  ])('%s', (_case, type, state, players, gaming, ownGaming) => {
    const logic = room(type, state, players);
    expect(SpeakGuessUtil.isGaming(logic)).toBe(gaming);
    expect(SpeakGuessUtil.isOwnGaming(logic)).toBe(ownGaming);
    expect(SpeakGuessUtil.canDownMic(logic)).toBe(!gaming);
    expect(SpeakGuessUtil.getPositionSpeaker(0)?.uid).toBe(gaming ? players[0] : undefined);
  });

  it('without a room logic every rule is false and no seat has a player', () => {
    expect([
      SpeakGuessUtil.isSpeakerGuessRoom(undefined),
      SpeakGuessUtil.isGaming(undefined),
      SpeakGuessUtil.isOwnGaming(undefined),
      SpeakGuessUtil.getPositionSpeaker(0),
    ]).toEqual([false, false, false, undefined]);
  });
});

describe('sendGift', () => {
  const gift = SpeakGift.fromJson({ id: 7405, name: '啤酒', icon_url: 'g.webp', cap_price: 9.9 });

  it.each<[string, string | undefined, boolean]>([
    ['a balance of the price sends it', '9.9', true],
    ['a balance below the price opens the top-up sheet', '9.8', false],
    ['no caps logic counts as 0', undefined, false],
    ['a balance that is no number counts as 0', 'abc', false],
  ])('%s', async (_case, balance, sent) => {
    const logic = room(5, 'showTime');
    if (balance !== undefined) {
      const caps = signedInCaps.hold(new CapsLogic());
      caps.balanceText = balance;
      vi.spyOn(caps, 'onRefreshCaps').mockResolvedValue(undefined);
    }
    const send = vi.spyOn(GiftApi, 'sendGift').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    const charge = vi.spyOn(ChargeCapDialogPage, 'showDialog').mockResolvedValue(undefined);
    await SpeakGuessUtil.sendGift(gift, logic);
    if (sent) {
      expect(send).toHaveBeenCalledWith(7405, 1, 1, [8], 'voiceRoom', { roomId: 11201, needLoading: true });
      expect(charge).not.toHaveBeenCalled();
    } else {
      expect(send).not.toHaveBeenCalled();
      expect(charge).toHaveBeenCalledWith('voice_room_gift', { needCapNum: 9, action: 'roomId_11201' });
    }
  });
});
