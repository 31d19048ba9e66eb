/**
 * The tracking hooks of posting. Neither reports to tracking: no event of theirs is collected, so
 * they stay as the places where one would be sent.
 */
export class CommunityDotUtil {
  /** The post button of a channel or topic page was tapped, in the channel of that name. */
  static dotPostDynamicClick(_name: string): void {}

  /** A post was published. */
  static dotPushDynamicSuccess(): void {}
}
