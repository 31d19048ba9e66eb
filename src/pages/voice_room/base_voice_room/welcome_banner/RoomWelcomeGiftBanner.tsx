import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { eventCenter, type EventListener } from '@/net/Events';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { RoomMessageGiftEntity } from '@/net/mqtt/model/RoomMessageGiftEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { KelpoPlugin } from '@/platform/native/KelpoPlugin';
import { UserSession } from '@/storage/UserSession';
import { RoomMessageWithKey, RoomWelcomeGift } from './RoomWelcomeGift';

/** The column holds at most this many banners; later ones are dropped. */
export const maxBannerItems = 50;
/** The lowest banner row: a welcome pill with its gap below. */
const minRowHeight = 36;

let nextKey = 1;

/**
 * The banner column's items: the welcomes of users entering the room and the gifts others send in it,
 * oldest first. A gift of a running combo raises the count of its banner instead of adding one.
 */
export class RoomWelcomeGiftBannerState {
  items: RoomMessageWithKey[] = [];
  /** How many times a running combo's count was raised in place (each banner observes its own count). */
  revision = 0;

  private readonly onWelcome: EventListener<'event.room.welcome.banner'> = (_name, enter) =>
    this.addItem(enter);
  private readonly onGift: EventListener<'event.room.gift.banner'> = (_name, gift) =>
    this.onRoomGiftBanner(gift);

  constructor() {
    makeObservable(this, {
      items: observable.shallow,
      revision: observable,
      addItem: action,
      onRoomGiftBanner: action,
      onWelcomeComplete: action.bound,
    });
  }

  start(): void {
    eventCenter.addListener('event.room.welcome.banner', this.onWelcome);
    eventCenter.addListener('event.room.gift.banner', this.onGift);
  }

  dispose(): void {
    eventCenter.removeListener('event.room.welcome.banner', this.onWelcome);
    eventCenter.removeListener('event.room.gift.banner', this.onGift);
  }

  onRoomGiftBanner(gift: RoomMessageGiftEntity): void {
    if (gift.userId === KelpoUtil.parseInt(UserSession.userId)) {
      eventCenter.emit('event.room.my.combo', gift);
      return;
    }
    const combId = gift.combInfo?.combId;
    const count = KelpoUtil.parseInt(gift.combInfo?.gitNum);
    if (gift.combInfo && KelpoUtil.validStr(combId) && count > 0) {
      const running = this.items.find(
        (item) => item.isGift && item.message.gift?.combInfo?.combId === combId,
      );
      if (running?.message.gift?.combInfo) {
        running.raiseCombo(count);
        this.revision++;
        return;
      }
    }
    this.addItem(new RoomMessageEntity({ msgType: 'gift', gift }));
  }

  /** Adds a banner; while the app is in the background the column empties instead. */
  addItem(message: RoomMessageEntity): void {
    if (!KelpoPlugin.appForegroundObserver.get()) {
      this.items = [];
      return;
    }
    if (this.items.length >= maxBannerItems) return;
    this.items = [...this.items, new RoomMessageWithKey(message, `banner-${nextKey++}`)];
  }

  onWelcomeComplete(item: RoomMessageWithKey): void {
    if (this.items.includes(item)) this.items = this.items.filter((i) => i !== item);
  }
}

/**
 * The room's column of welcome and gift banners below the seats. It takes no touches, and banners
 * beyond its height are built only once earlier ones have left.
 */
export const RoomWelcomeGiftBanner = observer(function RoomWelcomeGiftBanner() {
  const [state] = useState(() => new RoomWelcomeGiftBannerState());
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const items = state.items;
  const revision = state.revision;
  if (items.length === 0) return null;
  const W = KelpoUtil.width;
  const top = (W * 410) / 375;
  const height = KelpoUtil.height - top - 70;
  const built = items.slice(0, Math.ceil(Math.max(height, 0) / minRowHeight) + 1);
  return (
    <div
      data-kelpo="room-banner-column"
      data-revision={revision}
      style={{
        position: 'absolute',
        top,
        left: 0,
        width: W,
        height: Math.max(height, 0),
        overflow: 'hidden',
        pointerEvents: 'none',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {built.map((item) => (
        <RoomWelcomeGift key={item.key} item={item} onComplete={state.onWelcomeComplete} />
      ))}
    </div>
  );
});
