import type { ReactNode } from 'react';
import { cssColor } from '@/uikit/values/KelpoColors';
import { splitBy } from '../../util/CommunityUtil';
import { TextType } from '../../util/TextType';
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
    return splitBy(text, AtText.atRegExp, () => TextType.at)
      .filter((run) => run.text !== '')
      .map((run) => ({ text: run.text, isAt: run.type === TextType.at }));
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
