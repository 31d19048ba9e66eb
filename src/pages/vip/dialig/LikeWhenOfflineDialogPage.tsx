/*
 * Shows a modal that tells the user how many people liked them while away, with two blurred
 * avatars, a teaser line, a button to see the likers and one to decline. The static showDialog
 * checks the logic's condition, then hands a callback to the shared dialog queue. When its turn
 * comes, that callback fetches the likers, raises the show count in UserSession and opens the view
 * as a route. The avatars and teaser styles come from the reply, while the headline number is read
 * from UserSession when the view renders.
 */
import type { CSSProperties } from 'react';
import type { LastLikemeEntity } from '@/net/model/mine/LastLikemeEntity';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { UserSession } from '@/storage/UserSession';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { KelpoDialogManager } from '@/uikit/dialog/KelpoDialogManager';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { MineApi } from '@/pages/mine/net/MineApi';
import { LikeWhenOfflineDialogLogic, teaserPieces } from './LikeWhenOfflineDialogLogic';

/** The offline dialog waits in the dialog queue behind the offers. */
export const offlineLikesDialogPriority = 95;
const pink = '#ff5170';

/**
 * The border-box sizing keeps the 2px ring inside the 72px circle, which leaves 68px for the
 * picture. In the 120px row, left: 45 covers 45 to 117 and right: 45 covers 3 to 75, so the two
 * circles overlap by 30px.
 */
function BlurredAvatar({ url, style }: { url: string; style: CSSProperties }) {
  return (
    <div
      data-kelpo="offline-likes-avatar"
      style={{
        position: 'absolute',
        top: 0,
        width: 72,
        height: 72,
        borderRadius: '50%',
        border: '2px solid #fff',
        boxSizing: 'border-box',
        overflow: 'hidden',
        ...style,
      }}
    >
      {/* Frosted so that the face cannot be told. */}
      <div style={{ width: '100%', height: '100%', filter: 'blur(3px)', transform: 'scale(1.1)' }}>
        {R.img(url, { width: 68, height: 68, fit: 'cover' })}
      </div>
    </div>
  );
}

/**
 * Both buttons end this route: the lower one calls close directly, the upper one passes it to
 * viewLikers as a callback. The empty-string fallbacks for the avatars only satisfy the types,
 * since showDialog opens this view with both addresses present.
 */
function LikeWhenOfflineDialogView({ info }: { info: LastLikemeEntity }) {
  const close = useCloseRoute();
  return (
    <div
      data-kelpo="offline-likes-dialog"
      style={{
        position: 'relative',
        width: 300,
        height: 306,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: '#101016',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, zIndex: -1 }}>
        {R.imgLocal('images/mine/mine_like/offline_likeme_dialog.webp', { width: 300, height: 306 })}
      </div>
      <div style={{ position: 'relative', width: 120, height: 72, marginTop: 40 }}>
        <BlurredAvatar url={info.firstHeadImgUrl ?? ''} style={{ left: 45 }} />
        <BlurredAvatar url={info.secondHeadImgUrl ?? ''} style={{ right: 45 }} />
      </div>
      <div data-kelpo="offline-likes-headline" style={{ marginTop: 20, fontSize: 18, fontWeight: 700 }}>
        离线时有
        <span style={{ color: pink }}>{UserSession.newLikedMeNum}人</span>
        喜欢了你
      </div>
      <div data-kelpo="offline-likes-teaser" style={{ marginTop: 8, fontSize: 14, textAlign: 'center' }}>
        {teaserPieces(info.styles).map((piece, i) => (
          <span key={i} style={{ color: cssColor(piece.color) }}>
            {piece.text}
          </span>
        ))}
      </div>
      <DebouncedButton
        onTap={() => LikeWhenOfflineDialogLogic.viewLikers(() => close())}
        style={{
          marginTop: 20,
          width: 252,
          height: 40,
          lineHeight: '40px',
          borderRadius: 20,
          background: pink,
          color: '#fff',
          fontSize: 16,
          fontWeight: 700,
          textAlign: 'center',
        }}
      >
        查看谁喜欢我
      </DebouncedButton>
      <DebouncedButton
        onTap={() => close()}
        style={{
          marginTop: 6,
          width: 150,
          height: 40,
          lineHeight: '40px',
          color: '#717171',
          textAlign: 'center',
        }}
      >
        放弃查看
      </DebouncedButton>
    </div>
  );
}

/** Tells a returning user how many people liked them while they were away. */
export class LikeWhenOfflineDialogPage {
  /** Whether the dialog may be queued now; on a new day it starts the day's count again. */
  static shouldShow(now: Date = new Date()): boolean {
    return LikeWhenOfflineDialogLogic.shouldShow(now);
  }

  /**
   * Queues the dialog when it may show. Its turn asks for the two latest likers; without both avatars the
   * turn ends at once and nothing is counted.
   */
  static async showDialog(): Promise<void> {
    if (!LikeWhenOfflineDialogPage.shouldShow()) return;
    // The queue entry is not awaited, so showDialog resolves without telling whether the dialog
    // appeared.
    KelpoDialogManager.instance.show({
      priority: offlineLikesDialogPriority,
      // The request goes out when the turn comes, not when the entry is queued, so the likers are
      // current at that moment.
      show: async () => {
        const reply = await MineApi.getLatestLikeMeUsersInfo();
        const info = reply.data;
        // An empty string counts as a missing avatar here, just like null.
        if (!reply.success || !info || !info.firstHeadImgUrl || !info.secondHeadImgUrl) return;
        // Counted before the route opens, because the await below lasts as long as the dialog
        // does.
        UserSession.offLineLikeMeDialogShowCount = UserSession.offLineLikeMeDialogShowCount + 1;
        await showDialogRoute('LikeWhenOfflineDialogPage', () => <LikeWhenOfflineDialogView info={info} />, {
          barrierDismissible: false,
        });
      },
    });
  }
}
