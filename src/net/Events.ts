import { reportFrameworkError } from '@/platform/crash/reportUncaughtError';

/** A listener of the event bus: called with the event name and its data (null when none was given). */
export type EventListener = (name: string, data: unknown) => void;

/**
 * The app-wide publish and subscribe bus. Features that must not depend on each other pass named events
 * through it synchronously; names read "event." + area + subject.
 */
export class Events {
  /** A name is present only while it has at least one listener. */
  private readonly listeners = new Map<string, EventListener[]>();

  /** Appends the listener; adding one twice makes it run twice per emit. */
  addListener(name: string, listener: EventListener): void {
    const list = this.listeners.get(name);
    if (list) list.push(listener);
    else this.listeners.set(name, [listener]);
  }

  /** Removes the first registration of the listener; the name goes once its list is empty. */
  removeListener(name: string, listener: EventListener): void {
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
  emit(name: string, data: unknown = null): void {
    const list = this.listeners.get(name);
    if (!list) return;
    for (const listener of [...list]) {
      if (!this.listeners.get(name)?.includes(listener)) continue;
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
  hasListeners(name: string): boolean {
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
  /** The notification's content object. */
  drawGuessChange: 'event.draw.guess.change',
  /** `FirstChargePresentBean`. */
  firstChargePresentDialog: 'event.first.charge.present.dialog',
  /** The notification's content object. */
  friendIntimacyChange: 'event.friend.intimacy.change',
  /** No data. */
  getConfigFlash: 'event.get.config.flash',
  /** No data. */
  goToGiftBagTab: 'event.go.to.gift.bag.tab',
  /** The notification's content object, forwarded to the web page's script. */
  h5Socket: 'event.h5.socket',
  /** The new head-image type (int). */
  headImgTypeChanged: 'event.head.img.type.changed',
  /** No data. */
  inviteRoomDialogCountEnd: 'event.invite.room.dialog.count.end',
  /** The notification's content object. */
  locationChanged: 'event.location.changed',
  /** `LugGiftAwardBean`. */
  lugGetAward: 'event.lug.get.award',
  /** The notification's content object. */
  matchEnterRoom: 'event.match.enter.room',
  /** The notification's content object. */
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
  /** The notification's content object. */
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
} as const;

export type EventName = (typeof EventNames)[keyof typeof EventNames];
