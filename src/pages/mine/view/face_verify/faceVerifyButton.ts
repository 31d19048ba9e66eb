import { FaceState } from './FaceVerifyLogic';

/** What the sheet's main button does when tapped. */
export type FaceVerifyTap = 'replaceAvatar' | 'agreement' | 'retry' | 'close';

export interface FaceVerifyButton {
  label: string;
  /** The accent colour with white text, or white with dark text. */
  accent: boolean;
  arrow: boolean;
  tap: FaceVerifyTap;
}

/**
 * The sheet's main button, by the avatar type (undefined while the swipe tab's logic is not registered)
 * and the face state: only an avatar that counts as a real photo (type 1) can be compared with a face.
 */
export function faceVerifyButtonOf(
  avatarType: number | undefined,
  faceState: number,
  isMe: boolean,
): FaceVerifyButton {
  const arrow = faceState !== FaceState.verified;
  if (avatarType !== 1) return { label: '更换头像完成认证', accent: true, arrow, tap: 'replaceAvatar' };
  if (faceState === FaceState.never)
    return { label: isMe ? '立即认证' : '我也去认证', accent: true, arrow, tap: 'agreement' };
  if (faceState === FaceState.failed)
    return { label: '认证失败，重新认证', accent: true, arrow, tap: 'retry' };
  if (faceState === FaceState.verified) return { label: '好的', accent: false, arrow, tap: 'close' };
  // A state the service may add later reads as never verified.
  return { label: isMe ? '立即认证' : '我也去认证', accent: true, arrow, tap: 'agreement' };
}

/** The sheet's title. */
export function faceVerifyTitleOf(isMe: boolean, faceState: number): string {
  if (!isMe) return 'Ta已认证为本人哦~';
  return faceState === FaceState.verified ? '我已认证真实头像' : '真实头像认证，立享3重特权';
}
