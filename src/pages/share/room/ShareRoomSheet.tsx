/*
 * Draws the bottom sheet that offers six places to share a room to. `ShareRoomSheet.show` builds
 * the logic and opens the route; the panel then hands the logic a way to close that route and
 * picks a layout from the screen width. Each entry in the target table names the logic method it
 * calls, and taps reach it through a debounced button. What happens after a tap is up to the
 * logic, including whether the sheet closes.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { UserSession } from '@/storage/UserSession';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { cssColor, KelpoPalette, withOpacity } from '@/uikit/values/KelpoColors';
import { useScreenWidth } from '@/uikit/widget/useScreenWidth';
import { ShareRoomSheetLogic } from './ShareRoomSheetLogic';

/** From this width the six targets stand in one row; a narrower screen scrolls them sideways. */
export const oneRowMinWidth = 360;

/**
 * The circle's diameter, also used to centre the 33 wide badge: (52 - 33) / 2 puts its left edge
 * at 9.5.
 */
const iconField = 52;
const transparent = 0x00000000;

interface Target {
  /**
   * Serves as the visible text, the button's accessible name and the React key, so it must be
   * unique. The panel also finds the badge's target by comparing it with "动态"; renaming that entry
   * means changing both places.
   */
  label: string;
  icon: string;
  /**
   * Returns nothing: the asynchronous shares drop their promise here and log a failed share
   * themselves.
   */
  tap: (logic: ShareRoomSheetLogic) => void;
}

/** The targets in their order. */
export const shareRoomTargets: readonly Target[] = [
  { label: '私聊', icon: 'images/hometab_message_selected.svg', tap: (l) => l.shareInApp() },
  { label: '微信', icon: 'images/common/icon_share_wechat.svg', tap: (l) => void l.shareWechat('session') },
  {
    label: '朋友圈',
    icon: 'images/common/icon_share_timeline.svg',
    tap: (l) => void l.shareWechat('timeline'),
  },
  { label: 'QQ', icon: 'images/common/icon_share_qq.svg', tap: (l) => void l.shareQq(0) },
  { label: 'QQ空间', icon: 'images/common/icon_share_zone.svg', tap: (l) => void l.shareQq(1) },
  { label: '动态', icon: 'images/hometab_community_selected.svg', tap: (l) => l.shareDynamic() },
];

/**
 * `position: 'relative'` makes the circle the anchor for the badge, which hangs 4 px below its
 * lower edge.
 */
const field: CSSProperties = {
  position: 'relative',
  width: iconField,
  height: iconField,
  borderRadius: '50%',
  background: cssColor(withOpacity(KelpoPalette.white, 0.1)),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

function TargetButton({
  target,
  logic,
  badge,
}: {
  target: Target;
  logic: ShareRoomSheetLogic;
  badge: boolean;
}) {
  // The images carry an empty `alt` because the button's label already names the target to
  // assistive technology.
  return (
    <DebouncedButton
      label={target.label}
      onTap={() => target.tap(logic)}
      style={{
        flex: 'none',
        width: 56,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <div style={field}>
        <img src={R.assetUrl(target.icon)} alt="" width={28} height={28} />
        {badge && (
          <img
            src={R.assetUrl('images/common/ic_buff.webp')}
            alt=""
            data-kelpo="share-room-buff-badge"
            width={33}
            height={11}
            style={{ position: 'absolute', bottom: -4, left: (iconField - 33) / 2 }}
          />
        )}
      </div>
      <span
        style={{ fontSize: 12, color: cssColor(withOpacity(KelpoPalette.white, 0.8)), whiteSpace: 'nowrap' }}
      >
        {target.label}
      </span>
    </DebouncedButton>
  );
}

/** The sheet's panel: the title and the six targets. */
export function ShareRoomPanel({ logic }: { logic: ShareRoomSheetLogic }) {
  const close = useCloseRoute();
  const width = useScreenWidth();
  // Six buttons of 56 take 336, so a width of 360 leaves 24 to spread around them. In the
  // scrolling layout the gaps and padding add up to 336 + 5 × 16 + 2 × 16 = 448, wider than any
  // screen that gets it.
  const oneRow = width >= oneRowMinWidth;
  // Read once as the sheet opens: the membership does not change while it is shown.
  const [isBuffVip] = useState(() => UserSession.isBuffVip);
  // Until this has run, the logic's `close` does nothing. The cleanup cancels the QQ subscription
  // when the panel unmounts, and also before a changed dependency starts a new one, so two are
  // never live together.
  useEffect(() => {
    logic.onInit(() => close());
    return () => logic.onClose();
  }, [logic, close]);
  return (
    <div
      data-kelpo="share-room-sheet"
      style={{
        width: '100%',
        background: cssColor(KelpoPalette.panel),
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        padding: '20px 0 calc(24px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <div style={{ color: '#fff', fontSize: 15, fontWeight: 600, padding: '0 20px', marginBottom: 20 }}>
        分享房间至
      </div>
      <div
        data-kelpo="share-room-targets"
        data-layout={oneRow ? 'row' : 'scroll'}
        style={
          oneRow
            ? { display: 'flex', justifyContent: 'space-around' }
            : { display: 'flex', gap: 16, overflowX: 'auto', padding: '0 16px' }
        }
      >
        {shareRoomTargets.map((target) => (
          <TargetButton
            key={target.label}
            target={target}
            logic={logic}
            badge={target.label === '动态' && !isBuffVip}
          />
        ))}
      </div>
    </div>
  );
}

/** Sharing a voice room: into a chat of the app, to WeChat or QQ, or as a dynamic with the room attached. */
export class ShareRoomSheet {
  /** Completes when the sheet closes. */
  static show(
    onlineNum: number,
    coverUrl: string,
    name: string,
    code: string,
    label: string,
    roomId: number,
    userIcons: readonly string[],
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<unknown> {
    // Built once, outside the builder, so redrawing the route keeps the same instance and does not
    // restart the panel's effect.
    const logic = new ShareRoomSheetLogic({ onlineNum, coverUrl, name, code, label, roomId, userIcons });
    return showBottomSheetRoute('ShareRoomSheet', () => <ShareRoomPanel logic={logic} />, {
      barrierColor: transparent,
      backgroundColor: transparent,
      navigator,
    });
  }
}
