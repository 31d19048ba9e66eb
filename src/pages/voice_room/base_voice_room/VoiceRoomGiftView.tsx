import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { eventCenter, EventNames, type EventListener } from '@/net/Events';
import { RoomMessageGiftEntity, RoomMessageGiftEntityWithTime } from '@/net/mqtt/model/RoomMessageGiftEntity';
import { AppLifecycleState, KelpoUtil } from '@/net/utils/KelpoUtil';
import { DisplayItemGift } from './DisplayItemGift';
import { debugLine } from '@/net/utils/debugLine';

/** Effects received this long ago or earlier are dropped on the return to the foreground. */
export const outdatedGiftMs = 30_000;
const resumeDelayMs = 250;

let nextKey = 1;

/**
 * The room's full-screen effect queue: gift, red-packet, combo and mount effects play one at a time in
 * the order they came. In the foreground every effect waits its turn; in the background they are only
 * buffered, and on the return the newest three younger than 30 s play, the first 250 ms later.
 */
export class VoiceRoomGiftState {
  giftBuffer: RoomMessageGiftEntityWithTime[] = [];
  displayGift: RoomMessageGiftEntityWithTime | undefined;
  appState: AppLifecycleState = AppLifecycleState.resumed;
  readonly dataCanAddGift = 3;
  mounted = false;
  private resumeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<VoiceRoomGiftState, 'removeOutdatedGiftsFromBuffer'>(this, {
      giftBuffer: observable.ref,
      displayGift: observable.ref,
      appState: observable,
      mounted: observable,
      start: action,
      dispose: action,
      updatePlayingGift: action,
      onComplete: action,
      didChangeAppLifecycleState: action,
      removeOutdatedGiftsFromBuffer: action,
    });
  }

  private readonly onRoomGiftChanged: EventListener<'event.room.gift.changed'> = (_name, gift) => {
    debugLine('_onRoomGiftChanged');
    if (this.mounted) this.updatePlayingGift(gift);
  };

  private readonly onRoomMount: EventListener<'event.room.mount'> = (_name, enter) => {
    debugLine('_onRoomMount');
    if (!this.mounted) return;
    this.updatePlayingGift(
      new RoomMessageGiftEntity({ giftEffectUrl: enter.mountEffectiveUrl, giftMd5: enter.mountMd5 }),
    );
  };

  private readonly onLifecycle = () => this.didChangeAppLifecycleState(KelpoUtil.appState);

  start(): void {
    debugLine('VoiceRoomGiftState init');
    this.mounted = true;
    this.appState = KelpoUtil.appState;
    eventCenter.addListener(EventNames.appLifecycleState, this.onLifecycle);
    eventCenter.addListener(EventNames.roomGiftChanged, this.onRoomGiftChanged);
    eventCenter.addListener(EventNames.roomMount, this.onRoomMount);
  }

  dispose(): void {
    debugLine('VoiceRoomGiftState dispose');
    this.mounted = false;
    if (this.resumeTimer !== undefined) clearTimeout(this.resumeTimer);
    eventCenter.removeListener(EventNames.roomGiftChanged, this.onRoomGiftChanged);
    eventCenter.removeListener(EventNames.roomMount, this.onRoomMount);
    eventCenter.removeListener(EventNames.appLifecycleState, this.onLifecycle);
  }

  private get resumed(): boolean {
    return this.appState === AppLifecycleState.resumed;
  }

  /** A new effect plays at once or waits; without one, the first waiting effect plays when it can. */
  updatePlayingGift(newGift?: RoomMessageGiftEntity): void {
    if (newGift) {
      const entry = new RoomMessageGiftEntityWithTime(newGift, Date.now(), `gift-effect-${nextKey++}`);
      if (this.resumed && !this.displayGift) {
        this.displayGift = entry;
        debugLine('_updatePlayingGift, set displayGift');
      } else {
        this.giftBuffer = [...this.giftBuffer, entry];
        debugLine('_updatePlayingGift, add buffer');
      }
    } else {
      if (this.resumed && !this.displayGift && this.giftBuffer.length > 0) {
        [this.displayGift, ...this.giftBuffer] = this.giftBuffer;
      }
      debugLine(() => `_updatePlayingGift, get new gift, giftBuffer: ${this.giftBuffer.length}`);
    }
  }

  /** The player's end: only the effect being shown counts, so a late end from an older player is ignored. */
  onComplete(gift: RoomMessageGiftEntity): void {
    debugLine('_onComplete');
    if (this.mounted && this.displayGift && gift === this.displayGift.gift) {
      this.displayGift = undefined;
      this.updatePlayingGift();
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.appState = state;
    if (this.resumed && this.giftBuffer.length > 0 && !this.displayGift) this.delayToPlay();
  }

  private delayToPlay(): void {
    this.removeOutdatedGiftsFromBuffer();
    if (this.displayGift) return;
    if (this.resumeTimer !== undefined) clearTimeout(this.resumeTimer);
    this.resumeTimer = setTimeout(() => {
      this.resumeTimer = undefined;
      if (this.mounted) this.updatePlayingGift();
    }, resumeDelayMs);
  }

  private removeOutdatedGiftsFromBuffer(): void {
    const now = Date.now();
    this.giftBuffer = this.giftBuffer.filter((e) => now - e.receivedAtMs < outdatedGiftMs);
    if (this.giftBuffer.length > this.dataCanAddGift)
      this.giftBuffer = this.giftBuffer.slice(-this.dataCanAddGift);
  }
}

/** The full-screen effects over the room; it takes no touches. */
export const VoiceRoomGiftView = observer(function VoiceRoomGiftView() {
  const [state] = useState(() => new VoiceRoomGiftState());
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const shown = state.displayGift;
  if (!shown) return null;
  return (
    <div
      data-kelpo="room-gift-effect"
      data-effect={shown.gift.giftEffectUrl ?? ''}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <DisplayItemGift key={shown.viewKey} gift={shown.gift} onComplete={(g) => state.onComplete(g)} />
    </div>
  );
});
