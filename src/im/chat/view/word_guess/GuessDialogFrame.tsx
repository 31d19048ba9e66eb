import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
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
      role="presentation"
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

/**
 * A dialog with one centred text field that takes the focus at once; a tap on the body outside the field
 * hides the keyboard, and the keyboard's "done" key acts like the main button.
 */
export function GuessTextDialog({
  kelpo,
  title,
  onClose,
  label,
  placeholder,
  value,
  onChange,
  onDone,
  children,
}: {
  kelpo: string;
  title: string;
  onClose: () => void;
  label: string;
  placeholder: string;
  value: string;
  onChange: (typed: string) => void;
  onDone: () => void;
  children: ReactNode;
}) {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);
  return (
    <GuessDialogFrame kelpo={kelpo} title={title} onClose={onClose} onBodyTap={() => field.current?.blur()}>
      <input
        ref={field}
        aria-label={label}
        placeholder={placeholder}
        enterKeyHint="done"
        value={value}
        onClick={(e) => e.stopPropagation()}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) onDone();
        }}
        style={{
          width: '100%',
          height: 44,
          borderRadius: 8,
          border: 'none',
          background: 'rgba(255,255,255,0.1)',
          color: '#fff',
          textAlign: 'center',
          fontSize: 16,
        }}
      />
      {children}
    </GuessDialogFrame>
  );
}
