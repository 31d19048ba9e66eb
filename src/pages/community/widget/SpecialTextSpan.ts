import type { TextStyle } from '@/uikit/values/KelpoFontStyles';

/** One span of a text built by a special-text builder, for a rich text view or an editable field. */
export interface SpecialTextSpan {
  kind: 'plain' | 'topic' | 'at';
  /** The span's text, which is also what it shows. */
  text: string;
  /** Where the span starts in the whole text, in UTF-16 code units. */
  start: number;
  /** An edit that touches the span deletes all of it. */
  deleteAll: boolean;
  style?: TextStyle;
}
