import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import type { DrawGameSwitchBean } from '@/net/model/room/DrawGameSwitchBean';
import { RingSpinner } from '@/uikit/CommonLoading';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R, toImage } from '@/uikit/R';
import { DrawRoomSwitchGameState } from './DrawRoomSwitchGameState';

const pink = '#FF5170';

const GameCard = observer(function GameCard({
  state,
  bean,
}: {
  state: DrawRoomSwitchGameState;
  bean: DrawGameSwitchBean;
}) {
  const chosen = bean.roomType === state.selectedRoomType;
  return (
    <DebouncedButton
      label={bean.name}
      onTap={() => state.choose(bean.roomType)}
      style={{ width: 90, height: 120, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        data-kelpo="switch-game-card"
        data-room-type={bean.roomType}
        data-chosen={chosen}
        style={{ position: 'relative', width: 90, height: 90, borderRadius: 12, overflow: 'hidden' }}
      >
        {R.img(bean.icon, { width: 90, height: 90, fit: 'cover' })}
        {chosen && (
          <>
            <div
              style={{
                position: 'absolute',
                inset: 0,
                borderRadius: 12,
                boxSizing: 'border-box',
                background: 'rgba(0,0,0,0.5)',
                border: `2px solid ${pink}`,
              }}
            />
            <div style={{ position: 'absolute', top: 5, right: 5, lineHeight: 0 }}>
              {toImage('images/voice_room/game/voice_room_game_selected_icon.webp', {
                width: 16,
                height: 16,
              })}
            </div>
          </>
        )}
      </div>
      <div
        style={{
          marginTop: 10,
          maxWidth: 90,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: 16,
          fontWeight: 600,
          color: '#fff',
        }}
      >
        {bean.name}
      </div>
    </DebouncedButton>
  );
});

const SwitchGameContent = observer(function SwitchGameContent({ state }: { state: DrawRoomSwitchGameState }) {
  if (state.loading) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <RingSpinner size={32} lineWidth={3} color={0xffff5170} />
      </div>
    );
  }
  const gap = 'calc((100vw - 270px) / 4)';
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 16, flexShrink: 0 }} />
      <div style={{ fontSize: 16, fontWeight: 600, color: '#fff' }}>游戏切换</div>
      <div style={{ height: 26, flexShrink: 0 }} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          alignSelf: 'stretch',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 90px)',
          gridAutoRows: 120,
          rowGap: 12,
          columnGap: gap,
          padding: `0 ${gap}`,
          alignContent: 'start',
        }}
      >
        {state.list.map((bean, i) => (
          <GameCard key={`${bean.roomType}-${i}`} state={state} bean={bean} />
        ))}
      </div>
      <div style={{ height: 14, flexShrink: 0 }} />
      <DebouncedButton
        onTap={() => state.confirm()}
        style={{
          width: 266,
          height: 48,
          borderRadius: 24,
          background: 'linear-gradient(90deg, #FF5170, #FF51A5)',
          color: '#fff',
          fontSize: 16,
          fontWeight: 600,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        确认
      </DebouncedButton>
      <div style={{ height: 20, flexShrink: 0 }} />
    </div>
  );
});

function DrawRoomSwitchGameView({ roomId }: { roomId: number }) {
  const close = useCloseRoute();
  const [state] = useState(() => new DrawRoomSwitchGameState(roomId, () => close()));
  useEffect(() => {
    state.attach();
    void state.loadData();
    return () => state.dispose();
  }, [state]);
  return (
    <div data-kelpo="draw-room-switch-game" style={{ height: 400, background: '#1E1E30' }}>
      <SwitchGameContent state={state} />
    </div>
  );
}

/** The drawing rooms' game switch, opened from their waiting panels; completes when it closes. */
export class DrawRoomSwitchGameSheet {
  static show(roomId: number): Promise<unknown> {
    return showBottomSheetRoute('DrawRoomSwitchGameSheet', () => <DrawRoomSwitchGameView roomId={roomId} />, {
      backgroundColor: 0xff1e1e30,
      topRadius: 12,
    });
  }
}
