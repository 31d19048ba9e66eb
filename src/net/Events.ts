import { reportFrameworkError } from '@/platform/crash/reportUncaughtError';
import type { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import type { RoomMessageGiftEntity } from '@/net/mqtt/model/RoomMessageGiftEntity';
import type { FirstChargePresentBean } from '@/net/model/base/FirstChargePresentBean';
import type { LocationChangeNotice } from '@/net/model/dynamic/LocationChangeNotice';
import type { DrawGuessImageNotice } from '@/net/model/message/DrawGuessImageNotice';
import type { FriendIntimacyNotice } from '@/net/model/message/FriendIntimacyNotice';
import type { RemarkUserBean } from '@/net/model/base/RemarkUserBean';
import type { SparkInfoWithUidBean } from '@/net/model/message/SparkInfoBean';
import type { NobilityUpgradeBean } from '@/net/model/mine/NobilityUpgradeBean';
import type { LugGiftAwardBean } from '@/net/model/room/LugGiftAwardBean';
import type {
  GameMatchResultData,
  MatchEnterRoomData,
  RoomMatchResultData,
} from '@/net/model/room/RoomMatchData';
import type { RoleItem } from '@/net/model/room/RoleItem';
import type { ConnectivityResult } from '@/net/NetworkUtil';

/**
 * What each event carries, by name: the one place an event's payload is written down, so an emit with
 * another payload, a listener that expects another one or a misspelt name fails the type check. `null`
 * is an event without data. A feature whose payload type is its own adds its entry from its own module
 * (`declare module '@/net/Events'`), so the bus never imports a feature.
 */
export interface EventPayloads {
  'event.AppLifecycleState': null;
  'event.chat.refresh.config': string;
  'event.connectivity.changed': ConnectivityResult;
  'event.draw.guess.change': DrawGuessImageNotice;
  'event.first.charge.present.dialog': FirstChargePresentBean;
  'event.friend.intimacy.change': FriendIntimacyNotice;
  'event.get.config.flash': null;
  'event.go.to.gift.bag.tab': null;
  /** The notification's content as JSON text, for the web page's script. */
  'event.h5.socket': string;
  'event.head.img.type.changed': number;
  'event.invite.room.dialog.count.end': null;
  'event.location.changed': LocationChangeNotice;
  'event.lug.get.award': LugGiftAwardBean;
  'event.match.enter.room': MatchEnterRoomData;
  'event.match.game.room': GameMatchResultData;
  'event.nobility.upgrade.dialog': NobilityUpgradeBean;
  'event.pop.first.charge.present.dialog': null;
  'event.remark.msg': RemarkUserBean;
  'event.room.clear.msg': null;
  'event.room.emote': RoomMessageEntity;
  'event.room.game.soup': null;
  'event.room.game.under': null;
  /** None, or the dealt roles for the role list. */
  'event.room.game.wolf': readonly RoleItem[] | null;
  'event.room.gift.banner': RoomMessageGiftEntity;
  /** The gift with its effect's address and MD5. */
  'event.room.gift.changed': RoomMessageGiftEntity;
  'event.room.match.result': RoomMatchResultData;
  'event.room.match.result.finish': null;
  'event.room.mount': RoomMessageEntity;
  'event.room.msg': RoomMessageEntity;
  'event.room.my.combo': RoomMessageGiftEntity;
  'event.room.welcome.banner': RoomMessageEntity;
  'event.spark.change': SparkInfoWithUidBean;
  'event.speak.guess.dialog': null;
  /** The drawing's id. */
  'event.tacit.draw.complete': number;
  'event.wolf.dialog.close': null;
  'event.wolf.game.start': null;
}

/** Every event name the bus knows. */
export type EventName = keyof EventPayloads;

/**
 * A listener of one event: called with its name and its data (null when none was given). Declare every
 * listener with it (`readonly onX: EventListener<'event.x'> = (_name, data) => …`), so a changed payload
 * fails at the listener too; the lint refuses a listener that takes `unknown` (kelpo/typed-event-listener).
 */
export type EventListener<N extends EventName = EventName> = (name: N, data: EventPayloads[N]) => void;

/** The data an emit passes: none for an event without data, optional where null is one of its values. */
type EmitData<N extends EventName> = EventPayloads[N] extends null
  ? []
  : null extends EventPayloads[N]
    ? [data?: EventPayloads[N]]
    : [data: EventPayloads[N]];

/**
 * The app-wide publish and subscribe bus. Features that must not depend on each other pass named events
 * through it synchronously; names read "event." + area + subject.
 */
export class Events {
  /** A name is present only while it has at least one listener. */
  private readonly listeners = new Map<EventName, EventListener<never>[]>();

  /** Appends the listener; adding one twice makes it run twice per emit. */
  addListener<N extends EventName>(name: N, listener: EventListener<N>): void {
    const list = this.listeners.get(name);
    if (list) list.push(listener);
    else this.listeners.set(name, [listener]);
  }

  /** Removes the first registration of the listener; the name goes once its list is empty. */
  removeListener<N extends EventName>(name: N, listener: EventListener<N>): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const i = list.indexOf(listener);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.listeners.delete(name);
  }

  /**
   * Calls the name's listeners in order. It walks a copy, so listeners may add and remove listeners: one
   * added during the emit waits for the next emit, one removed before its turn is skipped. A throwing
   * listener is reported and the next one still runs.
   */
  emit<N extends EventName>(name: N, ...given: EmitData<N>): void {
    const list = this.listeners.get(name) as EventListener<N>[] | undefined;
    if (!list) return;
    const data = (given.length > 0 ? given[0] : null) as EventPayloads[N];
    for (const listener of [...list]) {
      if (!(this.listeners.get(name) as EventListener<N>[] | undefined)?.includes(listener)) continue;
      try {
        listener(name, data);
      } catch (error) {
        reportFrameworkError({
          exception: error,
          stack: error instanceof Error ? (error.stack ?? '') : '',
          library: 'events library',
        });
      }
    }
  }

  /** Whether any listener is registered under the name. */
  hasListeners(name: EventName): boolean {
    return this.listeners.has(name);
  }
}

