import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ObservableRef } from '@/base/ObservableRef';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { AudienceBoard } from '@/uikit/draw_guess/AudienceBoard';
import { BroadcasterBoard, type BroadcasterBoardState } from '@/uikit/draw_guess/BroadcasterBoard';
import { DrawGuessPenTools } from '@/uikit/draw_guess/DrawGuessPenTools';
import type { Trace } from '@/uikit/draw_guess/Trace';
import { R } from '@/uikit/R';
import type { VoiceRoomLogic } from '../../VoiceRoomLogic';
import { TacitDrawResultDialog } from './TacitDrawResultDialog';
import { TacitDrawRoomPanelState } from './TacitDrawRoomPanelState';

export const lockedHalfText = '对方绘画中，提交后可查看哦~';
const lineColor = 'rgba(175,145,130,0.4)';

/** A player's avatar and name on one line. */
export function PlayerRow({ icon, name, ratio }: { icon: string; name: string; ratio: number }) {
  return (
    <div
      data-kelpo="tacit-draw-player"
      style={{ display: 'flex', alignItems: 'center', gap: 6, height: 36 * ratio, maxWidth: 299 * ratio }}
    >
      <UserAvatar avatarUrl={icon} size={30 * ratio} />
      <span
        style={{
          fontSize: 13,
          color: '#333',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {name}
      </span>
    </div>
  );
}

/** The dashed line between the two halves. */
export function DashedDivider({ width }: { width: number }) {
  return (
    <div
      style={{
        width,
        height: 1,
        margin: '0 2px',
        backgroundImage: `linear-gradient(to right, ${lineColor} 4px, transparent 3px)`,
        backgroundSize: '7px 1px',
      }}
    />
  );
}

function LockedHalf({ upper }: { upper: boolean }) {
  const r = 16;
  return (
    <div
      data-kelpo="tacit-draw-locked"
      style={{
        width: '100%',
        height: '100%',
        background: '#FFEEEE',
        borderRadius: upper ? `${r}px ${r}px 0 0` : `0 0 ${r}px ${r}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        fontSize: 13,
        color: '#FF6B81',
      }}
    >
      {R.imgLocal('images/message/ic_lock_red.webp', { width: 24, height: 24 })}
      {lockedHalfText}
    </div>
  );
}

/** The canvas of two halves: the left player's upper half, the right player's lower one. */
export const TacitDrawPanelWidget = observer(function TacitDrawPanelWidget({
  logic,
  ratio,
}: {
  logic: VoiceRoomLogic | undefined;
  ratio: number;
}) {
  // Observable, so the undo button follows the board's reports.
  const [board] = useState(() => new ObservableRef<BroadcasterBoardState>());
  const [panel] = useState(
    () =>
      new TacitDrawRoomPanelState(logic, ratio, {
        showResult: (left, right, bean, roomId) => void TacitDrawResultDialog.show(left, right, bean, roomId),
      }),
  );
  // Read so that every change of the room's game data rebuilds the panel.
  void logic?.roomInfo.tacitInfo;
  panel.rebuild();
  const r = panel.ratio;
  const config = panel.bean?.config;
  const drawing = panel.selfDrawing;
  const halfWidth = 299 * r - 4;
  const halfHeight = (326 * r - 5) / 2;
  const own = (upper: boolean) => (panel.isLeftDrawer ? upper : !upper);
  const onDraw = (trace: Trace) => void panel.onDraw(trace);
  const half = (upper: boolean) => {
    const trace = upper ? panel.leftTrace : panel.rightTrace;
    let content;
    if (!drawing) content = <AudienceBoard trace={trace} />;
    else if (own(upper))
      content = (
        <BroadcasterBoard
          ref={board.set}
          trace={trace}
          paintConfig={panel.paintConfig}
          onTraceChanged={onDraw}
        />
      );
    else content = <LockedHalf upper={upper} />;
    return (
      <div
        data-kelpo={upper ? 'tacit-draw-upper' : 'tacit-draw-lower'}
        style={{ width: halfWidth, height: halfHeight }}
      >
        {content}
      </div>
    );
  };
  const canUndo = board.current?.canUndo ?? false;
  return (
    <div
      data-kelpo="tacit-draw-panel"
      data-state={panel.state}
      style={{ paddingTop: 36 * r, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        data-kelpo="tacit-draw-word"
        style={{ fontSize: 18 * r, fontWeight: 600, color: '#333', height: 24 * r }}
      >
        {config?.word ?? ''}
      </div>
      <PlayerRow icon={config?.leftIcon ?? ''} name={config?.leftName ?? ''} ratio={r} />
      <div style={{ border: `2px dotted ${lineColor}`, borderRadius: 16 }}>
        <div
          ref={panel.capture.attach}
          data-kelpo="tacit-draw-canvas"
          style={{
            width: 299 * r,
            height: 326 * r,
            borderRadius: 16,
            background: '#fff',
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '2px 0',
            boxSizing: 'border-box',
          }}
        >
          {half(true)}
          <DashedDivider width={299 * r - 4} />
          {half(false)}
        </div>
      </div>
      {drawing ? (
        <div
          style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end', paddingRight: 14 * r }}
        >
          <DrawGuessPenTools
            brush={panel.paintConfig}
            canUndo={canUndo}
            onUndo={() => board.current?.undo()}
            edit={(change) => change(panel.paintConfig)}
            extra={
              <DebouncedButton
                onTap={() => board.current?.reset()}
                style={{
                  width: 52 * r,
                  height: 20 * r,
                  borderRadius: 10 * r,
                  background: 'rgba(255,126,182,0.2)',
                  color: '#FF7EB6',
                  fontSize: 12,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                清空
              </DebouncedButton>
            }
          />
        </div>
      ) : (
        <PlayerRow icon={config?.rightIcon ?? ''} name={config?.rightName ?? ''} ratio={r} />
      )}
    </div>
  );
});
