import { R } from '@/uikit/R';

/** The flash chat's note that the peer has left: the mark and the tip. */
export function FlashPeerLeaveTips({ tip }: { tip: string }) {
  return (
    <div data-kelpo="flash-peer-leave" style={{ display: 'flex', justifyContent: 'center' }}>
      <div style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
        {R.imgLocal('images/message/ic_flash_peer_leave.webp', { width: 12, height: 12 })}
        <span style={{ color: 'rgba(255,255,255,0.6)', fontSize: 12, fontWeight: 600, lineHeight: 1.1 }}>
          {tip}
        </span>
      </div>
    </div>
  );
}
