/*
 * Builds the top snack bar for a received like or a match and hands it to the app overlay. Texts,
 * the other user's picture and the membership flag come from static fields of
 * `SomeoneLikemeDialogLogic`, which must be filled before `showDialog` runs. The button passes its
 * action to that class and then dismisses the bar. Once the bar is gone, `snackGone` decides
 * whether a waiting match is shown through the same method.
 */
import { createRef } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { UserSession } from '@/storage/UserSession';
import { AppOverlay } from '@/uikit/overlay/AppOverlay';
import { R } from '@/uikit/R';
import { CustomSnackBar } from '@/uikit/snack_bar/CustomSnackBar';
import { showTopSnackBar, type TopSnackBarHandle } from '@/uikit/snack_bar/TopSnackBar';
import { cssColor } from '@/uikit/values/KelpoColors';
import { LikeMeSnackType, SomeoneLikemeDialogLogic } from './SomeoneLikemeDialogLogic';

export { LikeMeSnackType } from './SomeoneLikemeDialogLogic';

export const viewNowText = '立即查看';
export const chatNowText = '立即聊天';

const ink = cssColor(0xff101016);
const ring = {
  borderRadius: '50%',
  border: '2px solid #fff',
  overflow: 'hidden',
  width: 34,
  height: 34,
} as const;

/**
 * `style` is spread after `ring`, so a caller can place the circle and also override its look; the
 * clipping in `ring` makes the picture round.
 */
function Avatar({ url, style }: { url: string; style?: React.CSSProperties }) {
  return <div style={{ ...ring, ...style }}>{R.img(url, { width: 34, height: 34, fit: 'cover' })}</div>;
}

/**
 * The picture is veiled unless `hasLikeMeVip` is set. The flag is read while rendering and nothing
 * here subscribes to it, so changing it does not by itself redraw a bar on screen. The blur is
 * given under two names because some Safari versions know only the prefixed one.
 */
function LikeMeAvatar() {
  const sharp = SomeoneLikemeDialogLogic.hasLikeMeVip;
  return (
    <div
      data-kelpo="like-me-snack-avatar"
      data-veiled={!sharp}
      style={{ position: 'relative', width: 40, height: 40 }}
    >
      <Avatar
        url={SomeoneLikemeDialogLogic.lastUnreadLikedUserAvatar}
        style={{ position: 'absolute', left: 1, top: 1 }}
      />
      {!sharp && (
        // Veiled so the liker's face cannot be recognised without the like-me membership.
        <div
          data-kelpo="like-me-snack-veil"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            border: '2px solid #fff',
            background: 'rgba(255,255,255,0.3)',
            backdropFilter: 'blur(5px)',
            WebkitBackdropFilter: 'blur(5px)',
          }}
        />
      )}
      <div style={{ position: 'absolute', right: -4, bottom: -2 }}>
        {R.imgLocal('images/common/likeme_snackBar_love.svg', { width: 16, height: 16 })}
      </div>
    </div>
  );
}

/**
 * The user's own picture is faded and lies below: the matched one starts 17 px further right and
 * comes later in the markup, so it covers part of the first.
 */
function MatchAvatars() {
  return (
    <div data-kelpo="match-snack-avatars" style={{ position: 'relative', width: 67, height: 96 }}>
      <Avatar
        url={UserSession.userAvatarUrl}
        style={{ position: 'absolute', left: 4, top: 18, opacity: 0.4 }}
      />
      <Avatar
        url={SomeoneLikemeDialogLogic.matchedUserAvatar}
        style={{ position: 'absolute', left: 21, top: 18 }}
      />
      <div style={{ position: 'absolute', left: 0, bottom: 10 }}>
        {R.imgLocal('images/common/awsome_match.webp', { width: 67, height: 21 })}
      </div>
    </div>
  );
}

/** The snack bar that someone liked the user, or that the two matched. */
export class SomeoneLikemeDialogPage {
  /** Shows the snack bar of the kind over every page; nothing when the app has no page yet. */
  static showDialog(type: LikeMeSnackType): void {
    // `isSnackShowing` may already be raised for this bar; left up with nothing on screen, it
    // would keep the dispatch from opening a later one.
    if (KelpoNavigator.instance.currentRouteName === undefined) {
      SomeoneLikemeDialogLogic.isSnackShowing = false;
      return;
    }
    const isMatch = type === LikeMeSnackType.match;
    // Handed to the bar below, so that the button inside the content can dismiss the bar that
    // holds it.
    const key = createRef<TopSnackBarHandle>();
    const content = (
      <div
        data-kelpo="like-me-snack"
        data-type={type}
        style={{ display: 'flex', alignItems: 'center', padding: '0 12px 0 16px', minHeight: 64, color: ink }}
      >
        {isMatch ? <MatchAvatars /> : <LikeMeAvatar />}
        <div style={{ flex: 1, minWidth: 0, marginLeft: 12 }}>
          <div style={{ fontWeight: 700, fontSize: 15, whiteSpace: 'nowrap', overflow: 'hidden' }}>
            {isMatch ? SomeoneLikemeDialogLogic.matchedSnackTitle : SomeoneLikemeDialogLogic.likeMeSnackTitle}
          </div>
          <div
            style={{
              color: cssColor(0xff717171),
              fontSize: 12,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {isMatch
              ? SomeoneLikemeDialogLogic.matchedSnackContent
              : SomeoneLikemeDialogLogic.likeMeSnackContent}
          </div>
        </div>
        <button
          type="button"
          // The bar captures a press to follow a swipe up, which would take the button's click.
          onPointerDown={(e) => e.stopPropagation()}
          onClick={() => {
            // The action runs first and lowers `isSnackShowing`; once the bar has gone,
            // `snackGone` sets the flag again, to true if a match waits.
            SomeoneLikemeDialogLogic.mainButtonClick(type);
            key.current?.onTapDismiss();
          }}
          style={{
            border: 'none',
            borderRadius: 6,
            background: ink,
            color: '#fff',
            fontWeight: 700,
            padding: '8px 12px',
          }}
        >
          {isMatch ? chatNowText : viewNowText}
        </button>
      </div>
    );
    // Example: a match arrives while a like bar is up and `matchWaiting` is set. When the bar
    // goes, `snackGone` lowers `matchWaiting`, keeps `isSnackShowing` true and returns true, so
    // the match bar opens. When that one goes with nothing waiting, it returns false and the flag
    // drops.
    showTopSnackBar(
      AppOverlay,
      <CustomSnackBar backgroundColor={0xb3ffffff} child={content} />,
      () => {
        // A match told meanwhile has waited its turn: it shows now.
        if (SomeoneLikemeDialogLogic.snackGone()) SomeoneLikemeDialogPage.showDialog(LikeMeSnackType.match);
      },
      key,
    );
  }
}
