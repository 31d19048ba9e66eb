import { useEffect, useRef, useState } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { toImage } from '@/uikit/R';

/** What the password dialog is asked for; each mode has its own title. */
export enum PswShowType {
  settingPsw = 'settingPsw',
  unLock = 'unLock',
  enterRoom = 'enterRoom',
}

const titles: Record<PswShowType, string> = {
  [PswShowType.settingPsw]: '设置房间密码',
  [PswShowType.unLock]: '房间解锁',
  [PswShowType.enterRoom]: '输入房间密码',
};

const codeLength = 4;
const focusDelayMs = 100;

/** A small dialog in which the user types a four-digit room password; it only hands the code back. */
export function RoomPasswordDialog({ mode }: { mode: PswShowType }) {
  const close = useCloseRoute();
  const field = useRef<HTMLInputElement>(null);
  const [text, setText] = useState('');
  const enabled = text.length >= codeLength;

  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), focusDelayMs);
    return () => clearTimeout(timer);
  }, []);

  const closeWithoutResult = () => {
    field.current?.blur();
    setTimeout(() => close(), focusDelayMs);
  };

  return (
    <div
      data-kelpo="room-password-dialog"
      style={{
        width: 'calc(100vw - 75px)',
        maxWidth: 400,
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: 12,
        padding: '16px 20px 20px',
        display: 'flex',
        flexDirection: 'column',
        gap: 20,
      }}
    >
      <div
        style={{ position: 'relative', textAlign: 'center', fontSize: 17, fontWeight: 600, color: '#101016' }}
      >
        <span role="heading" aria-level={2}>
          {titles[mode]}
        </span>
        <DebouncedButton
          label="关闭"
          onTap={closeWithoutResult}
          style={{ position: 'absolute', right: 0, top: 0 }}
        >
          {toImage('images/common/common_close.svg', { width: 22, height: 22 })}
        </DebouncedButton>
      </div>
      <label style={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: 12 }}>
        {Array.from({ length: codeLength }, (_, i) => (
          <span
            key={i}
            data-kelpo="password-box"
            style={{
              width: 48,
              height: 48,
              borderRadius: 8,
              background: '#F2F2F5',
              border: i === text.length ? '1px solid #101016' : '1px solid transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 22,
              fontWeight: 600,
              color: '#101016',
            }}
          >
            {text[i] ?? ''}
          </span>
        ))}
        <input
          ref={field}
          aria-label="房间密码"
          value={text}
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="off"
          maxLength={codeLength}
          onChange={(e) => setText(e.target.value.replace(/\D/g, '').slice(0, codeLength))}
          style={{ position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%' }}
        />
      </label>
      <DebouncedButton
        onTap={() => enabled && close(text)}
        style={{
          height: 44,
          borderRadius: 22,
          background: '#101016',
          opacity: enabled ? 1 : 0.5,
          color: '#fff',
          fontSize: 16,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        确认
      </DebouncedButton>
    </div>
  );
}

RoomPasswordDialog.typeName = 'RoomPasswordDialog';

/** Completes with the four typed digits when confirmed; with nothing when closed any other way. */
RoomPasswordDialog.show = function show(
  mode: PswShowType,
  { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
): Promise<string | undefined> {
  return showDialogRoute<string>(RoomPasswordDialog.typeName, () => <RoomPasswordDialog mode={mode} />, {
    barrierDismissible,
  });
};
