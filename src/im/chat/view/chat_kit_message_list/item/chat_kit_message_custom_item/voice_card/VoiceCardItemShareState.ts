import type { NIMMessage } from '@/platform/im/ImSdk';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { SharePlatformDialog } from '@/pages/share/view/SharePlatformDialog';
import { ShareType } from '@/pages/share/view/ShareType';
import { UserSession } from '@/storage/UserSession';
import { ScreenshotController } from '@/uikit/widget/ScreenshotController';
import type { BodyRecord } from '../model/simpleCustomBodies';

/** A voice card's texts, each empty when the card names none. */
export interface VoiceCardEntity {
  main: string;
  secondary1: string;
  secondary2: string;
  companion: string;
  score: string;
  value: string;
  evaluation: string;
  signature: string;
  signature_icon: string;
}

const keys = [
  'main',
  'secondary1',
  'secondary2',
  'companion',
  'score',
  'value',
  'evaluation',
  'signature',
  'signature_icon',
] as const;

/** The card's texts from its body, or all empty without one. */
export function voiceCardEntityOf(body: BodyRecord | undefined): VoiceCardEntity {
  const out = {} as VoiceCardEntity;
  for (const key of keys) out[key] = typeof body?.[key] === 'string' ? body[key] : '';
  return out;
}

/**
 * Whose card it is: the appraisal is about the one who received it, so one's own message shows the
 * peer and the peer's message shows oneself.
 */
export function voiceCardOwner(
  message: NIMMessage,
  peerAvatarUrl: string,
  peerNickname: string,
): { avatarUrl: string; nickname: string } {
  return message.messageDirection === 'outgoing'
    ? { avatarUrl: peerAvatarUrl, nickname: peerNickname }
    : { avatarUrl: UserSession.userAvatarUrl, nickname: UserSession.nickName };
}

/** The poster's scale: the screen's shorter side over 375. */
export function posterScale(): number {
  return Math.min(KelpoUtil.width, KelpoUtil.height) / 375;
}

/**
 * The poster page's state: the controller through which the share sheet captures the poster. Once the
 * page is drawn the sheet opens; when it answers true (shared or saved) the page closes.
 */
export class VoiceCardItemShareState {
  readonly screenshot = new ScreenshotController();
  private opened = false;

  constructor(
    readonly entity: VoiceCardEntity,
    readonly peerAvatarUrl: string,
    readonly peerNickname: string,
    readonly message: NIMMessage,
  ) {}

  get owner(): { avatarUrl: string; nickname: string } {
    return voiceCardOwner(this.message, this.peerAvatarUrl, this.peerNickname);
  }

  /** Opens the share sheet once, after the first frame; `close` pops the page on an answer of true. */
  async openShareSheet(close: () => void): Promise<void> {
    if (this.opened) return;
    this.opened = true;
    const answer = await SharePlatformDialog.show(ShareType.screenShot, {
      sharePicController: this.screenshot,
    });
    if (answer === true) close();
  }
}
