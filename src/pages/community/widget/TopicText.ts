import { KelpoColors } from '@/uikit/values/KelpoColors';
import { withColor, type TextStyle } from '@/uikit/values/KelpoFontStyles';
import type { SpecialTextSpan } from './SpecialTextSpan';

/** Only this many topics of one text count as topics; later ones stay plain. */
export const maxTopicsPerText = 5;

/**
 * A topic in a community text: "#" and 1 to 30 characters, none of them "…", white space or "。". One
 * instance serves one build of a text: it counts the topics from 1, colours and collects the first five.
 */
export class TopicText {
  private static _topicRegExp: RegExp | undefined;

  /** The topic expression; global, so callers reset `lastIndex` or use `matchAll`. */
  static get topicRegExp(): RegExp {
    TopicText._topicRegExp ??= /#([^…\s。]{1,30})/g;
    return TopicText._topicRegExp;
  }

  static readonly flag = '#';

  /** The number the next topic of this build gets. */
  private counter = 1;
  /** The topics coloured in this build, in text order. */
  readonly topics: string[] = [];

  get regExp(): RegExp {
    return TopicText.topicRegExp;
  }

  /** A topic stays when edited; the first five take the topic colour over the given style. */
  finishText(start: number, match: RegExpMatchArray, style?: TextStyle): SpecialTextSpan {
    const text = match[0];
    const counted = this.counter <= maxTopicsPerText;
    this.counter += 1;
    if (counted) this.topics.push(text);
    return {
      kind: counted ? 'topic' : 'plain',
      text,
      start,
      deleteAll: false,
      style: counted && style ? withColor(style, KelpoColors.dynamicTopicColor) : style,
    };
  }
}
