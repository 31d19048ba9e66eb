import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { RingSpinner } from '@/uikit/CommonLoading';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { SpeakGuessModeSettingLogic } from './SpeakGuessModeSettingLogic';

const accent = '#EA66FF';

function Chip({ selected, onTap, children }: { selected: boolean; onTap: () => void; children: ReactNode }) {
  return (
    <DebouncedButton
      onTap={onTap}
      style={{
        width: 85,
        height: 32,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: 16,
        border: selected ? `1px solid ${accent}` : '1px solid transparent',
        background: selected ? 'rgba(234, 102, 255, 0.1)' : 'rgba(128, 128, 128, 0.1)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 14,
        color: '#333',
      }}
    >
      <span data-selected={selected}>{children}</span>
    </DebouncedButton>
  );
}

const rowStyle = {
  display: 'flex',
  gap: 14,
  overflowX: 'auto',
  alignSelf: 'stretch',
  paddingLeft: 16,
} as const;
const labelStyle = { alignSelf: 'flex-start', marginLeft: 16, fontSize: 14, color: '#333' } as const;

export const SpeakGuessModeSettingCard = observer(function SpeakGuessModeSettingCard({
  roomId,
}: {
  roomId: number;
}) {
  const close = useCloseRoute();
  const [setting] = useState(() => new SpeakGuessModeSettingLogic(roomId, () => close()));
  useEffect(() => {
    void setting.load();
    return () => {
      setting.closed = true;
    };
  }, [setting]);
  return (
    <div
      data-kelpo="speak-guess-mode"
      style={{
        width: 315,
        height: 283,
        borderRadius: 14,
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: setting.loading ? 'center' : 'flex-start',
        gap: 12,
        paddingTop: setting.loading ? 0 : 16,
        boxSizing: 'border-box',
      }}
    >
      {setting.loading ? (
        <RingSpinner size={32} lineWidth={3} color={0xffea66ff} />
      ) : (
        <>
          <div style={{ fontSize: 17, fontWeight: 700, color: '#333' }}>模式设置</div>
          <div style={labelStyle}>表演时长：</div>
          <div style={rowStyle}>
            {(setting.setting?.range ?? []).map((seconds) => (
              <Chip
                key={seconds}
                selected={seconds === setting.duration}
                onTap={() => setting.selectDuration(seconds)}
              >
                {`${seconds}s`}
              </Chip>
            ))}
          </div>
          <div style={labelStyle}>人数模式：</div>
          <div style={rowStyle}>
            {(setting.setting?.personMode ?? []).map((mode) => (
              <Chip
                key={mode.roomType ?? 0}
                selected={mode.roomType === setting.roomType}
                onTap={() => setting.selectRoomType(mode.roomType ?? 0)}
              >
                {`${mode.personNum ?? 0}人`}
              </Chip>
            ))}
          </div>
          <DebouncedButton
            onTap={() => void setting.confirm()}
            style={{
              width: 283,
              height: 48,
              marginTop: 'auto',
              marginBottom: 16,
              borderRadius: 24,
              background: accent,
              color: '#ffffff',
              fontSize: 16,
              fontWeight: 700,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            确定
          </DebouncedButton>
        </>
      )}
    </div>
  );
});

/** The host's speak-and-guess mode setting: the show time per turn and the person mode. */
export class SpeakGuessModeSetting {
  static async show(roomId: number): Promise<void> {
    await showDialogRoute('SpeakGuessModeSetting', () => <SpeakGuessModeSettingCard roomId={roomId} />);
  }
}
