import { makeObservable, observable, runInAction } from 'mobx';
import { eventCenter, type EventListener } from '@/net/Events';
import { AppLifecycleState } from '@/net/utils/KelpoUtil';
import { appLifecyclePlatform } from '@/platform/device/AppLifecyclePlatform';
import { Giftv2Entity } from '../chat_kit_message_list/item/chat_kit_message_custom_item/model/Giftv2Entity';

/** The event that asks the chat's gift layer to play a gift's effect; its data is the `Giftv2Entity`. */
export const chatGiftChangedEvent = 'event.chat.gift.changed';

declare module '@/net/Events' {
  interface EventPayloads {
    'event.chat.gift.changed': Giftv2Entity;
  }
}

/** One play request: the gift and a key of its own, so a replay of the same gift gets a fresh player. */
export interface GiftV2EntityWithKey {
  newGift: Giftv2Entity;
  key: number;
}

let nextKey = 1;

/**
 * The chat's gift layer: requests queue up and play one at a time. Leaving the resumed state drops the
 * waiting requests; the one playing plays on.
 */
export class ChatGiftState {
  buffer: GiftV2EntityWithKey[] = [];
  displayGift: GiftV2EntityWithKey | undefined;
  lifecycleState: AppLifecycleState = AppLifecycleState.resumed;
  mounted = false;
  private stopLifecycle: (() => void) | undefined;

  constructor() {
    makeObservable(this, { displayGift: observable.ref });
  }

  setUp(): void {
    this.mounted = true;
    this.stopLifecycle = appLifecyclePlatform.lifecycle((state) => this.onLifecycle(state));
    eventCenter.addListener(chatGiftChangedEvent, this._onChatGiftChanged);
  }

  dispose(): void {
    this.mounted = false;
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    eventCenter.removeListener(chatGiftChangedEvent, this._onChatGiftChanged);
  }

  readonly _onChatGiftChanged: EventListener<'event.chat.gift.changed'> = (_name, gift) => {
    if (this.mounted) this._updatePlayingGift(gift);
  };

  /** Queues a gift, or, without one, starts the next waiting gift when nothing plays. */
  _updatePlayingGift(newGift?: Giftv2Entity): void {
    runInAction(() => {
      const resumed = this.lifecycleState === AppLifecycleState.resumed;
      if (newGift) {
        const wrapper = { newGift, key: nextKey++ };
        if (resumed && !this.displayGift) this.displayGift = wrapper;
        else this.buffer.push(wrapper);
      } else if (resumed && !this.displayGift && this.buffer.length > 0) {
        this.displayGift = this.buffer.shift();
      }
    });
  }

  /** A player finished: only the gift on display moves the queue on. */
  readonly _onComplete = (gift: Giftv2Entity): void => {
    if (!this.mounted || this.displayGift?.newGift !== gift) return;
    runInAction(() => (this.displayGift = undefined));
    this._updatePlayingGift();
  };

  onLifecycle(state: AppLifecycleState): void {
    this.lifecycleState = state;
    if (state !== AppLifecycleState.resumed) this.buffer = [];
  }
}
