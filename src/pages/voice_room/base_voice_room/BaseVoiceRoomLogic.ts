import { action, makeObservable, observable, runInAction } from 'mobx';
import { RoomGiftManager } from '@/gift/RoomGiftManager';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { BroadcastStream, StreamSubscription } from '@/net/BroadcastStream';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { NetError } from '@/net/NetError';
import { browserConnectivity } from '@/platform/device/AppLifecyclePlatform';
import type { AtUser, RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { GlobalBroadcast } from '../GlobalBroadcast';
import { RoomApi } from '../net/RoomApi';
import { VoiceRoomManager } from '../VoiceRoomManager';
import { RoomRole } from '@/net/model/room/RoomType';
import { RoomEntranceFloatSlidingEffectMixin } from './mixin/RoomEntranceFloatSlidingEffectMixin';
import { pageStreamTable, type PageRoomHost, type PageStreamHost } from './pageStreamTable';
import { GuardGroupAddDialogPage } from './gurad_group/GuardGroupAddDialogPage';
import { VoiceRoomFloatManager } from './VoiceRoomFloatManager';
import type { RoomLogics } from './RoomLogics';
import type { EnterRoomOptions, VoiceRoomLogic } from './VoiceRoomLogic';

/** The quote of a replied message, as the send call carries it. */
export function quoteOf(message: RoomMessageEntity): Record<string, string | number> {
  const isEmote = message.msgType === 'emote' && message.emoteFormat === 1;
  return {
    content: (isEmote ? message.emoteUrl : message.content) ?? '',
    contentType: isEmote ? 2 : 1,
    repliedUserId: message.userId ?? 0,
    repliedUserName: message.nickname ?? '',
  };
}

interface WakeLockHold {
  release(): Promise<void>;
}

export interface BaseVoiceRoomArgs extends EnterRoomOptions {
  roomId: number;
  fromFloat?: boolean;
  openGiftPanel?: boolean;
  openLuckyBottle?: boolean;
}

export interface RefreshRoomArgs extends EnterRoomOptions {
  roomId: number;
  refer?: string;
  openGiftPanel?: boolean;
  openLuckyBottle?: boolean;
}

/** The room gift panel on its defaults, after the frame being drawn. */
function openGiftPanelAfterFrame(logics: RoomLogics | undefined): void {
  requestAnimationFrame(() => {
    void import('../gift/BaseVoiceGiftPage').then(({ BaseVoiceGiftPage }) =>
      BaseVoiceGiftPage.show({ logics }),
    );
  });
}

/**
 * The lucky tree sheet after the frame being drawn, when the room's gift feature is there to hold it.
 */
function openLuckyBottleAfterFrame(): void {
  requestAnimationFrame(() => {
    if (!ComponentManager.instance.get('gift')) return;
    void import('@/gift/lucky_bottle/LuckyBottleDialog').then(({ LuckyBottleDialog }) =>
      LuckyBottleDialog.show(),
    );
  });
}

/** How long the guard-group tip shows after its latest message. */
export const guardTipMs = 3000;

/** The room page's own state, living only while the room page is open. */
export class BaseVoiceRoomLogic extends RoomEntranceFloatSlidingEffectMixin implements PageStreamHost {
  static findLogic(): BaseVoiceRoomLogic | undefined {
    return LogicRegistry.find(BaseVoiceRoomLogic);
  }

  roomId: number;
  readonly fromFloat: boolean;
  /** The room's official notice has not been read yet. */
  showOfficialNotice = false;
  /** Every subscription of the page's own real-time listener. */
  mqttSubscriptions: StreamSubscription[] = [];
  showGuardTip = false;
  guardTipTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  danmuExpanded = false;
  /** The barrage text typed but not sent yet. */
  unsentText = '';
  /**
   * The gift panel's remembered choice: its page index as decimal text to the gift chosen there (the
   * panel's own gift record). Empty when the page opens.
   */
  readonly lastSentGiftMap = new Map<string, unknown>();
  /** The page was opened to show the gift panel once the room has loaded; cleared once handled. */
  openGiftPanel: boolean;
  /** The page was opened to show the lucky bottle, which goes before the gift panel; cleared once handled. */
  openLuckyBottle: boolean;
  private voiceRoomLogic: VoiceRoomLogic | undefined;
  private started: Promise<void> | undefined;
  private wakeLock: Promise<WakeLockHold | undefined> | undefined;

  constructor(
    readonly args: BaseVoiceRoomArgs,
    private readonly enter: (roomId: number, options: EnterRoomOptions) => Promise<void>,
    private readonly autoUpMic: () => Promise<void>,
    /** The room page's logics, which the page hands to everything it opens. */
    readonly logics: RoomLogics | undefined = undefined,
  ) {
    super();
    this.roomId = args.roomId;
    this.fromFloat = args.fromFloat ?? false;
    this.openGiftPanel = args.openGiftPanel ?? false;
    this.openLuckyBottle = args.openLuckyBottle ?? false;
    makeObservable(this, {
      roomId: observable,
      showOfficialNotice: observable,
      showGuardTip: observable,
      danmuExpanded: observable,
      addGuardGroup: action,
      showGuardGroupTip: action,
    });
  }

  /** The page has opened: the floating window goes, the screen stays awake. */
  onInit(): void {
    this.voiceRoomLogic = this.logics?.room;
    this.initMqttLister();
    VoiceRoomFloatManager.instance.closeVoiceRoomFloat();
    const wakeLock = (navigator as { wakeLock?: { request(type: 'screen'): Promise<WakeLockHold> } })
      .wakeLock;
    this.wakeLock = wakeLock?.request('screen').catch(() => undefined);
  }

  onReady(): void {
    this.initEntranceEffectAnimation();
    // The big gift effects are fetched ahead on Wi-Fi, once per run; the room does not wait for it.
    void RoomGiftManager.instance.startDownloadGift();
  }

  /** The page has closed; the room stays, reachable through the floating window. */
  onClose(): void {
    for (const s of this.mqttSubscriptions) s.cancel();
    this.rankFirstDispose();
    if (this.voiceRoomLogic?.roomId !== undefined) VoiceRoomFloatManager.instance.showVoiceRoomFloat();
    void this.wakeLock?.then((hold) => hold?.release()).catch(() => undefined);
    this.wakeLock = undefined;
    this.voiceRoomLogic?.closeRoomPage();
    GlobalBroadcast.instance.clearAllRoomMsg();
  }

  /**
   * The room's content has been built: the lucky tree sheet or else the gift panel the page was opened
   * for opens after the frame, once. Asked for both, only the lucky tree opens.
   */
  onContentBuilt(): void {
    if (this.openLuckyBottle) {
      this.openLuckyBottle = false;
      this.openGiftPanel = false;
      openLuckyBottleAfterFrame();
      return;
    }
    if (!this.openGiftPanel) return;
    this.openGiftPanel = false;
    openGiftPanelAfterFrame(this.logics);
  }

  /** Sends a barrage line, with the replied message and the mentioned user when given. */
  async sendDanmu(text: string, quoted?: RoomMessageEntity, atUser?: AtUser): Promise<boolean> {
    KelpoNavigator.instance.pop();
    const quote = quoted ? JSON.stringify(quoteOf(quoted)) : undefined;
    const reply = await RoomApi.sendMsg(
      this.logics?.room.roomId ?? 0,
      text,
      quote,
      atUser?.userId ?? undefined,
    );
    if (!reply.success && !VoiceRoomManager.needVerify(reply.code)) {
      // A line lost because the device is offline says so, not that something unknown went wrong.
      const offline = reply.code === NetError.unknown.code && browserConnectivity() === 'none';
      void CommonLoading.showToast(offline ? NetError.networkError.message : reply.message);
    }
    this.onSendDanmu();
    return reply.success;
  }

  setUnsentText(text: string): void {
    this.unsentText = text;
  }

  /** Forgets the unsent text. */
  onSendDanmu(): void {
    this.unsentText = '';
  }

  /** The room logic as the page's stream handlers see it; none without the page's logics. */
  get room(): PageRoomHost | undefined {
    const room = this.logics?.room;
    if (!room) return undefined;
    return {
      get roomId() {
        return room.roomId;
      },
      get roomInfo() {
        return room.roomInfo;
      },
      get giftEffectOn() {
        return room.giftEffectOn;
      },
      get isCreator() {
        return room.role === RoomRole.roomCreator;
      },
      refreshRoomInfo: (change) => room.refreshRoomInfo(change),
      dontRequestPermissionWhenJoinMic: () => room.dontRequestPermissionWhenJoinMic(),
      takeSeatAnswer: (roomId, reply, onSeat) => room.takeSeatAnswer(roomId, reply, onSeat),
    };
  }

  /** Subscribes the page's real-time streams, in the table's order. */
  initMqttLister(): void {
    for (const s of this.mqttSubscriptions) s.cancel();
    this.mqttSubscriptions = [];
    const streams = MqttManager.instance.streams;
    for (const { stream, handle } of pageStreamTable) {
      const source = streams[stream] as BroadcastStream<unknown>;
      this.mqttSubscriptions.push(source.listen((payload) => handle(this, payload)));
    }
  }

  /** The guard-group tip shows for 3 s after the latest message. */
  showGuardGroupTip(): void {
    this.showGuardTip = true;
    clearTimeout(this.guardTipTimer);
    this.guardTipTimer = setTimeout(
      action(() => {
        clearTimeout(this.guardTipTimer);
        this.guardTipTimer = undefined;
        this.showGuardTip = false;
      }),
      guardTipMs,
    );
  }

  /** The guard-group tip's join button: the tip goes and the guard-group dialog opens. */
  addGuardGroup(): void {
    clearTimeout(this.guardTipTimer);
    this.guardTipTimer = undefined;
    this.showGuardTip = false;
    void GuardGroupAddDialogPage.showDialog();
  }

  /**
   * Enters the page's room once per page: a page mounted again without being rebuilt (as React does in
   * development) does not enter a second time.
   */
  start(): Promise<void> {
    const { roomId, fromFloat: _f, openGiftPanel: _g, openLuckyBottle: _l, ...options } = this.args;
    return (this.started ??= this.enter(roomId, options));
  }

  /** Asked to show a room while the page is on top: the same room only takes a seat when asked. */
  async refreshRoom({ roomId, refer, openGiftPanel, openLuckyBottle, ...options }: RefreshRoomArgs) {
    if (roomId === this.roomId) {
      if (options.autoMic === true) await this.autoUpMic();
    } else {
      // The page belongs to the new room from now on, also while its entry is pending or waits for a
      // password.
      runInAction(() => (this.roomId = roomId));
      await this.enter(roomId, { ...options, fromPageId: refer ?? options.fromPageId });
    }
    if (openLuckyBottle === true) openLuckyBottleAfterFrame();
    else if (openGiftPanel === true) openGiftPanelAfterFrame(this.logics);
  }
}
