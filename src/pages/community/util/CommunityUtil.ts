import { maxTopicsPerText } from '../widget/TopicText';
import { AtText } from '../widget/AtText';
import { TextType } from './TextType';
import { TopicTextEntity } from './TopicTextEntity';

/**
 * The runs of a text split by a global expression: each match of the kind `kindOf` gives by its place among
 * the matches, and a `content` run for every stretch around them, empty ones included.
 */
export function splitBy(
  text: string,
  expression: RegExp,
  kindOf: (index: number) => TextType,
): TopicTextEntity[] {
  const runs: TopicTextEntity[] = [];
  let at = 0;
  let index = 0;
  for (const m of text.matchAll(expression)) {
    runs.push(new TopicTextEntity(TextType.content, text.slice(at, m.index)));
    runs.push(new TopicTextEntity(kindOf(index), m[0]));
    at = m.index + m[0].length;
    index += 1;
  }
  runs.push(new TopicTextEntity(TextType.content, text.slice(at)));
  return runs;
}

/** Text helpers of the community feed. */
export class CommunityUtil {
  /**
   * The runs of a text in text order, covering all of it: each match of the topic expression, and a
   * `content` run for every stretch around them, empty ones included. Only the first five matches are
   * topics; later ones are content.
   */
  static parseTopicsFromContent(text: string, topicRegExp: RegExp): TopicTextEntity[] {
    return splitBy(text, topicRegExp, (index) =>
      index < maxTopicsPerText ? TextType.topic : TextType.content,
    );
  }

  /** The names mentioned in the text, in text order; a name mentioned twice is listed twice. */
  static parseAtNamesFromContent(content: string): string[] {
    return [...content.matchAll(AtText.atRegExp)].map((m) => m[1]);
  }
}
