/*
 * Draws the dialog in which a player mode is picked and confirmed. Each mounted card builds one
 * logic object, starts its load, and as an observer redraws when the loading flag, the modes or
 * the selection change. Taps only call select and confirm; the logic decides when the dialog
 * closes, through the callback it was given.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { DrawGuessModeSettingLogic } from './DrawGuessModeSettingLogic';

export const DrawGuessModeSettingCard = observer(function DrawGuessModeSettingCard({
  roomId,
}: {
  roomId: number;
}) {
  const close = useCloseRoute();
  // The initializer runs once per mount, so the selection and the save guard survive redraws. The
  // logic keeps the room id of the first render: a different roomId on a card already mounted
  // would not reach it.
  const [setting] = useState(() => new DrawGuessModeSettingLogic(roomId, () => close()));
  useEffect(() => {
    void setting.load();
    return () => {
      // Unmounting by another way than confirm, such as a back step, must also set the flag:
      // otherwise a load or save reply arriving later would still show a toast and call close for
      // a dialog that is gone.
      setting.closed = true;
    };
  }, [setting]);
  return (
    <div
      data-kelpo="draw-guess-mode"
      style={{
        width: 300,
        borderRadius: 16,
        background: '#ffffff',
        padding: 20,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 14,
      }}
    >
      {setting.loading ? (
        <div data-kelpo="loading" style={{ height: 120, display: 'flex', alignItems: 'center' }}>
          加载中...
        </div>
      ) : (
        <>
          <div style={{ fontSize: 17, fontWeight: 700, color: '#333' }}>模式设置</div>
          <div style={{ alignSelf: 'flex-start', fontSize: 14, color: '#333' }}>人数模式：</div>
          <div style={{ display: 'flex', gap: 10, overflowX: 'auto', alignSelf: 'stretch' }}>
            {setting.modes.map((mode) => {
              // Strict equality: a mode whose type is null is never marked, because a tap on it
              // stores undefined.
              const selected = mode.roomType === setting.selectedType;
              return (
                <DebouncedButton
                  key={mode.roomType ?? 0}
                  onTap={() => setting.select(mode.roomType ?? undefined)}
                  style={{
                    padding: '6px 16px',
                    borderRadius: 8,
                    fontSize: 14,
                    border: `1px solid ${selected ? '#FFCB29' : '#e5e5e5'}`,
                    background: selected ? 'rgba(255,223,106,0.2)' : '#ffffff',
                  }}
                >
                  <span data-selected={selected}>{`${mode.personNum ?? 0}人`}</span>
                </DebouncedButton>
              );
            })}
          </div>
          <DebouncedButton
            onTap={() => void setting.confirm()}
            style={{
              width: 200,
              height: 40,
              borderRadius: 20,
              background: '#FFDF6A',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontWeight: 700,
            }}
          >
            确定
          </DebouncedButton>
        </>
      )}
    </div>
  );
});

/** The host's player-mode setting of a draw-and-guess room. */
export const DrawGuessModeSetting = {
  show(roomId: number): Promise<unknown> {
    return showDialogRoute('DrawGuessModeSetting', () => <DrawGuessModeSettingCard roomId={roomId} />);
  },
};
