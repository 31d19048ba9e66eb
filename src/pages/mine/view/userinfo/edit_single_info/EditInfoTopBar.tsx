import type { CSSProperties, ReactNode } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';

export const editInfoPageBackground = '#101016';
export const editInfoPink = '#FF5170';
export const editInfoGrey = '#717171';

/** The 44-high gap and bar of the field pages: the close icon at the left, `middle` and `action` after it. */
export function EditInfoTopBar({
  onClose,
  middle,
  action,
}: {
  onClose: () => void;
  middle?: ReactNode;
  action?: ReactNode;
}) {
  return (
    <>
      <div style={{ height: 44, flex: 'none' }} />
      <div style={{ height: 44, flex: 'none', display: 'flex', alignItems: 'center', padding: '0 16px' }}>
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{ background: 'none', border: 'none', padding: 0, display: 'flex' }}
        >
          <img src="images/common/common_close.svg" alt="" width={24} height={24} />
        </button>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', padding: middle ? '0 22px' : 0 }}>
          {middle}
        </div>
        {action}
      </div>
    </>
  );
}

/** A text field of the field pages: white text on the page, a thin bottom line. */
export const editInfoFieldStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  background: 'transparent',
  color: '#fff',
  fontSize: 16,
  border: 'none',
  borderBottom: '1px solid rgba(255,255,255,0.1)',
  resize: 'none',
  outline: 'none',
};

/**
 * A full field page: the dark background, the bar whose close icon goes back like the browser's back
 * (so the page's leave check runs), and the content filling the rest.
 */
export function EditInfoPageFrame({
  page,
  middle,
  action,
  children,
}: {
  page: string;
  middle?: ReactNode;
  action: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      data-page={page}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: editInfoPageBackground }}
    >
      <EditInfoTopBar onClose={() => KelpoNavigator.instance.handleBack()} middle={middle} action={action} />
      {children}
    </div>
  );
}

/** The title block of a field page: a 40 gap, the title, and the grey subtitle lines when given. */
export function EditInfoTitle({ title, subtitle }: { title: string; subtitle?: readonly string[] }) {
  return (
    <>
      <div style={{ height: 40 }} />
      <div style={{ fontSize: 24, fontWeight: 700, color: '#fff' }}>{title}</div>
      {subtitle && (
        <>
          <div style={{ height: 8 }} />
          {subtitle.map((line) => (
            <div key={line} style={{ fontSize: 14, color: editInfoGrey }}>
              {line}
            </div>
          ))}
        </>
      )}
      <div style={{ height: 24 }} />
    </>
  );
}

/** The step button of a field page, centred 24 above the bottom: "完成" on the last step, else "下一步". */
export function EditInfoStepButton({
  isLast,
  enabled = true,
  onTap,
}: {
  isLast?: boolean;
  enabled?: boolean;
  onTap: () => void;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 24,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <button
        type="button"
        aria-disabled={!enabled}
        onClick={() => {
          if (enabled) onTap();
        }}
        style={{
          width: 120,
          height: 40,
          borderRadius: 4,
          border: 'none',
          background: enabled ? '#fff' : editInfoGrey,
          color: '#101016',
          fontSize: 16,
          fontWeight: 700,
        }}
      >
        {isLast ? '完成' : '下一步'}
      </button>
    </div>
  );
}