/** The one bus of the app. */
export const eventCenter = new Events();

/** Every event name the app emits or listens to; the comment says what travels as data. */
export const EventNames = {
  /** No data: listeners read `KelpoUtil.appState`. */
  appLifecycleState: 'event.AppLifecycleState',
  /** The chat gift message's gift record. */
  chatGiftChanged: 'event.chat.gift.changed',
  /** The IM account of the chat whose configuration changed. */
  chatRefreshConfig: 'event.chat.refresh.config',
  /** The new connectivity state. */
  connectivityChanged: 'event.connectivity.changed',
  /** `DrawGuessImageNotice`. */
  drawGuessChange: 'event.draw.guess.change',
  /** `FirstChargePresentBean`. */
  firstChargePresentDialog: 'event.first.charge.present.dialog',
  /** `FriendIntimacyNotice`. */
  friendIntimacyChange: 'event.friend.intimacy.change',
  /** No data. */
  getConfigFlash: 'event.get.config.flash',
  /** No data. */
  goToGiftBagTab: 'event.go.to.gift.bag.tab',
  /** The notification's content as JSON text, forwarded to the web page's script. */
  h5Socket: 'event.h5.socket',
  /** The new head-image type (int). */
  headImgTypeChanged: 'event.head.img.type.changed',
  /** No data. */
  inviteRoomDialogCountEnd: 'event.invite.room.dialog.count.end',
  /** `LocationChangeNotice`. */
  locationChanged: 'event.location.changed',
  /** `LugGiftAwardBean`. */
  lugGetAward: 'event.lug.get.award',
  /** `MatchEnterRoomData`. */
  matchEnterRoom: 'event.match.enter.room',
  /** `GameMatchResultData`. */
  matchGameRoom: 'event.match.game.room',
  /** `NobilityUpgradeBean`. */
  nobilityUpgradeDialog: 'event.nobility.upgrade.dialog',
  /** No data. */
  popFirstChargePresentDialog: 'event.pop.first.charge.present.dialog',
  /** `RemarkUserBean`. */
  remarkMsg: 'event.remark.msg',
  /** No data. */
  roomClearMsg: 'event.room.clear.msg',
  /** The room message. */
  roomEmote: 'event.room.emote',
  /** No data. */
  roomGameSoup: 'event.room.game.soup',
  /** No data. */
  roomGameUnder: 'event.room.game.under',
  /** No data, or the list of role items for the role-list update. */
  roomGameWolf: 'event.room.game.wolf',
  /** `RoomMessageGiftEntity`. */
  roomGiftBanner: 'event.room.gift.banner',
  /** `RoomMessageGiftEntity` with its effect address and MD5. */
  roomGiftChanged: 'event.room.gift.changed',
  /** `RoomMatchResultData`. */
  roomMatchResult: 'event.room.match.result',
  /** No data. */
  roomMatchResultFinish: 'event.room.match.result.finish',
  /** The enter message. */
  roomMount: 'event.room.mount',
  /** The room message. */
  roomMsg: 'event.room.msg',
  /** `RoomMessageGiftEntity`. */
  roomMyCombo: 'event.room.my.combo',
  /** The enter message. */
  roomWelcomeBanner: 'event.room.welcome.banner',
  /** `SparkInfoWithUidBean`. */
  sparkChange: 'event.spark.change',
  /** No data. */
  speakGuessDialog: 'event.speak.guess.dialog',
  /** A speak-guess effect: its address and kind. */
  speakGuessEffect: 'event.speak.guess.effect',
  /** The drawing's id (int). */
  tacitDrawComplete: 'event.tacit.draw.complete',
  /** No data. */
  wolfDialogClose: 'event.wolf.dialog.close',
  /** No data. */
  wolfGameStart: 'event.wolf.game.start',
} as const satisfies Record<string, EventName>;
