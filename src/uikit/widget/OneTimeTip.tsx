import { Popover } from 'antd-mobile';
import { useEffect, useRef, type ReactNode } from 'react';
import { Tappable } from '@/net/utils/Tappable';

/**
 * A bubble above its child with an arrow pointing at it, over a dim mask that leaves the child lit. The
 * first touch anywhere closes it, and that touch still works what it lands on: the mask only dims, so a
 * tap on the page's 发布 under it publishes at once instead of only closing the tip.
 */
export function OneTimeTip({
  visible,
  text,
  onClose,
  children,
}: {
  visible: boolean;
  text: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    if (!visible) return;
    const onDown = () => close.current();
    document.addEventListener('pointerdown', onDown, { capture: true });
    return () => document.removeEventListener('pointerdown', onDown, { capture: true });
  }, [visible]);
  return (
    <>
      {visible ? (
        <div
          data-kelpo="one-time-tip-mask"
          aria-hidden
          style={{
            position: 'fixed',
            inset: 0,
            background: 'rgba(0, 0, 0, 0.5)',
            zIndex: 998,
            pointerEvents: 'none',
          }}
        />
      ) : null}
      <div style={{ position: 'relative', zIndex: visible ? 999 : undefined }}>
        <Popover
          visible={visible}
          placement="top"
          mode="light"
          content={
            <Tappable data-kelpo="one-time-tip" onClick={onClose} style={{ fontSize: 14, color: '#333' }}>
              {text}
            </Tappable>
          }
        >
          <div>{children}</div>
        </Popover>
      </div>
    </>
  );
}
