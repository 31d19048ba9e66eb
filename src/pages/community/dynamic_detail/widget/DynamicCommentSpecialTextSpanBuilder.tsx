import type { ReactNode } from 'react';
import { cssColor } from '../../../../uikit/values/KelpoColors';
import { AtText } from '../../widget/AtText';

/** The colour of a mention in comments. */
export const mentionColor = 0xff93b8ff;

/** One run of a comment: plain text, or a mention with its "@" and trailing blank. */
export interface CommentRun {
  text: string;
  isAt: boolean;
}

/**
 * The special texts of comments: mentions only (topics stay plain), drawn in the mention colour over the
 * style of the surrounding text.
 */
export class DynamicCommentSpecialTextSpanBuilder {
  static runs(text: string): CommentRun[] {
    const runs: CommentRun[] = [];
    let at = 0;
    for (const m of text.matchAll(AtText.atRegExp)) {
      const start = m.index;
      if (start > at) runs.push({ text: text.slice(at, start), isAt: false });
      runs.push({ text: m[0], isAt: true });
      at = start + m[0].length;
    }
    if (at < text.length) runs.push({ text: text.slice(at), isAt: false });
    return runs;
  }

  static build(text: string): ReactNode[] {
    return DynamicCommentSpecialTextSpanBuilder.runs(text).map((run, i) =>
      run.isAt ? (
        <span key={i} data-kelpo="at-text" style={{ color: cssColor(mentionColor) }}>
          {run.text}
        </span>
      ) : (
        <span key={i}>{run.text}</span>
      ),
    );
  }
}
