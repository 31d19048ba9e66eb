import type { TextStyle } from '@/uikit/values/KelpoFontStyles';
import { AtText } from './AtText';
import type { SpecialTextSpan } from './SpecialTextSpan';
import { TopicText } from './TopicText';

/**
 * Builds the spans of a community text for a rich text view or an editable field: topics (the first five
 * coloured), mentions (deleted whole when edited) and plain text between them. Each build counts its
 * topics afresh.
 */
export class DynamicSpecialTextSpanBuilder {
  /** The topic special text of the last build, with the topics it collected. */
  topicText = new TopicText();
  readonly atText = new AtText();

  build(text: string, style?: TextStyle): SpecialTextSpan[] {
    this.topicText = new TopicText();
    if (text === '') return [{ kind: 'plain', text: '', start: 0, deleteAll: false, style }];
    const spans: SpecialTextSpan[] = [];
    const plainOrMentions = (from: number, to: number) => {
      let at = from;
      const stretch = text.slice(from, to);
      for (const m of stretch.matchAll(this.atText.regExp)) {
        const start = from + m.index;
        if (start > at) spans.push(plain(text.slice(at, start), at, style));
        spans.push(this.atText.finishText(start, m, style));
        at = start + m[0].length;
      }
      if (to > at) spans.push(plain(text.slice(at, to), at, style));
    };
    let at = 0;
    for (const m of text.matchAll(this.topicText.regExp)) {
      plainOrMentions(at, m.index);
      spans.push(this.topicText.finishText(m.index, m, style));
      at = m.index + m[0].length;
    }
    plainOrMentions(at, text.length);
    return spans;
  }
}

function plain(text: string, start: number, style?: TextStyle): SpecialTextSpan {
  return { kind: 'plain', text, start, deleteAll: false, style };
}
