import type { CSSProperties, ReactNode } from 'react';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { cssColor } from '@/uikit/values/KelpoColors';
import { Tappable } from '@/net/utils/Tappable';

/** The membership dialogs' pink main button, 252 by 40. */
export function PinkDialogButton({
  children,
  onTap,
  style,
}: {
  children: ReactNode;
  onTap: () => void;
  style?: CSSProperties;
}) {
  return (
    <Tappable
      onClick={onTap}
      style={{
        width: 252,
        height: 40,
        borderRadius: 20,
        background: cssColor(0xffff5170),
        color: '#fff',
        fontSize: 15,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        ...style,
      }}
    >
      {children}
    </Tappable>
  );
}

/** The exit dialogs' two answers: "我再想想" stays (false), "放弃特权" leaves (true). */
export function ExitSaveButtons({ top }: { top: number }) {
  const close = useCloseRoute();
  return (
    <>
      <PinkDialogButton onTap={() => close(false)} style={{ margin: `${top}px auto 0` }}>
        我再想想
      </PinkDialogButton>
      <Tappable
        onClick={() => close(true)}
        style={{ marginTop: 10, textAlign: 'center', fontSize: 13, color: '#999', cursor: 'pointer' }}
      >
        放弃特权
      </Tappable>
    </>
  );
}
