import { KelpoNavigator } from '../../../../app/navigation/KelpoNavigator';
import { FeatureCallRecorder } from '../../../../base/FeatureCallRecorder';
import { UserSession } from '../../../../storage/UserSession';
import { useCloseRoute } from '../../../../uikit/dialog/DialogRoute';

export interface FaceVerifyArgs {
  /** The avatar to verify; the stored avatar of the user by default. */
  headImage?: string;
  isEditInfo?: boolean;
  isMe?: boolean;
  onReplaceImg?: (url: string) => void;
}

/** The route of the face-verification sheet. */
export const faceVerifyRouteName = '/FaceVerifyPage';

/**
 * Face verification, as a sheet over the current page. Not built yet: the sheet only says so, and the
 * call with its arguments (defaults filled in) is recorded, so callers can be followed before it lands.
 */
export class FaceVerifyPage {
  static async show(
    args: FaceVerifyArgs = {},
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<void> {
    FeatureCallRecorder.record('FaceVerifyPage.show', {
      headImage: args.headImage ?? UserSession.userAvatarUrl,
      isMe: args.isMe ?? true,
      isEditInfo: args.isEditInfo ?? false,
      onReplaceImg: args.onReplaceImg ? 'given' : null,
    });
    await navigator.pushNamed(faceVerifyRouteName, { overlay: true });
  }
}

/** The sheet's body until verification lands: a note and a close button. */
export function FaceVerifySheet() {
  const close = useCloseRoute();
  return (
    <div
      data-page="FaceVerifyPage"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        padding: '32px 24px',
        color: '#EEEEEE',
        fontSize: 15,
      }}
    >
      <div>真人认证即将开放，敬请期待</div>
      <button
        type="button"
        onClick={() => close()}
        style={{
          border: 'none',
          borderRadius: 12,
          height: 40,
          width: '100%',
          background: '#FF5170',
          color: '#fff',
          fontSize: 15,
        }}
      >
        知道了
      </button>
    </div>
  );
}
