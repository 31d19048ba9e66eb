import { ValueParsers } from '@/net/utils/ValueParsers';
import type { NIMFriend, NIMSession, NIMTeam, NIMUser } from '@/platform/im/ImSdk';

/** The user card's extension as JSON, or an empty map when it is not a JSON object. */
function extensionOf(user: NIMUser | undefined): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(user?.extension ?? '');
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/**
 * One row of the conversation list: an IM session with the peer's friend record and user card (1:1)
 * or its team, its pin and mute state; or the app-made activity row (`isCustom`). Shared by reference
 * between the list and its row views.
 */
export class ConversationInfo {
  friend: NIMFriend | undefined;
  user: NIMUser | undefined;
  team: NIMTeam | undefined;
  isStickTop = false;
  mute = false;
  isCustom = false;
  customName: string | undefined;
  customAvatar: string | undefined;
  customContent: string | undefined;
  customUrl: string | undefined;
  customId: number | undefined;

  constructor(public session: NIMSession) {}

  /** The activity's title; else a non-empty remark; else the card's name (even empty); else the session id. */
  getName(): string {
    if (this.isCustom) return this.customName ?? '';
    if (this.friend?.alias) return this.friend.alias;
    if (this.user && this.user.nick !== undefined && this.user.nick !== null) return this.user.nick;
    return this.session.sessionId;
  }

  getChatUserFrameUrl(): string {
    if (!this.user?.extension?.includes('chatUserFrameUrl')) return '';
    const url = extensionOf(this.user).chatUserFrameUrl;
    return typeof url === 'string' ? url : '';
  }

  /** The peer's nickname colour: the extension's "nicknameColorType" read as an integer; 0 when none. */
  getNickNameColorType(): number {
    if (!this.user?.extension?.includes('nicknameColorType')) return 0;
    const value = extensionOf(this.user).nicknameColorType;
    return typeof value === 'string' ? ValueParsers.parseInt(value) : 0;
  }

  /** The row for logs: its session, friend, user and team as JSON and its two flags. */
  toString(): string {
    const json = (value: unknown) => JSON.stringify(value ?? null);
    return (
      `session:${json(this.session)}, friend:${json(this.friend)}, user:${json(this.user)}, ` +
      `team:${json(this.team)}, isStickTop:${this.isStickTop}, mute:${this.mute}`
    );
  }

  /** 1: the peer's face is verified; 0 when not said or not a number. */
  getFaceVerifyType(): number {
    if (!this.user?.extension?.includes('faceVerifyType')) return 0;
    return ValueParsers.parseInt(extensionOf(this.user).faceVerifyType);
  }
}
