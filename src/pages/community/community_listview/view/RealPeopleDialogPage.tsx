/*
 * Renders the dialog shown for the real-person channel and offers the way to avatar verification.
 * The session's face-verification type is read once while rendering, to choose the look, and once
 * more when the main button is tapped, to choose the action. Both buttons close the dialog through
 * its route, and the main one may then start verification. The channel picker uses the exported id
 * to recognise the channel and calls the static opener in place of returning it.
 */
import { useLogic } from '@/base/LogicRegistry';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { showFaceVerify } from '@/app/component/showFaceVerify';
import { UserSession } from '@/storage/UserSession';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R, toImage } from '@/uikit/R';
import { RealPeopleDialogLogic } from './RealPeopleDialogLogic';

/** The id of the real-person channel: only users with a verified avatar post there. */
export const realPeopleChannelId = 119;

/**
 * Both texts begin alike and differ in the closing words. The dialog's test looks for part of the
 * unverified one, so rewording that means changing the test too.
 */
const verifiedText =
  '嘘，悄悄的告诉你哦，只有认证过真实头像的友友们才可以在BeReal频道发动态哦，很开心你已获得在该频道玩耍的资格，一会记得在该频道发个动态炫耀一下吧~';
const unverifiedText =
  '嘘，悄悄的告诉你哦，只有认证过真实头像的友友们才可以在BeReal频道发动态哦，很抱歉你还没获得该频道发动态的资格，快去认证一下吧~';

/**
 * A function and not a constant, so that each call reads the session afresh. Only type 1 counts as
 * verified; 0 and 2 do not.
 */
const isVerified = (): boolean => UserSession.faceVerifyType === 1;

/** The real-person channel's dialog: a welcome for a verified user, the way to verification for others. */
export function RealPeopleDialogPage() {
  useLogic(() => new RealPeopleDialogLogic());
  const close = useCloseRoute();
  // Fixes the look for this render: the badge, the text, the main button's label and whether the
  // "稍后认证" button exists.
  const verified = isVerified();
  const main = () => {
    // Read again: the user may have been verified while the dialog was open.
    const nowVerified = isVerified();
    // Closing comes first, so that verification does not open on top of a dialog that is still
    // showing.
    close();
    // Not awaited: the click handler returns at once and nothing here depends on how verification
    // ends.
    if (!nowVerified) void showFaceVerify();
  };
  return (
    <div
      data-page="RealPeopleDialogPage"
      style={{
        width: 300,
        background: '#fff',
        borderRadius: 12,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: 24,
        paddingBottom: 16,
      }}
    >
      <div style={{ position: 'relative', width: 100, height: 132 }}>
        {R.img(UserSession.userAvatarUrl, {
          width: 100,
          height: 132,
          fit: 'cover',
          borderRadius: 8,
          imageResizeMode: ImageResizeMode.middle,
        })}
        <div style={{ position: 'absolute', right: -8, bottom: -8, width: 24, height: 24 }}>
          {toImage(
            verified ? 'images/mine/icon_face_verify.webp' : 'images/mine/icon_mine_face_verify.webp',
            {
              width: 24,
              height: 24,
            },
          )}
        </div>
      </div>
      <div style={{ marginTop: 20, fontSize: 16, fontWeight: 700, color: '#2E2E2E' }}>欢迎来到BeReal频道</div>
      <div style={{ margin: '8px 24px 0', fontSize: 14, color: '#717171', lineHeight: 1.4 }}>
        {verified ? verifiedText : unverifiedText}
      </div>
      <button
        type="button"
        onClick={main}
        style={{
          margin: '20px 24px 0',
          alignSelf: 'stretch',
          height: 40,
          border: 'none',
          borderRadius: 12,
          background: '#2E2E2E',
          color: '#fff',
          fontWeight: 700,
          fontSize: 15,
        }}
      >
        {verified ? '好哒' : '去认证'}
      </button>
      {verified ? null : (
        <button
          type="button"
          onClick={() => close()}
          style={{
            margin: '16px 24px 0',
            border: 'none',
            background: 'none',
            fontSize: 14,
            color: '#A0A0A0',
          }}
        >
          稍后认证
        </button>
      )}
    </div>
  );
}

/** Opens the dialog over the current page; completes when it closes. A tap outside closes it. */
RealPeopleDialogPage.showDialog = (): Promise<void> =>
  showDialogRoute<void>('RealPeopleDialogPage', () => <RealPeopleDialogPage />).then(() => undefined);
