import { AtText } from '../widget/AtText';

/** Text helpers of the community feed. */
export class CommunityUtil {
  /** The names mentioned in the text, in text order; a name mentioned twice is listed twice. */
  static parseAtNamesFromContent(content: string): string[] {
    return [...content.matchAll(AtText.atRegExp)].map((m) => m[1]);
  }
}
