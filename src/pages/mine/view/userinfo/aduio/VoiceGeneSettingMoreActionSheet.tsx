import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { toImage } from '@/uikit/R';
import { MineApi } from '@/pages/mine/net/MineApi';

export interface VoiceGeneSettingMoreActionSheetProps {
  onDelete: () => void;
  isLocked: boolean;
  onLockChange: (locked: boolean) => void;
  onReIdentify: () => void;
}

const rowText = { fontSize: 16, fontWeight: 600, color: '#EEEEEE' } as const;

/** The 56 × 32 switch of the label lock. */
function LockSwitch({ value, onChange }: { value: boolean; onChange: (value: boolean) => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label="标签锁定"
      onClick={() => onChange(!value)}
      style={{
        width: 56,
        height: 32,
        borderRadius: 15,
        border: 'none',
        padding: 2,
        background: value ? '#FF5170' : 'rgba(255,255,255,0.1)',
        position: 'relative',
        flexShrink: 0,
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 2,
          left: value ? 26 : 2,
          width: 28,
          height: 28,
          borderRadius: 14,
          background: '#fff',
          transition: 'left 0.15s',
        }}
      />
    </button>
  );
}

/** The voice gene's more-actions sheet: re-identify, the label lock and delete. */
export const VoiceGeneSettingMoreActionSheetView = observer(function VoiceGeneSettingMoreActionSheetView({
  onDelete,
  isLocked,
  onLockChange,
  onReIdentify,
}: VoiceGeneSettingMoreActionSheetProps) {
  const close = useCloseRoute();
  const [locked, setLocked] = useState(isLocked);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const change = async (value: boolean) => {
    // The switch stays where the user put it whatever the service answers.
    setLocked(value);
    const r = await MineApi.lockVoiceTag(value);
    if (!shown.current) return;
    if (r.success) onLockChange(value);
    else if (r.message) void CommonLoading.showToast(r.message);
  };
  return (
    <div
      data-kelpo="voice-gene-more"
      style={{
        height: 248,
        background: '#2E2E2E',
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        paddingTop: 24,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div style={{ width: 'calc(100% - 40px)' }}>
        <DebouncedButton
          onTap={() => {
            close();
            onReIdentify();
          }}
          style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
        >
          <span style={rowText}>重新鉴定</span>
          {toImage('images/common/common_right_arrow.svg', { width: 16, height: 16 })}
        </DebouncedButton>
        <div
          style={{
            height: 60,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 8,
          }}
        >
          <div style={{ minWidth: 0 }}>
            <div style={rowText}>标签锁定</div>
            <div
              style={{
                marginTop: 2,
                fontSize: 10,
                color: 'rgba(238,238,238,0.6)',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              (锁定后，重新鉴定的音色结果将不会影响音色标签)
            </div>
          </div>
          <LockSwitch value={locked} onChange={(v) => void change(v)} />
        </div>
        <DebouncedButton
          onTap={() => {
            close();
            onDelete();
          }}
          style={{
            marginTop: 24,
            height: 48,
            borderRadius: 8,
            background: 'rgba(255,255,255,0.1)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 16,
            fontWeight: 600,
            color: '#FF5170',
          }}
        >
          删除
        </DebouncedButton>
      </div>
    </div>
  );
});

export const VoiceGeneSettingMoreActionSheet = {
  show(
    onDelete: () => void,
    isLocked: boolean,
    onLockChange: (locked: boolean) => void,
    onReIdentify: () => void,
  ): Promise<unknown> {
    return showBottomSheetRoute(
      'VoiceGeneSettingMoreActionSheet',
      () => (
        <VoiceGeneSettingMoreActionSheetView
          onDelete={onDelete}
          isLocked={isLocked}
          onLockChange={onLockChange}
          onReIdentify={onReIdentify}
        />
      ),
      {
        backgroundColor: 0x00000000,
        topRadius: 16,
        barrierColor: 0x00000000,
        navigator: KelpoNavigator.instance,
      },
    );
  },
};
