import { withColor, type TextStyle } from '@/uikit/values/KelpoFontStyles';
import { KelpoColors } from '@/uikit/values/KelpoColors';
import type { SpecialTextSpan } from './SpecialTextSpan';

/**
 * A mention of a user in a community text: "@", the nickname (1 to 30 characters, none of them "…",
 * white space or "。") and exactly one blank, which belongs to the mention. A name at the very end of a
 * text without the blank is plain text.
 */
export class AtText {
  private static _atRegExp: RegExp | undefined;

  /** The mention expression; global, so callers reset `lastIndex` or use `matchAll`. */
  static get atRegExp(): RegExp {
    AtText._atRegExp ??= /@([^…\s。]{1,30}) /g;
    return AtText._atRegExp;
  }

  static readonly flag = '@';

  get regExp(): RegExp {
    return AtText.atRegExp;
  }

  /** A mention is deleted as a whole when edited, and drawn in the mention colour over the given style. */
  finishText(start: number, match: RegExpMatchArray, style?: TextStyle): SpecialTextSpan {
    return {
      kind: 'at',
      text: match[0],
      start,
      deleteAll: true,
      style: style ? withColor(style, KelpoColors.dynamicAtColor) : undefined,
    };
  }
}
