/*
 * Shows the room's labels as radio chips in a bottom sheet and turns a tap into an update request.
 * The opener's promise settles with the label as the sheet closes, while the service's answer
 * travels separately through `onReply`. The chips and their marks live in a logic object that is
 * registered for as long as the sheet is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LogicRegistry } from '@/base/LogicRegistry';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { RoomEditLabelSheetLogic, type ItemSelectedEntity } from './RoomEditLabelSheetLogic';
import { Tappable } from '@/net/utils/Tappable';

const LabelSheet = observer(function LabelSheet({
  curLabel,
  roomId,
  onReply,
}: {
  curLabel: string | null | undefined;
  roomId: number;
  onReply?: (accepted: boolean) => void;
}) {
  const close = useCloseRoute();
  // The initializer runs for the first render only, so redraws keep the same logic and its marks.
  // A `curLabel` changed later would not reach it.
  const [logic] = useState(() => LogicRegistry.put(new RoomEditLabelSheetLogic(curLabel)));
  useEffect(() => {
    // Until this runs the first chip is the marked one. For the label "游戏" the mark then moves
    // from "交友" to "游戏".
    logic.onReady();
    return () => LogicRegistry.remove(logic);
  }, [logic]);
  // The request goes out before the sheet closes and is not awaited. Its continuation hangs on the
  // promise and not on the component, so `onReply` is still called after the sheet has gone.
  // Tapping the marked chip sends its label again, although `selectTagItem` then changes nothing.
  const tap = (item: ItemSelectedEntity) => {
    void logic.changeRoomLabel(item.text, roomId).then((accepted) => onReply?.(accepted));
    logic.selectTagItem(item);
    close(item.text);
  };
  return (
    <div data-kelpo="room-label-sheet" style={{ height: 390 }}>
      <div
        style={{
          height: 51,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          fontWeight: 700,
          color: '#fff',
        }}
      >
        房间标签
      </div>
      <div style={{ height: 0.5, background: 'rgba(255,255,255,0.1)' }} />
      <div
        style={{
          marginTop: 32,
          height: 300,
          padding: '0 16px',
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          columnGap: 8,
          rowGap: 12,
          alignContent: 'start',
        }}
      >
        {logic.items.map((item) => (
          <Tappable
            key={item.text}
            role="radio"
            aria-checked={item.selected}
            onClick={() => tap(item)}
            style={{
              aspectRatio: '2 / 1',
              borderRadius: 12,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 12,
              color: '#fff',
              cursor: 'pointer',
              background: item.selected ? '#FF5170' : 'rgba(255,255,255,0.1)',
            }}
          >
            {item.text}
          </Tappable>
        ))}
      </div>
    </div>
  );
});

/** The room's label picker. */
export class RoomEditLabelSheet {
  /**
   * Completes with the tapped label at once, or nothing when dismissed; `onReply` hears later whether
   * the service took it.
   */
  static show(
    curLabel: string | null | undefined,
    roomId: number | undefined,
    onReply?: (accepted: boolean) => void,
  ): Promise<string | undefined> {
    // The type argument is what `close` hands back, here the label's text. A missing room id
    // becomes 0 before it reaches the sheet.
    return showBottomSheetRoute<string>(
      'RoomEditLabelSheet',
      () => <LabelSheet curLabel={curLabel} roomId={roomId ?? 0} onReply={onReply} />,
      { backgroundColor: 0xff292546, topRadius: 20 },
    );
  }
}
