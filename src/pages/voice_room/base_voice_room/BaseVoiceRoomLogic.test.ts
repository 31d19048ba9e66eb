import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import type { IComponent } from '@/app/component/IComponent';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { NetError } from '@/net/NetError';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { AppOverlay } from '@/uikit/overlay/AppOverlay';
import { RoomEntranceEntity } from '@/net/model/room/RoomEntranceEntity';
import { RoomApi } from '../net/RoomApi';
import { BaseVoiceRoomLogic, quoteOf } from './BaseVoiceRoomLogic';
import { entranceLeftAt, entranceSlideMs } from './mixin/RoomEntranceFloatSlidingEffectMixin';
import { VoiceRoomFloatManager } from './VoiceRoomFloatManager';
import { VoiceRoomLogic } from './VoiceRoomLogic';
import { RoomLogics } from './RoomLogics';

let room: VoiceRoomLogic;
const page = () =>
  new BaseVoiceRoomLogic(
    { roomId: 42 },
    async () => undefined,
    async () => undefined,
    new RoomLogics(room),
  );

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  LogicRegistry.reset();
  AppOverlay.reset();
  VoiceRoomFloatManager.instance.closeVoiceRoomFloat();
  KelpoNavigator.instance.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomId = 42;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('sending a barrage line', () => {
  it.each([
    [
      'an emote reply sends its image',
      {
        msgType: 'emote',
        emoteFormat: 1,
        emoteUrl: 'https://cdn.kelpo.cn/e.gif',
        content: '[表情]',
        userId: 9,
        nickname: '甲',
      },
      { content: 'https://cdn.kelpo.cn/e.gif', contentType: 2, repliedUserId: 9, repliedUserName: '甲' },
    ],
    [
      'a text reply sends its text',
      { msgType: 'chat', content: '你好', userId: 9, nickname: '甲' },
      { content: '你好', contentType: 1, repliedUserId: 9, repliedUserName: '甲' },
    ],
    [
      'a reply without fields',
      { msgType: 'emote', emoteFormat: 2 },
      { content: '', contentType: 1, repliedUserId: 0, repliedUserName: '' },
    ],
  ])('%s', (_name, message, quote) => {
    expect(quoteOf(RoomMessageEntity.fromJson(message))).toEqual(quote);
  });

  it('a failed send shows the message, still clears the unsent text and answers false', async () => {
    vi.spyOn(RoomApi, 'sendMsg').mockResolvedValue(new KPBaseResponse(500, '发送失败'));
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
    const logic = page();
    logic.unsentText = '没发出去';
    const quoted = RoomMessageEntity.fromJson({
      msgType: 'chat',
      content: '你好',
      userId: 9,
      nickname: '甲',
    });
    expect(await logic.sendDanmu('回复', quoted)).toBe(false);
    expect(RoomApi.sendMsg).toHaveBeenCalledWith(42, '回复', JSON.stringify(quoteOf(quoted)), undefined);
    expect(toast).toHaveBeenCalledWith('发送失败');
    expect(logic.unsentText).toBe('');
  });

  it.each([
    ['offline, the network error', false, '网络异常，请检查你的网络！'],
    ['online, the reply as it is', true, '未知异常'],
  ])('a line lost to a transport failure toasts, %s', async (_, onLine, shown) => {
    vi.spyOn(RoomApi, 'sendMsg').mockResolvedValue(KPBaseResponse.fromNetError(NetError.unknown));
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
    const logic = page();
    logic.unsentText = '没发出去';
    expect(await logic.sendDanmu('断网了')).toBe(false);
    expect(toast).toHaveBeenCalledWith(shown);
    expect(logic.unsentText).toBe('');
  });
});

describe('the page closing', () => {
  it('shows the floating window while the room is held, and not after the room was left', () => {
    vi.useFakeTimers();
    const logic = page();
    logic.onInit();
    LogicRegistry.remove(logic);
    vi.advanceTimersByTime(0);
    expect(VoiceRoomFloatManager.instance.isShowing).toBe(true);
    expect(AppOverlay.entries).toHaveLength(1);
    const next = page();
    next.onInit();
    expect(AppOverlay.entries).toHaveLength(0);
    room.roomId = undefined;
    LogicRegistry.remove(next);
    vi.advanceTimersByTime(0);
    expect(VoiceRoomFloatManager.instance.isShowing).toBe(false);
  });
});

describe('the entrance slide', () => {
  it.each([
    [0, 363],
    [0.4, 50],
    [0.9, 30],
    [1, -126],
  ])('at %f of the slide the left edge is %f', (t, left) => {
    expect(entranceLeftAt(t, 363)).toBeCloseTo(left);
  });

  it('shows an entrance for 2 s; a second one restarts from the right edge', () => {
    vi.useFakeTimers();
    const logic = page();
    logic.onReady();
    const first = RoomEntranceEntity.fromJson({ entranceUrl: 'https://cdn.kelpo.cn/a.png' });
    const second = RoomEntranceEntity.fromJson({ entranceUrl: 'https://cdn.kelpo.cn/b.png' });
    logic.startAnimationEntranceEffect(first);
    vi.advanceTimersByTime(1000);
    expect(logic.entranceLeft).toBeLessThan(logic.startLeft);
    logic.startAnimationEntranceEffect(second);
    expect(logic.entranceLeft).toBe(logic.startLeft);
    vi.advanceTimersByTime(entranceSlideMs - 100);
    expect(logic.entrance).toBe(second);
    vi.advanceTimersByTime(200);
    expect(logic.entrance.isDataValid).toBe(false);
    logic.rankFirstDispose();
  });

  it('an entrance before the animation exists is dropped', () => {
    const logic = page();
    logic.startAnimationEntranceEffect(
      RoomEntranceEntity.fromJson({ entranceUrl: 'https://cdn.kelpo.cn/a.png' }),
    );
    expect(logic.entrance.isDataValid).toBe(false);
  });
});

