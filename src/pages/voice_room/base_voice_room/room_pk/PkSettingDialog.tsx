import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { Loading } from '@/uikit/page/Loading';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { pkModeLabel, pkModes, pkRules, PkSettingState, pkTimeLabel, pkTimes } from './PkSettingState';

const accent = cssColor(KelpoPalette.accent);

function Option({
  selected,
  onTap,
  children,
  width,
}: {
  selected: boolean;
  onTap: () => void;
  children: ReactNode;
  width?: string | number;
}) {
  return (
    <DebouncedButton
      onTap={onTap}
      style={{
        width,
        flexShrink: 0,
        boxSizing: 'border-box',
        height: 36,
        padding: '0 14px',
        borderRadius: 8,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 14,
        color: '#fff',
        border: `1px solid ${selected ? accent : 'rgba(255,255,255,0.12)'}`,
        background: selected ? 'rgba(255,81,112,0.18)' : 'rgba(255,255,255,0.06)',
      }}
    >
      <span data-kelpo="pk-setting-option" data-selected={selected}>
        {children}
      </span>
    </DebouncedButton>
  );
}

const heading = (text: string) => (
  <div style={{ marginTop: 16, marginBottom: 10, fontSize: 14, color: 'rgba(255,255,255,0.7)' }}>{text}</div>
);

export const PkSettingView = observer(function PkSettingView({ roomId }: { roomId: number }) {
  const close = useCloseRoute();
  const [state] = useState(() => new PkSettingState(roomId, () => close()));
  useEffect(() => {
    void state.loadData();
    return () => {
      state.closed = true;
    };
  }, [state]);
  return (
    <div
      data-kelpo="pk-setting"
      style={{ width: '100%', height: 375, boxSizing: 'border-box', padding: '18px 16px', color: '#fff' }}
    >
      {!state.config ? (
        <Loading />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ textAlign: 'center', fontSize: 17, fontWeight: 600 }}>更改PK设置</div>
          {heading('PK模式')}
          <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
            {pkModes.map((mode) => (
              <Option
                key={mode}
                selected={state.isSelected('personNumMode', mode)}
                onTap={() => state.select('personNumMode', mode)}
              >
                {pkModeLabel(mode)}
              </Option>
            ))}
          </div>
          {heading('PK内容')}
          <div style={{ display: 'flex' }}>
            {pkRules.map(([rule, label]) => (
              <div key={rule} style={{ width: '50%', display: 'flex', justifyContent: 'center' }}>
                <Option selected={state.isSelected('rule', rule)} onTap={() => state.select('rule', rule)}>
                  {label}
                </Option>
              </div>
            ))}
          </div>
          {heading('PK时长')}
          <div style={{ display: 'flex', gap: 10, overflowX: 'auto' }}>
            {pkTimes.map((seconds) => (
              <Option
                key={seconds}
                selected={state.isSelected('pkTime', seconds)}
                onTap={() => state.select('pkTime', seconds)}
              >
                {pkTimeLabel(seconds)}
              </Option>
            ))}
          </div>
          <DebouncedButton
            onTap={() => state.confirm()}
            style={{
              marginTop: 28,
              height: 44,
              borderRadius: 22,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 16,
              fontWeight: 600,
              color: '#fff',
              background: `linear-gradient(90deg, ${accent}, ${cssColor(KelpoPalette.accentEnd)})`,
            }}
          >
            确定
          </DebouncedButton>
        </div>
      )}
    </div>
  );
});

/** The PK admins' settings sheet: mode, rule and duration of the room's next PK. */
export class PkSettingDialog {
  static show(roomId: number): Promise<unknown> {
    return showBottomSheetRoute('PkSettingDialog', () => <PkSettingView roomId={roomId} />, {
      backgroundColor: KelpoPalette.dialogSurface,
    });
  }
}
