import type { DotProperties } from '@/net/dot/KpDot';
import { UserSession } from '@/storage/UserSession';

/** The conversation kit's tracking. */
export class ConversationDotUtil {
  /** The nearby tab's tap: its properties are built, and no event is sent. */
  static dotNearByTabClick(): DotProperties {
    return { isNewUser: UserSession.isNewUser };
  }
}
