import { R } from '../R';
import { cssColor, withOpacity } from '../values/KelpoColors';

export const fingerAsset = 'images/base/ic_finger.webp';

/** The 61 × 61 guide hint: a touch point at the top left and a finger pointing at it from the bottom right. */
export function FingerWidget() {
  return (
    <div data-kelpo="finger" style={{ position: 'relative', width: 61, height: 61, pointerEvents: 'none' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: 30,
          height: 30,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: cssColor(withOpacity(0xffffffff, 0.6)),
          border: `5px solid ${cssColor(withOpacity(0xffffffff, 0.5))}`,
        }}
      />
      <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
        {R.imgLocal(fingerAsset, { width: 50, height: 50 })}
      </div>
    </div>
  );
}
