import type { CSSProperties, ReactNode } from 'react';
import { guessTheme, idleFill } from './guessTheme';

/** The dark rounded card of the word-guess dialogs, with its title and a close icon at the top right. */
export function GuessDialogFrame({
  title,
  onClose,
  children,
  onBodyTap,
  kelpo,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
  onBodyTap?: () => void;
  kelpo: string;
}) {
  return (
    <div
      data-kelpo={kelpo}
      onClick={onBodyTap}
      style={{
        position: 'relative',
        width: 300,
        borderRadius: 16,
        background: '#23222B',
        color: '#fff',
        padding: '20px 16px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
      }}
    >
      <div style={{ fontSize: 16, fontWeight: 600 }}>{title}</div>
      <button
        type="button"
        aria-label="关闭"
        onClick={(e) => {
          e.stopPropagation();
          onClose();
        }}
        style={{
          position: 'absolute',
          top: 12,
          right: 12,
          background: 'transparent',
          border: 'none',
          padding: 0,
        }}
      >
        <img src="images/common/common_close.svg" alt="" width={20} height={20} />
      </button>
      {children}
    </div>
  );
}

/** The main button of a dialog in the kind's theme; grey while it cannot act. */
export function GuessMainButton({
  kind,
  label,
  active = true,
  onTap,
}: {
  kind: number;
  label: string;
  active?: boolean;
  onTap: () => void;
}) {
  const theme = guessTheme(kind);
  const style: CSSProperties = {
    width: '100%',
    height: 44,
    border: 'none',
    borderRadius: 22,
    fontSize: 15,
    fontWeight: 600,
    background: active ? theme.buttonGradient : idleFill,
    color: active ? theme.buttonLabel : 'rgba(255,255,255,0.6)',
  };
  return (
    <button
      type="button"
      data-kelpo="guess-main-button"
      data-active={String(active)}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={style}
    >
      {label}
    </button>
  );
}
