import { useEffect, useLayoutEffect, useRef } from 'react';

export const cardMs = 3000;
const tickMs = 100;

/**
 * Counts the card's 3 s down in 100 ms steps and calls `onClose` once at 0; `restartKey` changing starts
 * the 3 s again.
 */
export function useCardTimer(restartKey: unknown, onClose: () => void): void {
  const closeRef = useRef(onClose);
  useLayoutEffect(() => {
    closeRef.current = onClose;
  });
  useEffect(() => {
    let left = cardMs;
    const timer = setInterval(() => {
      left -= tickMs;
      if (left <= 0) {
        clearInterval(timer);
        closeRef.current();
      }
    }, tickMs);
    return () => clearInterval(timer);
  }, [restartKey]);
}

/** The card that ends a round's descriptions: its title over "开始投票", for three seconds. */
export function UnderPartDescDialog({
  title,
  subTitle,
  onClose,
}: {
  title: string;
  subTitle: string;
  onClose: () => void;
}) {
  useCardTimer(title, onClose);
  return (
    <div
      data-kelpo="under-part-desc"
      style={{
        width: 260,
        padding: '18px 0',
        borderRadius: 16,
        background: '#FFEFD9',
        textAlign: 'center',
        color: '#5A3A1A',
      }}
    >
      <div style={{ fontSize: 14 }}>{title}</div>
      <div style={{ fontSize: 24, fontWeight: 700, marginTop: 8 }}>{subTitle}</div>
    </div>
  );
}
