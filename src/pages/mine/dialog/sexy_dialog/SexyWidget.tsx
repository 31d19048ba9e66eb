/*
 * Draws the two-choice sex dialog and holds the pending choice in local state until it is
 * confirmed. A tap on a box only changes that state; comparing it with the `sex` passed in decides
 * whether one closing button or the cancel and confirm pair is shown. Cancelling and keeping the
 * value both close without a callback, so the opener learns of a change only through `onConfirm`.
 */
import { useState } from 'react';
import { useCloseOwnDialog } from '@/app/navigation/useCloseOwnDialog';

const maleColor = '#42AFFF';
const femaleColor = '#FF5170';
const dark = '#2E2E2E';

/**
 * Keeps no state: the parent says whether it is selected. The icon has an empty `alt`, so the
 * button's accessible name is the label alone, which the tests look it up by.
 */
function SexBox({
  label,
  icon,
  selected,
  color,
  onTap,
}: {
  label: string;
  icon: string;
  selected: boolean;
  color: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flex: 1,
        height: 60,
        borderRadius: 4,
        background: '#fff',
        border: selected ? `1.5px solid ${color}` : '1px solid #EEEEEE',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: selected ? color : dark,
        fontSize: 14,
      }}
    >
      <img src={icon} alt="" width={16} height={16} />
      <span style={{ width: 8 }} />
      {label}
    </button>
  );
}

const buttonStyle = { flex: 1, height: 40, borderRadius: 2, fontSize: 14, fontWeight: 700 } as const;

/** The two choices of the one-time sex change; `onConfirm` gets a different choice after the dialog closed. */
export function SexyWidget({ sex, onConfirm }: { sex: number; onConfirm: (sex: number) => void }) {
  // `sex` only seeds the state. A value other than 0 or 1, such as 5, marks neither box but still
  // equals itself, so the single button shows until a box is tapped.
  const [selectSex, setSelectSex] = useState(sex);
  const close = useCloseOwnDialog();
  return (
    <div
      data-kelpo="sexy-dialog"
      style={{
        width: '100vw',
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: 4,
        padding: '24px 16px',
      }}
    >
      <div style={{ fontSize: 16, fontWeight: 700, color: dark }}>仅有1次性别修改机会，请谨慎选择</div>
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', gap: 12 }}>
        <SexBox
          label="男生"
          icon="images/mine/icon_male.svg"
          selected={selectSex === 1}
          color={maleColor}
          onTap={() => setSelectSex(1)}
        />
        <SexBox
          label="女生"
          icon="images/mine/icon_female.svg"
          selected={selectSex === 0}
          color={femaleColor}
          onTap={() => setSelectSex(0)}
        />
      </div>
      <div style={{ height: 20 }} />
      {selectSex === sex ? (
        <button
          type="button"
          onClick={close}
          style={{ ...buttonStyle, width: '100%', border: 'none', background: dark, color: '#fff' }}
        >
          没问题，不需要修改
        </button>
      ) : (
        <div style={{ display: 'flex', gap: 12 }}>
          <button
            type="button"
            onClick={close}
            style={{ ...buttonStyle, border: '1px solid #717171', background: '#fff', color: '#717171' }}
          >
            取消
          </button>
          <button
            type="button"
            onClick={() => {
              // Both calls must stay in one synchronous run. `showSexyDialog` returns its stored
              // choice after awaiting the route, and that continuation cannot run before this
              // handler ends, so the choice is set in time; an await between the two calls could
              // make it return undefined.
              close();
              onConfirm(selectSex);
            }}
            style={{ ...buttonStyle, border: 'none', background: dark, color: '#fff' }}
          >
            确定修改
          </button>
        </div>
      )}
    </div>
  );
}
