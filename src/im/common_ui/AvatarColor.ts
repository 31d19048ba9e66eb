import { textHash } from '../core/widgets/Avatar';

/** The fallback colour code of an account's or team's avatar. */
export const AvatarColor = {
  /** 0 for none or an empty text; otherwise the text's hash, never negative, the same for the same text. */
  avatarColor(content: string | undefined | null): number {
    if (!content) return 0;
    return Math.abs(textHash(content));
  },
};
