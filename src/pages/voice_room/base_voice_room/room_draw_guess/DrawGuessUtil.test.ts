import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { GiftApi } from '@/gift/net/GiftApi';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GuessGiftBean } from '@/net/model/room/GuessDataBean';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { DrawGuessUtil } from './DrawGuessUtil';

const me = 7;
const other = 8;

/**
 * A room of the type; the user on seat 0 when `host`. Players: the user at 0, the other at 1; the
 * drawer is the player at `current` (-1 for none), and `data` false leaves the game data out.
 */
function room({
  type = 4,
  state,
  current = 0,
  host = false,
  data = true,
}: {
  type?: number;
  state?: string;
  current?: number;
  host?: boolean;
  data?: boolean;
}): VoiceRoomLogic {
  const logic = LogicRegistry.put(new VoiceRoomLogic());
  const players = [
    { position: 0, origin: me, aid: 70, name: '我', icon: 'a.png' },
    { position: 1, origin: other, aid: 80, name: '他', icon: 'b.png' },
  ];
  logic.roomInfo = RoomInfoEntity.fromJson({
    roomId: 11101,
    type,
    micList: [{ index: 0, isSeated: true, userInfo: { userId: host ? me : other } }],
    extendInfo: data ? { guessInfo: { config: { state, current }, list: players, gift: [] } } : {},
  });
  logic.roomId = 11101;
  return logic;
}

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
  LogicRegistry.reset();
  signedInCaps.close();
});
afterEach(() => vi.restoreAllMocks());

describe('DrawGuessUtil rules', () => {
  it.each<[string, () => VoiceRoomLogic | undefined, boolean, boolean, boolean, boolean]>([
    // name, room, isGaming, canOpenMic, canDownMic, showEndBtn
    ['no room logic', () => undefined, false, true, true, false],
    ['the drawer choosing', () => room({ state: 'choose', host: true }), true, false, false, true],
    ['the drawer drawing, type 16', () => room({ type: 16, state: 'drawing' }), true, false, false, false],
    [
      'the other player drawing, type 16',
      () => room({ type: 16, state: 'drawing', current: 1 }),
      true,
      true,
      false,
      false,
    ],
    ['the drawer at the result', () => room({ state: 'result' }), true, true, false, false],
    ['ready, on seat 0', () => room({ state: 'ready', host: true }), true, true, false, true],
    ['waiting, on seat 0', () => room({ state: 'wait', host: true }), false, true, true, false],
    ['the end, on seat 0', () => room({ state: 'end', host: true }), false, true, true, false],
    ['no game data, on seat 0', () => room({ data: false, host: true }), false, true, true, true],
    [
      'drawing with no player at current',
      () => room({ state: 'drawing', current: 4 }),
      true,
      true,
      false,
      false,
    ],
    [
      'drawing in a chat room',
      () => room({ type: 1, state: 'drawing', host: true }),
      false,
      true,
      true,
      false,
    ],
  ])('%s', (_name, make, gaming, openMic, downMic, endBtn) => {
    const logic = make();
    expect([
      DrawGuessUtil.isGaming(logic),
      DrawGuessUtil.canOpenMic(logic),
      DrawGuessUtil.canDownMic(logic),
      DrawGuessUtil.showEndBtn(logic),
    ]).toEqual([gaming, openMic, downMic, endBtn]);
  });

  it('the aid is the user’s own player’s, 0 without one', () => {
    expect(DrawGuessUtil.getAid(room({ state: 'drawing' }))).toBe(70);
    expect(DrawGuessUtil.getAid(undefined)).toBe(0);
    expect(DrawGuessUtil.getAid(room({ data: false }))).toBe(0);
  });

  it('an away player shows at a seat only while the game runs and with a name and an icon', () => {
    room({ state: 'drawing' });
    expect(DrawGuessUtil.getPositionDrawer(1)?.origin).toBe(other);
    expect(DrawGuessUtil.getPositionDrawer(3)).toBeUndefined();
    room({ state: 'wait' });
    expect(DrawGuessUtil.getPositionDrawer(1)).toBeUndefined();
  });
});

describe('DrawGuessUtil.sendGift', () => {
  const gift = (capPrice: number) => GuessGiftBean.fromJson({ id: 7405, cap_price: capPrice });
  let send: ReturnType<typeof vi.spyOn>;
  let topUp: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    const caps = signedInCaps.hold(new CapsLogic(null));
    caps.balanceText = '5';
    vi.spyOn(caps, 'onRefreshCaps').mockResolvedValue(undefined);
    send = vi.spyOn(GiftApi, 'sendGift').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    topUp = vi.spyOn(ChargeCapDialogPage, 'showDialog').mockResolvedValue(undefined);
  });

  it('a gift at the balance goes to the drawer', async () => {
    await DrawGuessUtil.sendGift(gift(5), room({ state: 'drawing', current: 1 }));
    expect(send.mock.calls).toEqual([
      [7405, 1, 1, [other], 'voiceRoom', { roomId: 11101, needLoading: true }],
    ]);
    expect(topUp).not.toHaveBeenCalled();
  });

  it('one cap more opens the top-up sheet', async () => {
    await DrawGuessUtil.sendGift(gift(6), room({ state: 'drawing', current: 1 }));
    expect(topUp.mock.calls).toEqual([['voice_room_gift', { needCapNum: 6, action: 'roomId_11101' }]]);
    expect(send).not.toHaveBeenCalled();
  });

  it('without a drawer at current nothing is sent', async () => {
    await DrawGuessUtil.sendGift(gift(1), room({ state: 'drawing', current: 4 }));
    expect([send.mock.calls.length, topUp.mock.calls.length]).toEqual([0, 0]);
  });
});
