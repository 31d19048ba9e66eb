import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { UserSession } from '@/storage/UserSession';

export interface FaceVerifyArgs {
  /** The avatar to verify; the stored avatar of the user by default. */
  headImage?: string;
  isEditInfo?: boolean;
  isMe?: boolean;
  /** Kept by the sheet; none of its flows calls it. */
  onReplaceImg?: (url: string) => void;
}

/** The route of the face-verification sheet. */
export const faceVerifyRouteName = '/FaceVerifyPage';

/**
 * Opens face verification, as a dark sheet over the current page; completes when the sheet closes. It
 * opens the sheet by its route, so the feeds that ask for it do not take the sheet's code along.
 */
export async function showFaceVerify(
  { headImage, isEditInfo = false, isMe = true, onReplaceImg }: FaceVerifyArgs = {},
  navigator: KelpoNavigator = KelpoNavigator.instance,
): Promise<void> {
  const args: FaceVerifyArgs = {
    headImage: headImage ?? UserSession.userAvatarUrl,
    isEditInfo,
    isMe,
    ...(onReplaceImg ? { onReplaceImg } : {}),
  };
  await navigator.pushNamed(faceVerifyRouteName, { overlay: true, arguments: args });
}
