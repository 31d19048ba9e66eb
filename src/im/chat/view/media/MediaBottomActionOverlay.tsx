/*
 * Draws the row of keys along the bottom of the media viewer and routes each tap. Closing is left
 * to the owner through `onClose`, while downloading goes straight to `saveMediaMessage`, which
 * reports the result itself, so nothing is awaited here. The row keeps no state; the message
 * passed in decides what is saved.
 */
import type { NIMMessage } from '@/platform/im/ImSdk';
import { R } from '@/uikit/R';
import { saveMediaMessage } from './saveMediaMessage';

const key = (label: string, icon: string, onTap: () => void) => (
  <button
    type="button"
    aria-label={label}
    onClick={(e) => {
      // Stops the click from bubbling to a handler on an enclosing element, so a key triggers its
      // own action alone.
      e.stopPropagation();
      onTap();
    }}
    style={{ background: 'transparent', border: 'none', padding: 0, display: 'inline-flex' }}
  >
    {R.imgLocal(icon, { width: 28, height: 28 })}
  </button>
);

/** The viewer's keys 20 above the bottom: close at the left; download and more (no action yet) at the right. */
export function MediaBottomActionOverlay({ message, onClose }: { message: NIMMessage; onClose: () => void }) {
  return (
    <div
      data-kelpo="media-actions"
      style={{
        position: 'absolute',
        left: 12,
        right: 12,
        bottom: 'calc(20px + env(safe-area-inset-bottom))',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {key('关闭', 'images/ic_close_round.svg', onClose)}
      <span style={{ flex: 1 }} />
      {key('下载', 'images/ic_download.svg', () => void saveMediaMessage(message))}
      <span style={{ width: 16 }} />
      {key('更多', 'images/ic_more_media.svg', () => undefined)}
    </div>
  );
}
