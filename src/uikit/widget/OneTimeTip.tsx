import { Popover } from 'antd-mobile';
import type { ReactNode } from 'react';
import { Tappable } from '@/net/utils/Tappable';

/**
 * A bubble above its child with an arrow pointing at it, over a dim mask that leaves the child lit. A tap
 * on the bubble or the mask closes it.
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
  return (
    <>
      {visible ? (
        <div
          data-kelpo="one-time-tip-mask"
          aria-hidden
          role="presentation"
          onClick={onClose}
          style={{ position: 'fixed', inset: 0, background: 'rgba(0, 0, 0, 0.5)', zIndex: 998 }}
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
