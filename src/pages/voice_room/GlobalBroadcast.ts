import { createElement } from 'react';
import { findHomePageLogic } from '@/app/component/findHomePageLogic';
import { ConfigManager } from '@/app/config/ConfigManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { isJsonMap, type JsonMap } from '@/generated/json/base/convertPlain';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { BuffLevelUpgradeBean } from '@/net/model/room/BuffLevelUpgradeBean';
import type { FloatScreenMessage } from '@/net/model/room/FloatScreenMessage';
import { NobilityUpgradeBroadcastEntity } from '@/net/model/room/NobilityUpgradeBroadcastEntity';
import { RoomLuckyBottleBroadcastBean } from '@/net/model/room/RoomLuckyBottleBroadcastBean';
import { SendGiftPacketBroadcastBean } from '@/net/model/room/SendGiftPacketBroadcastBean';
import { ShardBroadcastEntity } from '@/net/model/room/ShardBroadcastEntity';
import { MqttManager, type MqttStreamName } from '@/net/mqtt/MqttManager';
import { AppLifecycleState, KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { afterFrame } from '@/uikit/animated/SlideHoldFade';
import { AppOverlay, type OverlayEntry } from '@/uikit/overlay/AppOverlay';
import { findVoiceRoomLogic } from './base_voice_room/findVoiceRoomLogic';
import { globalBroadcastLoaded } from './findGlobalBroadcast';
import { OfficialNoticeEntity } from '@/net/model/room/OfficialNoticeEntity';
import { RoomGiftBroadCastEntity } from '@/net/model/room/RoomGiftBroadCastEntity';
import { debugLine } from '@/net/utils/debugLine';

const logTag = 'GlobalBroadcast';

/** A gift or lucky-bottle win carrying fewer caps than the threshold is not shown. */
function passesCapThreshold(map: JsonMap): boolean {
  if (!('totalCap' in map)) return true;
  return KelpoUtil.parseInt(map.totalCap) >= ConfigManager.screenFloatBottleCap;
}

/** An official notice reaches everyone (0) or only anchors (1); any other target reaches nobody. */
function reachesThisUser(notice: OfficialNoticeEntity): boolean {
  if (notice.targetType === 0) return true;
  return notice.targetType === 1 && UserSession.isAnchor;
}

/** One stream the queue listens to: how its payload becomes a message, and the checks around that. */
interface BroadcastRow {
  readonly stream: MqttStreamName;
  /** Before reading: false drops the payload; it may also set keys of the map. */
  readonly before?: (map: JsonMap) => boolean;
  readonly read: (map: JsonMap) => FloatScreenMessage;
  /** After reading: false drops the message. */
  readonly check?: (message: FloatScreenMessage) => boolean;
  /** After queueing. */
  readonly queued?: (message: FloatScreenMessage) => void;
}

/** The official notice also becomes the room's notice, unread unless the user closed that one already. */
function showInRoom(message: FloatScreenMessage): void {
  findVoiceRoomLogic()?.takeOfficialNotice(message as OfficialNoticeEntity);
}

/** The streams in subscription order. */
const broadcastRows: readonly BroadcastRow[] = [
  {
    stream: 'msgGiftGlobalStream',
    before: passesCapThreshold,
    read: (map) => RoomGiftBroadCastEntity.fromJson(map),
  },
  {
    stream: 'msgOfficialBroadcastStream',
    read: (map) => OfficialNoticeEntity.fromJson(map),
    check: (message) => reachesThisUser(message as OfficialNoticeEntity),
    queued: showInRoom,
  },
  {
    stream: 'msgLuckyBottleBroadcastController',
    before: passesCapThreshold,
    read: (map) => RoomLuckyBottleBroadcastBean.fromJson(map),
  },
  { stream: 'msgBuffUpgradeGlobalStream', read: (map) => BuffLevelUpgradeBean.fromJson(map) },
  {
    stream: 'msgSendPacketRoomBroadcastStream',
    before: (map) => ((map.bulletinToAll = false), true),
    read: (map) => SendGiftPacketBroadcastBean.fromJson(map),
  },
  {
    stream: 'msgSendPacketGlobalBroadcastStream',
    before: (map) => ((map.bulletinToAll = true), true),
    read: (map) => SendGiftPacketBroadcastBean.fromJson(map),
  },
  { stream: 'msgRoomShardBroadcastController', read: (map) => ShardBroadcastEntity.fromJson(map) },
  {
    stream: 'msgNobilityUpgradeGlobalStream',
    read: (map) => NobilityUpgradeBroadcastEntity.fromJson(map),
  },
];

type FloatViewModule = typeof import('./float_screen/RoomFloatScreenBroadCastView');
let floatView: Promise<FloatViewModule> | undefined;
/** The banner view is fetched with the first broadcast, so the app's first download stays as it was. */
const loadFloatView = (): Promise<FloatViewModule> =>
  (floatView ??= import('./float_screen/RoomFloatScreenBroadCastView').catch((error: unknown) => {
    floatView = undefined;
    throw error;
  }));

/**
 * The queue of floating broadcasts shown over every page, one at a time and oldest first. A message
 * that may not be shown when it arrives is dropped, never kept for later.
 */
export class GlobalBroadcast {
  private static _instance: GlobalBroadcast | undefined;

  static get instance(): GlobalBroadcast {
    return (this._instance ??= new GlobalBroadcast());
  }

  /** For tests: the next use makes a new, empty queue. */
  static resetForTest(): void {
    this._instance?.cancelSubscription();
    this._instance?.closeFloat();
    this._instance = undefined;
  }

  /** The waiting messages, oldest first. */
  readonly msgList: FloatScreenMessage[] = [];
  private subscriptions: StreamSubscription[] = [];
  private floatEntry: OverlayEntry | undefined;
  /** Set the moment a message is taken from the queue, so the queue is busy until it is closed. */
  private currentMessage: FloatScreenMessage | undefined;

  /** The message on screen or about to be. */
  get current(): FloatScreenMessage | undefined {
    return this.currentMessage;
  }

  /** Listens to the broadcast streams, once: any earlier subscriptions end first. */
  initSubscription(): void {
    this.cancelSubscription();
    const streams = MqttManager.instance.streams;
    for (const row of broadcastRows) {
      const stream = streams[row.stream] as { listen(on: (payload: unknown) => void): StreamSubscription };
      this.subscriptions.push(stream.listen((payload) => this.handle(row, payload)));
    }
  }

  /** Stops listening to the real-time broadcast streams. */
  cancelSubscription(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
  }

  private handle(row: BroadcastRow, payload: unknown): void {
    if (!this.canShowBroadcast()) return;
    if (!isJsonMap(payload)) return;
    const map: JsonMap = { ...payload };
    if (row.before && !row.before(map)) return;
    let message: FloatScreenMessage;
    try {
      message = row.read(map);
    } catch (error) {
      debugLine(() => `${logTag}: ${row.stream} unreadable: ${String(error)}`);
      return;
    }
    if (row.check && !row.check(message)) return;
    if (!this.needShow(message)) return;
    this.msgList.push(message);
    row.queued?.(message);
    this.playNext();
  }

  /** The app is in front, not on the home page's swipe tab, and not in teen mode. */
  canShowBroadcast(): boolean {
    if (KelpoUtil.appState !== AppLifecycleState.resumed) {
      debugLine(() => `${logTag}: the app is not in the foreground, no broadcast`);
      return false;
    }
    if (KelpoNavigator.instance.currentRouteName === '/main' && findHomePageLogic()?.isSwipeTab()) {
      debugLine(() => `${logTag}: the swipe tab is selected, no broadcast`);
      return false;
    }
    if (ConfigManager.isTeenMode) {
      debugLine(() => `${logTag}: teen mode is on, no broadcast`);
      return false;
    }
    return true;
  }

  /** On the room page every message shows; elsewhere only those meant for everybody. */
  needShow(message: FloatScreenMessage): boolean {
    return this.inRoomPage() || message.isBulletinToAll;
  }

  inRoomPage(): boolean {
    return findVoiceRoomLogic()?.isInRoomPage === true;
  }

  /** Shows the oldest waiting message when nothing is shown. */
  playNext(): void {
    if (this.currentMessage) return;
    const next = this.msgList.shift();
    if (!next) return;
    this.currentMessage = next;
    this.show(next);
  }

  /** Puts the message on screen after the current frame, above every page. */
  show(message: FloatScreenMessage): void {
    afterFrame(() => {
      loadFloatView().then(
        ({ RoomFloatScreenBroadCastView }) => {
          // Closed in the meantime (logout, or the room page closing): it is not shown any more.
          if (this.currentMessage !== message) return;
          this.floatEntry?.remove();
          const entry: OverlayEntry = AppOverlay.insert(() =>
            createElement(RoomFloatScreenBroadCastView, {
              message,
              onComplete: () => {
                if (this.floatEntry === entry) this.onComplete();
              },
            }),
          );
          this.floatEntry = entry;
        },
        (error: unknown) => {
          // Without its view the message cannot be shown: it is dropped, and the next arrival moves on.
          debugLine(() => `${logTag}: the banner view did not load: ${String(error)}`);
          if (this.currentMessage === message) this.closeFloat();
        },
      );
    });
  }

  /** The shown view's animation has ended. */
  onComplete(): void {
    this.closeFloat();
    this.playNext();
  }

  /** Takes the shown view away and forgets it and its message. */
  closeFloat(): void {
    this.floatEntry?.remove();
    this.floatEntry = undefined;
    this.currentMessage = undefined;
  }

  /**
   * Drops the queued broadcasts that are only for the room, and closes a shown one (or one about to be
   * shown); the room page calls it when it closes. The queue moves on with the next arrival.
   */
  clearAllRoomMsg(): void {
    const kept = this.msgList.filter((m) => m.isBulletinToAll);
    this.msgList.splice(0, this.msgList.length, ...kept);
    if (this.currentMessage && !this.currentMessage.isBulletinToAll) this.closeFloat();
  }

  /** Empties the queue and removes the floating view. */
  clearAllMsgAndClose(): void {
    this.msgList.splice(0);
    this.closeFloat();
  }
}

globalBroadcastLoaded(GlobalBroadcast);