describe('refreshing the page for a room', () => {
  interface Seen {
    entered: [number, unknown][];
    pageRoomAtEntry: number[];
    autoMic: number;
  }
  const run = async (calls: Parameters<BaseVoiceRoomLogic['refreshRoom']>[0][]): Promise<Seen> => {
    const seen: Seen = { entered: [], pageRoomAtEntry: [], autoMic: 0 };
    const logic: BaseVoiceRoomLogic = new BaseVoiceRoomLogic(
      { roomId: 42 },
      // The entry never completes, as while it waits for the service or at the password dialog.
      (roomId, options) => {
        seen.entered.push([roomId, options]);
        seen.pageRoomAtEntry.push(logic.roomId);
        return Promise.resolve();
      },
      async () => void seen.autoMic++,
    );
    for (const call of calls) await logic.refreshRoom(call);
    return seen;
  };

  it.each<[string, Parameters<BaseVoiceRoomLogic['refreshRoom']>[0][], Seen]>([
    [
      'the same room takes a seat when asked',
      [{ roomId: 42, autoMic: true }],
      { entered: [], pageRoomAtEntry: [], autoMic: 1 },
    ],
    [
      'the same room does nothing otherwise',
      [{ roomId: 42 }],
      { entered: [], pageRoomAtEntry: [], autoMic: 0 },
    ],
    [
      'another room belongs to the page before its entry starts',
      [{ roomId: 43, refer: 'clickBanner' }],
      { entered: [[43, { fromPageId: 'clickBanner' }]], pageRoomAtEntry: [43], autoMic: 0 },
    ],
    [
      'the old room again while the new one is still entering is another room',
      [{ roomId: 43 }, { roomId: 42, autoMic: true }],
      {
        entered: [
          [43, { fromPageId: undefined }],
          [42, { fromPageId: undefined, autoMic: true }],
        ],
        pageRoomAtEntry: [43, 42],
        autoMic: 0,
      },
    ],
  ])('%s', async (_name, calls, expected) => {
    expect(await run(calls)).toEqual(expected);
  });
});

describe('the gift panel the page was opened for', () => {
  /** Runs the step, then the frame after it; the sheets opened, gift panel ("gift") or lucky tree ("lucky"). */
  async function opened(
    step: (logic: BaseVoiceRoomLogic) => unknown,
    args = {},
    { giftFeature = true }: { giftFeature?: boolean } = {},
  ): Promise<string[]> {
    const { BaseVoiceGiftPage } = await import('../gift/BaseVoiceGiftPage');
    const { LuckyBottleDialog } = await import('@/gift/lucky_bottle/LuckyBottleDialog');
    const shown: string[] = [];
    vi.spyOn(BaseVoiceGiftPage, 'show').mockImplementation(async () => void shown.push('gift'));
    vi.spyOn(LuckyBottleDialog, 'show').mockImplementation(async () => void shown.push('lucky'));
    vi.spyOn(ComponentManager.instance, 'get').mockImplementation((key) =>
      key === 'gift' && giftFeature ? ({} as IComponent) : null,
    );
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      cb(0);
      return 0;
    });
    const logic = new BaseVoiceRoomLogic(
      { roomId: 42, ...args },
      async () => undefined,
      async () => undefined,
      new RoomLogics(room),
    );
    await step(logic);
    await vi.dynamicImportSettled();
    return shown;
  }

  it.each<[string, Record<string, boolean>, string[]]>([
    ['opens the gift panel once, on the first content build', { openGiftPanel: true }, ['gift']],
    [
      'opens only the lucky tree when asked for both',
      { openGiftPanel: true, openLuckyBottle: true },
      ['lucky'],
    ],
    ['opens the lucky tree once', { openLuckyBottle: true }, ['lucky']],
    ['opens nothing when not asked', {}, []],
  ])('the page %s', async (_, args, sheets) => {
    const shown = await opened((logic) => {
      logic.onContentBuilt();
      logic.onContentBuilt();
    }, args);
    expect(shown).toEqual(sheets);
  });

  it("the lucky tree needs the room's gift feature", async () => {
    const shown = await opened(
      (logic) => logic.onContentBuilt(),
      { openLuckyBottle: true },
      { giftFeature: false },
    );
    expect(shown).toEqual([]);
  });

  it.each<[string, Parameters<BaseVoiceRoomLogic['refreshRoom']>[0], string[]]>([
    ['another room asked with the panel opens it', { roomId: 43, openGiftPanel: true }, ['gift']],
    ['the same room asked with the panel opens it', { roomId: 42, openGiftPanel: true }, ['gift']],
    [
      'with the lucky bottle as well, only the lucky tree opens',
      { roomId: 43, openGiftPanel: true, openLuckyBottle: true },
      ['lucky'],
    ],
  ])('refreshing: %s', async (_, args, sheets) => {
    expect(await opened((logic) => logic.refreshRoom(args))).toEqual(sheets);
  });
});
