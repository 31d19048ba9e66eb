import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type RefObject } from 'react';
import { eventCenter, EventNames, type EventListener } from '@/net/Events';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { safeAreaBottom } from '@/net/utils/mainViewMetrics';
import { afterFrame } from '@/uikit/animated/SlideHoldFade';
import { RoomMessageWithKey, RoomWelcomeGift } from './welcome_banner/RoomWelcomeGift';

/** The first guess of the column's distance from the screen's bottom, before the list is laid out. */
export function comboBottomEstimate(screenWidth: number, bottomInset: number): number {
  return 203 + (screenWidth * 220) / 375 + 46 + (bottomInset > 0 ? bottomInset : 10);
}

let nextKey = 1;

/**
 * The current user's own gift combos, as banner items just above the room's message list: repeated sends
 * of one combo raise its item's count, anything else adds an item above the earlier ones.
 */
export class GiftComboOwnerState {
  bottomH: number;
  items: RoomMessageWithKey[] = [];
  mounted = false;

  constructor(
    private readonly messageList: RefObject<HTMLElement> | undefined,
    screenWidth = KelpoUtil.width,
    bottomInset = safeAreaBottom(),
  ) {
    this.bottomH = comboBottomEstimate(screenWidth, bottomInset);
    makeObservable<GiftComboOwnerState, 'onRoomComb'>(this, {
      bottomH: observable,
      items: observable.ref,
      updateBottomIfNeed: action,
      onRoomComb: action,
      onWelcomeComplete: action,
    });
  }

  private readonly onRoomComb: EventListener<'event.room.my.combo'> = (_name, data) => {
    const combId = data.combInfo?.combId;
    const count = KelpoUtil.parseInt(data.combInfo?.gitNum);
    if (KelpoUtil.validStr(combId) && count > 0) {
      const running = this.items.find(
        (item) => item.message.msgType === 'gift' && item.message.gift?.combInfo?.combId === combId,
      );
      if (running?.message.gift?.combInfo) {
        // The item's count is observable: its banner draws the new number by itself.
        running.raiseCombo(count);
        return;
      }
    }
    this.items = [
      ...this.items,
      new RoomMessageWithKey(new RoomMessageEntity({ msgType: 'gift', gift: data }), `combo-${nextKey++}`),
    ];
  };

  start(): void {
    this.mounted = true;
    eventCenter.addListener(EventNames.roomMyCombo, this.onRoomComb);
    afterFrame(() => {
      if (this.mounted) this.updateBottomIfNeed();
    });
  }

  dispose(): void {
    this.mounted = false;
    eventCenter.removeListener(EventNames.roomMyCombo, this.onRoomComb);
  }

  /** Raises the column to the list's top when the list begins higher than the first guess. */
  updateBottomIfNeed(): void {
    const box = this.messageList?.current;
    if (!box) return;
    const d = KelpoUtil.height - box.getBoundingClientRect().top;
    const next = Math.max(d, this.bottomH);
    if (next !== this.bottomH) this.bottomH = next;
  }

  readonly onWelcomeComplete = (item: RoomMessageWithKey): void => {
    if (!this.items.includes(item)) return;
    this.items = this.items.filter((i) => i !== item);
  };
}

/** The layer of the user's own combos over the room page; it takes no touches. */
export const GiftComboOwnerWidget = observer(function GiftComboOwnerWidget({
  messageListKey,
}: {
  messageListKey?: RefObject<HTMLElement>;
}) {
  const [state] = useState(() => new GiftComboOwnerState(messageListKey));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  if (state.items.length === 0) return null;
  return (
    <div
      data-kelpo="gift-combo-owner"
      data-bottom={state.bottomH}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: state.bottomH,
        display: 'flex',
        flexDirection: 'column-reverse',
        pointerEvents: 'none',
      }}
    >
      {state.items.map((item) => (
        <div key={item.key} style={{ isolation: 'isolate', willChange: 'transform' }}>
          <RoomWelcomeGift item={item} onComplete={state.onWelcomeComplete} />
        </div>
      ))}
    </div>
  );
});
